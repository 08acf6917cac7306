// Approvals with many large file parts, on a document the sender may not see, sent to a stand-in of its
// own process so that its resident memory can be read while they run.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { freePort } from '../../scripts/freePort.mjs';
import { SEEDED } from './attacks/common.ts';
import { LI, PASSWORD, readStore, WANG } from './helpers.ts';

const MB = 1024 * 1024;
const ATTACKS = 3;
const PARTS = 10;
const PART_BYTES = 19 * MB;
const ALLOWED_RISE = 100 * MB;

function residentBytes(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((l) => l.startsWith('VmRSS:'));
  return Number(line?.match(/(\d+)/)?.[1] ?? 0) * 1024;
}

type Reply = { status: number; body: { Success?: boolean; Data?: unknown; Info?: string } };

let base = '';

async function fetchJson(path: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(base + path, init);
  return { status: response.status, body: (await response.json()) as Reply['body'] };
}

async function signIn(mobile: string): Promise<string> {
  const captcha = await fetchJson('/auth/generate/picture/code?');
  const { idKey } = captcha.body.Data as { idKey: string };
  const { answer } = (await (await fetch(`${base}/dev/captcha?idKey=${idKey}`)).json()) as { answer: string };
  const form = new FormData();
  for (const [name, value] of Object.entries({ mobile, password: PASSWORD, idKey, verifyValue: answer })) form.append(name, value);
  const login = await fetchJson('/auth/login', { method: 'POST', body: form });
  if (!login.body.Success) throw new Error(`login of ${mobile} refused: ${login.body.Info}`);
  return (login.body.Data as { bizToken: string }).bizToken;
}

type Sent = { status?: number; sent: number; total: number };

/** One approval of `PARTS` file parts of `PART_BYTES`, written as the socket takes it; settles when the connection ends. */
function heavyApproval(port: number, token: string, bid: number): Promise<Sent> {
  const boundary = 'heavy-approval-boundary';
  const fields = Object.entries({ bid: String(bid), aid: '0', opinion: '', bizData: '[]', attachmentIds: '[]' })
    .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('');
  const partHead = (i: number) => `--${boundary}\r\nContent-Disposition: form-data; name="voice_opinion"; filename="v${i}.aac"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  const chunk = Buffer.alloc(MB, 0xff);
  const pieces: Array<Buffer | string> = [fields];
  for (let i = 0; i < PARTS; i++) {
    pieces.push(partHead(i));
    for (let n = 0; n < PART_BYTES / MB; n++) pieces.push(chunk);
    pieces.push('\r\n');
  }
  pieces.push(`--${boundary}--\r\n`);
  const total = pieces.reduce((sum, p) => sum + Buffer.byteLength(p), 0);
  return new Promise((resolve) => {
    const outcome: Sent = { sent: 0, total };
    const req = httpRequest({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/biz/workflow/approve',
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': total },
    });
    let ended = false;
    req.on('response', (res) => {
      outcome.status = res.statusCode;
      res.resume();
    });
    // a closed connection is how a refused request ends; the socket may reset before the answer is read
    req.on('error', () => undefined);
    req.on('close', () => {
      ended = true;
      resolve(outcome);
    });
    void (async () => {
      for (const piece of pieces) {
        if (ended || req.destroyed) return;
        outcome.sent += Buffer.byteLength(piece);
        if (!req.write(piece)) await new Promise((go) => {
          req.once('drain', go);
          req.once('close', go);
        });
      }
      if (!ended) req.end();
    })();
  });
}

describe('approvals with large file parts on a document the sender may not see', () => {
  let server: ChildProcess;
  let port = 0;
  let dataDir = '';

  before(async () => {
    port = await freePort();
    base = `http://127.0.0.1:${port}`;
    dataDir = mkdtempSync(join(tmpdir(), 'dorvanta-heavy-'));
    server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, DORVANTA_PORT: String(port), DORVANTA_DATA_DIR: dataDir, DORVANTA_WEB_DIR: dataDir, DORVANTA_DEV_TOOLS: '1', DORVANTA_DEMO_PASSWORD: PASSWORD },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve, reject) => {
      let printed = '';
      server.stdout!.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        if (printed.includes('http://')) resolve();
      });
      server.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}: ${printed}`)));
    });
  });

  after(async () => {
    server.kill('SIGTERM');
    await new Promise((done) => (server.exitCode !== null ? done(null) : server.once('exit', done)));
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('are refused before their files are read, the memory stays low and another member is answered meanwhile', async () => {
    const outsider = await signIn(WANG);
    const approver = await signIn(LI);
    const [{ id }] = readStore<{ id: number }>(dataDir, 'SELECT id FROM documents WHERE biz_code = ?', SEEDED.loanApproving);
    const profile = () => fetchJson('/biz/profile/member?', { headers: { authorization: `Bearer ${outsider}` } });
    // the idle request: what the server holds when it answers an ordinary call
    for (let i = 0; i < 3; i++) assert.equal((await profile()).status, 200);
    const idle = residentBytes(server.pid!);

    let highest = idle;
    const sampler = setInterval(() => (highest = Math.max(highest, residentBytes(server.pid!))), 5);
    const attacks = Array.from({ length: ATTACKS }, () => heavyApproval(port, outsider, id));
    const meanwhile = await fetchJson('/biz/workflow/pending', { headers: { authorization: `Bearer ${approver}` } });
    const outcomes = await Promise.all(attacks).finally(() => clearInterval(sampler));
    const rise = highest - idle;
    assert.ok(rise < ALLOWED_RISE, `resident memory rose by ${Math.round(rise / MB)} MB`);
    assert.deepEqual([meanwhile.status, meanwhile.body.Success], [200, true], "the approver's own request");
    for (const outcome of outcomes) {
      assert.ok(outcome.status === undefined || outcome.status === 403, `answered ${outcome.status}`);
      assert.ok(outcome.sent < outcome.total, 'the server read the whole request');
    }
    // and it goes on answering
    assert.equal((await profile()).status, 200);
  });
});
