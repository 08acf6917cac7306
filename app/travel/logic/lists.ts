import type { PageKey } from '../../workflow/lists/pageReaders';
import { isDraftStatus, statusTag } from '../../workflow/lists/statusTag';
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

/** The tag, its colour and the date a row shows; drafts show no tag. */
export const rowLook = (row: TravelListItem, list: 'home' | 'status') => statusTag(row, list);

export const amountText = (row: TravelListItem) => twoDecimals(row.amount);

export type RowTarget = 'TravelDraft' | 'TravelLookAt' | 'TravelRemittanceDraft' | 'TravelRemittanceLookAt';

/** The screen a row opens, by its variant and whether it is a draft, and its params. */
export function rowTarget(row: TravelListItem, list: 'home' | 'status'): { screen: RowTarget; params: { id: number | string; Status: number; color?: string } } {
  const draft = isDraftStatus(row.status);
  const screen: RowTarget = row.travelTypeCode ? (draft ? 'TravelDraft' : 'TravelLookAt') : draft ? 'TravelRemittanceDraft' : 'TravelRemittanceLookAt';
  return { screen, params: { id: row.bizId, Status: row.status, color: rowLook(row, list).color } };
}

/** The list's query keys in the order the server reads them. */
export const TRAVEL_KEY_ORDER: readonly PageKey[] = ['limit', 'status', 'index'];
