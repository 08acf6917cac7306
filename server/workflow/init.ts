import type { Store } from '../db.ts';

/** The initialisation of a document type ("biz/init/" + code): `Extend` fields and what the type adds. */
export type TypeInit = Record<string, unknown> & { Extend: unknown[] | null };
export type TypeInitReader = (store: Store, memberId: number) => TypeInit;

const readers = new Map<string, TypeInitReader>();

/** A document type adds its own initialisation (budget switch, transports, rates ...) by one call. */
export function registerTypeInit(workflowCode: string, reader: TypeInitReader): void {
  readers.set(workflowCode, reader);
}

export function typeInitOf(store: Store, workflowCode: string, memberId: number): TypeInit {
  return readers.get(workflowCode)?.(store, memberId) ?? { Extend: [] };
}
