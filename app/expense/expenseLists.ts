import type { PageKey } from '../workflow/lists/pageReaders';
import { isDraftStatus, statusTag } from '../workflow/lists/statusTag';
import type { DocumentListItem } from './records';

export const PAGE_SIZE = 10;
/** The list's query keys in the order the server reads them. */
export const KEY_ORDER: readonly PageKey[] = ['limit', 'status', 'index'];

export type RowLook = { chip: string; color: string | undefined; date: string | undefined; opens: 'ExpenseDraft' | 'ExpenseLookAt' };

/** How a row of a status shows and what a tap opens, on the home list or a status list. */
export function rowLook(row: DocumentListItem, on: 'home' | 'status'): RowLook {
  const { tag, color, date } = statusTag(row, on);
  return { chip: tag, color, date: date === '' ? undefined : date, opens: isDraftStatus(row.status) ? 'ExpenseDraft' : 'ExpenseLookAt' };
}
