/*
 * Defines the state of a trip being edited, its two starting points (a blank trip and a
 * re-initiated one) and the updates that follow a change of dates, reimbursers or fee lines. The
 * update functions change nothing themselves: they return partial states for the form to merge.
 * Amounts are stored beside the lines they come from, so lines should be replaced through these
 * functions and not alone. The arithmetic is left to the amounts logic.
 */
import type { DepartmentOption } from '../../widgets/departments';
import { TimeUtil } from '../../common/TimeUtil';
import type { ExtendField } from '../../widgets/ExtendDataUtil';
import { allowanceForDays, lodgingTotals, otherTotals, transportTotals, tripDays, withReimbursers, type ChosenMember } from '../logic/amounts';
import type { AllowanceLine, HotelFeeLine, OtherFeeLine, SubsidyRate, TransportFeeLine, Traveller } from '../logic/lines';
import { EMPTY_TRIP_HEADER, type TripHeadFields } from '../logic/checks';
import type { BudgetRow, TravelTypeOption } from '../logic/record';
import type { TravelObj } from '../logic/stored';

/** What the travel form and the draft editor keep while the trip is edited. */
export type TravelFormState = TripHeadFields & {
  travel_type_obj: TravelTypeOption | null;
  fee_hotel: HotelFeeLine[];
  fee_travel: TransportFeeLine[];
  fee_other: OtherFeeLine[];
  /**
   * This and the other amounts are results of the fee lines, kept in step by `withLodging`,
   * `withTransport` and `withOthers`.
   */
  hotelsAmount: number;
  travelsAmount: number;
  othersAmount: number;
  hotelsInvoiceAmount: number;
  travelsInvoiceAmount: number;
  othersInvoiceAmount: number;
  TravelAllowanceList: AllowanceLine[];
  TravelAllowanceAmount: number;
  hotel_isOverflow: boolean;
  travel_isOverflow: boolean;
  /**
   * The text shown in the form's joint reimburser row; a new trip starts with the applicant's
   * name.
   */
  reimbursement: string;
  reimbursementList: ChosenMember[];
  /**
   * Its length is the head count used when a picked date recalculates the allowance.
   */
  union_member: Array<number | string>;
  people_List: Traveller[];
  delete_arr: number[];
  delete_arr1: number[];
  delete_arr2: number[];
  budget_arr: BudgetRow[];
  section: DepartmentOption | null;
  /**
   * The pictures the form starts with; later additions and removals are held by the attachments
   * hook.
   */
  images: Array<{ rowId: number | string; url: string; name: string }>;
  extendData: ExtendField[];
};

/** The signed-in applicant, as the stored keys hold them (the id is a text). */
export type Applicant = { id: string; name: string };

/**
 * The applicant is the first and only traveller. With id '17', `union_member` is [17] while
 * `people_List` keeps the text '17'. An empty id gives an empty `union_member`, because Number('')
 * would otherwise add a member 0.
 */
export function newTravelState(applicant: Applicant): TravelFormState {
  return {
    ...EMPTY_TRIP_HEADER,
    travel_type_obj: null,
    fee_hotel: [],
    fee_travel: [],
    fee_other: [],
    hotelsAmount: 0,
    travelsAmount: 0,
    othersAmount: 0,
    hotelsInvoiceAmount: 0,
    travelsInvoiceAmount: 0,
    othersInvoiceAmount: 0,
    TravelAllowanceList: [],
    TravelAllowanceAmount: 0,
    hotel_isOverflow: false,
    travel_isOverflow: false,
    reimbursement: applicant.name,
    reimbursementList: [],
    union_member: applicant.id === '' ? [] : [Number(applicant.id)],
    people_List: [{ name: applicant.name, id: applicant.id }],
    delete_arr: [],
    delete_arr1: [],
    delete_arr2: [],
    budget_arr: [],
    section: null,
    images: [],
    extendData: [],
  };
}

/**
 * Takes numbers and numeric texts: '12.5' gives 12.5, while undefined, '' and 'abc' give 0, so a
 * sum never meets NaN.
 */
const numberOr0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** A refused trip handed over for re-initiation, in the form's state. */
export function reinitiatedTravelState(applicant: Applicant, obj: Partial<TravelObj>): TravelFormState {
  // Supplies whatever the handed-over trip does not set. `section` and `budget_arr` are not taken
  // from `obj` at all and keep their blank values.
  const base = newTravelState(applicant);
  const given = obj.travel_type_obj as Partial<TravelTypeOption> | undefined;
  // A type without a text label is dropped to null, which the form shows as not chosen yet.
  const type = given && typeof given.label === 'string' ? (given as TravelTypeOption) : null;
  return {
    ...base,
    travelReason: String(obj.TravelReason ?? ''),
    startTime: String(obj.StartTime ?? ''),
    endTime: String(obj.EndTime ?? ''),
    travel_days: String(obj.TravelDays ?? ''),
    billNumber: obj.BillNumber === undefined || obj.BillNumber === null ? '' : String(obj.BillNumber),
    note: String(obj.Note ?? ''),
    travel_type_obj: type,
    fee_hotel: (obj.FeeHotels ?? []) as HotelFeeLine[],
    fee_travel: (obj.FeeTravels ?? []) as TransportFeeLine[],
    fee_other: (obj.FeeOthers ?? []) as OtherFeeLine[],
    hotelsAmount: numberOr0(obj.hotelsAmount),
    travelsAmount: numberOr0(obj.travelsAmount),
    othersAmount: numberOr0(obj.othersAmount),
    hotelsInvoiceAmount: numberOr0(obj.hotelsInvoiceAmount),
    travelsInvoiceAmount: numberOr0(obj.travelsInvoiceAmount),
    othersInvoiceAmount: numberOr0(obj.othersInvoiceAmount),
    TravelAllowanceList: (obj.TravelAllowanceList ?? []) as AllowanceLine[],
    TravelAllowanceAmount: numberOr0(obj.TravelAllowanceAmount),
    hotel_isOverflow: obj.hotel_isOverflow === true,
    travel_isOverflow: obj.travel_isOverflow === true,
    reimbursement: String(obj.reimbursement ?? base.reimbursement),
    reimbursementList: (obj.reimbursement_list ?? []) as ChosenMember[],
    union_member: (obj.reimbursement_id ?? base.union_member) as Array<number | string>,
    people_List: (obj.people_List ?? base.people_List) as Traveller[],
    delete_arr: (obj.delete_arr ?? []) as number[],
    delete_arr1: (obj.delete_arr1 ?? []) as number[],
    delete_arr2: (obj.delete_arr2 ?? []) as number[],
    images: (obj.Attachments ?? []) as TravelFormState['images'],
    extendData: (obj.extend ?? []) as ExtendField[],
  };
}

/** The rates of the initialisation and their per-day sum. */
export type Rates = { rates: SubsidyRate[]; total: number };

/** A picked date: the start may not lie after the end. Answers the refusal text, or the new fields. */
export function pickDate(state: TravelFormState, which: 'start' | 'end', date: string, rates: Rates, keepTotals: boolean): string | Partial<TravelFormState> {
  // The picked day replaces one end of the trip; the other end is taken from the state.
  const startTime = which === 'start' ? date : state.startTime;
  const endTime = which === 'end' ? date : state.endTime;
  // Days written as YYYY-MM-DD sort as text in date order, so a plain comparison is enough:
  // '2026-11-12' is refused against an end of '2026-11-10', and the same day is accepted.
  // `dayText` first reduces a stored time to its day.
  if (which === 'start' && state.endTime !== '' && date > TimeUtil.dayText(state.endTime)) return '开始时间不能大于结束时间';
  const days = tripDays(startTime, endTime);
  // Without a day count only the dates are returned, so the merge leaves `travel_days` and the
  // allowance untouched.
  if (days === null) return { startTime, endTime };
  // The allowance depends on the days, the per-day rate sum and the number of members, so a new
  // date has to refresh it together with `travel_days`.
  const allowance = allowanceForDays(state.TravelAllowanceList, days, rates.total, state.union_member.length, keepTotals);
  return { startTime, endTime, travel_days: String(days), TravelAllowanceList: allowance.lines, TravelAllowanceAmount: allowance.amount };
}

/**
 * Only `travel_days` is read from the state; the remaining figures come from the new list and the
 * rates.
 */
export function withJointReimbursers(state: TravelFormState, applicant: Applicant, list: ChosenMember[], rates: Rates, withTotals: boolean): Partial<TravelFormState> {
  return withReimbursers({ id: applicant.id, name: applicant.name }, list, state.travel_days, rates.rates, rates.total, withTotals);
}

/**
 * `fee_hotel` comes last so that the lines as handed in are the ones stored, next to their totals.
 */
export const withLodging = (lines: HotelFeeLine[]): Partial<TravelFormState> => ({ ...lodgingTotals(lines), fee_hotel: lines });
/**
 * Adds no lines of its own, unlike its two neighbours: what gets stored is exactly the answer of
 * `transportTotals`.
 */
export const withTransport = (state: TravelFormState, lines: TransportFeeLine[], planesOnly: boolean): Partial<TravelFormState> => transportTotals(lines, state.startTime, planesOnly);
export const withOthers = (lines: OtherFeeLine[]): Partial<TravelFormState> => ({ ...otherTotals(lines), fee_other: lines });
