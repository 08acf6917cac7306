/*
 * Maps the form's state to the two bodies sent to the server: the travel document itself and the
 * query for its approval flow. Both start from the same source object, so they must be built from
 * the same state to agree on department, budget and joint members. They treat budget rows
 * differently: the document stops at the first row without a budget, while the query skips such
 * rows and reports them through `tag`.
 */
import type { TripHeadFields } from '../../logic/checks';
import { wholeOf } from '../../logic/lines';
import type { AbroadHotelLine, AbroadOtherLine, AbroadTransportLine } from './lines';
import type { AllowanceRow } from './writeOff';

/** The abroad travel document as the form sends it, keys in the server's order. */

export type BudgetRow = Record<string, unknown> & { id: number | string; budget_id: number | string };

export type AbroadRecordSource = TripHeadFields & {
  images: ReadonlyArray<{ rowId: number | string }>;
  WriteOffImages: ReadonlyArray<{ rowId: number | string }>;
  foreignCurrencyId: number | string;
  fee_hotel: readonly AbroadHotelLine[];
  fee_travel: readonly AbroadTransportLine[];
  fee_other: readonly AbroadOtherLine[];
  TravelAllowanceList: readonly Pick<AllowanceRow, 'city' | 'days'>[];
  departmentId: number | string | null;
  isEnableBudget: boolean;
  budget_arr: readonly BudgetRow[];
  /** The extension records, already converted for sending. */
  extend: unknown[];
  union_member: ReadonlyArray<number | string>;
};

/** A re-initiated form sends the refused document's id and the reason; a draft editor its draft's id. */
export type AbroadRecordMode = { kind: 'new' } | { kind: 'reinitiated'; id: string | number; detail: string } | { kind: 'draft'; id: string | number };

/**
 * Sends null where `wholeOf` gives NaN; a 0 is a valid number and stays 0.
 */
const whole = (value: unknown): number | null => {
  const n = wholeOf(value);
  return Number.isNaN(n) ? null : n;
};
/**
 * An empty text, 0 and "0" all count as no budget chosen.
 */
const hasBudget = (row: BudgetRow) => row.budget_id !== '' && Number(row.budget_id) !== 0;

/** The budget rows up to the first without a budget. */
function budgetUse(rows: readonly BudgetRow[]) {
  const use: Array<{ budgetId: number | null; expenseTypeId: number | null }> = [];
  for (const row of rows) {
    // Stops rather than skips: with budget ids 5, '' and 7 only the row of 5 is sent, and 7 is
    // left out although it has a budget.
    if (!hasBudget(row)) break;
    use.push({ budgetId: whole(row.budget_id), expenseTypeId: whole(row.id) });
  }
  return use;
}

/**
 * Builds the body in key order, so the optional keys are added between the fixed ones and
 * `unionMember` comes last. Foreign amounts go out as `feeAbroad`, and the RMB values held in
 * `money` are not sent.
 */
export function abroadRecord(s: AbroadRecordSource, mode: AbroadRecordMode): Record<string, unknown> {
  const record: Record<string, unknown> = {
    borrowingIds: '',
    attachmentIds: s.images.map((i) => i.rowId),
    writeOffAttachmentIds: s.WriteOffImages.map((i) => i.rowId),
    travelReason: s.travelReason,
    startTime: s.startTime,
    endTime: s.endTime,
    travelDays: whole(s.travel_days),
    billNumber: whole(s.billNumber),
    note: s.note,
    foreignCurrencyId: s.foreignCurrencyId === '' ? '' : s.foreignCurrencyId,
    feeHotels: s.fee_hotel.map((l) => ({
      feeAbroad: l.fee,
      addr: l.addr,
      outDate: l.outDate,
      inDate: l.inDate,
      invoiceId: l.invoiceId,
      isOverflow: l.isOverflow,
      days: whole(l.days),
      hotelName: l.hotelName,
      payerId: whole(l.payerId),
      room: whole(l.rooms),
      currency: l.currency,
    })),
    feeTravels: s.fee_travel.map((l) => ({
      feeAbroad: l.fee,
      origin: l.origin,
      destination: l.destination,
      endTime: l.endTime,
      startTime: l.startTime,
      invoiceId: l.invoiceId,
      isOverflow: l.isOverflow,
      transport: l.transport,
      transportClass: l.payer_name,
      payerId: whole(l.payerId),
      currency: l.currency,
    })),
    expenseDetail: s.fee_other.map((l) => ({
      feeAbroad: Number(l.Fee),
      expenseTypeId: l.cost_type_id,
      feeTime: l.FeeTime,
      comment: l.comment,
      invoiceId: l.invoiceId,
      payerId: whole(l.payer_id),
      taxRate: l.taxRate,
      currency: l.currency,
    })),
    citySubsidy: s.TravelAllowanceList.map((row) => ({ addr: row.city, travelDays: Number(row.days) })),
    payType: 1,
    departmentId: s.departmentId,
  };
  // With budgets switched off the key is absent altogether, not an empty list.
  if (s.isEnableBudget) record.budgetUse = budgetUse(s.budget_arr);
  record.extend = s.extend;
  if (mode.kind === 'draft') record.bizId = mode.id;
  // Needs both the id and a reason. If either is empty, neither key is set and the body looks like
  // that of a new document; a draft's id above is set unconditionally.
  if (mode.kind === 'reinitiated' && String(mode.id) !== '' && mode.detail !== '') {
    record.bizId = mode.id;
    record.recoverNote = mode.detail;
  }
  record.unionMember = s.union_member;
  return record;
}

/** The flow query of the approval-flow step, and whether the budget is in order (`tag`). */
export function abroadFlowQuery(s: AbroadRecordSource, relevant: { relevantDeptId: number | string; relevantExpenseTypeId: number | string }, refunds: string) {
  // For budget ids 5, '' and 7 with budgets enabled, `budgetUnitIds` is 5 and 7 and `tag` is
  // false. With budgets disabled, or enabled without rows, the list is empty and `tag` is true. A
  // null department becomes an empty text here, while the document keeps the null.
  return {
    obj: {
      workflowCode: 'ks_reim_travel',
      departmentId: s.departmentId ?? '',
      budgetUnitIds: s.isEnableBudget ? s.budget_arr.filter(hasBudget).map((r) => r.budget_id) : [],
      unionMember: s.union_member,
      relevantDeptId: relevant.relevantDeptId,
      relevantExpenseTypeId: relevant.relevantExpenseTypeId,
      hasRefund: refunds !== '',
    },
    tag: !(s.isEnableBudget && s.budget_arr.some((r) => !hasBudget(r))),
  };
}
