import { messageText, refusalText } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import {
  borrowingQuery,
  expenseQuery,
  remittanceQuery,
  travelQuery,
  travelRemittanceQuery,
  type FeeLineType,
  type ProcessQuery,
} from './processQueries';
import type { ProcessNodeRow, QueryFields } from './processRows';

/** Params of every approval-flow step; each type reads only some. */
export type ProcessStepParams = {
  obj: ProcessQuery;
  /** Borrowing and remittance: the whole document as a multipart body. */
  formData?: FormData;
  /** Expense and travel: the whole document as a record, posted as JSON. */
  params?: Record<string, unknown>;
  /** False while a budget row has no budget chosen. */
  tag?: boolean;
  /** Expense: the fee lines, of which only `expenseTypeId` is read. */
  bizData?: FeeLineType[];
  name?: 'create' | 'draft';
  bizId?: number | string;
};

export type ProcessStepConfig = {
  query: (p: ProcessStepParams) => QueryFields;
  overproofRow: boolean;
  budgetCheck: boolean;
  sends: (row: ProcessNodeRow) => boolean;
  body: 'form' | 'json';
  endpoint: string;
  successText: string;
  failureText: string;
  refusalText: (reply: unknown) => string;
  returnRoute: string;
  /** true: without the return route on the stack the step goes back one screen instead of staying */
  backWithoutRoute?: boolean;
  drafts: boolean;
};

const chosenByApplicant = (row: ProcessNodeRow) => row.tag;

const reimbursement = {
  overproofRow: false,
  budgetCheck: true,
  sends: chosenByApplicant,
  body: 'json',
  refusalText,
  drafts: false,
} as const;

export const STEP_CONFIGS = {
  borrowing: {
    query: (p) => borrowingQuery(p.obj),
    overproofRow: false,
    budgetCheck: false,
    sends: (row) => row.name !== '联合报销人',
    body: 'form',
    endpoint: userApiValue.borrowing,
    successText: '创建借款成功',
    failureText: '创建借款出错',
    refusalText: messageText,
    returnRoute: 'Borrowing',
    drafts: false,
  },
  expense: {
    ...reimbursement,
    query: (p) => expenseQuery(p.obj, p.bizData),
    endpoint: userApiValue.create_reimburse_expense,
    successText: '创建费用报销申请成功',
    failureText: '创建费用报销申请出错',
    returnRoute: 'Expense',
    backWithoutRoute: true,
  },
  travel: {
    ...reimbursement,
    query: (p) => travelQuery(p.obj),
    overproofRow: true,
    endpoint: userApiValue.create_reimburse_travel,
    successText: '创建差旅费报销申请成功',
    failureText: '创建差旅费报销申请出错',
    returnRoute: 'Travel',
    backWithoutRoute: true,
  },
  remittance: {
    query: (p) => remittanceQuery(p.obj),
    overproofRow: false,
    budgetCheck: false,
    sends: chosenByApplicant,
    body: 'form',
    endpoint: userApiValue.ks_foreign_currency_create,
    successText: '创建领汇申请成功',
    failureText: '创建领汇申请出错',
    refusalText,
    returnRoute: 'RemittanceList',
    drafts: false,
  },
  travelRemittance: {
    ...reimbursement,
    query: (p) => travelRemittanceQuery(p.obj),
    endpoint: userApiValue.ks_reim_travel_create,
    successText: '创建差旅费报销申请成功',
    failureText: '创建差旅费报销申请出错',
    returnRoute: 'Travel',
    drafts: true,
  },
} satisfies Record<string, ProcessStepConfig>;
