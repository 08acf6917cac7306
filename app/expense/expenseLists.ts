import { always, fiveOrMore, type HomeSection } from '../workflow/lists/homeSections';
import type { PageKey } from '../workflow/lists/pageReaders';
import { isDraftStatus, statusTag } from '../workflow/lists/statusTag';
import type { DocumentListItem } from './records';

export type ListWord = 'approving' | 'draft' | 'pass' | 'refuse';


/** The home list's sections, in the order they are shown. */
export const HOME_SECTIONS: readonly HomeSection<ListWord>[] = [
  { word: 'approving', title: '审批中', showMore: fiveOrMore, moreTitle: '费用报销-审批中', failure: '载入审批中的列表出错啦' },
  { word: 'draft', title: '草稿', showMore: fiveOrMore, moreTitle: '费用报销-草稿', failure: '载入草稿出错啦' },
  { word: 'pass', title: '已通过', showMore: always, moreTitle: '费用报销-已通过', failure: '载入已通过列表出错啦' },
  { word: 'refuse', title: '已拒绝', showMore: always, moreTitle: '费用报销-已拒绝', failure: '载入已拒绝的列表出错啦' },
];

/** The order in which the home list sends its four requests. */
export const REQUEST_ORDER: readonly ListWord[] = ['refuse', 'pass', 'draft', 'approving'];

export const HOME_LIMIT = 5;
export const PAGE_SIZE = 10;
/** The list's query keys in the order the server reads them. */
export const KEY_ORDER: readonly PageKey[] = ['limit', 'status', 'index'];

export type RowLook = { chip: string; color: string | undefined; date: string | undefined; opens: 'ExpenseDraft' | 'ExpenseLookAt' };

/** How a row of a status shows and what a tap opens, on the home list or a status list. */
export function rowLook(row: DocumentListItem, on: 'home' | 'status'): RowLook {
  const { tag, color, date } = statusTag(row, on);
  return { chip: tag, color, date: date === '' ? undefined : date, opens: isDraftStatus(row.status) ? 'ExpenseDraft' : 'ExpenseLookAt' };
}
