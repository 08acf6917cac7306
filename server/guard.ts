import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import type { Store } from './db.ts';
import { refuse, SIGNED_OUT } from './reply.ts';
import { bearerOf, ownerOfToken, type TokenKind } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer guard; 0 on routes without one. */
    memberId: number;
    /** The sign-in the bearer token belongs to; '' on routes without a guard. */
    tokenSession: string;
  }
}

export function bearerGuard(store: Store, now: () => number, kind: TokenKind): onRequestHookHandler {
  return async function requireToken(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerOf(request.headers.authorization);
    const owner = token ? ownerOfToken(store, kind, token, now()) : undefined;
    if (owner === undefined) return reply.code(401).send(refuse(SIGNED_OUT));
    request.memberId = owner.memberId;
    request.tokenSession = owner.session;
  };
}

/** The signed-in member of a guarded route; throws (500) when a route forgot its guard. */
export function memberIdOf(request: FastifyRequest): number {
  if (!request.memberId) throw new Error(`no bearer guard on ${request.routeOptions.url}`);
  return request.memberId;
}
