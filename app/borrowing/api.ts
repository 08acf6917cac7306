/*
 * Sends the requests for loans, drafts, bank cards and pay types, and turns the replies into typed
 * values. Each function takes its path from `userApiValue` and hands the pending request to
 * `answerOf` with a reader for the reply's data. Callers get an `Answer` and test its `ok` before
 * using the data. Writes send a form body and pass on no data.
 */
import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { formOf, type FieldValue } from '../net/formBody';
import { segment } from '../net/query';
import { answerOf, type Answer } from '../net/answer';
import { userApiValue } from '../net/userApiValue';
import { listOf, numberOrZero, recordOf } from '../net/wire';
import { workflowNodesOf, type WorkflowNode } from '../workflow/flow/workflowTypes';
import {
  readBankCard,
  readBorrowingRecord,
  readCategory,
  readListItem,
  readPayType,
  readRepay,
  type BankCard,
  type BorrowingCategory,
  type BorrowingListItem,
  type BorrowingRecord,
  type PayType,
  type RepayEntry,
} from './records';

/**
 * The reader for writes: whatever data the reply holds is dropped, and callers look only at
 * whether the write was accepted.
 */
const ignore = () => null;
// the server reads a form with one empty part as "no fields"
const emptyForm = () => formOf([['', '']]);

/**
 * Only `Extend` is handed on, unconverted, so its shape is for the caller to check.
 */
export const loadBorrowingInit = () =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_init + userApiValue.code_borrowing), (data) => recordOf(data, 'init').Extend);

export const loadCategories = (): Promise<Answer<BorrowingCategory[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.borrowing_list_type), (data) => {
    // Throwing keeps a malformed reply from passing for "no categories"; a real empty array still
    // gives an empty list.
    if (!Array.isArray(data)) throw new Error('unreadable categories');
    return data.map(readCategory);
  });

/**
 * Nothing is added to the fields here, so the id of a draft that already exists has to be among
 * them.
 */
export const saveDraft = (fields: Array<[string, FieldValue]>) =>
  answerOf(BusinessNetUtil.post(userApiValue.borrowing_draft, formOf(fields)), ignore);

/**
 * The id travels in the path, so the body has no fields of its own.
 */
export const deleteDraft = (id: number | string) =>
  answerOf(BusinessNetUtil.post(userApiValue.borrowing_draft_delete + segment(id), emptyForm()), ignore);

/**
 * `repayList` is null when the reply has no list and empty when it has one without entries.
 * Screens show these differently, so keep them apart.
 */
export type LoanDetail = { borrowing: BorrowingRecord; workflow: WorkflowNode[]; repayList: RepayEntry[] | null; oweAmount: number };

export const loadLoan = (id: number | string): Promise<Answer<LoanDetail>> =>
  answerOf(BusinessNetUtil.get(userApiValue.borrowing_detail + segment(id)), (data) => {
    const d = recordOf(data, 'loan detail');
    return {
      borrowing: readBorrowingRecord(d.borrowing),
      workflow: workflowNodesOf(d.workflow),
      repayList: d.repayList === null || d.repayList === undefined ? null : listOf(d.repayList, readRepay),
      oweAmount: numberOrZero(d.oweAmount),
    };
  });

export const loadBankCards = (): Promise<Answer<BankCard[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.profile_bank_cards), (data) => {
    // As with the categories, a reply that is not an array is an error and not an empty list of
    // cards.
    if (!Array.isArray(data)) throw new Error('unreadable cards');
    return data.map(readBankCard);
  });

/**
 * An empty string as `id` marks a card not yet stored.
 */
export type CardForm = { id: number | ''; name: string; cardNo: string; bankName: string; is_default: boolean };

export function saveBankCard(card: CardForm) {
  const fields: Array<[string, FieldValue]> = [
    ['card_owner', card.name],
    ['card_no', card.cardNo],
    ['bank_name', card.bankName],
    ['is_default', card.is_default],
  ];
  // The test is against the empty string and not for truthiness, so an id of 0 would still be an
  // update. Id 7 goes to the update path with `id` as the last field; an empty id goes to the add
  // path without one.
  if (card.id !== '') return answerOf(BusinessNetUtil.post(userApiValue.update_bank_cards, formOf([...fields, ['id', card.id]])), ignore);
  return answerOf(BusinessNetUtil.post(userApiValue.add_bank_cards, formOf(fields)), ignore);
}

export const deleteBankCard = (id: number | string) =>
  answerOf(BusinessNetUtil.post(userApiValue.delete_bank_card + segment(id), emptyForm()), ignore);

/**
 * The reply brings no cards back, so a caller showing the list has to load it again.
 */
export const setDefaultBankCard = (id: number | string) =>
  answerOf(BusinessNetUtil.post(userApiValue.defaulted_bank_card + segment(id), emptyForm()), ignore);

export const loadPayTypes = (): Promise<Answer<PayType[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.pay_types), (data) => listOf(data, readPayType));

/**
 * These rows go through the same reader as the loan lists and have the same type.
 */
export const loadOffsetable = (): Promise<Answer<BorrowingListItem[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.borrowing_offsetable), (data) => listOf(data, readListItem));
