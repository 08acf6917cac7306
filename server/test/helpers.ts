import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import { buildServer, type ServerOptions } from '../app.ts';
import { STORE_FILE } from '../db.ts';

export const PASSWORD = 'Pw-for-tests-7Q';
export const ENV = { DORVANTA_DEMO_PASSWORD: PASSWORD };

// work numbers of the demo members
export const ZHANG = '10001'; // applicant of the demo loan
export const LI = '10002'; // its approver
export const WANG = '10003'; // no part in it

export type Clock = { now: number };

export function tempDir(t: TestContext): string {
  const dir = mkdtempSync(join(tmpdir(), 'dorvanta-test-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A server on its own data folder with a clock the test moves; closed after the test. */
export async function testServer(t: TestContext, opts: Partial<ServerOptions> = {}) {
  const clock: Clock = { now: Date.parse('2026-12-28T02:00:00Z') };
  const dataDir = opts.dataDir ?? tempDir(t);
  const app = await buildServer({ env: ENV, devTools: true, now: () => clock.now, ...opts, dataDir });
  t.after(() => app.close());
  return { app, clock, dataDir };
}

export type Reply = { Success: boolean; Data: unknown; Message: string; Info: string };

export async function call(app: FastifyInstance, options: InjectOptions): Promise<{ status: number; body: Reply }> {
  const response = await app.inject(options);
  return { status: response.statusCode, body: response.json() as Reply };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** A multipart body the way the app's FormData sends it. */
export async function multipart(fields: Record<string, string>): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://local/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

/** A new captcha and its answer, read through the developer tools. */
export async function newCaptcha(app: FastifyInstance): Promise<{ idKey: string; answer: string }> {
  const { body } = await call(app, { method: 'GET', url: '/auth/generate/picture/code?' });
  const { idKey } = body.Data as { idKey: string };
  const dev = await app.inject({ method: 'GET', url: `/dev/captcha?idKey=${idKey}` });
  return { idKey, answer: (dev.json() as { answer: string }).answer };
}

export type Tokens = { token: string; bizToken: string };

export async function login(app: FastifyInstance, mobile: string, password = PASSWORD): Promise<Tokens> {
  const { idKey, answer } = await newCaptcha(app);
  const form = await multipart({ mobile, password, idKey, verifyValue: answer });
  const { body } = await call(app, { method: 'POST', url: '/auth/login', ...form });
  if (!body.Success) throw new Error(`login of ${mobile} refused: ${body.Info}`);
  return body.Data as Tokens;
}

/** Reads the store behind a test server, for what no endpoint answers yet. */
export function readStore<T>(dataDir: string, sql: string, ...params: Array<string | number>): T[] {
  const db = new Database(join(dataDir, STORE_FILE), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** The id the server offers to this member for an action (by its name) on the node they decide now. */
export async function offeredAction(app: FastifyInstance, bizToken: string, bid: number | string, name = '通过'): Promise<string> {
  const { body } = await call(app, { method: 'GET', url: `/biz/workflow/action?bid=${bid}`, headers: bearer(bizToken) });
  const action = Array.isArray(body.Data) ? (body.Data as Array<{ Id: number; Name: string }>).find((a) => a.Name === name) : undefined;
  if (!action) throw new Error(`no action ${name} offered on ${bid}`);
  return String(action.Id);
}

/**
 * A stand-in with the three demo members signed in to the business part, and the calls a document type's
 * tests make: GET, the app's JSON record (a plain text body), a multipart form, a document's id by its number.
 */
export async function documentServer(t: TestContext) {
  const server = await testServer(t);
  const zhang = bearer((await login(server.app, ZHANG)).bizToken);
  const li = bearer((await login(server.app, LI)).bizToken);
  const wang = bearer((await login(server.app, WANG)).bizToken);
  const get = (headers: Record<string, string>, url: string) => call(server.app, { method: 'GET', url: `/biz/${url}`, headers });
  // the app sends its JSON record as a plain text body
  const postJson = (headers: Record<string, string>, url: string, body: unknown) =>
    call(server.app, { method: 'POST', url: `/biz/${url}`, payload: JSON.stringify(body), headers: { ...headers, 'content-type': 'text/plain;charset=UTF-8' } });
  const postForm = async (headers: Record<string, string>, url: string, fields: Record<string, string>) => {
    const form = await multipart(fields);
    return call(server.app, { method: 'POST', url: `/biz/${url}`, payload: form.payload, headers: { ...form.headers, ...headers } });
  };
  const idOf = (bizCode: string) => readStore<{ id: number }>(server.dataDir, 'SELECT id FROM documents WHERE biz_code = ?', bizCode)[0].id;
  return { ...server, zhang, li, wang, get, postJson, postForm, idOf };
}
