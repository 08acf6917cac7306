/*
 * Turns the loosely typed trip that comes off the wire into one typed record, then derives the
 * display texts from that record. `readAbroadRecord` has to run first, since the other functions
 * take its result and do no checking of raw parts themselves, apart from the fee lines, which stay
 * raw and are read field by field where they are used. Totals, rates and settlement amounts stored
 * in the record are taken over as they are; the sums made here are the allowance, lodging,
 * transport, other-fee and refund totals.
 */
import { exactProduct, exactSum } from '../../../common/money';
import { readOperator as readMemberRef, type EntryOperator as MemberRef } from '../../../workflow/views/billCheckEntries';
import { departmentText, readAttachments, readDocumentHeader, type DocumentHeader } from '../../../workflow/views/documentHeader';
import { MoneyText, twoDecimals, type CurrencyAmount } from '../../../remittance/moneyText';
import { idOf, listOf, numberOrZero, optionalRecord, recordOf, textOf, type Attachment, type Wire } from '../../../net/wire';
import { sumPerCurrency } from './money';
import { readRefoundSupplement, settlementTexts, type RefoundSupplement } from './settlement';
import { readTravelTypeRef, readWriteOffCity, type TravelTypeRef, type WriteOffCity } from './writeOff';

/** An abroad trip as read back (`TravelRemittanceRecord`), and the texts every view derives from it. */

export type ReadBackAllowance = { city: string; days: number; subsidy: Array<{ currency: string; value: number; total: number }> };
/**
 * One city of the write-off. `totalWriteOff` is read from the record beside `items` and is not
 * added up from them, so changing an item's amount leaves the total as it was.
 */
export type ReadBackWriteOffCity = {
  addr: string;
  items: Array<{ name: string; currency: string; amountApply: number; amountWriteOff: number; amountActual: number }>;
  totalWriteOff: CurrencyAmount[];
};
/**
 * One currency of the stored conversion. `amount` is read as stored, not worked out from
 * `amountAbroad` and `rate`.
 */
export type ReadBackRate = { currency: string; amountAbroad: number; rate: number; amount: number };

/**
 * The fields of the shared document header plus the trip's own. A part that may be missing
 * altogether is null or undefined here, while a missing list is an empty array, so views test the
 * former and simply map the latter.
 */
export type TravelRemittanceRecord = DocumentHeader & {
  id: number | string;
  writeOffAttachments: Attachment[];
  addAttachments: Attachment[];
  backfillAttachments: Attachment[];
  refuseNote: string;
  travelReason: string;
  startTime: string;
  endTime: string;
  travelDays: number;
  /**
   * Null unless the wire holds a real number: a text such as "3" also gives null, whereas 0 stays
   * 0.
   */
  billNumber: number | null;
  note: string;
  travelName: string;
  foreignCurrency: { usefor: string; number: number; ksForeignCurrencyId: number | string; specialType: unknown; travelType: TravelTypeRef; citySubsidy: WriteOffCity[] } | null;
  feeSubsidy: ReadBackAllowance[];
  writeOffTotal: CurrencyAmount[];
  writeOffCities: ReadBackWriteOffCity[];
  currencyRate: { total: number; items: ReadBackRate[] } | null;
  refoundSupplement: RefoundSupplement | undefined;
  refund: Array<{ currency: string; rate: number; refundAmount: number }>;
  /**
   * The three fee lists stay as raw wire records so that fields not named in this type survive for
   * the drill-down screens, which spread them. Their values are therefore unchecked, and a reader
   * has to pass each through `textOf` or `numberOrZero`.
   */
  feeHotels: Wire[];
  feeTravels: Wire[];
  expenseDetail: Wire[];
  budgetUse: Array<{ budgetId: number | string; expenseTypeName: string; budgetName: string; amountUse: number; amountRemain: string }>;
  unionMembers: MemberRef[];
  paymentDetail: Array<{ memberName: string; amount: number; offsetAmount: number }>;
};

/**
 * Reads one currency and amount pair; used for the allowance entries, the write-off total and each
 * city's total.
 */
const amountOf = (v: unknown): CurrencyAmount => ({ currency: textOf(optionalRecord(v).currency), value: numberOrZero(optionalRecord(v).value) });
const wires = (v: unknown): Wire[] => listOf(v, optionalRecord);

/** Reads the record; an absent or null part leaves its fields empty, the rest still reads. */
export function readAbroadRecord(value: unknown): TravelRemittanceRecord {
  // a trip that is no record cannot be read; its parts may each be missing
  const r = recordOf(value, 'abroad trip');
  // Null is kept apart from an empty record because the result is built with `foreign && {…}`:
  // null passes through as null, while an empty record would give an object of empty fields.
  // `rate` below works the same way, and `viewTexts` relies on it to show no rate text when there
  // is no conversion.
  const foreign = r.foreignCurrency === null || r.foreignCurrency === undefined ? null : optionalRecord(r.foreignCurrency);
  const writeOff = optionalRecord(r.currencyWriteOffList);
  const rate = r.currencyRate === null || r.currencyRate === undefined ? null : optionalRecord(r.currencyRate);
  // The header is spread first, so a field of the same name set below it wins. The id falls back
  // to `bizId` only when `id` is null or undefined; an `id` of 0 or an empty text is kept.
  return {
    ...readDocumentHeader(r),
    id: idOf(r.id ?? r.bizId),
    writeOffAttachments: readAttachments(r.writeOffAttachments),
    addAttachments: readAttachments(r.addAttachments),
    backfillAttachments: readAttachments(r.backfillAttachments),
    refuseNote: textOf(r.refuseNote),
    travelReason: textOf(r.travelReason),
    startTime: textOf(r.startTime),
    endTime: textOf(r.endTime),
    travelDays: numberOrZero(r.travelDays),
    billNumber: typeof r.billNumber === 'number' ? r.billNumber : null,
    note: textOf(r.note),
    travelName: textOf(optionalRecord(r.travelType).travelName),
    foreignCurrency: foreign && {
      usefor: textOf(foreign.usefor),
      number: numberOrZero(foreign.number),
      ksForeignCurrencyId: idOf(foreign.ksForeignCurrencyId),
      specialType: foreign.specialType,
      travelType: readTravelTypeRef(foreign.travelType),
      citySubsidy: listOf(foreign.citySubsidy, readWriteOffCity),
    },
    feeSubsidy: listOf(r.feeSubsidy, (v) => {
      const e = optionalRecord(v);
      // Each entry keeps both its `value` and its `total`. `allowanceText` adds up the totals, so
      // dropping `total` here would empty the allowance shown to the views.
      return { city: textOf(e.city), days: numberOrZero(e.days), subsidy: listOf(e.subsidy, (s) => ({ ...amountOf(s), total: numberOrZero(optionalRecord(s).total) })) };
    }),
    writeOffTotal: listOf(writeOff.total, amountOf),
    writeOffCities: listOf(writeOff.items, (v) => {
      const c = optionalRecord(v);
      return {
        addr: textOf(c.addr),
        items: listOf(c.items, (i) => {
          const k = optionalRecord(i);
          return { name: textOf(k.name), currency: textOf(k.currency), amountApply: numberOrZero(k.amountApply), amountWriteOff: numberOrZero(k.amountWriteOff), amountActual: numberOrZero(k.amountActual) };
        }),
        totalWriteOff: listOf(c.totalWriteOff, amountOf),
      };
    }),
    currencyRate: rate && {
      total: numberOrZero(rate.total),
      items: listOf(rate.items, (i) => {
        const k = optionalRecord(i);
        return { currency: textOf(k.currency), amountAbroad: numberOrZero(k.amountAbroad), rate: numberOrZero(k.rate), amount: numberOrZero(k.amount) };
      }),
    },
    refoundSupplement: readRefoundSupplement(r.refoundSupplement),
    refund: listOf(r.refund, (v) => {
      const k = optionalRecord(v);
      return { currency: textOf(k.currency), rate: numberOrZero(k.rate), refundAmount: numberOrZero(k.refundAmount) };
    }),
    feeHotels: wires(r.feeHotels),
    feeTravels: wires(r.feeTravels),
    expenseDetail: wires(r.expenseDetail),
    budgetUse: listOf(r.budgetUse, (v) => {
      const b = optionalRecord(v);
      return { budgetId: idOf(b.budgetId), expenseTypeName: textOf(b.expenseTypeName), budgetName: textOf(b.budgetName), amountUse: numberOrZero(b.amountUse), amountRemain: textOf(b.amountRemain) };
    }),
    unionMembers: listOf(r.unionMembers, (m) => readMemberRef(m ?? {})),
    paymentDetail: listOf(r.paymentDetail, (v) => {
      const p = optionalRecord(v);
      return { memberName: textOf(p.memberName), amount: numberOrZero(p.amount), offsetAmount: numberOrZero(p.offsetAmount) };
    }),
  };
}

/** The written-off meals and incidentals per currency, in the order first met. */
export const allowanceText = (r: TravelRemittanceRecord) => MoneyText.of(sumPerCurrency(r.feeSubsidy.flatMap((e) => e.subsidy.map((s) => ({ currency: s.currency, value: s.total })))));

/** The texts the three views show, derived from the record alike. */
export function viewTexts(r: TravelRemittanceRecord) {
  // Without a settlement both texts are empty. With one, the refunds text can still be empty,
  // because `settlementTexts` leaves it out once refunds were netted against the supplement.
  const settlement = r.refoundSupplement ? settlementTexts(r.refoundSupplement) : { supplement: '', refunds: '' };
  // Adds the stored `fee` of each line whatever its currency, unlike the lodging text, which
  // groups `feeAbroad` by currency. A line without a readable fee adds 0, and the result stays an
  // unrounded number.
  const sum = (lines: Wire[]) => lines.reduce((s, l) => s + numberOrZero(l.fee), 0);
  // In `payout` the offset is appended only when it is not 0, and as the plain stored number: an
  // offset of 20 adds "(抵扣￥20)" after the person's amount, an offset of 0 adds nothing.
  return {
    reimbursers: r.unionMembers.map((m) => m.name).join('、'),
    allowance: allowanceText(r),
    lodging: MoneyText.of(sumPerCurrency(r.feeHotels.map((l) => ({ currency: textOf(l.currency), value: numberOrZero(l.feeAbroad) })))),
    writeOff: MoneyText.of(r.writeOffTotal),
    supplement: settlement.supplement,
    refunds: settlement.refunds,
    rate: r.currencyRate ? `RMB ${twoDecimals(r.currencyRate.total)}` : '',
    transportTotal: sum(r.feeTravels),
    othersTotal: sum(r.expenseDetail),
    payout: r.paymentDetail.map((p) => `${p.memberName} ￥${twoDecimals(p.amount)}${p.offsetAmount !== 0 ? `(抵扣￥${p.offsetAmount})` : ''}`).join(' | '),
    department: departmentText(r.department),
  };
}

/**
 * The read-only refund rows: currency, refund, rate as stored and their RMB product per line; the
 * total adds the unrounded products and rounds only what it shows.
 */
export function refundLines(refund: TravelRemittanceRecord['refund']) {
  // The currency doubles as the row's key, so it identifies a row only while each currency occurs
  // once in the list.
  const lines = refund.map((row) => ({
    key: row.currency,
    cells: [row.currency, twoDecimals(row.refundAmount), String(row.rate), twoDecimals(exactProduct(row.rate, row.refundAmount))] as [string, string, string, string],
  }));
  // The total can differ from the sum of the cells shown. Two rows of rate 0.4 and refund 0.01
  // each have a product of 0.004 and show 0.00, while the total adds them to 0.008 and shows 0.01.
  return { lines, total: twoDecimals(exactSum(refund.map((row) => exactProduct(row.rate, row.refundAmount)))) };
}
