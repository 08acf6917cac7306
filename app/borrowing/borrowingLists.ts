import TimeUtil from '../common/TimeUtil';
import { userApiValue } from '../net/userApiValue';
import { always, fiveOrMore, type HomeSection as ListSection } from '../workflow/lists/homeSections';
import { money, type BorrowingListItem } from './records';

export type ListWord = 'approving' | 'draft' | 'pass' | 'refuse' | 'clean';

/** A loan section names its own path and how many rows it asks for. */
export type HomeSection = ListSection<ListWord> & { path: string; limit: number };

/** The home list's sections, in the order they are shown. */
export const HOME_SECTIONS: readonly HomeSection[] = [
  { word: 'approving', title: '审批中', path: userApiValue.borrowing_list_approving, limit: 5, showMore: fiveOrMore, moreTitle: '借款-审批中', failure: '载入审批中的借款出错啦' },
  { word: 'draft', title: '草稿', path: userApiValue.borrowing_list_draft, limit: 5, showMore: fiveOrMore, moreTitle: '借款-草稿', failure: '载入借款草稿出错啦' },
  { word: 'pass', title: '已批准', path: userApiValue.borrowing_list_pass, limit: 5, showMore: fiveOrMore, moreTitle: '借款-待归还', failure: '载入待归还出错啦' },
  { word: 'refuse', title: '已拒绝', path: userApiValue.borrowing_list_refuse, limit: 3, showMore: always, moreTitle: '借款-已拒绝', failure: '载入拒绝的借款出错啦' },
  { word: 'clean', title: '已还清', path: userApiValue.borrowing_list_clean, limit: 5, showMore: always, moreTitle: '借款-已还清', failure: '载入已还清的借款出错啦' },
];

/** The order in which the home list sends its five requests. */
export const REQUEST_ORDER: readonly ListWord[] = ['refuse', 'pass', 'draft', 'approving', 'clean'];

export function sectionOf(word: ListWord): HomeSection {
  const section = HOME_SECTIONS.find((s) => s.word === word);
  if (!section) throw new Error(`no section ${word}`);
  return section;
}

export function isListWord(word: unknown): word is ListWord {
  return HOME_SECTIONS.some((s) => s.word === word);
}

export const PAGE_SIZE = 10;

const GREEN = '#53b67b';
const BLUE = '#4a90e2';
const ORANGE = '#f5a623';
const GREY = '#686b6d';
const PURPLE = '#8D44F6';
const OLIVE = '#999933';

export type Badge = { color: string; text: string };

export function badgeOf(row: BorrowingListItem): Badge {
  const amount = money(row.Amount);
  switch (row.Status) {
    case 'approving':
      return { color: GREEN, text: amount };
    case 'draft':
      return { color: BLUE, text: amount };
    case 'pass':
      return { color: ORANGE, text: row.PayStatus };
    case 'owe':
      return { color: ORANGE, text: `\t借\t${amount}\t/\t欠\t${money(row.OweAmount)}\t` };
    case 'first_review':
      return { color: PURPLE, text: row.PayStatus };
    case 'bill_todo':
      return { color: OLIVE, text: row.PayStatus };
    default:
      return { color: GREY, text: amount };
  }
}

/** The first line of a row: the applicant for loans under approval, the type, and the filing date for some. */
export function rowLine(row: BorrowingListItem): string[] {
  const parts: string[] = [];
  if (row.Status === 'approving') parts.push(row.BorrowerName);
  if (row.CategoryBorr) parts.push(row.CategoryBorr.Name);
  if (row.Status === 'approving' || row.Status === 'refuse' || row.Status === 'clean') parts.push(TimeUtil.UTCToNative(row.BorrowTime));
  return parts;
}

export type RowParams = {
  id: number;
  type?: 'clean';
  Category?: string;
  Category_id?: number | string;
  Status: string;
  color: string;
};

/** What a tapped row hands the screen it opens, and which screen: the draft editor or the applicant's view. */
export function rowTarget(row: BorrowingListItem): { screen: 'BorrowingDraft' | 'BorrowingLookAt'; params: RowParams } {
  const params: RowParams = { id: row.Id, Status: row.Status, color: badgeOf(row).color };
  if (row.Status === 'clean') params.type = 'clean';
  if (row.CategoryBorr) {
    params.Category = row.CategoryBorr.Name;
    params.Category_id = row.CategoryBorr.Id;
  }
  return { screen: row.Status === 'draft' ? 'BorrowingDraft' : 'BorrowingLookAt', params };
}
