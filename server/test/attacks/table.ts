import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { bearer, type Tokens } from '../helpers.ts';

/** Who sends an attack: a demo member's business token, their user token, a made-up token, or none. */
export type Sender = 'zhang' | 'li' | 'wang' | 'zhang-user' | 'forged' | 'none';

/** What the rows can refer to: the signed-in members and the seeded documents by their numbers. */
export type World = {
  app: FastifyInstance;
  tokens: Record<'zhang' | 'li' | 'wang', Tokens>;
  /** a seeded document's id by its number */
  idOf: (bizCode: string) => number;
  /** a fresh upload of `member`, answered by its row id */
  upload: (member: 'zhang' | 'li' | 'wang') => Promise<number>;
  /** the action id offered to `member` on the document's current node */
  offered: (member: 'zhang' | 'li' | 'wang', documentId: number, name?: string) => Promise<string>;
};

type Fields = Record<string, string>;
type RawBody = { contentType: string; payload: string | Buffer };
export type FilePart = [field: string, filename: string, data: Buffer];

/**
 * One attack: a request and the refusal it must meet. Every refusal comes in the envelope with
 * `Success` false; `status` (200 unless given) and `info` (when given) are checked too.
 */
export type AttackRow = {
  name: string;
  as: Sender;
  method?: 'GET' | 'POST';
  url: string | ((w: World) => string | Promise<string>);
  fields?: Fields | ((w: World) => Fields | Promise<Fields>);
  files?: FilePart[];
  /** a body sent exactly as given, for bodies no client would build */
  raw?: RawBody | ((w: World) => RawBody | Promise<RawBody>);
  status?: number;
  info?: string | RegExp;
};

function headersOf(world: World, as: Sender): Record<string, string> {
  switch (as) {
    case 'none':
      return {};
    case 'forged':
      return bearer('0'.repeat(64));
    case 'zhang-user':
      return bearer(world.tokens.zhang.token);
    default:
      return bearer(world.tokens[as].bizToken);
  }
}

async function bodyOf(fields: Fields, files: FilePart[]): Promise<{ payload: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [field, filename, data] of files) form.append(field, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), filename);
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

/** Sends one row and checks that it was refused as the row says. */
export async function runAttack(world: World, row: AttackRow): Promise<void> {
  const url = typeof row.url === 'function' ? await row.url(world) : row.url;
  const method = row.method ?? (row.fields || row.files || row.raw ? 'POST' : 'GET');
  const headers = headersOf(world, row.as);
  let payload: string | Buffer | undefined;
  if (row.raw) {
    const raw = typeof row.raw === 'function' ? await row.raw(world) : row.raw;
    payload = raw.payload;
    headers['content-type'] = raw.contentType;
  } else if (method === 'POST') {
    const fields = typeof row.fields === 'function' ? await row.fields(world) : (row.fields ?? {});
    const body = await bodyOf(fields, row.files ?? []);
    payload = body.payload;
    headers['content-type'] = body.contentType;
  }
  const response = await world.app.inject({ method, url, headers, payload });
  let body: { Success?: unknown; Info?: unknown };
  try {
    body = response.json();
  } catch {
    assert.fail(`${row.name}: answered ${response.statusCode} without the envelope: ${response.body.slice(0, 120)}`);
  }
  assert.equal(body.Success, false, `${row.name}: got through (${response.statusCode})`);
  assert.equal(response.statusCode, row.status ?? 200, `${row.name}: status (${String(body.Info)})`);
  if (typeof row.info === 'string') assert.equal(body.Info, row.info, row.name);
  else if (row.info) assert.match(String(body.Info), row.info, row.name);
}
