import { MoneyText, twoDecimals, type CurrencyAmount } from '../../../remittance/moneyText';
import { listOf, numberOrZero, optionalRecord, textOf } from '../../../net/wire';
import type { ExchangeRateRow } from '../../../workflow/approval/approvalRules';
import { exactProduct, productCents } from '../../../common/money';
import { rateOf, RawMoneyText, type MonthRate } from './money';

/** The server's settlement of a write-off (refund or supplement per currency) and what the screens make of it. */

export type SettlementItem = {
  currency: string;
  amountApplyActual: number;
  amountWriteOff: number;
  amountSupplement: number;
  amountRefound: number;
  amountCNY: number;
};

export type RefoundSupplement = {
  hasSubtract: boolean;
  totalSupplement: CurrencyAmount;
  totalRefound: CurrencyAmount[];
  items: SettlementItem[];
};

const readAmount = (value: unknown): CurrencyAmount => {
  const entry = optionalRecord(value);
  return { currency: textOf(entry.currency), value: numberOrZero(entry.value) };
};

/** A settlement off the wire; undefined when there is none (an absent or null part of a record). */
export function readRefoundSupplement(value: unknown): RefoundSupplement | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const data = value as Record<string, unknown>;
  return {
    hasSubtract: data.hasSubtract === true,
    totalSupplement: readAmount(data.totalSupplement),
    totalRefound: listOf(data.totalRefound, readAmount),
    items: listOf(data.items, (item) => {
      const i = optionalRecord(item);
      return {
        currency: textOf(i.currency),
        amountApplyActual: numberOrZero(i.amountApplyActual),
        amountWriteOff: numberOrZero(i.amountWriteOff),
        amountSupplement: numberOrZero(i.amountSupplement),
        amountRefound: numberOrZero(i.amountRefound),
        amountCNY: numberOrZero(i.amountCNY),
      };
    }),
  };
}

/** The body of "ks/reim-travel/refound-supplement"; the server spells its first key this way. */
export function settlementRequest(foreignCurrencyId: number | string, raw: string) {
  return {
    foreginCurrencyId: foreignCurrencyId,
    currencyWriteOffList: RawMoneyText.read(raw).map((item) => ({ currency: item.currency, amountAbroad: item.value })),
  };
}

/** The supplement text (always, once settled) and the refunds text (only when nothing was netted). */
export function settlementTexts(settlement: RefoundSupplement): { supplement: string; refunds: string } {
  return {
    supplement: MoneyText.of([settlement.totalSupplement]),
    refunds: settlement.hasSubtract ? '' : MoneyText.of(settlement.totalRefound),
  };
}

/** A currency written off above what was drawn gets a supplement; equal or below, a refund. */
export function settlementKind(item: SettlementItem): { kind: '补汇' | '退汇'; amount: number } {
  return item.amountWriteOff > item.amountApplyActual ? { kind: '补汇', amount: item.amountSupplement } : { kind: '退汇', amount: item.amountRefound };
}

/**
 * The supplement in RMB: a foreign supplement at the month's rate, RMB as it stands; a currency the
 * table lacks adds nothing.
 */
export function supplementRmb(supplementText: string, monthRate: readonly MonthRate[]): number {
  const [currency = '', amount = ''] = supplementText.split(' ');
  const value = numberOrZero(amount);
  if (currency === '' || currency === 'RMB' || currency === 'CNY') return value;
  const rate = rateOf(monthRate, currency);
  return rate === undefined ? 0 : exactProduct(value, rate);
}

/** Hands out request numbers so that only the answer to the latest request is applied. */
export function latestOnly() {
  let latest = 0;
  return {
    next(): number {
      latest += 1;
      return latest;
    },
    isLatest: (ticket: number) => ticket === latest,
  };
}

/** A back-fill row of the approver's refund table, in the shape the approval panel reads. */
export type RefundRow = ExchangeRateRow & { name: string; total: number; value: string; money: number | '' };

/** One row per refunded currency, only when the refunds were not netted. */
export function refundRows(settlement: RefoundSupplement | undefined): RefundRow[] {
  if (!settlement || settlement.hasSubtract) return [];
  return settlement.totalRefound.map((entry) => ({ name: entry.currency, total: entry.value, value: '', money: 0 }));
}

/** A typed rate: the whole text as a number (empty is 0) times the refund, to the cent; '' when no number. */
export function withRefundRate(rows: readonly RefundRow[], index: number, text: string): RefundRow[] {
  const rate = text.trim() === '' ? 0 : Number(text);
  const refund = rows[index]?.total ?? 0;
  return rows.map((row, i) => (i === index ? { ...row, value: text, money: Number.isFinite(rate) ? productCents(rate, refund) : '' } : row));
}

export function refundTotal(rows: readonly RefundRow[]): string {
  return twoDecimals(rows.reduce((sum, row) => sum + (typeof row.money === 'number' ? row.money : 0), 0));
}
