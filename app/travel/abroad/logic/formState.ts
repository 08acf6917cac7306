import { plainNumber, roundCents, twoDecimals, type MoneyText } from '../../../remittance/moneyText';
import { numberOrZero } from '../../../net/wire';
import { tripDays } from '../../logic/amounts';
import { EMPTY_TRIP_HEADER, tripHeaderFailure, type TripHeadFields } from '../../logic/checks';
import type { Attachment } from '../../../widgets/attachmentUpload';
import type { ExtendField } from '../../../widgets/ExtendDataUtil';
import { hotelsAmountOf, jointReimbursers, otherTotals, payoutText, transportTotals, type AbroadHotelLine, type AbroadOtherLine, type AbroadTransportLine, type Person } from './lines';
import { RawMoneyText, writeOffRmb, type MonthRate } from './money';
import type { AbroadRecordSource, BudgetRow } from './record';
import { settlementTexts, supplementRmb, type RefoundSupplement, type SettlementItem } from './settlement';
import { allowanceRowsOf, freshCities, overallWriteOff, withAllowance, withLodging, type AllowanceRow, type LinkableRemittance, type WriteOffCity } from './writeOff';

/** The edit state of an abroad trip, shared by the form and its draft editor, and how each sub-screen's result changes it. */

export type AbroadFormState = TripHeadFields & {
  extend: ExtendField[];
  reimbursement: string;
  reimbursementList: Person[];
  union_member: number[];
  people_List: Person[];
  remittance_name: string;
  foreignCurrencyId: number | string;
  citySubsidy: WriteOffCity[];
  remittance_list: AllowanceRow[];
  relevantExpenseTypeId: number | string;
  relevantDeptId: number | string;
  isEnableBudget: boolean;
  TravelAllowanceList: AllowanceRow[];
  TravelAllowanceAmount: MoneyText;
  fee_hotel: AbroadHotelLine[];
  hotelsAmount: MoneyText;
  fee_travel: AbroadTransportLine[];
  travelsAmount: string;
  travelsInvoiceAmount: number;
  fee_other: AbroadOtherLine[];
  othersAmount: string;
  othersInvoiceAmount: number;
  remittance_Message: MoneyText;
  remittance_Message1: RawMoneyText;
  rate_message: string;
  remittance: MoneyText;
  refoundSupplement_str: MoneyText;
  refoundSupplement: SettlementItem[];
  hasSubtract: boolean;
  budget_arr: BudgetRow[];
  images: Attachment[];
  WriteOffImages: Attachment[];
};

export const NO_REMITTANCE = '选择领汇申请';

/** A budget row for the abroad expense type, no budget chosen. */
export function budgetRowOf(type: { expenseTypeId: number | string; expenseTypeName: string }): BudgetRow {
  return { id: type.expenseTypeId, expenseTypeName: type.expenseTypeName, typeName: '-', budget_id: 0, shortName: '-', amount: '-', name: '未设置', remainBudgetAmount: '-' };
}

/** The draft's own budget choice on the fresh row, when it had one. */
export function keptBudgetRow(fresh: BudgetRow, stored: ReadonlyArray<{ budgetId: number | string; budgetName: string }>): BudgetRow {
  const chosen = stored[0];
  return chosen && chosen.budgetId !== '' && Number(chosen.budgetId) !== 0 ? { ...fresh, budget_id: chosen.budgetId, name: chosen.budgetName } : fresh;
}

export function newAbroadState(applicant: Person | null): AbroadFormState {
  const people = applicant ? [{ id: Number(applicant.id), name: applicant.name }] : [];
  return {
    ...EMPTY_TRIP_HEADER,
    extend: [],
    reimbursement: applicant?.name ?? '',
    reimbursementList: [],
    union_member: people.map((p) => p.id),
    people_List: people,
    remittance_name: NO_REMITTANCE,
    foreignCurrencyId: '',
    citySubsidy: [],
    remittance_list: [],
    relevantExpenseTypeId: '',
    relevantDeptId: '',
    isEnableBudget: true,
    TravelAllowanceList: [],
    TravelAllowanceAmount: '',
    fee_hotel: [],
    hotelsAmount: '',
    fee_travel: [],
    travelsAmount: '',
    travelsInvoiceAmount: 0,
    fee_other: [],
    othersAmount: '',
    othersInvoiceAmount: 0,
    remittance_Message: '',
    remittance_Message1: '',
    rate_message: '',
    remittance: '',
    refoundSupplement_str: '',
    refoundSupplement: [],
    hasSubtract: true,
    budget_arr: [],
    images: [],
    WriteOffImages: [],
  };
}

/** Days counted from start to end, both included; '' until both are set. */
export function daysText(start: string, end: string): string {
  const days = tripDays(start, end);
  return days === null ? '' : String(days);
}

/** A picked start date also sets a missing end date. */
export function withDates(s: AbroadFormState, change: { startTime?: string; endTime?: string }): AbroadFormState {
  const startTime = change.startTime ?? s.startTime;
  const endTime = change.endTime ?? (change.startTime !== undefined && s.endTime === '' ? change.startTime : s.endTime);
  const days = daysText(startTime, endTime);
  return { ...s, startTime, endTime, travel_days: days === '' ? s.travel_days : days };
}

/**
 * A remittance linked: its cities and allowance rows; what was confirmed before stays until confirmed
 * again. The form names the link by its use and drawn totals and takes the use as the reason; a draft
 * shows the use alone and keeps its reason.
 */
export function linked(s: AbroadFormState, entry: LinkableRemittance, draft = false): AbroadFormState {
  return {
    ...s,
    remittance_name: draft ? entry.usefor : `${entry.usefor}${entry.money}`,
    travelReason: draft ? s.travelReason : entry.usefor,
    remittance_list: allowanceRowsOf(entry),
    foreignCurrencyId: entry.rowId,
    citySubsidy: freshCities(entry.citySubsidy),
    relevantExpenseTypeId: entry.travelType.travelTypeId,
    relevantDeptId: entry.travelType.relevantDeptId,
    isEnableBudget: entry.travelType.isEnableBudget,
  };
}

export function allowanceConfirmed(s: AbroadFormState, result: { topic: AllowanceRow[]; total_money: string }): AbroadFormState {
  return { ...s, citySubsidy: withAllowance(s.citySubsidy, result.topic), TravelAllowanceList: result.topic, TravelAllowanceAmount: result.total_money };
}

const emptiedSettlement = { remittance: '', refoundSupplement_str: '' };

/** The write-off of the current cities, valued at the month's rates; the settlement waits for its answer. */
function recomputedWriteOff(s: AbroadFormState, monthRate: readonly MonthRate[]): AbroadFormState {
  const totals = overallWriteOff(s.citySubsidy);
  return { ...s, ...emptiedSettlement, remittance_Message: totals.display, remittance_Message1: totals.raw, rate_message: `RMB ${twoDecimals(writeOffRmb(totals.items, monthRate))}` };
}

/** Lodging lines back: their total, the lodging written off per city, and, once a write-off exists, a new one to settle. */
export function lodgingReturned(s: AbroadFormState, lines: AbroadHotelLine[], monthRate: readonly MonthRate[]): { state: AbroadFormState; settle: boolean } {
  const next = { ...s, fee_hotel: lines, hotelsAmount: hotelsAmountOf(lines), citySubsidy: withLodging(s.citySubsidy, lines) };
  if (s.remittance_Message1 === '') return { state: next, settle: false };
  return { state: recomputedWriteOff(next, monthRate), settle: true };
}

export function writeOffConfirmed(s: AbroadFormState, result: { total_money: string; total_money1: string }, monthRate: readonly MonthRate[]): AbroadFormState {
  return {
    ...s,
    ...emptiedSettlement,
    remittance_Message: result.total_money,
    remittance_Message1: result.total_money1,
    rate_message: `RMB ${twoDecimals(writeOffRmb(RawMoneyText.read(result.total_money1), monthRate))}`,
  };
}

export function settled(s: AbroadFormState, settlement: RefoundSupplement): AbroadFormState {
  const texts = settlementTexts(settlement);
  return { ...s, remittance: texts.supplement, refoundSupplement_str: texts.refunds, hasSubtract: settlement.hasSubtract, refoundSupplement: settlement.items };
}

export function transportReturned(s: AbroadFormState, lines: AbroadTransportLine[], monthRate: readonly MonthRate[]): AbroadFormState {
  const totals = transportTotals(lines, monthRate);
  return { ...s, fee_travel: totals.lines, travelsAmount: totals.text, travelsInvoiceAmount: totals.budget };
}

export function othersReturned(s: AbroadFormState, lines: AbroadOtherLine[], monthRate: readonly MonthRate[]): AbroadFormState {
  const totals = otherTotals(lines, monthRate);
  return { ...s, fee_other: totals.lines, othersAmount: totals.text, othersInvoiceAmount: totals.budget };
}

export function reimbursersReturned(s: AbroadFormState, applicant: Person, chosen: Person[]): AbroadFormState {
  return { ...s, ...jointReimbursers(applicant, chosen), reimbursementList: chosen };
}

const afterRmb = (text: string) => (text === '' ? 0 : numberOrZero(text.slice(text.indexOf(' ') + 1)));

/**
 * The figures of 费用明细 and 汇总, worked out whenever the form is drawn; the draft editor shows the
 * budget share as a plain number (no trailing zeros), the form with two decimals.
 */
export function figuresOf(s: AbroadFormState, monthRate: readonly MonthRate[], applicantId: number | string, plainShare = false) {
  const others = afterRmb(s.othersAmount);
  const transport = afterRmb(s.travelsAmount);
  const supplement = supplementRmb(s.remittance, monthRate);
  const writeOff = writeOffRmb(RawMoneyText.read(s.remittance_Message1), monthRate);
  const share = s.othersInvoiceAmount + s.travelsInvoiceAmount + writeOff;
  return {
    feeTotal: `费用总计：RMB ${twoDecimals(others + transport)}`,
    reimburseAmount: twoDecimals(others + transport + supplement),
    share: plainShare ? plainNumber(roundCents(share)) : twoDecimals(share),
    payout: payoutText(s.people_List, s.fee_other, s.fee_travel, supplement, applicantId),
  };
}

/** The first failing check of both buttons (before the extension fields), or undefined; a draft goes without its days. */
export function headerProblem(s: AbroadFormState, draft = false): string | undefined {
  return tripHeaderFailure(s, !draft) ?? undefined;
}

export function recordSourceOf(s: AbroadFormState, departmentId: number | string | null, extend: unknown[]): AbroadRecordSource {
  return { ...s, departmentId, extend };
}
