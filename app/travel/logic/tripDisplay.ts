/*
 * Flattens a stored trip record into the one object that the travel cards read, and picks the
 * action its applicant may take. The fields common to workflow documents come from
 * readDocumentHeader, the expense lines from viewLinesOf, and the rest is read off the record
 * here, mostly turned into text. Neither function keeps state, so a view can call them again on
 * each render.
 */
import { TimeUtil } from '../../common/TimeUtil';
import { listOf, optionalRecord, textOf } from '../../net/wire';
import { departmentText, readAttachments, readDocumentHeader } from '../../workflow/views/documentHeader';
import type { TransportType } from './lines';
import { twoDecimals } from './lines';
import { paymentDetailText, viewLinesOf } from './stored';

/** What the travel views show of a stored trip; a record without a field shows it empty. */
export function tripDisplay(record: Record<string, unknown>, typeData: TransportType[]) {
  const header = readDocumentHeader(record);
  const type = optionalRecord(record.travelType);
  const members = listOf(record.unionMembers, optionalRecord);
  // Spread first into the result, so a key written out below it wins over one of the same name.
  // The four expense lists and the subtotals that TripSections adds up come only from here.
  const lines = viewLinesOf(record, typeData);
  return {
    ...lines,
    bizCode: header.bizCode,
    status: header.status,
    statusName: header.statusName,
    name: header.applicant.name,
    photo: header.applicant.photo,
    created: TimeUtil.timeText(header.created),
    reimbursement: members.map((m) => textOf(m.name)).join('、'),
    travelTypeName: textOf(type.name),
    travelReason: textOf(record.travelReason),
    startTime: record.startTime ? TimeUtil.UTCToNative(textOf(record.startTime)) : '',
    endTime: record.endTime ? TimeUtil.UTCToNative(textOf(record.endTime)) : '',
    billNumber: record.billNumber === null || record.billNumber === undefined ? '' : textOf(record.billNumber),
    note: textOf(record.note),
    extend: header.extend,
    budgetUse: listOf(record.budgetUse, optionalRecord).map((b) => ({
      expenseTypeName: textOf(b.expenseTypeName),
      budgetName: textOf(b.budgetName),
      amountUse: b.amountUse,
      amountRemain: b.amountRemain,
    })),
    attachments: header.attachments,
    addAttachments: readAttachments(record.addAttachments),
    amount: twoDecimals(header.amount),
    paymentDetail: paymentDetailText(record.paymentDetail),
    department: departmentText(header.department),
    recoverNote: header.recoverNote,
    refuseNote: textOf(record.refuseNote),
    originStatus: header.originStatus,
    originBizCode: header.originBizCode,
    checkBill: header.checkBill,
    paymentList: header.paymentList,
  };
}

export type TripDisplay = ReturnType<typeof tripDisplay>;

/** The applicant's action by the record's status: withdraw while under approval, re-initiate once refused. */
export function applicantAction(status: number): '撤销' | '重新发起' | null {
  if (status === 0) return '撤销';
  if (status === 2 || status === 8) return '重新发起';
  // Any other status, 1 or 7 say, gives null, and the applicant's view then draws no action
  // button.
  return null;
}
