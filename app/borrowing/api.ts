import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { formOf, type FieldValue } from '../net/formBody';
import { segment } from '../net/query';
import { infoText, isServerReply, messageText } from '../net/ServerReply';
import { userApiValue } from '../net/userApiValue';
import { workflowNodesOf, type WorkflowNode } from '../workflow/flow/workflowTypes';
import {
  listOf,
  readBankCard,
  readBorrowingRecord,
  readCategory,
  readListItem,
  readPage,
  readPayType,
  readRepay,
  recordOf,
  numberOf,
  type BankCard,
  type BorrowingCategory,
  type BorrowingListItem,
  type BorrowingRecord,
  type PagedList,
  type PayType,
  type RepayEntry,
} from './records';

/**
 * The answer of a call that came back: accepted with its data, or refused with its texts.
 * A call that failed, or whose reply cannot be read, rejects instead.
 */
export type Answer<T> = { ok: true; data: T; message: string } | { ok: false; message: string; info: string };

export async function answerOf<T>(request: Promise<unknown>, read: (data: unknown) => T): Promise<Answer<T>> {
  const reply = await request;
  if (!isServerReply(reply)) throw new Error('unreadable reply');
  if (!reply.Success) return { ok: false, message: messageText(reply), info: infoText(reply) };
  return { ok: true, data: read(reply.Data), message: messageText(reply) };
}

const ignore = () => null;
// the server reads a form with one empty part as "no fields"
const emptyForm = () => formOf([['', '']]);

export const loadMember = () => answerOf(BusinessNetUtil.get(userApiValue.profile_member), (data) => data);

export const loadBorrowingInit = () =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_init + userApiValue.code_borrowing), (data) => recordOf(data, 'init').Extend);

export const loadCategories = (): Promise<Answer<BorrowingCategory[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.borrowing_list_type), (data) => {
    if (!Array.isArray(data)) throw new Error('unreadable categories');
    return data.map(readCategory);
  });

export const saveDraft = (fields: Array<[string, FieldValue]>) =>
  answerOf(BusinessNetUtil.post(userApiValue.borrowing_draft, formOf(fields)), ignore);

export const deleteDraft = (id: number | string) =>
  answerOf(BusinessNetUtil.post(userApiValue.borrowing_draft_delete + segment(id), emptyForm()), ignore);

export const loadPage = (path: string, limit: number, index: number): Promise<Answer<PagedList<BorrowingListItem>>> =>
  answerOf(BusinessNetUtil.get(path, { limit, index }), readPage);

export type LoanDetail = { borrowing: BorrowingRecord; workflow: WorkflowNode[]; repayList: RepayEntry[] | null; oweAmount: number };

export const loadLoan = (id: number | string): Promise<Answer<LoanDetail>> =>
  answerOf(BusinessNetUtil.get(userApiValue.borrowing_detail + segment(id)), (data) => {
    const d = recordOf(data, 'loan detail');
    return {
      borrowing: readBorrowingRecord(d.borrowing),
      workflow: workflowNodesOf(d.workflow),
      repayList: d.repayList === null || d.repayList === undefined ? null : listOf(d.repayList, readRepay),
      oweAmount: numberOf(d.oweAmount),
    };
  });

export type WorkflowLoan = { biz: BorrowingRecord; workflow: WorkflowNode[] };

export const loadWorkflowLoan = (id: number | string): Promise<Answer<WorkflowLoan>> =>
  answerOf(BusinessNetUtil.get(userApiValue.workflow_biz + segment(id)), (data) => {
    const d = recordOf(data, 'workflow document');
    // a reply without its flow list is unusable
    if (!Array.isArray(d.workflow)) throw new Error('no flow');
    return { biz: readBorrowingRecord(d.biz), workflow: workflowNodesOf(d.workflow) };
  });

export const loadBankCards = (): Promise<Answer<BankCard[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.profile_bank_cards), (data) => {
    if (!Array.isArray(data)) throw new Error('unreadable cards');
    return data.map(readBankCard);
  });

export type CardForm = { id: number | ''; name: string; cardNo: string; bankName: string; is_default: boolean };

export function saveBankCard(card: CardForm) {
  const fields: Array<[string, FieldValue]> = [
    ['card_owner', card.name],
    ['card_no', card.cardNo],
    ['bank_name', card.bankName],
    ['is_default', card.is_default],
  ];
  if (card.id !== '') return answerOf(BusinessNetUtil.post(userApiValue.update_bank_cards, formOf([...fields, ['id', card.id]])), ignore);
  return answerOf(BusinessNetUtil.post(userApiValue.add_bank_cards, formOf(fields)), ignore);
}

export const deleteBankCard = (id: number | string) =>
  answerOf(BusinessNetUtil.post(userApiValue.delete_bank_card + segment(id), emptyForm()), ignore);

export const setDefaultBankCard = (id: number | string) =>
  answerOf(BusinessNetUtil.post(userApiValue.defaulted_bank_card + segment(id), emptyForm()), ignore);

export const loadPayTypes = (): Promise<Answer<PayType[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.pay_types), (data) => listOf(data, readPayType));

export const loadOffsetable = (): Promise<Answer<BorrowingListItem[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.borrowing_offsetable), (data) => listOf(data, readListItem));
