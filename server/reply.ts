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

/** `ok` around data already written out as JSON bytes, in parts (sent as they stand, with their JSON content type). */
export function okJson(reply: FastifyReply, dataJson: Buffer[], message = '操作成功') {
  const head = Buffer.from('{"Success":true,"Data":');
  const tail = Buffer.from(`,"Message":${JSON.stringify(message)},"Info":""}`);
  return reply.type('application/json; charset=utf-8').send(Buffer.concat([head, ...dataJson, tail]));
}

/** A refusal under the HTTP status it goes with (200 where it names none). */
export function sendRefusal(reply: FastifyReply, info: string, status?: number) {
  return reply.code(status ?? 200).send(refuse(info));
}

export const SIGNED_OUT = '登录已失效';
