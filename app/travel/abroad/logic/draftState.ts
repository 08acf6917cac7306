/*
 * Converts the record of a stored abroad trip into the state the form edits. The line converters
 * turn loosely typed server entries into hotel, transport and other lines; storedAbroadState runs
 * them first, then derives city amounts, allowance rows and totals from the results. Two amounts
 * run side by side: the fee in the line's own currency, and the RMB amount called money, on which
 * the transport and other totals rest.
 */
import { MoneyText, twoDecimals } from '../../../remittance/moneyText';
import { idOf, numberOrZero, optionalRecord, textOf, type Wire } from '../../../net/wire';
import type { ExtendField } from '../../../widgets/ExtendDataUtil';
import { calendarDate } from '../../logic/amounts';
import type { TransportType } from '../../logic/lines';
import { newAbroadState, type AbroadFormState } from './formState';
import { INVOICE_PROMPT, type AbroadHotelLine, type AbroadOtherLine, type AbroadTransportLine } from './lines';
import { sumPerCurrency } from './money';
import { allowanceText, type TravelRemittanceRecord } from './readBack';
import { settlementTexts } from './settlement';
import type { AllowanceRow, WriteOffCity } from './writeOff';

/** A stored abroad trip turned back into the edit state of the form (the draft editor, a re-initiation). */

const SPECIAL_VAT = '专票';

/**
 * The lodging fee is the foreign amount, and the line carries no RMB amount. The member whose
 * standard applies falls back to the payer when the stored field is null or absent; an empty
 * string does not trigger the fallback.
 */
export function hotelLine(e: Wire): AbroadHotelLine {
  return {
    addr: textOf(e.addr),
    currency: textOf(e.currency),
    hotelName: textOf(e.hotelName),
    inDate: calendarDate(e.inDate),
    outDate: calendarDate(e.outDate),
    days: textOf(e.days),
    rooms: textOf(e.room),
    fee: numberOrZero(e.feeAbroad),
    Comment: textOf(e.Comment),
    cityId: textOf(optionalRecord(e.city).id),
    invoiceId: numberOrZero(e.invoiceId),
    isOverflow: e.isOverflow === true,
    payerId: textOf(e.payerId),
    payer_name: textOf(e.payerName),
    standardMemberId: textOf(e.standardMemberId ?? e.payerId),
    standard_member_name: textOf(e.standardMemberName ?? e.payerName),
    IsHotelOrder: e.IsHotelOrder === true,
    Book: (e.Book as AbroadHotelLine['Book']) ?? null,
  };
}

/**
 * Invoice part shared by transport and other lines; fee must be the RMB amount. For a special VAT
 * invoice totalAmount is capped by the fee: net 100 with fee 80 gives 80, with fee 120 gives 100.
 * Other invoice types take the net amount whatever the fee. An invoiceId of 0 means no invoice, so
 * the prompt stands where the reimbursable maximum would.
 */
function invoiceFields(e: Wire, fee: number) {
  const net = numberOrZero(e.invoiceNoTaxAmount);
  const info = optionalRecord(e.invoiceInfo);
  const invoiceTypeName = textOf(e.invoiceTypeName);
  return {
    invoiceId: numberOrZero(e.invoiceId),
    invoiceTypeName,
    taxRate: textOf(e.taxRate),
    invoice_message: numberOrZero(e.invoiceId) === 0 ? INVOICE_PROMPT : numberOrZero(e.invoiceMaxReimAmount),
    salesName: textOf(info.salesName),
    totalTaxSum: textOf(info.totalTaxSum),
    invoiceMoney: textOf(info.totalAmount),
    totalInvoiceAmount: net,
    totalTaxNum: numberOrZero(info.totalTaxNum),
    totalAmount: invoiceTypeName === SPECIAL_VAT ? Math.min(fee, net) : net,
  };
}

export function transportLine(e: Wire, kinds: readonly TransportType[]): AbroadTransportLine {
  const fee = numberOrZero(e.feeAbroad);
  // A kind whose label equals the stored name wins over the stored id; with no match, or an empty
  // list as the draft editor passes, the stored id is used.
  const kind = kinds.find((k) => k.label === textOf(e.transportName));
  return {
    ...invoiceFields(e, numberOrZero(e.fee)),
    transport: kind?.value ?? idOf(e.transport),
    transportName: textOf(e.transportName),
    origin: textOf(e.origin),
    destination: textOf(e.destination),
    startTime: calendarDate(e.startTime),
    endTime: calendarDate(e.endTime),
    fee,
    currency: textOf(e.currency),
    payerId: textOf(e.payerId),
    payer_name: textOf(e.payerName),
    standardMemberId: textOf(e.payerId),
    standard_member_name: textOf(e.payerName),
    note: '',
    isOverflow: e.isOverflow === true,
    money: numberOrZero(e.fee),
  };
}

export function otherLine(e: Wire): AbroadOtherLine {
  const type = optionalRecord(e.expenseType);
  const extend = optionalRecord(type.extendData);
  // Without a book the three keys spread below are absent from the line altogether, not set to
  // empty values. InvoiceId from the book and invoiceId from the line are separate fields
  // differing just in case.
  const book = e.Book === undefined || e.Book === null ? null : optionalRecord(e.Book);
  return {
    ...(book ? { Picture: textOf(book.Picture), Id: book.Id, InvoiceId: numberOrZero(book.InvoiceId) } : {}),
    ...invoiceFields(e, numberOrZero(e.fee)),
    Name: textOf(type.name),
    cost_type_id: idOf(type.rowId ?? e.expenseTypeId),
    mustVATInvoice: extend.mustVATInvoice === true,
    Fee: numberOrZero(e.feeAbroad),
    money: numberOrZero(e.fee),
    currency: textOf(e.currency),
    FeeTime: calendarDate(e.feeTime),
    Note: textOf(e.comment),
    comment: textOf(e.comment),
    payer_name: textOf(optionalRecord(e.payer).name),
    payer_id: textOf(e.payerId),
  };
}

/**
 * figuresOf in the form state reads the number back from after the first space, so the currency,
 * space, amount layout has to stay.
 */
const rmbText = (sum: number) => `RMB ${twoDecimals(sum)}`;
type InvoicedLine = { invoiceTypeName: string; totalInvoiceAmount: number | ''; totalTaxNum: number; money?: number };

/** The budget amount of stored lines: a special VAT line counts its RMB fee net of tax, kept between 0 and its net invoice amount. */
export const invoiceSum = (lines: readonly InvoicedLine[]) =>
  lines.reduce((s, l) => {
    // A line without an RMB amount counts as 0.
    const fee = l.money ?? 0;
    if (l.invoiceTypeName !== SPECIAL_VAT) return s + fee;
    // With fee 106, tax 6 and net invoice 100 the line counts 100; with fee 50 it counts 44; with
    // fee 4 the result would be -2 and becomes 0.
    const net = fee - l.totalTaxNum;
    // A blank net invoice amount turns into 0, so such a special VAT line adds nothing.
    return s + Math.min(Math.max(net, 0), Number(l.totalInvoiceAmount) || 0);
  }, 0);

/** The remittance's cities, each kind given what the trip wrote off: lodging from its lines, meals and incidentals from the days stayed. */
export function writtenOffCities(r: TravelRemittanceRecord, hotels: ReadonlyArray<{ addr: string; fee: number }>): WriteOffCity[] {
  // A trip without a linked remittance has no cities and gives an empty list.
  return (r.foreignCurrency?.citySubsidy ?? []).map((city) => {
    const stayed = r.feeSubsidy.find((e) => e.city === city.city);
    // Lodging lines belong to a city when their addr equals the city's name exactly.
    const lodging = hotels.filter((l) => l.addr === city.city).reduce((s, l) => s + l.fee, 0);
    // The order must follow the remittance's own items: lodging, meals, incidentals. The trip's
    // feeSubsidy has no lodging entry, so its index 0 feeds index 1 here. Hotel lines of 300 and
    // 200, meals 120 and incidentals 80 give 500, 120 and 80; a further item would get 0.
    const seeds = [lodging, stayed?.subsidy[0]?.total ?? 0, stayed?.subsidy[1]?.total ?? 0];
    return { ...city, subsidy: city.subsidy.map((item, i) => ({ ...item, money: seeds[i] ?? 0 })) };
  });
}

/** One row of days per city of the remittance; a city the trip has no days for starts at 1. */
export function storedAllowanceRows(r: TravelRemittanceRecord): AllowanceRow[] {
  // Meals and incidentals sit at index 1 and 2 of a city's items, after lodging. The total stays
  // blank here, as the allowance editor fills it on opening, and max_days takes the remittance's
  // days as the upper limit for that editor.
  const foreign = r.foreignCurrency;
  return (foreign?.citySubsidy ?? []).map((city) => ({
    city: city.city,
    currency: city.currency,
    number: foreign?.number ?? 0,
    food: city.subsidy[1] ? `${city.subsidy[1].currency} ${city.subsidy[1].value}` : '',
    gongza: city.subsidy[2] ? `${city.subsidy[2].currency} ${city.subsidy[2].value}` : '',
    total: '',
    days: r.feeSubsidy.find((e) => e.city === city.city)?.days ?? 1,
    max_days: city.days,
    specialType: foreign?.specialType,
  }));
}

/**
 * Starts from an empty state, so fields the record does not supply, such as budget_arr, keep their
 * defaults. An empty writeOffTotal yields '' for remittance_Message1, which lodgingReturned reads
 * as no write-off yet; otherwise the amounts are joined as in "USD 100.00|EUR 50.00".
 */
export function storedAbroadState(r: TravelRemittanceRecord, signedIn: number | string, kinds: readonly TransportType[], extend: ExtendField[]): AbroadFormState {
  const base = newAbroadState(null);
  const foreign = r.foreignCurrency;
  // Ids are compared as numbers, since they may arrive as strings. The signed-in member is dropped
  // from reimbursementList but stays in union_member and people_List.
  const me = Number(signedIn);
  // Hotel lines have to be converted first, because the lodging written off per city is summed
  // from them.
  const hotels = r.feeHotels.map(hotelLine);
  const citySubsidy = writtenOffCities(r, hotels);
  // These rows also complete TravelAllowanceList: each stored city takes the rest of its fields
  // from the row of the same name and keeps its own days.
  const remittance_list = storedAllowanceRows(r);
  const transports = r.feeTravels.map((e) => transportLine(e, kinds));
  const others = r.expenseDetail.map(otherLine);
  // Without a stored settlement both texts are empty, the item list is empty and hasSubtract falls
  // back to true.
  const settlement = r.refoundSupplement ? settlementTexts(r.refoundSupplement) : null;
  return {
    ...base,
    travelReason: r.travelReason,
    startTime: calendarDate(r.startTime),
    endTime: calendarDate(r.endTime),
    travel_days: r.travelDays ? String(r.travelDays) : '',
    billNumber: r.billNumber === null ? '' : String(r.billNumber),
    note: r.note,
    extend,
    reimbursement: r.unionMembers.map((m) => m.name).join('、'),
    union_member: r.unionMembers.map((m) => Number(m.id)),
    reimbursementList: r.unionMembers.filter((m) => Number(m.id) !== me).map((m) => ({ id: m.id ?? '', name: m.name })),
    people_List: r.unionMembers.map((m) => ({ id: m.id ?? '', name: m.name })),
    remittance_name: foreign ? foreign.usefor : base.remittance_name,
    foreignCurrencyId: foreign?.ksForeignCurrencyId ?? '',
    relevantExpenseTypeId: foreign?.travelType.travelTypeId ?? '',
    relevantDeptId: foreign?.travelType.relevantDeptId ?? '',
    isEnableBudget: foreign?.travelType.isEnableBudget ?? true,
    citySubsidy,
    remittance_list,
    TravelAllowanceList: r.feeSubsidy.map((e) => ({ ...remittance_list.find((row) => row.city === e.city), city: e.city, days: e.days }) as AllowanceRow),
    TravelAllowanceAmount: r.feeSubsidy.length === 0 ? '' : allowanceText(r),
    fee_hotel: hotels,
    hotelsAmount: MoneyText.of(sumPerCurrency(hotels.map((l) => ({ currency: l.currency, value: l.fee })))),
    fee_travel: transports,
    travelsAmount: rmbText(transports.reduce((s, l) => s + (l.money ?? 0), 0)),
    travelsInvoiceAmount: invoiceSum(transports),
    fee_other: others,
    othersAmount: rmbText(others.reduce((s, l) => s + (l.money ?? 0), 0)),
    othersInvoiceAmount: invoiceSum(others),
    remittance_Message: MoneyText.of(r.writeOffTotal),
    // the stored totals come back with two decimals
    remittance_Message1: r.writeOffTotal.map((t) => `${t.currency} ${twoDecimals(t.value)}`).join('|'),
    rate_message: r.currencyRate ? `RMB ${twoDecimals(r.currencyRate.total)}` : '',
    remittance: settlement?.supplement ?? '',
    refoundSupplement_str: settlement?.refunds ?? '',
    hasSubtract: r.refoundSupplement?.hasSubtract ?? true,
    refoundSupplement: r.refoundSupplement?.items ?? [],
    images: r.attachments,
    WriteOffImages: r.writeOffAttachments,
  };
}
