/*
 * Converts a stored trip back into the shapes the form edits and the views show, recomputing its
 * totals on the way. The line converters serve two paths: the draft path throws when a nested
 * record it needs is missing, while the view path, which the re-initiation hand-over builds on,
 * puts an empty record in its place. Fee and invoice totals are summed from the stored entries,
 * but a transport line must be converted first because its budget amount depends on the derived
 * ticket kind and tax flag.
 */
import { TimeUtil } from '../../common/TimeUtil';
import type { ExtendField } from '../../widgets/ExtendDataUtil';
import { productCents } from '../../common/money';
import { calendarDate, PLANE, rateSum, storedInvoiceAmount, storedTicketKind, TAX_FROM, ticketTax, tripDays } from './amounts';
import { decimalOf, round2, wholeOf, type AllowanceLine, type AmountPart, type HotelFeeLine, type OtherFeeLine, type TransportFeeLine, type TransportType, type Traveller } from './lines';
import type { TravelTypeOption } from './record';
import { isRecord } from '../../net/wire';

/** How the stored trip reads back ("ks/reim-travel/info" `reimburseTravel`, "workflow/biz/" `biz`). */
type Entry = Record<string, unknown>;

/**
 * Anything but a string or a number, such as null, a boolean or an object, becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Falls back to 0 where no number can be read, so one bad value cannot turn a whole sum into NaN.
 */
const num = (v: unknown): number => decimalOf(v) || 0;

/**
 * A class of its own lets isUnreadable tell a malformed record from every other error.
 */
class Unreadable extends Error {}

/** A nested record the conversion needs; its absence makes the whole record unreadable. */
function nested(entry: Entry, key: string): Entry {
  const value = entry[key];
  if (!isRecord(value)) throw new Unreadable(key);
  return value;
}

/** A list of records; `strict` refuses anything but a list, else anything but a list is none. */
function entries(value: unknown, strict: boolean): Entry[] {
  // An absent list counts as empty even when `strict` is set; only a present value that is no list
  // is refused.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    if (strict) throw new Unreadable('list');
    return [];
  }
  // Elements that are not records are dropped silently in both modes, so the result can be shorter
  // than the stored list.
  return value.filter(isRecord);
}

/** The invoice fields every line gets; the views and the draft editor differ in `totalAmount` only. */
function invoiceFields(entry: Entry, info: Entry, forView: boolean) {
  const fee = num(entry.fee);
  const noTax = entry.invoiceNoTaxAmount;
  // A special VAT invoice claims the smaller of the fee and its amount without tax: a fee of 100
  // with 94.34 before tax gives 94.34. With no such amount stored, the result is 0.
  const special = entry.invoiceTypeName === '专票';
  return {
    totalAmount: (special ? Math.min(fee, num(noTax)) : forView ? noTax : info.totalAmount) as number | string | undefined,
    invoiceMoney: info.totalAmount,
    invoice_message: entry.invoiceMaxReimAmount,
    totalInvoiceAmount: noTax,
    totalTaxSum: info.totalTaxSum,
    salesName: info.salesName,
    totalTaxNum: info.totalTaxNum,
  };
}

/**
 * When several types share a label, the last one wins. The copy is needed because reverse works in
 * place and would reorder the caller's array.
 */
const typeOf = (typeData: TransportType[], name: unknown) => [...typeData].reverse().find((t) => t.label === name);

/** The invoice amount of a stored transport line (its own kind and tax flag already set). */
function storedTransportAmount(line: TransportFeeLine, entry: Entry, tripStart: unknown): number {
  const fee = num(entry.fee);
  // This comes before the date and tax-flag checks, so a special VAT invoice is reduced whatever
  // the day: a fee of 109 with 9 tax and 100 before tax gives 100.
  if (entry.invoiceTypeName === '专票') return storedInvoiceAmount(entry);
  // Any other named invoice, or a transport type not flagged as taxed, charges the budget with the
  // full fee.
  if (text(entry.invoiceTypeName) !== '' || line.hasTax !== true) return fee;
  // The line's own start day decides and the trip's start is only a fallback. Both are year-first
  // texts of fixed width, so comparing them as strings compares them as dates.
  const date = calendarDate(entry.startTime) || calendarDate(tripStart);
  if (date === '' || date < TAX_FROM) return fee;
  if (line.transportName === PLANE) {
    if (line.plane_ticket_name === 'Kestrane免票') return fee;
    // Only fare and fuel are taxed; other parts stay in the fee untouched. With fare 900, fuel 60,
    // another part of 50 and the formula "{0}/(1+0.09)*0.09", the base is 960 and the tax 79.27,
    // so a fee of 1010 gives 930.73.
    const base = (line.amount_arr ?? []).filter((p) => p.code === 'fee_ticket' || p.code === 'fee_fuel').reduce((s, p) => s + num(p.value), 0);
    return round2(fee - ticketTax(line.formula, base));
  }
  // Other transport is taxed on its whole fee: with the same formula, 109 carries 9 of tax and
  // gives 100.
  return round2(fee - ticketTax(line.formula, fee));
}

/**
 * The view line starts from the whole stored entry and then overrides fields, so it keeps the
 * stored `fee` beside the `Fee` set here. The draft line holds only the fields named below, and
 * needs the expense type, its extension data, the invoice info and the payer to be records.
 */
function otherLine(entry: Entry, forView: boolean): OtherFeeLine {
  const type = nested(entry, 'expenseType');
  const extendData = forView ? (isRecord(type.extendData) ? type.extendData : {}) : nested(type, 'extendData');
  const info = forView ? (isRecord(entry.invoiceInfo) ? entry.invoiceInfo : {}) : nested(entry, 'invoiceInfo');
  const payer = forView ? (isRecord(entry.payer) ? entry.payer : {}) : nested(entry, 'payer');
  const book = isRecord(entry.Book) ? entry.Book : undefined;
  return {
    ...(forView ? entry : {}),
    ...(book ? { InvoiceId: book.InvoiceId } : {}),
    Fee: num(entry.fee),
    Name: text(type.name),
    // the editor's date row and the list show a day, as the lodging dates
    FeeTime: forView ? text(entry.feeTime) : TimeUtil.dayText(entry.feeTime),
    comment: text(entry.comment),
    payer_name: text(payer.name),
    payer_id: entry.payerId as number,
    invoiceId: entry.invoiceId as number,
    taxRate: text(entry.taxRate),
    invoiceTypeName: text(entry.invoiceTypeName),
    cost_type_id: (forView ? entry.expenseTypeId ?? type.rowId : type.rowId) as number,
    relevantDeptId: extendData.relevantDeptId,
    mustVATInvoice: extendData.mustVATInvoice,
    ...invoiceFields(entry, info, forView),
  };
}

/**
 * The stored entry is spread in both modes, so fields not set below, such as `fee`, `payerId` and
 * `isOverflow`, pass through as stored. The later keys must stay after the spread to override it.
 */
function hotelLine(entry: Entry, forView: boolean): HotelFeeLine {
  const info = forView ? (isRecord(entry.invoiceInfo) ? entry.invoiceInfo : {}) : nested(entry, 'invoiceInfo');
  const city = forView ? (isRecord(entry.city) ? entry.city : {}) : nested(entry, 'city');
  // Checked explicitly because the lenient read that follows would take a missing list for a
  // lodging without guests.
  if (!forView && !Array.isArray(entry.standardMembers)) throw new Unreadable('standardMembers');
  const members = entries(entry.standardMembers, false);
  return {
    ...entry,
    cityId: (city.id ?? '') as string,
    IsHotelOrder: entry.isHotelOrder,
    inDate: forView ? text(entry.inDate) : calendarDate(entry.inDate),
    outDate: forView ? text(entry.outDate) : calendarDate(entry.outDate),
    standardMemberIdArr: members.map((m) => m.rowId as number),
    standard_member_name: members.map((m) => text(m.name)).join(forView ? '\n' : ','),
    ...(forView ? { rank: members.map((m) => `${text(m.rank)}-${text(m.standard)}`).join('\n') } : {}),
    payer_name: text(entry.payerName),
    ...invoiceFields(entry, info, forView),
  };
}

function transportLine(entry: Entry, typeData: TransportType[], forView: boolean): TransportFeeLine {
  const info = forView ? (isRecord(entry.invoiceInfo) ? entry.invoiceInfo : {}) : nested(entry, 'invoiceInfo');
  const attr = isRecord(entry.attr) ? entry.attr : undefined;
  const parts = attr && Array.isArray(attr.amount) ? (attr.amount as AmountPart[]) : undefined;
  // The kind is derived from the parts, never from a stored name. Without parts it is undefined
  // and the key is left out below, so that it does not overwrite what the entry brings.
  const kind = storedTicketKind(parts);
  // When the name matches no known type, neither tax flag nor formula is added, and the line is
  // taxed only if the entry itself carries `hasTax` as true.
  const type = typeOf(typeData, entry.transportName);
  const time = (v: unknown) => (forView ? text(v) : TimeUtil.timeText(v));
  return {
    ...entry,
    startTime: time(entry.startTime),
    endTime: time(entry.endTime),
    payer_name: text(entry.payerName),
    standard_member_name: text(entry.standardMemberName),
    ...(forView ? { rank: '' } : {}),
    ...invoiceFields(entry, info, forView),
    ...(attr ? { plane_note: text(attr.note), amount_arr: parts ?? [] } : {}),
    ...(kind !== undefined ? { plane_ticket_name: kind } : {}),
    ...(type ? { hasTax: type.hasTax, formula: type.formula } : {}),
  } as TransportFeeLine;
}

/**
 * The total is worked out again from days and rates: 3 days at rates of 100 and 50 give 450.
 * Unreadable days count as 0, so the total is then 0.
 */
function allowanceLine(entry: Entry, strict: boolean): AllowanceLine {
  if (strict && !Array.isArray(entry.subsidyList)) throw new Unreadable('subsidyList');
  const city = isRecord(entry.city) ? entry.city : strict ? nested(entry, 'city') : {};
  const items = entries(entry.subsidyList, false).map((i) => ({ name: text(i.name), value: num(i.value) }));
  const days = num(entry.travelDays);
  return {
    member_city: text(city.name),
    city_id: (city.id ?? '') as string,
    member_id: entry.memberId as number,
    member_name: text(entry.memberName),
    travel_days: text(entry.travelDays),
    subsidy_list: items,
    total: productCents(days, rateSum(items)),
  };
}

const memberList = (value: unknown): Entry[] => entries(value, false);

function travelTypeOf(value: unknown): TravelTypeOption | null {
  if (!isRecord(value)) return null;
  return { label: text(value.name), value: value.travelTypeId as number, relevantDeptId: value.relevantDeptId as number, isEnableBudget: value.isEnableBudget === true };
}

function attachmentsOf(value: unknown): Array<{ rowId: number; url: string; name: string }> {
  return entries(value, false).map((a) => ({ rowId: a.rowId as number, url: text(a.url), name: text(a.name) }));
}

export type DraftTrip = ReturnType<typeof draftTripOf>;

/**
 * A stored draft in the form's edit shapes, with its amounts and the persons its lines use. Throws when a
 * list or a nested record that the conversion reads is missing: such a record cannot be edited.
 */
export function draftTripOf(record: unknown, typeData: TransportType[], applicantId: number) {
  // A failure in any single entry ends the whole conversion, so the caller gets either a complete
  // trip or an exception.
  if (!isRecord(record)) throw new Unreadable('record');
  const r = record;
  const fee_other: OtherFeeLine[] = [];
  const fee_hotel: HotelFeeLine[] = [];
  const fee_travel: TransportFeeLine[] = [];
  // The applicant's id comes first, and the lodging guests and payers follow. Ids are added as
  // they are met, so the same person can appear more than once.
  const delete_arr: number[] = [applicantId];
  const delete_arr1: number[] = [];
  const delete_arr2: number[] = [];
  let othersAmount = 0;
  let othersInvoiceAmount = 0;
  let hotelsAmount = 0;
  let hotelsInvoiceAmount = 0;
  let travelsAmount = 0;
  let travelsInvoiceAmount = 0;
  let hotel_isOverflow = false;
  let travel_isOverflow = false;
  for (const entry of entries(r.expenseDetail, true)) {
    fee_other.push(otherLine(entry, false));
    delete_arr2.push(wholeOf(entry.payerId));
    othersAmount += num(entry.fee);
    othersInvoiceAmount += storedInvoiceAmount(entry);
  }
  for (const entry of entries(r.feeHotels, true)) {
    fee_hotel.push(hotelLine(entry, false));
    // hotelLine has already thrown if this list is missing, so the lenient read loses nothing
    // here.
    for (const m of entries(entry.standardMembers, false)) delete_arr.push(wholeOf(m.rowId));
    delete_arr.push(wholeOf(entry.payerId));
    if (entry.isOverflow === true) hotel_isOverflow = true;
    hotelsAmount += num(entry.fee);
    hotelsInvoiceAmount += storedInvoiceAmount(entry);
  }
  for (const entry of entries(r.feeTravels, true)) {
    // Kept in a variable because storedTransportAmount reads the ticket kind, tax flag and formula
    // from the converted line, but the fee, invoice and start time from the stored entry.
    const line = transportLine(entry, typeData, false);
    fee_travel.push(line);
    delete_arr1.push(wholeOf(entry.payerId), wholeOf(entry.standardMemberId));
    if (entry.isOverflow === true) travel_isOverflow = true;
    travelsAmount += num(entry.fee);
    travelsInvoiceAmount += storedTransportAmount(line, entry, r.startTime);
  }
  // A value that is no list means no allowance, yet each entry of a real list must have its rate
  // list and city, or the conversion throws.
  const TravelAllowanceList = entries(r.feeSubsidy, false).map((e) => allowanceLine(e, true));
  // The names, ids and `people_List` keep every member, the applicant included if stored among
  // them; `reimbursementList` leaves the applicant out. That comparison is strict, so
  // `applicantId` has to be a number.
  const members = memberList(r.unionMembers);
  const startTime = calendarDate(r.startTime);
  const endTime = calendarDate(r.endTime);
  // Both ends count, so 1 March to 3 March gives 3. If either date is unreadable the result is
  // null, which the form gets as ''.
  const days = tripDays(startTime, endTime);
  const extend = Array.isArray(r.extend) ? (r.extend as ExtendField[]) : [];
  // This writes into the record that was passed in, since `extend` is the same array. Only a field
  // lacking the key is filled; a stored null stays null.
  for (const field of extend) if (isRecord(field) && !('Value' in field)) field.Value = '';
  // The sums are rounded once, here, which removes the binary residue of adding decimals, as in
  // 0.1 + 0.2.
  return {
    extendData: extend,
    images: attachmentsOf(r.attachments),
    fee_other,
    fee_hotel,
    fee_travel,
    TravelAllowanceList,
    TravelAllowanceAmount: round2(TravelAllowanceList.reduce((s, l) => s + num(l.total), 0)),
    othersAmount: round2(othersAmount),
    othersInvoiceAmount: round2(othersInvoiceAmount),
    hotelsAmount: round2(hotelsAmount),
    hotelsInvoiceAmount: round2(hotelsInvoiceAmount),
    travelsAmount: round2(travelsAmount),
    travelsInvoiceAmount: round2(travelsInvoiceAmount),
    hotel_isOverflow,
    travel_isOverflow,
    delete_arr,
    delete_arr1,
    delete_arr2,
    reimbursement: members.map((m) => text(m.name)).join('、'),
    union_member: members.map((m) => m.id as number),
    people_List: members.map((m): Traveller => ({ id: m.id as number, name: text(m.name) })),
    reimbursementList: members.filter((m) => wholeOf(m.id) !== applicantId).map((m) => ({ ...m, id: m.id as number, name: text(m.name) })),
    travel_type_obj: travelTypeOf(r.travelType),
    travelReason: text(r.travelReason),
    startTime,
    endTime,
    travel_days: days === null ? '' : String(days),
    billNumber: r.billNumber === null || r.billNumber === undefined ? '' : text(r.billNumber),
    note: text(r.note),
  };
}

export const isUnreadable = (error: unknown) => error instanceof Unreadable;

/** The lines of a stored trip as the read-only views show them, with what the drill-downs read. */
export function viewLinesOf(record: Entry, typeData: TransportType[]) {
  const FeeOthers = entries(record.expenseDetail, false).map((e) => otherLine(e, true));
  const FeeHotels = entries(record.feeHotels, false).map((e) => hotelLine(e, true));
  const FeeTravels = entries(record.feeTravels, false).map((e) => transportLine(e, typeData, true));
  // Entries without any rate are hidden from the views, whereas the draft path keeps those with an
  // empty rate list.
  const TravelAllowanceList = entries(record.feeSubsidy, false)
    .filter((e) => Array.isArray(e.subsidyList) && e.subsidyList.length > 0)
    .map((e) => allowanceLine(e, false));
  const sumFee = (lines: Entry[]) => round2(lines.reduce((s, l) => s + num(l.fee), 0));
  // This list and `FeeTravels` come from the same filter over the same field, so index i means the
  // same line in both. Filtering or sorting only one of them would pair a line with another line's
  // fee.
  const rawTravels = entries(record.feeTravels, false);
  return {
    FeeOthers,
    FeeHotels,
    FeeTravels,
    TravelAllowanceList,
    TravelAllowanceAmount: round2(TravelAllowanceList.reduce((s, l) => s + num(l.total), 0)),
    othersAmount: sumFee(entries(record.expenseDetail, false)),
    hotelsAmount: sumFee(entries(record.feeHotels, false)),
    travelsAmount: sumFee(rawTravels),
    othersInvoiceAmount: round2(entries(record.expenseDetail, false).reduce((s, e) => s + storedInvoiceAmount(e), 0)),
    hotelsInvoiceAmount: round2(entries(record.feeHotels, false).reduce((s, e) => s + storedInvoiceAmount(e), 0)),
    travelsInvoiceAmount: round2(FeeTravels.reduce((s, l, i) => s + storedTransportAmount(l, rawTravels[i], record.startTime), 0)),
    IsOutHotelStandard: FeeHotels.some((l) => l.isOverflow === true),
    travel_isOverflow: FeeTravels.some((l) => l.isOverflow === true),
  };
}

/** "发放明细" of a stored trip: "张三 ￥100 | 李四 ￥50.5(抵扣￥20)". */
export function paymentDetailText(value: unknown): string {
  // Amounts appear as plain numbers without padding, so 50.5 stays "50.5", and the deduction is
  // shown only when it is not 0. A value that is no list gives ''.
  return entries(value, false)
    .map((e) => `${text(e.memberName)} ￥${num(e.amount)}${num(e.offsetAmount) !== 0 ? `(抵扣￥${num(e.offsetAmount)})` : ''}`)
    .join(' | ');
}

/** The re-initiation hand-over of a refused trip, in the form's edit shapes. */
export function travelObjOf(id: unknown, record: Entry, typeData: TransportType[], memberId: number, edits: { reason: string; billNumber: string; note: string }) {
  const lines = viewLinesOf(record, typeData);
  const members = memberList(record.unionMembers);
  // The stored times go to tripDays as they are, and the hand-over passes them on unconverted too,
  // unlike the draft path, which cuts both to calendar days first.
  const days = tripDays(record.startTime, record.endTime);
  // Allowance totals become text, the form's own shape for them. Attachments added later follow
  // the original ones, and `delete_arr` holds only lodging guests and payers, without the
  // applicant put first as in draftTripOf.
  return {
    id,
    detail: '',
    TravelReason: edits.reason,
    StartTime: record.startTime,
    EndTime: record.endTime,
    TravelDays: days === null ? '' : String(days),
    BillNumber: edits.billNumber,
    Note: edits.note,
    extend: Array.isArray(record.extend) ? record.extend : [],
    FeeHotels: lines.FeeHotels,
    FeeTravels: lines.FeeTravels,
    FeeOthers: lines.FeeOthers,
    hotelsAmount: lines.hotelsAmount,
    travelsAmount: lines.travelsAmount,
    othersAmount: lines.othersAmount,
    hotelsInvoiceAmount: lines.hotelsInvoiceAmount,
    travelsInvoiceAmount: lines.travelsInvoiceAmount,
    othersInvoiceAmount: lines.othersInvoiceAmount,
    TravelAllowanceList: lines.TravelAllowanceList.map((l) => ({ ...l, total: String(l.total) })),
    TravelAllowanceAmount: lines.TravelAllowanceAmount,
    reimbursement: members.map((m) => text(m.name)).join('、'),
    reimbursement_id: members.map((m) => m.id as number),
    reimbursement_list: members.filter((m) => wholeOf(m.id) !== memberId).map((m) => ({ ...m, id: m.id as number, name: text(m.name) })),
    people_List: members.map((m) => ({ name: text(m.name), id: m.id as number })),
    Attachments: [...attachmentsOf(record.attachments), ...attachmentsOf(record.addAttachments)],
    travel_type_obj: travelTypeOf(record.travelType) ?? {},
    hotel_isOverflow: lines.IsOutHotelStandard,
    travel_isOverflow: lines.travel_isOverflow,
    delete_arr: entries(record.feeHotels, false).flatMap((e) => [...entries(e.standardMembers, false).map((m) => wholeOf(m.rowId)), wholeOf(e.payerId)]),
    delete_arr1: entries(record.feeTravels, false).flatMap((e) => [wholeOf(e.payerId), wholeOf(e.standardMemberId)]),
    delete_arr2: entries(record.expenseDetail, false).map((e) => wholeOf(e.payerId)),
  };
}

export type TravelObj = ReturnType<typeof travelObjOf>;
