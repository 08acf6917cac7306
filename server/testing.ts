import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';

export type StartOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A fresh temporary folder, removed at close, when not given. */
  dataDir?: string;
  env?: NodeJS.ProcessEnv;
  /** On by default: browser tests push notices through /dev/push. */
  devTools?: boolean;
  seedFile?: string;
  webDir?: string;
  now?: () => number;
};

export type RunningServer = { url: string; app: FastifyInstance; close: () => Promise<void> };

/** Starts the stand-in server on 127.0.0.1 for tests; `url` ends with "/". */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const ownDir = opts.dataDir ? undefined : mkdtempSync(join(tmpdir(), 'dorvanta-'));
  const dataDir = opts.dataDir ?? (ownDir as string);
  const app = await buildServer({
    dataDir,
    env: opts.env,
    devTools: opts.devTools ?? true,
    seedFile: opts.seedFile,
    webDir: opts.webDir,
    now: opts.now,
  });
  await app.listen({ port: opts.port ?? 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return {
    url: `http://127.0.0.1:${port}/`,
    app,
    async close() {
      await app.close();
      if (ownDir) rmSync(ownDir, { recursive: true, force: true });
    },
  };
}
