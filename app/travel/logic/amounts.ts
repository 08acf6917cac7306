import { exactSum, productCents } from '../../common/money';
import { TimeUtil } from '../../common/TimeUtil';
import { evaluateFormula } from './formula';
import {
  decimalOf,
  round2,
  twoDecimals,
  wholeOf,
  type AllowanceLine,
  type AmountPart,
  type HotelFeeLine,
  type OtherFeeLine,
  type SubsidyRate,
  type TransportFeeLine,
  type Traveller,
} from './lines';

/** Untaxed tickets from this day on deduct the ticket tax. */
export const TAX_FROM = '2019-04-01';
export const PLANE = '飞机';
export const FREE_TICKET = 'Kestrane免票';
export const PAID_TICKET = '非Kestrane免票';
const SPECIAL_VAT = '专票';
const TICKET_PARTS = ['fee_ticket', 'fee_fuel'];

/** The calendar date "YYYY-MM-DD" of a day, a "/" form or a server time (on the device's day), or ''. */
export const calendarDate = TimeUtil.dayText;

/** Days from a to b, both counted, whatever their order; null when either is no date. */
export function tripDays(a: unknown, b: unknown): number | null {
  const difference = TimeUtil.daysBetween(a, b);
  return difference === null ? null : Math.abs(difference) + 1;
}

export const rateSum = (rates: SubsidyRate[]): number => exactSum(rates.map((r) => decimalOf(r.value) || 0));

/** Every allowance line claims the trip's days; the allowance is days x rates x reimbursers. */
export function allowanceForDays(lines: AllowanceLine[], days: number, total: number, reimbursers: number, keepTotals = false) {
  return {
    lines: lines.map((line) => ({
      ...line,
      travel_days: String(days),
      total: keepTotals ? line.total : String(productCents(days, rateSum(line.subsidy_list ?? []))),
    })),
    amount: productCents(days, total, reimbursers),
  };
}

const partValue = (part: AmountPart): number => decimalOf(part.value) || 0;

/** The air-ticket kind the parts give, or undefined when the line has neither fare nor fuel part. */
export function ticketKind(parts: AmountPart[] | undefined, codes = TICKET_PARTS, by: 'code' | 'name' = 'code'): string | undefined {
  let kind: string | undefined;
  for (const part of parts ?? []) {
    if (!codes.includes(String(part[by] ?? ''))) continue;
    if (partValue(part) !== 0) return PAID_TICKET;
    kind = FREE_TICKET;
  }
  return kind;
}

/** The kind of a ticket read back: by the part names 票价 and 燃油附加费; none without parts. */
export function storedTicketKind(parts: AmountPart[] | undefined): string | undefined {
  if (!parts || parts.length === 0) return undefined;
  return parts.some((p) => (p.name === '票价' || p.name === '燃油附加费') && partValue(p) !== 0) ? PAID_TICKET : FREE_TICKET;
}

/** The ticket tax of an amount: the formula's value rounded to cents; 0 when the formula is no formula. */
export function ticketTax(formula: unknown, amount: number): number {
  const value = evaluateFormula(formula, amount);
  return value === null ? 0 : round2(value);
}

/** The part of a transport line's fee that the budget is charged with. */
export function transportInvoiceAmount(line: TransportFeeLine, tripStart: string): number {
  const fee = decimalOf(line.fee) || 0;
  if (line.invoiceTypeName === SPECIAL_VAT) return decimalOf(line.totalAmount) || 0;
  const date = calendarDate(line.startTime) || calendarDate(tripStart);
  if ((line.invoiceTypeName ?? '') !== '' || line.hasTax !== true || date === '' || date < TAX_FROM) return fee;
  if (line.transportName === PLANE) {
    if (line.plane_ticket_name === FREE_TICKET) return fee;
    const base = (line.amount_arr ?? []).filter((p) => TICKET_PARTS.includes(String(p.code ?? ''))).reduce((s, p) => s + partValue(p), 0);
    return round2(fee - ticketTax(line.formula, base));
  }
  return round2(fee - ticketTax(line.formula, fee));
}

/** Lodging and other lines: a special VAT invoice claims its amount without tax, any other its fee. */
export function plainInvoiceAmount(fee: unknown, invoiceTypeName: unknown, totalAmount: unknown): number {
  return invoiceTypeName === SPECIAL_VAT ? decimalOf(totalAmount) || 0 : decimalOf(fee) || 0;
}

/** A stored line of a special VAT invoice: the fee less its tax, at least 0, at most the amount without tax. */
export function storedInvoiceAmount(entry: { fee?: unknown; invoiceTypeName?: unknown; invoiceNoTaxAmount?: unknown; invoiceInfo?: { totalTaxNum?: unknown } }): number {
  const fee = decimalOf(entry.fee) || 0;
  if (entry.invoiceTypeName !== SPECIAL_VAT) return fee;
  const d = fee - (decimalOf(entry.invoiceInfo?.totalTaxNum) || 0);
  const noTax = decimalOf(entry.invoiceNoTaxAmount) || 0;
  if (d <= 0) return 0;
  return d > noTax ? noTax : d;
}

const sum = (values: number[]) => round2(values.reduce((s, v) => s + v, 0));
const ids = (values: unknown[]) => values.map((v) => wholeOf(v)).filter((v) => !Number.isNaN(v));

export function lodgingTotals(lines: HotelFeeLine[]) {
  return {
    hotel_isOverflow: lines.some((l) => l.isOverflow === true),
    delete_arr: ids(lines.flatMap((l) => [...(l.standardMemberIdArr ?? []), l.payerId])),
    hotelsAmount: sum(lines.map((l) => decimalOf(l.fee) || 0)),
    hotelsInvoiceAmount: sum(lines.map((l) => plainInvoiceAmount(l.fee, l.invoiceTypeName, l.totalAmount))),
  };
}

/**
 * Transport lines handed back: each line's ticket kind follows its parts (the draft editor re-derives
 * it for planes only), then the totals.
 */
export function transportTotals(lines: TransportFeeLine[], tripStart: string, planesOnly = false) {
  const kinded = lines.map((line) => {
    if (planesOnly && (line.transportName !== PLANE || !line.amount_arr)) return line;
    const kind = ticketKind(line.amount_arr);
    return kind === undefined ? line : { ...line, plane_ticket_name: kind };
  });
  return {
    fee_travel: kinded,
    delete_arr1: ids(kinded.flatMap((l) => [l.payerId, l.standardMemberId])),
    travelsAmount: sum(kinded.map((l) => decimalOf(l.fee) || 0)),
    travelsInvoiceAmount: sum(kinded.map((l) => transportInvoiceAmount(l, tripStart))),
    travel_isOverflow: kinded.some((l) => l.isOverflow === true),
  };
}

export function otherTotals(lines: OtherFeeLine[]) {
  return {
    delete_arr2: ids(lines.map((l) => l.payer_id)),
    othersAmount: sum(lines.map((l) => decimalOf(l.Fee) || 0)),
    othersInvoiceAmount: sum(lines.map((l) => plainInvoiceAmount(l.Fee, l.invoiceTypeName, l.totalAmount))),
  };
}

export type Amounts = {
  TravelAllowanceAmount: number;
  hotelsAmount: number;
  travelsAmount: number;
  othersAmount: number;
  hotelsInvoiceAmount: number;
  travelsInvoiceAmount: number;
  othersInvoiceAmount: number;
};

/** The document amount: every line and the allowance. */
export const documentAmount = (a: Amounts): number => a.othersAmount + a.hotelsAmount + a.TravelAllowanceAmount + a.travelsAmount;

/** What the budget is charged with: the lines' invoice amounts, without the allowance. */
export const budgetShare = (a: Amounts): number => a.othersInvoiceAmount + a.travelsInvoiceAmount + a.hotelsInvoiceAmount;

const sameId = (a: unknown, b: unknown) => {
  const x = wholeOf(a);
  return !Number.isNaN(x) && x === wholeOf(b);
};

/** "发放明细": what each traveller is paid, "张三 ￥120.00 | 李四 ￥0.00". */
export function payoutText(
  people: Traveller[],
  lines: { others: OtherFeeLine[]; allowance: AllowanceLine[]; transport: TransportFeeLine[]; lodging: HotelFeeLine[] },
): string {
  return people
    .map((person) => {
      const amount =
        lines.others.filter((l) => sameId(l.payer_id, person.id)).reduce((s, l) => s + (decimalOf(l.Fee) || 0), 0) +
        lines.allowance.filter((l) => sameId(l.member_id, person.id) && l.total !== '').reduce((s, l) => s + (decimalOf(l.total) || 0), 0) +
        lines.transport.filter((l) => sameId(l.payerId, person.id)).reduce((s, l) => s + (decimalOf(l.fee) || 0), 0) +
        lines.lodging.filter((l) => sameId(l.payerId, person.id)).reduce((s, l) => s + (decimalOf(l.fee) || 0), 0);
      return `${person.name} ￥${twoDecimals(amount)}`;
    })
    .join(' | ');
}

/** A member as the joint-reimburser screen hands it back. */
export type ChosenMember = { id: number | string; name: string } & Record<string, unknown>;

/** The applicant as given, then each chosen member once by whole-number id (the first stays). */
export function reimbursersOf(applicant: Traveller, chosen: readonly Traveller[]): Traveller[] {
  const people: Traveller[] = [{ id: applicant.id, name: applicant.name }];
  const seen = new Set<number>([wholeOf(applicant.id)]);
  for (const member of chosen) {
    const id = wholeOf(member.id);
    if (Number.isNaN(id) || seen.has(id)) continue;
    seen.add(id);
    people.push({ id, name: member.name });
  }
  return people;
}

/**
 * The joint reimbursers handed back: the applicant first, then each member once by id (the first stays);
 * the allowance lines start again, one per reimburser, with the trip's days.
 */
export function withReimbursers(
  applicant: Traveller,
  chosen: ChosenMember[],
  tripDaysText: string,
  rates: SubsidyRate[],
  total: number,
  withTotals: boolean,
) {
  const people = reimbursersOf(applicant, chosen);
  const days = wholeOf(tripDaysText);
  const hasDays = tripDaysText !== '' && !Number.isNaN(days);
  return {
    union_member: people.map((p) => wholeOf(p.id)),
    reimbursement: people.map((p) => p.name).join('、'),
    reimbursementList: chosen,
    people_List: people,
    TravelAllowanceAmount: hasDays ? productCents(days, total, people.length) : 0,
    TravelAllowanceList: people.map(
      (p, i): AllowanceLine => ({
        id: i,
        member_id: p.id,
        member_city: '',
        member_name: p.name,
        total: withTotals && hasDays ? String(productCents(days, rateSum(rates))) : '',
        travel_days: tripDaysText,
        subsidy_list: rates,
      }),
    ),
  };
}
