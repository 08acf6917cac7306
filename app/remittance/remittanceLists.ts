import type { PageKey } from '../workflow/lists/pageReaders';

export const PAGE_SIZE = 10;

/** The list's query keys in the order the server reads them. */
export const KEY_ORDER: readonly PageKey[] = ['limit', 'index', 'status'];

const TAG_COLOURS: Record<number, string> = {
  0: '#1474EA', 1: '#1474EA', 2: '#D0021B', 3: '#70AB2C', 5: '#999933', 6: '#1474EA', 7: '#f5a623', 8: '#f5a623',
  10: '#F5A623', 11: '#F5A623', 12: '#1474EA', 13: '#8D44F6', 80: '#70AB2C', 81: '#4a90e2',
};
const OTHER = '#4a90e2';

export type RowTag = { text: string; color?: string; showsDate: boolean };

/** A row's status tag and date, on the home list or a status list. */
export function rowTagOf(row: { status: number; statusName: string; currentNode: { name: string } | null }, list: 'home' | 'status'): RowTag {
  if (row.status === 99) return { text: '', showsDate: true };
  if (row.status === 100) return { text: '', showsDate: false };
  const color = TAG_COLOURS[row.status];
  if (color === undefined) return list === 'home' ? { text: row.statusName, color: OTHER, showsDate: true } : { text: '', showsDate: false };
  return { text: row.status === 0 ? (row.currentNode?.name ?? '') : row.statusName, color, showsDate: true };
}

export { isDraftStatus } from '../workflow/lists/statusTag';
