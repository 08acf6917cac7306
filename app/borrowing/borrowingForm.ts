import { AMOUNT_DIGITS } from '../common/inputBounds';
import TimeUtil from '../common/TimeUtil';
import type { FieldValue } from '../net/formBody';
import { toast } from '../platform/toast';
import type { DepartmentOption } from '../widgets/departments';
import ExtendDataUtil, { type ExtendField } from '../widgets/ExtendDataUtil';
import type { Attachment, BorrowingCategory } from './records';

export type Choice = { label: string; value: string };

/** The refused loan handed to the form by the re-initiate reason step. */
export type BorrowingObj = {
  Category?: string;
  Category_id?: number | string;
  ExpectRepayTime: string;
  amount: string;
  Currency: string;
  Comment: string;
  Attachments: Attachment[];
  image_arr: Array<{ url: string }>;
  extend: ExtendField[];
  id: number | string;
  detail?: string;
};

export type BorrowingFormState = {
  typeItem: Choice;
  oweTime: string;
  amount: string;
  amountType: string;
  /** "CNY" for a new loan; a re-initiated loan or a draft keeps its own */
  currency: string;
  remarks: string;
  extend: ExtendField[];
  images: Attachment[];
  section: DepartmentOption | null;
  select_value: boolean;
};

/** What, besides the fields, a submit sends: a new loan, a re-initiated one, or a stored draft. */
export type FormMode = { kind: 'new' } | { kind: 'reinitiated'; id: number | string; detail: string } | { kind: 'draft'; id: number | string };

const AMOUNT = /^\+?(\d+)(\.\d{1,2})?$/;

export function isAmount(text: string): boolean {
  return AMOUNT.test(text);
}

/** Why the server would refuse a loan of this amount, or null; the same texts, before the flow step. */
export function amountRefusal(text: string): string | null {
  const match = AMOUNT.exec(text);
  if (!match) return '请输入正确的金额';
  const whole = match[1].replace(/^0+(?=\d)/, '');
  if (whole.length > AMOUNT_DIGITS) return `金额不能超过${AMOUNT_DIGITS}位整数`;
  if (/^[0.]*$/.test(`${whole}${match[2] ?? ''}`)) return '金额必须大于0';
  return null;
}

export const PLACEHOLDER_TYPE: Choice = { label: '业务借款', value: '0' };

export function choicesOf(categories: BorrowingCategory[]): Choice[] {
  return categories.map((c) => ({ label: c.Name, value: String(c.Id) }));
}

export function newFormState(now: Date = new Date()): BorrowingFormState {
  return {
    typeItem: PLACEHOLDER_TYPE,
    oweTime: TimeUtil.dateToStr('YYYY-MM-DD', now),
    amount: '',
    amountType: '人民币',
    currency: 'CNY',
    remarks: '',
    extend: [],
    images: [],
    section: null,
    select_value: false,
  };
}

export function reinitiatedFormState(obj: BorrowingObj): BorrowingFormState {
  return {
    typeItem: obj.Category === '业务借款' ? PLACEHOLDER_TYPE : { label: '个人借款', value: '1' },
    oweTime: obj.ExpectRepayTime,
    amount: obj.amount,
    amountType: obj.Currency,
    currency: obj.Currency === '美元' ? 'USD' : 'CNY',
    remarks: obj.Comment,
    extend: obj.extend ?? [],
    images: [...(obj.Attachments ?? [])],
    section: null,
    select_value: false,
  };
}

export function repayTimeField(oweTime: string): string {
  return `${oweTime.replace(/\//g, '-')} 00:00:00`;
}

/** The multipart fields of a loan, in the order the server reads them. */
export function borrowingFields(state: BorrowingFormState, mode: FormMode, extendText: string): Array<[string, FieldValue]> {
  const fields: Array<[string, FieldValue]> = [
    ['category', state.typeItem.value],
    ['expect_repay_time', repayTimeField(state.oweTime)],
    ['amount', state.amount],
    ['currency', state.currency],
    ['comment', state.remarks],
    ['department_id', state.section ? state.section.value : ''],
    ['attachment_id', JSON.stringify(state.images.map((image) => image.rowId))],
    ['extend', extendText],
    ['is_emergency', state.select_value],
  ];
  if (mode.kind === 'draft') return [['id', mode.id], ...fields];
  if (mode.kind === 'reinitiated') return [...fields, ['id', mode.id], ['recover_note', mode.detail]];
  return fields;
}

/**
 * Runs the form's checks in order, showing the first failure; on success the fields to send.
 * The extension fields are converted in place, so the editor shows what is sent.
 */
export function checkedFields(state: BorrowingFormState, mode: FormMode): Array<[string, FieldValue]> | null {
  const refusal = amountRefusal(state.amount);
  if (refusal) {
    toast.show(refusal);
    return null;
  }
  if (!ExtendDataUtil.judgementExtendData(state.extend)) return null;
  const extendText = ExtendDataUtil.sendExtendData(state.extend);
  if (extendText === null) return null;
  return borrowingFields(state, mode, extendText);
}

export function flowQuery(state: BorrowingFormState): { workflowCode: string; departmentId: number | string } {
  return { workflowCode: 'borrowing', departmentId: state.section ? state.section.value : '' };
}
