import { TimeUtil } from '../../common/TimeUtil';
import { listOf, optionalRecord, textOf } from '../../net/wire';
import type { ExtendField } from '../../widgets/ExtendDataUtil';
import { readCheckBill, readPayment } from '../../workflow/views/billCheckEntries';
import type { TransportType } from './lines';
import { twoDecimals } from './lines';
import { paymentDetailText, viewLinesOf } from './stored';

export type TripAttachment = { rowId: number | string; url: string; name: string };

const attachments = (value: unknown): TripAttachment[] =>
  listOf(value, optionalRecord).map((a) => ({ rowId: a.rowId as number, url: textOf(a.url), name: textOf(a.name) }));

/** What the travel views show of a stored trip; a record without a field shows it empty. */
export function tripDisplay(record: Record<string, unknown>, typeData: TransportType[]) {
  const applicant = optionalRecord(record.applicant);
  const department = optionalRecord(record.department);
  const company = optionalRecord(department.companyId);
  const type = optionalRecord(record.travelType);
  const members = listOf(record.unionMembers, optionalRecord);
  const lines = viewLinesOf(record, typeData);
  const extend = record.extend === null || record.extend === '' || !Array.isArray(record.extend) ? [] : (record.extend as ExtendField[]);
  return {
    ...lines,
    bizCode: textOf(record.bizCode),
    status: Number(record.status),
    statusName: textOf(record.statusName),
    name: textOf(applicant.name),
    photo: textOf(applicant.photo),
    created: TimeUtil.timeText(record.created),
    reimbursement: members.map((m) => textOf(m.name)).join('、'),
    travelTypeName: textOf(type.name),
    travelReason: textOf(record.travelReason),
    startTime: record.startTime ? TimeUtil.UTCToNative(textOf(record.startTime)) : '',
    endTime: record.endTime ? TimeUtil.UTCToNative(textOf(record.endTime)) : '',
    billNumber: record.billNumber === null || record.billNumber === undefined ? '' : textOf(record.billNumber),
    note: textOf(record.note),
    extend,
    budgetUse: listOf(record.budgetUse, optionalRecord).map((b) => ({
      expenseTypeName: textOf(b.expenseTypeName),
      budgetName: textOf(b.budgetName),
      amountUse: b.amountUse,
      amountRemain: b.amountRemain,
    })),
    attachments: attachments(record.attachments),
    addAttachments: attachments(record.addAttachments),
    amount: twoDecimals(Number(record.amount) || 0),
    paymentDetail: paymentDetailText(record.paymentDetail),
    department: department.name === undefined ? '' : `${textOf(company.fullName)} > ${textOf(department.name)}`,
    recoverNote: textOf(record.recoverNote),
    refuseNote: textOf(record.refuseNote),
    originStatus: textOf(record.originStatus),
    originBizCode: textOf(record.originBizCode),
    checkBill: listOf(record.checkBill, readCheckBill),
    paymentList: listOf(record.paymentList, readPayment),
  };
}

export type TripDisplay = ReturnType<typeof tripDisplay>;

/** The applicant's action by the record's status: withdraw while under approval, re-initiate once refused. */
export function applicantAction(status: number): '撤销' | '重新发起' | null {
  if (status === 0) return '撤销';
  if (status === 2 || status === 8) return '重新发起';
  return null;
}
