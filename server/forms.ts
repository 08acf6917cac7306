import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type FormFile = { field: string; filename: string; contentType: string; data: Buffer };

/** A request body as one shape, however it was sent. */
export type Form = {
  /** Named values: texts for multipart and urlencoded bodies, anything JSON holds for JSON bodies. */
  fields: Record<string, unknown>;
  files: FormFile[];
  /** The parsed body itself (a JSON array or a plain text stays here only). */
  body: unknown;
};

export const UPLOAD_LIMIT = 20 * 1024 * 1024;

export class BadBody extends Error {
  constructor(message: string, readonly statusCode = 400) {
    super(message);
  }
}

// JSON.parse keeps "__proto__" as a plain own key; dropping it spares later merges a surprise.
function safeJson(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}

/**
 * The app sends JSON texts without a JSON content type, so a text/plain body that reads as
 * JSON is taken as JSON; an empty body is no body.
 */
function parseText(strict: boolean) {
  return (_request: FastifyRequest, body: string, done: (error: Error | null, value?: unknown) => void) => {
    const text = body.trim();
    if (!text) return done(null, undefined);
    try {
      done(null, safeJson(text));
    } catch {
      if (strict) done(new BadBody('请求内容不是有效的 JSON'));
      else done(null, body);
    }
  };
}

export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 10, fields: 200, parts: 210 } });
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseText(true));
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, parseText(false));
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
}

/** A body that cannot be read is the sender's fault (400, 413), never the server's. */
function unreadableBody(error: unknown): BadBody {
  if (error instanceof BadBody) return error;
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (status === 413) return new BadBody('上传的内容太大', 413);
  return new BadBody('请求内容不正确');
}

/** Whether a value read off a request is a record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the body of a request: multipart parts, or the record a JSON / urlencoded body holds. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  const fields: Record<string, unknown> = Object.create(null);
  const files: FormFile[] = [];
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          files.push({
            field: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            data: await part.toBuffer(),
          });
        } else {
          // a value cut at the field size limit would be taken for what was sent
          if (part.valueTruncated || part.fieldnameTruncated) throw new BadBody('请求内容太长', 413);
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      throw unreadableBody(error);
    }
    return { fields, files, body: undefined };
  }
  const body: unknown = request.body;
  if (isRecord(body)) for (const [key, value] of Object.entries(body)) fields[key] = value;
  return { fields, files, body };
}

/** A field as text: numbers and booleans in their plain form, missing and null as ''. */
export function textField(form: Form, name: string): string {
  const value = form.fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A field that multipart forms carry as a JSON text and JSON bodies carry as it is. */
export function jsonField(form: Form, name: string): unknown {
  const value = form.fields[name];
  if (typeof value !== 'string') return value;
  try {
    return safeJson(value);
  } catch {
    return value;
  }
}
