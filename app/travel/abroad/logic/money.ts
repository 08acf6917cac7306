import { exactProduct, exactSum, productCents } from '../../../common/money';
import { plainNumber, type CurrencyAmount } from '../../../remittance/moneyText';
import { listOf, numberOrZero, optionalRecord, textOf } from '../../../net/wire';

/**
 * Money of the abroad write-off: the machine twin of a money text (`RawMoneyText`), the month's rate
 * table and the RMB values built on it.
 */

/** The machine twin of a `MoneyText`: the amounts at full precision, items joined by a bare "|". */
export type RawMoneyText = string;

export type MonthRate = { currency: string; rate: number };

export const RawMoneyText = {
  /** Each item the code, a blank and the amount at full precision, joined by a bare "|". */
  of(items: readonly CurrencyAmount[]): RawMoneyText {
    return items.map((item) => `${item.currency} ${plainNumber(item.value)}`).join('|');
  },

  /** Reads a raw money text; an empty text has no parts, an unreadable amount counts 0. */
  read(text: RawMoneyText): CurrencyAmount[] {
    if (text.trim() === '') return [];
    return text.split('|').map((part) => {
      const [currency = '', amount = ''] = part.trim().split(' ');
      const value = Number(amount);
      return { currency, value: amount !== '' && Number.isFinite(value) ? value : 0 };
    });
  },
};

/** The rate table of the type's initialisation; entries without a code are dropped. */
export function readMonthRate(value: unknown): MonthRate[] {
  return listOf(value, (item) => {
    const entry = optionalRecord(item);
    return { currency: textOf(entry.currency), rate: numberOrZero(entry.rate) };
  }).filter((entry) => entry.currency !== '');
}

/** The rate of a currency, matched exactly; undefined when the table lacks it. */
export function rateOf(monthRate: readonly MonthRate[], currency: string): number | undefined {
  return monthRate.find((entry) => entry.currency === currency)?.rate;
}

/** Amounts summed per currency in order of first appearance, unrounded. */
export function sumPerCurrency(items: readonly CurrencyAmount[]): CurrencyAmount[] {
  const totals: CurrencyAmount[] = [];
  for (const item of items) {
    const total = totals.find((t) => t.currency === item.currency);
    if (total) total.value = exactSum([total.value, item.value]);
    else totals.push({ currency: item.currency, value: item.value });
  }
  return totals;
}

/** The RMB value of a write-off: each currency's product rounded to cents before it is added. */
export function writeOffRmb(items: readonly CurrencyAmount[], monthRate: readonly MonthRate[]): number {
  return items.reduce((sum, item) => {
    const rate = rateOf(monthRate, item.currency);
    return rate === undefined ? sum : exactSum([sum, productCents(item.value, rate)]);
  }, 0);
}

/** The RMB value of fee lines: each currency's sum times its rate, nothing rounded. */
export function feeRmb(items: readonly CurrencyAmount[], monthRate: readonly MonthRate[]): number {
  return sumPerCurrency(items).reduce((sum, item) => {
    const rate = rateOf(monthRate, item.currency);
    return rate === undefined ? sum : exactSum([sum, exactProduct(item.value, rate)]);
  }, 0);
}
