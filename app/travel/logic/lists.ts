import type { PageKey } from '../../workflow/lists/pageReaders';
import { TimeUtil } from '../../common/TimeUtil';
import { recordOf, textOf } from '../../net/wire';
import { twoDecimals } from './lines';

/** A row of "ks/reim-travel/list", domestic and abroad alike. */
export type TravelListItem = {
  bizId: number | string;
  status: number;
  statusName: string;
  amount: number;
  travelReason: string;
  travelTypeCode: boolean;
  currentNode: { name: string };
  created: string;
};

export function readTravelListItem(value: unknown): TravelListItem {
  const r = recordOf(value, 'travel row');
  const node = typeof r.currentNode === 'object' && r.currentNode !== null ? (r.currentNode as Record<string, unknown>) : {};
  return {
    bizId: r.bizId as number,
    status: Number(r.status),
    statusName: textOf(r.statusName),
    amount: Number(r.amount) || 0,
    travelReason: textOf(r.travelReason),
    travelTypeCode: r.travelTypeCode === true,
    currentNode: { name: textOf(node.name) },
    created: textOf(r.created),
  };
}

const COLOURS: Record<number, string> = {
  0: '#1474EA',
  1: '#f5a623',
  2: '#D0021B',
  3: '#70AB2C',
  5: '#999933',
  6: '#1474EA',
  7: '#D0021B',
  8: '#D0021B',
  10: '#F5A623',
  11: '#F5A623',
  12: '#1474EA',
  13: '#8D44F6',
};

export const isDraftStatus = (status: number) => status === 99 || status === 100;

/** The tag, its colour and the date a row shows; drafts show no tag. */
export function rowLook(row: TravelListItem, list: 'home' | 'status'): { tag: string; color?: string; date: string } {
  const date = TimeUtil.UTCToNative(row.created);
  if (row.status === 99) return { tag: '', date };
  if (row.status === 100) return { tag: '', date: '' };
  const color = COLOURS[row.status];
  if (color === undefined) return list === 'home' ? { tag: row.statusName, color: '#1474EA', date } : { tag: '', date: '' };
  const tag = row.status === 0 ? row.currentNode.name : row.status === 2 ? '已拒绝' : row.statusName;
  return { tag, color, date };
}

export const amountText = (row: TravelListItem) => twoDecimals(row.amount);

export type RowTarget = 'TravelDraft' | 'TravelLookAt' | 'TravelRemittanceDraft' | 'TravelRemittanceLookAt';

/** The screen a row opens, by its variant and whether it is a draft, and its params. */
export function rowTarget(row: TravelListItem, list: 'home' | 'status'): { screen: RowTarget; params: { id: number | string; Status: number; color?: string } } {
  const draft = isDraftStatus(row.status);
  const screen: RowTarget = row.travelTypeCode ? (draft ? 'TravelDraft' : 'TravelLookAt') : draft ? 'TravelRemittanceDraft' : 'TravelRemittanceLookAt';
  return { screen, params: { id: row.bizId, Status: row.status, color: rowLook(row, list).color } };
}

export type TravelListWord = 'approving' | 'draft' | 'pass' | 'refuse';

export const TRAVEL_SECTIONS: ReadonlyArray<{ word: TravelListWord; title: string; moreTitle: string; failure: string; showMore: (rows: number) => boolean }> = [
  { word: 'approving', title: '审批中', moreTitle: '差旅费报销-审批中', failure: '载入审批中的列表出错啦', showMore: (n) => n >= 5 },
  { word: 'draft', title: '草稿', moreTitle: '差旅费报销-草稿', failure: '载入草稿出错啦', showMore: (n) => n >= 5 },
  { word: 'pass', title: '已通过', moreTitle: '差旅费报销-已通过', failure: '载入已通过列表出错啦', showMore: () => true },
  { word: 'refuse', title: '已拒绝', moreTitle: '差旅费报销-已拒绝', failure: '载入已拒绝的列表出错啦', showMore: () => true },
];

/** The list's query keys in the order the server reads them. */
export const TRAVEL_KEY_ORDER: readonly PageKey[] = ['limit', 'status', 'index'];

export const TRAVEL_REQUEST_ORDER: readonly TravelListWord[] = ['refuse', 'pass', 'draft', 'approving'];
