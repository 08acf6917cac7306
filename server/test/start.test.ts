import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appVersion } from '../../app/common/appVersion.ts';
import { freePort } from '../../scripts/freePort.mjs';

/**
 * Shared by both starts of the first suite and removed only after the tests of the file have
 * ended, since the second start needs the data of the first.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'dorvanta-start-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

/** Starts the stand-in on a data folder and gives what it printed until it listened. */
function start(env: Record<string, string> = {}): Promise<string> {
  const settings: NodeJS.ProcessEnv = { ...process.env, DORVANTA_PORT: '0', DORVANTA_DATA_DIR: dataDir, DORVANTA_WEB_DIR: dataDir, ...env };
  // Removed after the merge, so a password set in the surrounding shell can't reach the child and
  // change what it prints.
  delete settings.DORVANTA_DEMO_PASSWORD;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: settings, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      // Output arrives in chunks that may split the address, so the search runs over everything
      // gathered so far. A printed address counts as having started.
      if (printed.includes('http://')) child.kill('SIGTERM');
    });
    // Settling on exit rather than on the address means the next start begins only once this
    // process has ended. A child that ends without printing an address rejects with its output.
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

async function reply(response: Response): Promise<{ Success: boolean; Data: Record<string, unknown> }> {
  return (await response.json()) as { Success: boolean; Data: Record<string, unknown> };
}

describe('npm start', () => {
  it('ends with the address and the demo password after a short build line, and announces the app\'s own version', { timeout: 60_000 }, async (t) => {
    // The port is chosen beforehand because the printed address is compared with it and the
    // requests below go to it.
    const port = await freePort();
    const folder = mkdtempSync(path.join(tmpdir(), 'dorvanta-npm-start-'));
    t.after(() => rmSync(folder, { recursive: true, force: true }));
    const settings: NodeJS.ProcessEnv = { ...process.env, DORVANTA_PORT: String(port), DORVANTA_DATA_DIR: path.join(folder, 'data'), DORVANTA_WEB_DIR: path.join(folder, 'web') };
    delete settings.DORVANTA_DEMO_PASSWORD;
    // An inherited version setting could differ from appVersion, which the last check compares
    // with.
    delete settings.DORVANTA_APP_VERSION;
    const child = spawn(process.execPath, ['scripts/start.mjs'], { env: settings, stdio: ['ignore', 'pipe', 'inherit'] });
    t.after(() => {
      child.kill('SIGTERM');
    });
    const printed = await new Promise<string>((resolve, reject) => {
      let seen = '';
      child.stdout.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        // The closing words of the output serve as the signal that the start is complete. Once
        // this has resolved, the reject on exit has no effect, so ending the child at cleanup does
        // no harm.
        if (/\(see above\)\.\n/.test(seen)) resolve(seen);
      });
      child.on('exit', (code) => reject(new Error(`npm start ended with ${code}: ${seen}`)));
    });

    const lines = printed.trim().split('\n');
    assert.ok(lines.length <= 5, `a few lines, not the build's chunk list:\n${printed}`);
    assert.match(lines[0], /^built the web app/);
    // The address and the password must both stand in the last four lines, where they are still in
    // view when the command has finished printing.
    const last = lines.slice(-4).join('\n');
    assert.ok(last.includes(`http://127.0.0.1:${port}/`), last);
    const password = /demo password: (\S+)/.exec(last)?.[1];
    assert.ok(password, last);

    const origin = `http://127.0.0.1:${port}`;
    // The login needs a matching pair: the picture route hands out an idKey, and the dev route
    // gives the answer for that same key. Both then go into the form with the password read from
    // the output.
    const { idKey } = (await reply(await fetch(`${origin}/auth/generate/picture/code?`))).Data as { idKey: string };
    const { answer } = (await (await fetch(`${origin}/dev/captcha?idKey=${encodeURIComponent(idKey)}`)).json()) as { answer: string };
    const form = new FormData();
    for (const [key, value] of Object.entries({ mobile: '10001', password, idKey, verifyValue: answer })) form.append(key, value);
    const login = await reply(await fetch(`${origin}/auth/login`, { method: 'POST', body: form }));
    assert.ok(login.Success);
    const version = await reply(await fetch(`${origin}/biz/version/android?`, { headers: { Authorization: `Bearer ${login.Data.bizToken}` } }));
    assert.equal(version.Data.Version, appVersion.versionCode, 'no update is offered to the app as it stands');
  });
});
