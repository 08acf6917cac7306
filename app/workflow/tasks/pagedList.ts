import { staticValue } from '../../common/staticValue';

export type PageAnswer<T> = { ok: true; items: T[]; total: number; limit: number } | { ok: false; failed: boolean };

export function pageCount(total: number, limit: number): number {
  return limit > 0 ? Math.ceil(total / limit) : 0;
}

/** The footer once a list knows it has no further page. */
export function endFooter(total: number): string {
  return total === 0 ? '' : staticValue.loaded;
}
