import type { SqlValue, Store } from './db.ts';

/*
 * Pages of a long list at the cost of its first page. The app asks for a page by its number and size, and
 * OFFSET would walk every row before the page; instead the key (sort value and id) of the first row of each
 * page served is kept, so that the page after it, the one the app asks for next, is read by a seek from
 * there. The keys of a list hold while its revision (`list_revisions`, kept by triggers in
 * derivedColumns.ts) stands: a row that enters, leaves or moves in the list moves every page after it.
 */

/** The names in `list_revisions`; the triggers in derivedColumns.ts write the same. */
export const documentListName = (applicantId: number, workflowCode: string, list: string) => `documents:${applicantId}:${workflowCode}:${list}`;
export const decidedListName = (memberId: number) => `decided:${memberId}`;

/** A list read newest first from one index: `value DESC, id DESC` among the rows `where` picks. */
export type SeekList = {
  /** The list's name in `list_revisions`. */
  revision: string;
  from: string;
  where: string;
  params: SqlValue[];
  value: string;
  id: string;
};

type Key = { value: string | null; id: number };
type Known = { revision: number; starts: Map<number, Key> };

// lists and pages kept at most; past them the oldest list, or a list's pages, are let go
const MAX_LISTS = 1000;
const MAX_PAGES = 20_000;

class PageSeeks {
  private readonly lists = new Map<string, Known>();

  keys(store: Store, list: SeekList, offset: number, limit: number): number[] {
    const revision = store.get<{ rev: number }>('SELECT rev FROM list_revisions WHERE list = ?', list.revision)?.rev ?? 0;
    const known = this.known(list.revision, revision);
    let start = 0;
    let from = known.starts.get(offset);
    if (from) start = offset;
    else {
      for (const [at, key] of known.starts) if (at <= offset && at > start) [start, from] = [at, key];
    }
    const order = `ORDER BY ${list.value} DESC, ${list.id} DESC LIMIT ? OFFSET ?`;
    const sql = `SELECT ${list.value} AS value, ${list.id} AS id FROM ${list.from} WHERE ${list.where}`;
    // one row more than the page: the first of the next one
    const rows = from
      ? store.all<Key>(`${sql} AND (${list.value}, ${list.id}) <= (?, ?) ${order}`, ...list.params, from.value, from.id, limit + 1, offset - start)
      : store.all<Key>(`${sql} ${order}`, ...list.params, limit + 1, offset);
    this.remember(known, offset, rows[0]);
    this.remember(known, offset + limit, rows[limit]);
    return rows.slice(0, limit).map((row) => row.id);
  }

  private known(name: string, revision: number): Known {
    let known = this.lists.get(name);
    if (known) this.lists.delete(name);
    if (!known || known.revision !== revision) known = { revision, starts: new Map() };
    this.lists.set(name, known);
    if (this.lists.size > MAX_LISTS) this.lists.delete(this.lists.keys().next().value as string);
    return known;
  }

  private remember(known: Known, offset: number, key: Key | undefined): void {
    // a row without its sort value cannot be sought from
    if (offset === 0 || !key || key.value === null) return;
    if (known.starts.size >= MAX_PAGES) known.starts.clear();
    known.starts.set(offset, key);
  }
}

const seeks = new WeakMap<Store, PageSeeks>();

/** The ids of the rows at `offset`, `offset + limit` excluded, in the list's order. */
export function pageIds(store: Store, list: SeekList, offset: number, limit: number): number[] {
  let kept = seeks.get(store);
  if (!kept) seeks.set(store, (kept = new PageSeeks()));
  return kept.keys(store, list, offset, limit);
}

/** The rows of `ids`, in that order: a page read by its keys. */
export function inOrder<T>(rows: T[], ids: number[], idOf: (row: T) => number = (row) => (row as { id: number }).id): T[] {
  const byId = new Map(rows.map((row) => [idOf(row), row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}
