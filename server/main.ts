import { join } from 'node:path';
import { buildServer, REPO_ROOT } from './app.ts';
import { isSeeded } from './db.ts';
import { randomPassword } from './passwords.ts';
import { DEFAULT_SEED_FILE, loadSeed, passwordSettings } from './seed.ts';

const env = { ...process.env };
const port = Number(env.DORVANTA_PORT ?? 8787);
const host = env.DORVANTA_BIND ?? '127.0.0.1';
const dataDir = env.DORVANTA_DATA_DIR ?? join(REPO_ROOT, '.data');
const seedFile = env.DORVANTA_SEED_FILE ?? DEFAULT_SEED_FILE;

// A new data folder needs the demo passwords; unset ones are made up and shown once, here. Only their
// hashes are kept, so a later start can only say how to get a password of one's own.
if (!isSeeded(dataDir)) {
  for (const setting of passwordSettings(loadSeed(seedFile))) {
    if (env[setting]) continue;
    env[setting] = randomPassword();
    console.log(`demo password: ${env[setting]}`);
  }
} else {
  const settings = passwordSettings(loadSeed(seedFile)).join(', ');
  console.log(
    `demo data in ${dataDir}: its password was shown at its first start and is kept only as a hash. ` +
      `To choose one, delete that folder and start again with ${settings} set.`,
  );
}

const webDir = env.DORVANTA_WEB_DIR || undefined;
const app = await buildServer({ dataDir, seedFile, webDir, devTools: env.DORVANTA_DEV_TOOLS === '1', env });
// a burst of members connecting at once waits in the kernel's queue, not refused or dropped
await app.listen({ port, host, backlog: 4096 });
const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
console.log(`Dorvanta stand-in server: http://${shown}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  });
}
