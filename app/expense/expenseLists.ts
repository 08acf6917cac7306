import type { PageKey } from '../workflow/lists/pageReaders';
import TimeUtil from '../common/TimeUtil';
import type { DocumentListItem } from './records';

export type ListWord = 'approving' | 'draft' | 'pass' | 'refuse';

type HomeSection = { word: ListWord; title: string; showMore: (rows: number) => boolean; moreTitle: string; failure: string };

const fiveOrMore = (rows: number) => rows >= 5;
const always = () => true;

/** The home list's sections, in the order they are shown. */
export const HOME_SECTIONS: readonly HomeSection[] = [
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

const CHIP_COLORS: Record<number, string> = {
  0: '#1474EA', 1: '#f5a623', 2: '#D0021B', 3: '#70AB2C', 5: '#999933', 6: '#1474EA', 7: '#D0021B', 8: '#D0021B', 10: '#F5A623', 11: '#F5A623', 12: '#1474EA', 13: '#8D44F6',
};

export type RowLook = { chip: string; color: string | undefined; date: string | undefined; opens: 'ExpenseDraft' | 'ExpenseLookAt' };

/** How a row of a status shows and what a tap opens, on the home list or a status list. */
export function rowLook(row: DocumentListItem, on: 'home' | 'status'): RowLook {
  const date = TimeUtil.UTCToNative(row.created);
  if (row.status === 99) return { chip: '', color: undefined, date, opens: 'ExpenseDraft' };
  if (row.status === 100) return { chip: '', color: undefined, date: undefined, opens: 'ExpenseDraft' };
  const known = CHIP_COLORS[row.status];
  if (known === undefined) {
    return on === 'home' ? { chip: row.statusName, color: '#1474EA', date, opens: 'ExpenseLookAt' } : { chip: '', color: undefined, date: undefined, opens: 'ExpenseLookAt' };
  }
  const chip = row.status === 0 ? (row.currentNode?.name ?? '') : row.status === 2 ? '已拒绝' : row.statusName;
  return { chip, color: known, date, opens: 'ExpenseLookAt' };
}
