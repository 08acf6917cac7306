/*
 * Reads remittances back from the shared documents table and shapes them for the client. Each
 * lookup is tied to one workflow code, and the JSON in the data column is parsed again on each
 * read. Values from that JSON are checked by type and replaced by an empty default where they do
 * not fit, so an incomplete draft still gives a full set of keys.
 */
import { attachmentOf, type AttachmentRow } from '../attachments.ts';
import type { Store } from '../db.ts';
import { flowOf, parseData } from '../workflow/engine.ts';

/**
 * Marks the remittance rows in the documents table, which other workflows share.
 */
export const CODE = 'ks_foreign_currency';

export type RemittanceRow = { id: number; biz_code: string; applicant_id: number; department_id: number | null; status: number; data: string; created: string };

/**
 * An id that belongs to another workflow gives undefined, just like one that does not exist.
 */
export function remittanceById(store: Store, id: number): RemittanceRow | undefined {
  return store.get<RemittanceRow>('SELECT * FROM documents WHERE id = ? AND workflow_code = ?', id, CODE);
}

export { isListWord, wordOf, type ListWord } from '../workflow/documents.ts';

/**
 * 99 and 100 both read as a draft.
 */
const STATUS_NAMES: Record<number, string> = { 0: '审批中', 1: '已通过', 2: '已拒绝', 8: '审票拒绝', 99: '草稿', 100: '草稿' };

/**
 * A status without an entry, such as 3, reads as 已通过.
 */
export const statusNameOf = (status: number): string => STATUS_NAMES[status] ?? '已通过';

/**
 * Anything but an array becomes an empty list, so callers can map or count without a check.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The first pending node in flow order, or null when nothing is waiting, as in a flow that has
 * ended.
 */
function currentNodeOf(store: Store, id: number): { name: string } | null {
  const pending = flowOf(store, id).find((node) => node.approveStatus === 'pending');
  return pending ? { name: pending.name } : null;
}

/**
 * The same id goes out under two keys.
 */
export function listItemOf(store: Store, row: RemittanceRow) {
  const data = parseData(row.data);
  return {
    ksForeignCurrencyId: row.id,
    bizId: row.id,
    status: row.status,
    statusName: statusNameOf(row.status),
    currentNode: currentNodeOf(store, row.id),
    created: row.created,
    usefor: typeof data.usefor === 'string' ? data.usefor : '',
    amount: typeof data.amount === 'number' ? data.amount : 0,
    amountCurrency: list(data.amountCurrency),
  };
}

/**
 * The remittance's own fields of its record read back. The papers an approver uploaded with the
 * back-fill are told from the applicant's attachments by their uploader.
 */
export function remittanceFieldsOf(store: Store, id: number): Record<string, unknown> {
  // A missing record gives an empty object instead of undefined.
  const row = remittanceById(store, id);
  if (!row) return {};
  const data = parseData(row.data);
  // Sorted by row id; the two filters below keep that order, so both lists stay in it.
  const files = store.all<AttachmentRow>('SELECT * FROM attachments WHERE document_id = ? ORDER BY row_id', id);
  // An empty back-fill is reported as null, not as an empty list.
  const backFill = list(data.backFill);
  return {
    ksForeignCurrencyId: row.id,
    statusName: statusNameOf(row.status),
    usefor: typeof data.usefor === 'string' ? data.usefor : '',
    number: typeof data.number === 'number' ? data.number : 0,
    batchNumber: typeof data.batchNumber === 'string' ? data.batchNumber : '',
    comment: typeof data.comment === 'string' ? data.comment : '',
    travelType: data.travelType ?? null,
    citySubsidy: list(data.citySubsidy),
    amountCurrency: list(data.amountCurrency),
    exchangeRate: backFill.length > 0 ? backFill : null,
    attachments: files.filter((f) => f.uploader_id === row.applicant_id).map(attachmentOf),
    backfillAttachments: files.filter((f) => f.uploader_id !== row.applicant_id).map(attachmentOf),
  };
}
