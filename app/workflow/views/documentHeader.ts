// The header every document carries when read back, whatever its type; a type's record reader reads
// it with `readDocumentHeader` and adds only its own fields.
import { isRecord, listOf, numberOrZero, readAttachment, textOf, type Attachment, type Wire } from '../../net/wire';
import { recordsOf, type ExtendField } from '../../widgets/ExtendDataUtil';
import { readCheckBill, readOperator, readPayment, type CheckBillEntry, type EntryOperator, type PaymentEntry } from './billCheckEntries';

/** The owning department; a document without one reads as null, a department without a company keeps `companyId` null. */
export type DocumentDepartment = { id: number | string | null; name: string; companyId: { fullName: string } | null };

export type DocumentHeader = {
  bizCode: string;
  status: number;
  statusName: string;
  created: string;
  applicant: EntryOperator;
  department: DocumentDepartment | null;
  amount: number;
  attachments: Attachment[];
  extend: ExtendField[];
  checkBill: CheckBillEntry[];
  paymentList: PaymentEntry[];
  recoverNote: string;
  originBizCode: string;
  originStatus: string;
  workflowAttribute: string;
};

/** Where a type's record keeps the applicant and the filing time, when not under the common names (a loan's). */
export type HeaderNames = { applicant: string; created: string };

const COMMON_NAMES: HeaderNames = { applicant: 'applicant', created: 'created' };

function readDepartment(value: unknown): DocumentDepartment | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    name: textOf(value.name),
    companyId: isRecord(value.companyId) ? { fullName: textOf(value.companyId.fullName) } : null,
  };
}

/** Attachments of an unexpected shape are left out, not the whole document. */
export function readAttachments(value: unknown): Attachment[] {
  return listOf(value, (item) => item)
    .filter(isRecord)
    .map(readAttachment);
}

export function readDocumentHeader(record: Wire, names: HeaderNames = COMMON_NAMES): DocumentHeader {
  return {
    bizCode: textOf(record.bizCode),
    status: numberOrZero(record.status),
    statusName: textOf(record.statusName),
    created: textOf(record[names.created]),
    applicant: readOperator(record[names.applicant]),
    department: readDepartment(record.department),
    amount: numberOrZero(record.amount),
    attachments: readAttachments(record.attachments),
    // fields of an unexpected shape are left out, not the whole document
    extend: recordsOf(record.extend) ?? [],
    checkBill: listOf(record.checkBill, readCheckBill),
    paymentList: listOf(record.paymentList, readPayment),
    recoverNote: textOf(record.recoverNote),
    originBizCode: textOf(record.originBizCode),
    originStatus: textOf(record.originStatus),
    workflowAttribute: textOf(record.workflowAttribute),
  };
}

/** The department as the views show it: the company's full name, the separator and the department's name; its name alone without a company. */
export function departmentText(department: DocumentDepartment | null, separator = ' > '): string {
  if (!department) return '';
  return department.companyId ? `${department.companyId.fullName}${separator}${department.name}` : department.name;
}
