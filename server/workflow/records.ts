/*
 * Builds the full record of one document for reading back from its stored JSON data, its row's
 * columns, and the applicant, department and attachments looked up by id. Document types register
 * a reader in a module-wide map, and the one matching the row's workflow code runs last, so its
 * fields override the common ones. Registration has to come before a type's first read, otherwise
 * the base record goes out without the type's own fields.
 */
import type { AttachmentRow } from '../attachments.ts';
import { attachmentOf, type Attachment } from '../attachments.ts';
import type { Store } from '../db.ts';
import { parseData, statusNameOf, workflowAttributeOf } from './engine.ts';
import { memberRef } from './members.ts';

type DocumentRow = { id: number; biz_code: string; workflow_code: string; applicant_id: number; department_id: number | null; status: number; data: string; created: string };

/** The fields every document carries when read back; a type adds its own through `registerBizReader`. */
export type BizRecord = Record<string, unknown> & {
  id: number;
  bizId: number;
  bizCode: string;
  workflowCode: string;
  status: number;
  statusName: string;
  created: string;
  applicant: ReturnType<typeof memberRef>;
  department: { id: number; name: string; companyId: { fullName: string } } | null;
  amount: number;
  attachments: Attachment[];
  extend: unknown[];
  checkBill: unknown[];
  paymentList: unknown[];
  recoverNote: string;
  originBizCode: string;
  originStatus: number | null;
  workflowAttribute: string;
};

export type BizReader = (store: Store, base: BizRecord) => Record<string, unknown>;

const readers = new Map<string, BizReader>();

/** A document type shapes its record for "workflow/biz/" (e.g. the loan's `borrower`, `categoryBorr`). */
export function registerBizReader(workflowCode: string, reader: BizReader): void {
  // A second registration for the same code replaces the first.
  readers.set(workflowCode, reader);
}

function departmentOf(store: Store, id: number | null): BizRecord['department'] {
  if (id === null) return null;
  // The inner join makes the tenant mandatory: a department without one reads as null, just like
  // an unknown id.
  const row = store.get<{ id: number; name: string; full_name: string }>(
    'SELECT d.id, d.name, t.full_name FROM departments d JOIN tenants t ON t.id = d.tenant_id WHERE d.id = ?',
    id,
  );
  return row ? { id: row.id, name: row.name, companyId: { fullName: row.full_name } } : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function bizRecordOf(store: Store, documentId: number): Record<string, unknown> | undefined {
  const row = store.get<DocumentRow>('SELECT * FROM documents WHERE id = ?', documentId);
  if (!row) return undefined;
  const data = parseData(row.data);
  const attachments = store
    .all<AttachmentRow>('SELECT * FROM attachments WHERE document_id = ? ORDER BY row_id', row.id)
    .map(attachmentOf);
  // The data is spread first so that the fixed fields win: a `status` key inside the JSON cannot
  // hide the column. An amount stored as text is converted, so "12.5" gives 12.5, while "abc"
  // turns into NaN and then 0.
  const base: BizRecord = {
    ...data,
    id: row.id,
    bizId: row.id,
    bizCode: row.biz_code,
    workflowCode: row.workflow_code,
    status: row.status,
    statusName: statusNameOf(row.status),
    created: row.created,
    applicant: memberRef(store, row.applicant_id),
    department: departmentOf(store, row.department_id),
    amount: typeof data.amount === 'number' ? data.amount : Number(data.amount ?? 0) || 0,
    attachments,
    extend: list(data.extend),
    checkBill: list(data.checkBill),
    paymentList: list(data.paymentList),
    recoverNote: text(data.recoverNote),
    originBizCode: text(data.originBizCode),
    originStatus: typeof data.originStatus === 'number' ? data.originStatus : null,
    workflowAttribute: workflowAttributeOf(store, row.id),
  };
  const reader = readers.get(row.workflow_code);
  // The reader sees the finished base, and the merge is shallow: a `department` it returns
  // replaces the whole object, not single fields of it.
  return reader ? { ...base, ...reader(store, base) } : base;
}
