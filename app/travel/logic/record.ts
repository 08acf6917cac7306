/*
 * Turns the edit state of a domestic trip into the two payloads the form needs: the document
 * itself and the query for its approval flow. Both read the same source and leave it unchanged.
 * The mode decides which ids, reasons and optional keys the document carries, and small mappers
 * convert each kind of line. Required fields are not checked here, so a blank number simply goes
 * out as null.
 */
import { allowanceDaysOf } from '../fee/allowanceDays';
import { PLANE } from './amounts';
import type { TripHeadFields } from './checks';
import { decimalOf, wholeOf, type AllowanceLine, type HotelFeeLine, type OtherFeeLine, type TransportFeeLine } from './lines';

/** A chosen travel type {label, value, relevantDeptId, isEnableBudget}. */
export type TravelTypeOption = { label: string; value: number | string; relevantDeptId?: number | string; isEnableBudget?: boolean };

/** The budget row of the form; `budget_id` 0 means none chosen yet. */
export type BudgetRow = Record<string, unknown> & { id: number | string; budget_id: number | string; name: string };

export type RecordSource = TripHeadFields & {
  images: Array<{ rowId: number | string }>;
  fee_hotel: HotelFeeLine[];
  fee_travel: TransportFeeLine[];
  fee_other: OtherFeeLine[];
  TravelAllowanceList: AllowanceLine[];
  departmentId: number | string | null;
  budget_arr: BudgetRow[];
  /** The extension records, already converted for sending. */
  extend: unknown[];
  travelType: TravelTypeOption | null;
  union_member: Array<number | string>;
  hotel_isOverflow: boolean;
  travel_isOverflow: boolean;
};

/** How the record is keyed: the form re-initiating (bizId and reason) or not, or the draft editor with its draft's id. */
export type RecordMode = { kind: 'new' } | { kind: 'reinitiated'; id: string | number; detail: string } | { kind: 'draft'; id: string | number };

/**
 * A value without a leading whole number gives null instead of NaN: "3.7" gives 3, while '' and
 * undefined give null.
 */
const whole = (value: unknown): number | null => {
  const n = wholeOf(value);
  return Number.isNaN(n) ? null : n;
};
const decimal = (value: unknown): number | null => {
  const n = decimalOf(value);
  return Number.isNaN(n) ? null : n;
};

/**
 * A missing or empty invoice id is sent as 0, and `isOverflow` becomes a real boolean, since
 * anything but true counts as false.
 */
function lodging(line: HotelFeeLine) {
  return {
    fee: decimal(line.fee),
    addr: line.addr,
    outDate: line.outDate,
    inDate: line.inDate,
    invoiceId: line.invoiceId === undefined || line.invoiceId === '' ? 0 : line.invoiceId,
    isOverflow: line.isOverflow === true,
    days: whole(line.days),
    cityId: line.cityId,
    hotelName: line.hotelName,
    standardMemberId: whole(line.standardMemberId),
    standardMemberIds: line.standardMemberIdArr,
    room: 1,
    payerId: whole(line.payerId),
  };
}

function transport(line: TransportFeeLine, draft: boolean) {
  const parts = line.amount_arr;
  // The draft editor sends `attr` for plane lines only, and only when the line has a parts list
  // that is filled or comes with a note. The form sends it for any line with parts or a note: a
  // train line with the note "x" and no parts gets an empty `amount` and that note from the form,
  // but no `attr` from the draft editor.
  const hasAttr = draft
    ? line.transportName === PLANE && parts !== undefined && (parts.length > 0 || (line.plane_note ?? '') !== '')
    : (parts !== undefined && parts.length > 0) || (line.plane_note !== undefined && line.plane_note !== '');
  return {
    fee: decimal(line.fee),
    origin: line.origin,
    destination: line.destination,
    endTime: line.endTime,
    startTime: line.startTime,
    invoiceId: line.invoiceId === undefined || line.invoiceId === '' ? 0 : line.invoiceId,
    isOverflow: line.isOverflow === true,
    transport: line.transport,
    transportClass: line.payer_name,
    payerId: whole(line.payerId),
    standardMemberId: whole(line.standardMemberId),
    ...(draft ? { taxRate: line.taxRate } : {}),
    ...(hasAttr ? { attr: { amount: parts ?? [], note: line.plane_note ?? '' } } : {}),
  };
}

function other(line: OtherFeeLine) {
  return {
    fee: decimal(line.Fee),
    expenseTypeId: line.cost_type_id,
    feeTime: line.FeeTime,
    invoiceId: line.invoiceId === undefined || line.invoiceId === '' ? 0 : line.invoiceId,
    payerId: whole(line.payer_id),
    taxRate: line.taxRate,
    comment: line.comment,
  };
}

const usesBudget = (s: RecordSource) => s.travelType?.isEnableBudget === true;

/** The budget rows up to the first without a budget. */
function budgetUse(s: RecordSource, draft: boolean) {
  const rows: Array<{ budgetId: unknown; expenseTypeId: unknown }> = [];
  for (const row of s.budget_arr) {
    // Stopping here, rather than skipping the row, also drops the rows after it: budget ids 7, 0,
    // 9 send only 7. flowQuery filters instead and would list 7 and 9, but its `tag` is then
    // false.
    if (Number(row.budget_id) === 0 || row.budget_id === '') break;
    rows.push(draft ? { budgetId: whole(row.budget_id), expenseTypeId: whole(row.id) } : { budgetId: row.budget_id, expenseTypeId: row.id });
  }
  return rows;
}

/** The domestic travel document as it is sent, its keys in the server's order. */
export function travelRecord(s: RecordSource, mode: RecordMode): Record<string, unknown> {
  const draft = mode.kind === 'draft';
  const record: Record<string, unknown> = {};
  // Keys serialize in the order they are first assigned, so moving any of these assignments
  // changes the order in the sent text.
  if (draft) record.bizId = mode.id;
  record.borrowingIds = '';
  record.attachmentIds = s.images.map((i) => i.rowId);
  record.travelReason = s.travelReason;
  record.startTime = s.startTime;
  record.endTime = s.endTime;
  record.travelDays = whole(s.travel_days);
  record.billNumber = whole(s.billNumber);
  record.note = s.note;
  // A draft without lodging leaves the key out, while the other modes send an empty list.
  if (!draft || s.fee_hotel.length > 0) record.feeHotels = s.fee_hotel.map(lodging);
  record.feeTravels = s.fee_travel.map((l) => transport(l, draft));
  record.expenseDetail = s.fee_other.map(other);
  // Only the member and the days are sent; the rates and the total of an allowance line stay
  // behind.
  record.citySubsidy = s.TravelAllowanceList.map((l) => ({ memberId: whole(l.member_id), travelDays: allowanceDaysOf(l.travel_days) ?? null }));
  record.payType = 1;
  // Only null and '' leave the department out; an id of 0 is still sent.
  if (s.departmentId !== null && s.departmentId !== '') record.departmentId = s.departmentId;
  if (usesBudget(s) && s.budget_arr.length > 0) record.budgetUse = budgetUse(s, draft);
  record.extend = s.extend;
  // Both the id and the reason must be filled. With either one empty the record goes out with no
  // `bizId`, just as a new trip does.
  if (mode.kind === 'reinitiated' && String(mode.id) !== '' && mode.detail !== '') {
    record.bizId = mode.id;
    record.recoverNote = mode.detail;
  }
  if (s.travelType) record.travelTypeId = s.travelType.value;
  record.unionMember = s.union_member;
  return record;
}

/** The flow query handed to the approval-flow step, and whether the budget is in order (`tag`). */
export function flowQuery(s: RecordSource) {
  // With a travel type that uses no budget, the unit ids stay empty and `tag` is true whatever the
  // rows hold. `tag` is also true when there are no budget rows at all.
  const budget = usesBudget(s);
  return {
    obj: {
      workflowCode: 'ks_reim_travel',
      departmentId: s.departmentId ?? '',
      budgetUnitIds: budget ? s.budget_arr.filter((r) => Number(r.budget_id) !== 0 && r.budget_id !== '').map((r) => r.budget_id) : [],
      isOverproof: s.travel_isOverflow || s.hotel_isOverflow,
      unionMember: s.union_member,
      relevantDeptId: s.travelType?.relevantDeptId ?? '',
      relevantExpenseTypeId: s.travelType?.value ?? '',
    },
    tag: !(budget && s.budget_arr.some((r) => Number(r.budget_id) === 0 || r.budget_id === '')),
  };
}
