import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createWriteStream, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { newStoredName } from './files.ts';
import { BadBody, isRecord } from './forms.ts';
import { refuse } from './reply.ts';

/**
 * A multipart body whose files are taken only from a sender with the right to send them: the right is
 * decided from the fields that came before the first file part, and the files go to disk, never whole
 * into memory, under a total for the request. A refused request is not read any further.
 */

export type SpooledFile = { field: string; filename: string; contentType: string; path: string; size: number };
export type GuardedForm = { fields: Record<string, string>; files: SpooledFile[] };
export type Refused = { status: number; info: string };

export type FormGuard = {
  /** The refusal for a sender without the right to act, decided from the fields that came so far. */
  check(fields: Record<string, string>): Refused | undefined;
  /** where file parts are written while the request runs */
  dir: string;
  /** bytes of all file parts of one request together */
  total: number;
};

const TOO_LARGE: Refused = { status: 413, info: '上传的内容太大' };

/** Passes the bytes on and fails once more than `room` have passed. */
function limited(room: number): Transform {
  let seen = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      seen += chunk.length;
      done(seen > room ? new BadBody(TOO_LARGE.info, TOO_LARGE.status) : null, chunk);
    },
  });
}

async function spool(part: MultipartFile, dir: string, room: number): Promise<SpooledFile> {
  const path = join(dir, newStoredName(`${part.fieldname}.part`));
  const file = { field: part.fieldname, filename: part.filename, contentType: part.mimetype, path, size: 0 };
  const counter = limited(room);
  counter.on('data', (chunk: Buffer) => (file.size += chunk.length));
  try {
    await pipeline(part.file, counter, createWriteStream(path, { flags: 'wx' }));
  } catch (error) {
    rmSync(path, { force: true });
    throw error;
  }
  // the plugin's own limit per file cuts a part short instead of failing it
  if (part.file.truncated) {
    rmSync(path, { force: true });
    throw new BadBody(TOO_LARGE.info, TOO_LARGE.status);
  }
  return file;
}

function refusalOf(error: unknown): Refused {
  if (error instanceof BadBody) return { status: error.statusCode, info: error.message };
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return status === 413 ? TOO_LARGE : { status: 400, info: '请求内容不正确' };
}

/** Removes what a read left on disk; the caller calls it once the files were taken or given up. */
export function dropSpooled(files: SpooledFile[]): void {
  for (const file of files) rmSync(file.path, { force: true });
}

/** Reads the body under the guard: the form, or the refusal, with nothing of a refused request kept. */
export async function readGuardedForm(request: FastifyRequest, guard: FormGuard): Promise<GuardedForm | { refused: Refused }> {
  const fields: Record<string, string> = Object.create(null);
  const files: SpooledFile[] = [];
  let checked = false;
  const mayGoOn = (): Refused | undefined => {
    if (checked) return undefined;
    checked = true;
    return guard.check(fields);
  };
  if (!request.isMultipart()) {
    const body: unknown = request.body;
    if (isRecord(body)) {
      for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
    }
    const refused = mayGoOn();
    return refused ? { refused } : { fields, files };
  }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const refused = mayGoOn();
        if (refused) return { refused };
        const room = guard.total - files.reduce((sum, f) => sum + f.size, 0);
        files.push(await spool(part, guard.dir, room));
      } else {
        // a value cut at the field size limit would be taken for what was sent
        if (part.valueTruncated || part.fieldnameTruncated) throw new BadBody('请求内容太长', 413);
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    dropSpooled(files);
    return { refused: refusalOf(error) };
  }
  const refused = mayGoOn();
  if (refused) {
    dropSpooled(files);
    return { refused };
  }
  return { fields, files };
}

/** Answers the refusal and closes the connection once the answer is out, so the rest is never read. */
export function refuseAndStopReading(reply: FastifyReply, refused: Refused) {
  return reply.code(refused.status).header('connection', 'close').send(refuse(refused.info));
}
