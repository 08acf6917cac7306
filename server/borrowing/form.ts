import type { Store } from '../db.ts';
import { jsonField, textField, type Form } from '../forms.ts';
import type { LoanData } from './records.ts';

export type LoanForm = {
  data: LoanData;
  departmentId: number;
  attachmentIds: number[];
  /** The `id` field: a draft being saved again, or the refused loan being re-initiated. */
  id: number | null;
};

const AMOUNT = /^\+?\d+(\.\d{1,2})?$/;
const REPAY_TIME = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;
const MAX_TEXT = 500;

function wholeId(text: string): number | null {
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** Reads and checks a loan's multipart form; answers the refusal text when it cannot be taken. */
export function readLoanForm(store: Store, memberId: number, form: Form): LoanForm | string {
  const categoryId = wholeId(textField(form, 'category').trim());
  const category =
    categoryId === null
      ? undefined
      : store.get<{ id: number; name: string }>('SELECT id, name FROM borrowing_categories WHERE id = ?', categoryId);
  if (!category) return '请选择借款类型';

  const repay = REPAY_TIME.exec(textField(form, 'expect_repay_time').trim());
  if (!repay || Number.isNaN(Date.parse(`${repay[1]}-${repay[2]}-${repay[3]}T00:00:00Z`))) return '归还时间不正确';

  const amountText = textField(form, 'amount').trim();
  if (!AMOUNT.test(amountText)) return '请输入正确的金额';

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
  const extend = jsonField(form, 'extend') ?? [];
  if (!Array.isArray(extend)) return '扩展字段不正确';

  const comment = textField(form, 'comment');
  if (comment.length > MAX_TEXT) return '备注太长';
  const recoverNote = textField(form, 'recover_note');
  if (recoverNote.length > MAX_TEXT) return '重新发起理由太长';

  const idText = textField(form, 'id').trim();
  const id = idText === '' ? null : wholeId(idText);
  if (idText !== '' && id === null) return '借款不存在';

  return {
    data: {
      category_id: category.id,
      category: category.name,
      expect_repay_time: repay[0],
      amount: Number(amountText),
      // the app always sends "CNY"; any other currency is kept only from the stored loan
      currency: textField(form, 'currency').trim() === 'USD' ? 'USD' : 'CNY',
      comment,
      extend,
      is_emergency: textField(form, 'is_emergency').trim() === 'true',
      ...(recoverNote ? { recover_note: recoverNote } : {}),
    },
    departmentId,
    attachmentIds: [...new Set(attachments.map((a) => Number(a)))],
    id,
  };
}

/**
 * Binds the listed uploads to the document and lets go of those no longer listed.
 * Answers a refusal when an upload is someone else's or belongs to another document.
 */
export function bindAttachments(
  store: Store,
  memberId: number,
  documentId: number,
  ids: number[],
  /** A refused loan being re-initiated, whose attachments move to the new one. */
  originId: number | null = null,
): string | undefined {
  for (const rowId of ids) {
    const row = store.get<{ uploader_id: number; document_id: number | null }>(
      'SELECT uploader_id, document_id FROM attachments WHERE row_id = ?',
      rowId,
    );
    if (!row || row.uploader_id !== memberId || (row.document_id !== null && row.document_id !== documentId && row.document_id !== originId)) {
      return '附件不存在';
    }
  }
  store.run('UPDATE attachments SET document_id = NULL WHERE document_id = ?', documentId);
  for (const rowId of ids) store.run('UPDATE attachments SET document_id = ? WHERE row_id = ?', documentId, rowId);
  return undefined;
}

/** A new document number: the type's letters ("JK" for loans), the day and a running number of that day. */
export function newBizCode(store: Store, now: number, letters = 'JK'): string {
  const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '');
  const prefix = `${letters}${day}`;
  const row = store.get<{ code: string | null }>(
    'SELECT max(biz_code) AS code FROM documents WHERE biz_code LIKE ?',
    `${prefix}%`,
  );
  const last = row?.code ? Number(row.code.slice(prefix.length)) || 0 : 0;
  return `${prefix}${String(last + 1).padStart(3, '0')}`;
}
