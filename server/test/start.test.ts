import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';

const dataDir = mkdtempSync(path.join(tmpdir(), 'dorvanta-start-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

/** Starts the stand-in on a data folder and gives what it printed until it listened. */
function start(env: Record<string, string> = {}): Promise<string> {
  const settings: NodeJS.ProcessEnv = { ...process.env, DORVANTA_PORT: '0', DORVANTA_DATA_DIR: dataDir, DORVANTA_WEB_DIR: dataDir, ...env };
  delete settings.DORVANTA_DEMO_PASSWORD;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: settings, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes('http://')) child.kill('SIGTERM');
    });
    child.on('exit', () => (printed.includes('http://') ? resolve(printed) : reject(new Error(`no start: ${printed}`))));
  });
}

describe('starting the stand-in', () => {
  it('shows a made-up password at the first start and, later, how to choose one', async () => {
    const first = await start();
    assert.match(first, /demo password: \S+/);
    const second = await start();
    assert.doesNotMatch(second, /demo password:/);
    assert.match(second, /DORVANTA_DEMO_PASSWORD/);
    assert.ok(second.includes(dataDir), 'names the folder that holds the demo data');
  });
});
