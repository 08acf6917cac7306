import type { ComponentType } from 'react';
import { BorrowingList } from '../../borrowing/screens';
import { RemittanceList } from '../../remittance/screens';
import { TravelList } from '../../travel/screens';
import { ExpenseList } from '../../expense/screens';
import { ApprovingList, BillHandList, BillReceivedList, UnpayList } from '../../workflow/screens';

export type StageListKey = 'approving' | 'billHand' | 'billReceived' | 'unPay';
export type CardId = 1 | 2 | 3 | 4;

/**
 * The stage lists of the counters ("ApprovingList", "BillHandList", "BillReceivedList",
 * "UnpayList"): the workflow's task lists plug in here. A counter whose list does not exist yet opens nothing.
 */
export function stageListScreen(stage: StageListKey): ComponentType<any> | null {
  return { approving: ApprovingList, billHand: BillHandList, billReceived: BillReceivedList, unPay: UnpayList }[stage];
}

/**
 * The home lists of the cards: 1 "TravelList", 2 "ExpenseList", 3 "RemittanceList", 4 "BorrowingList";
 * each document type plugs its list in here. A card whose list does not exist yet opens nothing.
 */
export function homeListScreen(card: CardId): ComponentType<any> | null {
  return { 1: TravelList, 2: ExpenseList, 3: RemittanceList, 4: BorrowingList }[card];
}
