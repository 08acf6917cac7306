import type { FastifyReply } from 'fastify';

// The envelope every business and auth reply travels in.
export type Envelope<T = unknown> = {
  Success: boolean;
  Data: T | null;
  Message: string;
  Info: string;
};

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { Success: true, Data: data, Message: message, Info: '' };
}

export function refuse(info: string, message: string = info): Envelope<never> {
  return { Success: false, Data: null, Message: message, Info: info };
}

// `ok`'s own envelope, cut where its data goes
const [OK_HEAD, OK_TAIL] = JSON.stringify(ok(0))
  .split(/(?<="Data":)0/)
  .map((text) => Buffer.from(text));

/** `ok` around data already written out as JSON bytes, in parts (sent as they stand, with their JSON content type). */
export function okJson(reply: FastifyReply, dataJson: Buffer[]) {
  return reply.type('application/json; charset=utf-8').send(Buffer.concat([OK_HEAD, ...dataJson, OK_TAIL]));
}

/** A refusal under the HTTP status it goes with (200 where it names none). */
export function sendRefusal(reply: FastifyReply, info: string, status?: number) {
  return reply.code(status ?? 200).send(refuse(info));
}

export const SIGNED_OUT = '登录已失效';
