// "expense/type" answers by `class`: each document type registers the catalogue of its class, so
// that one route serves them all.
import type { Store } from './db.ts';

type Reader = (store: Store, query: Record<string, unknown>) => unknown;

const readers = new Map<string, Reader>();

/**
 * The catalogue of a class. A reader reads the store it is handed, never one it closed over: several
 * servers of one process (the tests) share this table, and the last to start registers last.
 */
export function registerExpenseTypeClass(name: string, reader: Reader): void {
  readers.set(name, reader);
}

export function expenseTypeReader(name: string): Reader | undefined {
  return readers.get(name);
}
