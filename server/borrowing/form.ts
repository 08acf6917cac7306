import { nextBizCode } from '../bizCode.ts';
import type { Store } from '../db.ts';
import { jsonField, textField, type Form } from '../forms.ts';
import { checkAmount, checkDate, checkExtend, checkText, TEXT_LIMIT, type ExtendDefinition } from '../validate.ts';
import type { LoanData } from './records.ts';

export type LoanForm = {
  data: LoanData;
  departmentId: number;
  attachmentIds: number[];
  /** The `id` field: a draft being saved again, or the refused loan being re-initiated. */
  id: number | null;
};

const REPAY_TIME = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/;

function wholeId(text: string): number | null {
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** Reads and checks a loan's multipart form; answers the refusal text when it cannot be taken. */
export function readLoanForm(store: Store, memberId: number, form: Form, extendDefinitions: ExtendDefinition[]): LoanForm | string {
  const categoryId = wholeId(textField(form, 'category').trim());
  const category =
    categoryId === null
      ? undefined
      : store.get<{ id: number; name: string }>('SELECT id, name FROM borrowing_categories WHERE id = ?', categoryId);
  if (!category) return '请选择借款类型';

  const repay = REPAY_TIME.exec(textField(form, 'expect_repay_time').trim());
  if (!repay || !checkDate(repay[1], { time: 'none' }).ok) return '归还时间不正确';

  // a loan of nothing is the server's to refuse: the app's own amount rule lets 0 through
  const amount = checkAmount(textField(form, 'amount'));
  if (!amount.ok) return amount.info;

  const departmentId = wholeId(textField(form, 'department_id').trim());
  const post =
    departmentId === null
      ? undefined
      : store.get('SELECT 1 FROM member_posts WHERE member_id = ? AND department_id = ?', memberId, departmentId);
  if (departmentId === null || !post) return '请选择所属业务部门';

  const attachments = jsonField(form, 'attachment_id');
  if (!Array.isArray(attachments) || !attachments.every((a) => Number.isSafeInteger(a) || wholeId(String(a)) !== null)) {
    return '附件不正确';
  }
  const extend = checkExtend(jsonField(form, 'extend'), extendDefinitions);
  if (!extend.ok) return extend.info;

  const comment = checkText(textField(form, 'comment'), TEXT_LIMIT.note, '备注');
  if (!comment.ok) return comment.info;
  const recoverNote = checkText(textField(form, 'recover_note'), TEXT_LIMIT.note, '重新发起理由');
  if (!recoverNote.ok) return recoverNote.info;

  const idText = textField(form, 'id').trim();
  const id = idText === '' ? null : wholeId(idText);
  if (idText !== '' && id === null) return '借款不存在';

  return {
    data: {
      category_id: category.id,
      category: category.name,
      expect_repay_time: repay[0],
      // exact decimal text: a float would turn large amounts into others
      amount: amount.value.text,
      // the app always sends "CNY"; any other currency is kept only from the stored loan
      currency: textField(form, 'currency').trim() === 'USD' ? 'USD' : 'CNY',
      comment: comment.value,
      extend: extend.value,
      is_emergency: textField(form, 'is_emergency').trim() === 'true',
      ...(recoverNote.value ? { recover_note: recoverNote.value } : {}),
    },
    departmentId,
    attachmentIds: [...new Set(attachments.map((a) => Number(a)))],
    id,
  };
}

/** A new loan number: "JK", the day and a running number of that day. */
export function newBizCode(store: Store, now: number, timeZone: string): string {
  return nextBizCode(store, 'JK', now, timeZone);
}
