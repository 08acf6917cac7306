/*
 * Rebuilds the response fields of an abroad trip from its stored JSON, its attachments and the
 * catalogues. The small readers at the top replace values of the wrong type by an empty or zero
 * default, so that older or sparser records can still be shown. abroadFieldsOf is the entry point:
 * it parses the record once, sorts the attachments by uploader and stored id lists, and calls the
 * helpers for the remittance, the refunds and the payments. The stored write-off and settlement
 * are passed on as they are, not worked out again.
 */
import { exactSum, roundCents } from '../../app/common/money.ts';
import { attachmentOf, type AttachmentRow } from '../attachments.ts';
import type { Store } from '../db.ts';
import { isRecord } from '../forms.ts';
import { remittanceById } from '../remittance/records.ts';
import { transportById } from '../travel/catalogue.ts';
import { checkBillOf, invoiceFieldsOf, paymentsOf, withoutInvoice } from '../travel/records.ts';
import { parseData } from '../workflow/documents.ts';
import { memberRef } from '../workflow/members.ts';
import type { BizRecord } from '../workflow/records.ts';
import { ABROAD_BUDGET_TYPE, abroadFeeType, abroadTravelType } from './catalogue.ts';
import { writeOffCityOf } from './writeOff.ts';

/** An abroad trip as "ks/reim-travel/info" and "workflow/biz/" read it back. */

type Row = { id: number; applicant_id: number; data: string };

/**
 * Drops entries that are not records, so the mapping code below can read properties without
 * checking each entry.
 */
const records = (v: unknown): Array<Record<string, unknown>> => (Array.isArray(v) ? v.filter(isRecord) : []);
/**
 * Not a parser: a numeric string such as "12" gives 0, as do NaN and infinity.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Stored days carry no time, so midnight is appended; a missing or empty day stays an empty string
 * instead of becoming a bare time.
 */
const serverTime = (day: unknown): string => (typeof day === 'string' && day !== '' ? `${day} 00:00:00` : '');
const nameOf = (store: Store, id: unknown) => memberRef(store, num(id))?.name ?? '';

/**
 * Defaults for a line without an invoice. They are spread first, so values from the line or its
 * invoice replace them.
 */
const NO_INVOICE = { invoiceTypeName: '', taxRate: '', invoiceNoTaxAmount: 0, invoiceMaxReimAmount: 0, invoiceInfo: { salesName: '', totalTaxSum: 0, totalAmount: 0, totalTaxNum: 0 } };

/**
 * Returns null when the trip links no remittance, as the stored id is then an empty string, and
 * also when the id finds no row.
 */
function foreignCurrencyOf(store: Store, id: unknown) {
  const row = typeof id === 'number' ? remittanceById(store, id) : undefined;
  if (!row) return null;
  const data = parseData(row.data);
  const number = num(data.number);
  // travelType may be absent from the stored remittance; the empty record then leads to a
  // specialType of 0.
  const travelType = isRecord(data.travelType) ? data.travelType : {};
  // The city standards and drawn totals are computed from the remittance's stored cities and its
  // number, not copied from the trip. The cast skips type checking, so each stored city must hold
  // its three subsidy standards.
  return {
    ksForeignCurrencyId: row.id,
    usefor: str(data.usefor),
    number,
    specialType: travelType.specialType ?? 0,
    travelType: abroadTravelType(num(data.travelTypeId)),
    citySubsidy: records(data.citySubsidy).map((c) => writeOffCityOf(c as never, number)),
  };
}

/** The refunds an approver back-filled: rate and refund per currency. */
function refundOf(data: Record<string, unknown>) {
  // The refund list is empty when the supplements covered the refunds, and the refund of each
  // back-filled currency then shows as 0.
  const refunds = isRecord(data.refoundSupplement) ? records(data.refoundSupplement.totalRefound) : [];
  return records(data.backFill).map((b) => ({
    currency: str(b.currency),
    rate: num(b.rate),
    refundAmount: num(refunds.find((r) => r.currency === b.currency)?.value),
  }));
}

/** What each person is paid: the lines they paid in RMB, and the supplement for the applicant. */
function paymentDetailOf(store: Store, row: Row, data: Record<string, unknown>) {
  // Collects RMB by member id. Lodging lines are not added, since they are settled through the
  // write-off.
  const paid = new Map<number, number>();
  // Lines of the same payer add up, and a first line starts from 0: fees of 500 and 210 paid by
  // one member give 710.
  for (const line of [...records(data.feeTravels), ...records(data.expenseDetail)]) paid.set(num(line.payerId), exactSum([paid.get(num(line.payerId)) ?? 0, num(line.fee)]));
  const supplement = isRecord(data.refoundSupplement) && isRecord(data.refoundSupplement.totalSupplement) ? num(data.refoundSupplement.totalSupplement.value) : 0;
  // The supplement goes on top of what the applicant already paid: 710 in lines and a supplement
  // of 70 give 780.
  paid.set(row.applicant_id, exactSum([paid.get(row.applicant_id) ?? 0, supplement]));
  // Only these members are listed, so money collected for a payer outside the list does not
  // appear. A record without the list falls back to the applicant alone.
  const members = Array.isArray(data.unionMember) ? data.unionMember.map(num) : [row.applicant_id];
  // A member who paid nothing is still listed, with an amount of 0.
  return members.map((id) => ({ memberName: nameOf(store, id), amount: roundCents(paid.get(id) ?? 0), offsetAmount: 0 }));
}

export function abroadFieldsOf(store: Store, base: BizRecord, row: Row): Record<string, unknown> {
  const data = parseData(row.data);
  // Sorted by row id, so the attachment groups below keep a stable order.
  const files = store.all<AttachmentRow>('SELECT * FROM attachments WHERE document_id = ? ORDER BY row_id', row.id);
  const writeOffIds = Array.isArray(data.writeOffAttachmentIds) ? data.writeOffAttachmentIds : [];
  // The applicant's uploads apart from the write-off files. Those are taken out first, otherwise
  // they would show up among the added pictures as well.
  const own = files.filter((f) => f.uploader_id === row.applicant_id && !writeOffIds.includes(f.row_id));
  // what the trip was sent with; the applicant's other pictures were added after a failed bill check
  // (a trip stored without its list, as the seeded ones, added nothing)
  const sent = Array.isArray(data.attachmentIds) ? data.attachmentIds.map(num) : undefined;
  const unionMember = Array.isArray(data.unionMember) ? data.unionMember.map(num) : [row.applicant_id];
  // Lodging lines spread the stored line first, so the dates with a time replace the stored days;
  // travel and expense lines start from the invoice defaults instead. Each budget row shows the
  // whole trip amount as its use. Files uploaded by someone other than the applicant are returned
  // as back-fill attachments.
  return {
    travelReason: str(data.travelReason),
    startTime: serverTime(data.startTime),
    endTime: serverTime(data.endTime),
    travelDays: num(data.travelDays),
    billNumber: data.billNumber ?? null,
    note: str(data.note),
    travelTypeCode: false,
    foreignCurrency: foreignCurrencyOf(store, data.foreignCurrencyId),
    travelType: { travelName: '国外差旅' },
    feeSubsidy: records(data.feeSubsidy),
    currencyWriteOffList: isRecord(data.currencyWriteOffList) ? data.currencyWriteOffList : { total: [], items: [] },
    currencyRate: isRecord(data.currencyRate) ? data.currencyRate : null,
    refoundSupplement: isRecord(data.refoundSupplement) ? data.refoundSupplement : null,
    refund: refundOf(data),
    feeHotels: records(data.feeHotels).map((l) => ({
      ...l,
      inDate: serverTime(l.inDate),
      outDate: serverTime(l.outDate),
      IsHotelOrder: false,
      Book: null,
      payerName: nameOf(store, l.payerId),
      standardMemberId: l.payerId,
      standardMemberName: nameOf(store, l.payerId),
      city: { id: '' },
    })),
    feeTravels: records(data.feeTravels).map((l) => ({ ...NO_INVOICE, ...withoutInvoice(l), ...invoiceFieldsOf(l), transportName: transportById(num(l.transport))?.name ?? '', payerName: nameOf(store, l.payerId), Book: null })),
    expenseDetail: records(data.expenseDetail).map((l) => {
      // An unknown type gives id 0, an empty name and empty extendData, so an old line can still
      // be shown.
      const type = abroadFeeType(num(l.expenseTypeId));
      return { ...NO_INVOICE, ...withoutInvoice(l), ...invoiceFieldsOf(l), expenseType: { rowId: type?.Id ?? 0, name: type?.Name ?? '', extendData: { ...type?.ExtendData } }, payer: { name: nameOf(store, l.payerId) } };
    }),
    budgetUse: records(data.budgetUse).map((b) => ({ budgetId: num(b.budgetId), expenseTypeId: num(b.expenseTypeId), expenseTypeName: ABROAD_BUDGET_TYPE.expenseTypeName, budgetName: `预算${num(b.budgetId)}`, amountUse: base.amount, amountRemain: '-' })),
    unionMembers: unionMember.map((id) => memberRef(store, id)).filter((m) => m !== null),
    paymentDetail: paymentDetailOf(store, row, data),
    attachments: own.filter((f) => !sent || sent.includes(f.row_id)).map(attachmentOf),
    writeOffAttachments: files.filter((f) => f.uploader_id === row.applicant_id && writeOffIds.includes(f.row_id)).map(attachmentOf),
    addAttachments: sent ? own.filter((f) => !sent.includes(f.row_id)).map(attachmentOf) : [],
    backfillAttachments: files.filter((f) => f.uploader_id !== row.applicant_id).map(attachmentOf),
    refuseNote: str(data.refuseNote),
    checkBill: checkBillOf(store, data.checkBill),
    paymentList: paymentsOf(store, data.paymentList),
  };
}
