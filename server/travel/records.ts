/*
 * Turns a stored trip document into what the client reads: the full trip, a list row, the bill
 * checks and the payments. Values from the row's JSON pass through small coercers that put
 * defaults in place of missing or mistyped ones, so a partial record still reads. The main reader
 * hands the fee lines to one mapper per kind, which add the invoice fields and look names up from
 * ids at reading time, then sums what each traveller paid from the same stored lines. Nothing here
 * writes to the store.
 */
import { exactSum, productCents, roundCents } from '../../app/common/money.ts';
import { attachmentOf, type AttachmentRow } from '../attachments.ts';
import type { DocumentRow } from '../borrowing/records.ts';
import type { Store } from '../db.ts';
import { isRecord } from '../forms.ts';
import { budgetById } from '../expense/catalogue.ts';
import { parseData, statusNameOf } from '../workflow/documents.ts';
import { memberRef } from '../workflow/members.ts';
import { domesticTravelType, feeCategoryById, SUBSIDY_RATES, transportById, DOMESTIC_BUDGET_TYPE } from './catalogue.ts';
import type { HotelLine, OtherLine, TransportLine } from './form.ts';

/** A travel document's row, as the loans' records read theirs. */
export type TravelRow = DocumentRow;

/**
 * Anything but an array reads as no lines, and entries that isRecord turns down are dropped, so a
 * position in the result need not match the stored one.
 */
const records = (v: unknown): Array<Record<string, unknown>> => (Array.isArray(v) ? v.filter(isRecord) : []);
/**
 * A numeric string counts as its number ("12.5" gives 12.5), while undefined, null, '' and other
 * text give 0. An absent id is therefore looked up as 0.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
/**
 * Nothing is converted: a number stored where text belongs reads as '', not as its digits.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

const nameOf = (store: Store, id: unknown) => memberRef(store, num(id))?.name ?? '';

/** A stored calendar date as the server writes its times. */
const serverTime = (date: unknown): string => (typeof date === 'string' && date !== '' ? `${date.slice(0, 10)} 00:00:00` : '');

// A line without an invoice: no kind and no amounts beyond its fee.
const NO_INVOICE = { invoiceTypeName: '', invoiceNoTaxAmount: 0, invoiceMaxReimAmount: 0, invoiceInfo: { totalTaxSum: 0, salesName: '', totalAmount: 0, totalTaxNum: 0 } };

/** The invoice fields a line reads back with, from the verified invoice it was saved with. */
export function invoiceFieldsOf(line: Record<string, unknown>) {
  const invoice = line.invoice;
  // NO_INVOICE has no taxRate, so spreading it over a line leaves the line's own rate standing,
  // whereas an invoice's rate replaces it, even with ''. Its nested invoiceInfo is one object
  // shared by these lines, so callers must not write to it.
  if (typeof invoice !== 'object' || invoice === null) return NO_INVOICE;
  const i = invoice as Record<string, unknown>;
  return {
    invoiceTypeName: str(i.invoiceTypeName),
    taxRate: str(i.taxRate),
    invoiceNoTaxAmount: num(i.totalAmount),
    invoiceMaxReimAmount: num(i.totalTaxSum),
    invoiceInfo: { totalTaxSum: num(i.totalTaxSum), salesName: str(i.salesName), totalAmount: num(i.totalAmount), totalTaxNum: num(i.totalTaxNum) },
  };
}

/** A stored line without the invoice record it keeps for itself. */
export const withoutInvoice = ({ invoice: _invoice, ...line }: Record<string, unknown>) => line;

/**
 * The order of the spreads matters: the stored line comes first, then the invoice fields, then the
 * fields rewritten for reading, so that the "00:00:00" dates replace the stored plain ones.
 */
function hotelOf(store: Store, line: Partial<HotelLine> & Record<string, unknown>) {
  const standardIds = Array.isArray(line.standardMemberIds) ? line.standardMemberIds : [];
  return {
    ...withoutInvoice(line),
    ...invoiceFieldsOf(line),
    inDate: serverTime(line.inDate),
    outDate: serverTime(line.outDate),
    payerName: nameOf(store, line.payerId),
    city: { id: line.cityId ?? '', name: str(line.addr) },
    isHotelOrder: false,
    standardMembers: standardIds.map((id) => {
      const member = memberRef(store, num(id));
      // Rank and standard are the same fixed texts for each member; an id without a member keeps
      // its entry with an empty name.
      return { rowId: num(id), name: member?.name ?? '', rank: '普通员工', standard: '500' };
    }),
  };
}

function transportOf(store: Store, line: Partial<TransportLine> & Record<string, unknown>) {
  const transport = transportById(num(line.transport));
  // Taken out so that a null attr is not spread back in; it returns below only when it holds
  // something, and otherwise the key is absent.
  const { attr, ...rest } = line;
  // The rate stands before the spreads as a default: a line stored without one reads '', a stored
  // one overrides that, and an invoice's overrides both.
  return {
    taxRate: str(line.taxRate),
    ...withoutInvoice(rest),
    ...invoiceFieldsOf(line),
    transportName: transport?.name ?? '',
    payerName: nameOf(store, line.payerId),
    standardMemberName: nameOf(store, line.standardMemberId),
    ...(attr ? { attr } : {}),
  };
}

function otherOf(store: Store, line: Partial<OtherLine> & Record<string, unknown>) {
  const category = feeCategoryById(num(line.expenseTypeId));
  // A line without an invoice gets its rate as text here, since the empty invoice fields bring
  // none. extendData is copied so that a change to the answer cannot reach the catalogue's object.
  return {
    ...withoutInvoice(line),
    ...invoiceFieldsOf(line),
    ...(line.invoice ? {} : { taxRate: str(line.taxRate) }),
    feeTime: serverTime(line.feeTime),
    payer: { name: nameOf(store, line.payerId) },
    expenseType: { rowId: num(line.expenseTypeId), name: category?.name ?? '', extendData: { ...(category?.extendData ?? { mustVATInvoice: false, relevantDeptId: 0 }) } },
  };
}

/** The fields a domestic trip adds to its record when read back ("ks/reim-travel/info", "workflow/biz/"). */
export function travelFieldsOf(store: Store, row: TravelRow): Record<string, unknown> {
  const data = parseData(row.data);
  // A trip stored without joint reimbursers, or with an empty list, is the applicant's alone.
  const union = Array.isArray(data.unionMember) && data.unionMember.length > 0 ? data.unionMember : [row.applicant_id];
  // Ids without a member drop out here, and with them their row in paymentDetail.
  const unionMembers = union.map((id) => memberRef(store, num(id))).filter((m) => m !== null);
  const type = domesticTravelType(num(data.travelTypeId));
  // Days stored as null mean that no allowance was claimed and read as 0.
  const feeSubsidy = records(data.citySubsidy).map((line) => ({
    memberId: num(line.memberId),
    memberName: nameOf(store, line.memberId),
    travelDays: line.travelDays === null || line.travelDays === undefined ? 0 : num(line.travelDays),
    city: { id: '', name: '' },
    subsidyList: SUBSIDY_RATES.map((r) => ({ name: r.name, value: r.value })),
  }));
  const feeHotels = records(data.feeHotels).map((l) => hotelOf(store, l));
  const feeTravels = records(data.feeTravels).map((l) => transportOf(store, l));
  const expenseDetail = records(data.expenseDetail).map((l) => otherOf(store, l));

  // what each traveller is paid: the lines they paid and their allowance, each allowance to the cent as the total counts it
  const paid = new Map<number, number[]>();
  // Keys go through num so that 1 and "1" add to the same traveller. The amounts are kept as a
  // list and summed once by exactSum, not added up as floats along the way.
  const add = (id: unknown, amount: number) => paid.set(num(id), [...(paid.get(num(id)) ?? []), amount]);
  // Each fee is rounded before it is summed. Train lines of 553 and 553 and a hotel of 804, all
  // paid by member 1, give that member 1910 before the allowance.
  for (const l of [data.feeHotels, data.feeTravels, data.expenseDetail].flatMap(records)) add(l.payerId, roundCents(num(l.fee)));
  for (const l of feeSubsidy) add(l.memberId, productCents(l.travelDays, exactSum(l.subsidyList.map((r) => r.value))));
  // Built from the travellers, not from the payers: one who paid nothing still gets a row, and an
  // amount under an id outside unionMembers shows nowhere.
  const paymentDetail = unionMembers.map((m) => ({ memberName: m.name, amount: roundCents(exactSum(paid.get(m.id) ?? [])), offsetAmount: 0 }));

  // what the trip was sent with, and the pictures added after a failed bill check
  // (a trip stored without its list, as the seeded ones, added nothing)
  const sent = Array.isArray(data.attachmentIds) ? new Set(data.attachmentIds.map(num)) : undefined;
  const stored = store.all<AttachmentRow>('SELECT * FROM attachments WHERE document_id = ? ORDER BY row_id', row.id).map(attachmentOf);
  // An empty stored list differs from a missing one: with [] the set exists but matches nothing,
  // so all pictures count as added later; without a list they all count as sent.
  const attachments = sent ? stored.filter((a) => sent.has(a.rowId)) : stored;
  const addAttachments = sent ? stored.filter((a) => !sent.has(a.rowId)) : [];

  // usefor wins over travelReason and comment over note when they hold text; the second name is
  // the fallback.
  return {
    travelTypeCode: true,
    isDomestic: true,
    travelReason: str(data.usefor) || str(data.travelReason),
    startTime: serverTime(data.startTime),
    endTime: serverTime(data.endTime),
    billNumber: data.billNumber === undefined ? null : data.billNumber,
    note: str(data.comment) || str(data.note),
    travelType: type ? { name: type.name, travelTypeId: type.rowId, relevantDeptId: type.relevantDeptId, isEnableBudget: type.isEnableBudget } : null,
    unionMembers,
    feeSubsidy,
    feeHotels,
    feeTravels,
    expenseDetail,
    budgetUse: records(data.budgetUse).map((b) => {
      // Name and remainder are the budget's present ones, not those at saving; a budget that is
      // not found reads as '' and 0.
      const budget = budgetById(store, num(b.budgetId));
      return {
        budgetId: num(b.budgetId),
        expenseTypeId: DOMESTIC_BUDGET_TYPE.expenseTypeId,
        expenseTypeName: DOMESTIC_BUDGET_TYPE.expenseTypeName,
        budgetName: budget?.name ?? '',
        // what the lines charge it with: every fee but the allowance
        amountUse: roundCents(exactSum([data.feeHotels, data.feeTravels, data.expenseDetail].flatMap(records).map((l) => roundCents(num(l.fee))))),
        amountRemain: budget?.remain ?? 0,
      };
    }),
    paymentDetail,
    attachments,
    addAttachments,
    refuseNote: str(data.refuseNote),
    recoverNote: str(data.recoverNote),
    originBizCode: str(data.originBizCode),
    originStatus: str(data.originStatus),
    checkBill: checkBillOf(store, data.checkBill),
    paymentList: paymentsOf(store, data.paymentList),
  };
}

/** The bill checks and payments as stored (operators by id), as a trip reads them back. */
export function checkBillOf(store: Store, value: unknown) {
  return records(value).map((e) => ({ created: str(e.created), operator: memberRef(store, num(e.operator)), status: num(e.status), note: str(e.note) }));
}

/**
 * The operator is answered as the whole member reference, but the people paid are answered by name
 * alone, looked up from the id in member.
 */
export function paymentsOf(store: Store, value: unknown) {
  return records(value).map((p) => ({
    created: str(p.created),
    operator: memberRef(store, num(p.operator)),
    statusName: str(p.statusName),
    paymentType: str(p.paymentType),
    note: str(p.note),
    detail: records(p.detail).map((d) => ({ memberName: nameOf(store, d.member), amount: num(d.amount) })),
  }));
}

/** A row of "ks/reim-travel/list". */
export function listItemOf(store: Store, row: TravelRow) {
  const data = parseData(row.data);
  // Re-initiated flows leave several runs, so the pending node is sought in the latest run alone.
  // The row id is bound twice, for the outer query and the subquery; with no pending node the name
  // reads ''.
  const node = store.get<{ name: string }>(
    `SELECT name FROM workflow_nodes WHERE document_id = ? AND state = 'pending'
        AND run = (SELECT MAX(run) FROM workflow_nodes WHERE document_id = ?)`,
    row.id,
    row.id,
  );
  // The amount is the total stored with the trip; it is not summed again from the lines as
  // paymentDetail is.
  return {
    bizId: row.id,
    bizCode: row.biz_code,
    status: row.status,
    statusName: statusNameOf(row.status),
    amount: num(data.amount),
    travelReason: str(data.usefor) || str(data.travelReason),
    travelTypeCode: data.travelTypeCode === true,
    currentNode: { name: node?.name ?? '' },
    created: row.created,
    amountCurrency: Array.isArray(data.amountCurrency) ? data.amountCurrency : [],
  };
}
