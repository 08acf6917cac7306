/**
 * `MoneyText`: money in one or more currencies as one text, each item the currency code, a blank and
 * the amount, items joined by " | ". Shared by the remittance screens and the abroad travel write-off;
 * its machine twin `RawMoneyText` lives with the write-off.
 */

import { exactProduct, roundCents, twoDecimals } from '../common/money';

export { roundCents, twoDecimals };

export type CurrencyAmount = { currency: string; value: number };

export const MONEY_SEPARATOR = ' | ';

/** The shortest decimal text that reads back as the same number. */
export function plainNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}

/** Money in one or more currencies as one text, as the screens show and hand it on. */
export type MoneyText = string;

export const MoneyText = {
  /** The display text: every amount with two decimals. */
  of(items: readonly CurrencyAmount[]): MoneyText {
    return items.map((item) => `${item.currency} ${twoDecimals(item.value)}`).join(MONEY_SEPARATOR);
  },

  /** The same shape with the amounts unrounded, as per-person figures travel. */
  unrounded(items: readonly CurrencyAmount[]): MoneyText {
    return items.map((item) => `${item.currency} ${plainNumber(item.value)}`).join(MONEY_SEPARATOR);
  },

  /** Reads a money text back; an item without a readable amount counts 0, an empty text gives none. */
  read(text: MoneyText): CurrencyAmount[] {
    if (text.trim() === '') return [];
    return text.split(MONEY_SEPARATOR).map((item) => {
      const [currency = '', amount = ''] = item.trim().split(' ');
      const value = Number(amount);
      return { currency, value: amount !== '' && Number.isFinite(value) ? value : 0 };
    });
  },

  /** Every amount times a factor, written with two decimals (a change of the persons count). */
  scaled(perPerson: MoneyText, factor: number): MoneyText {
    return MoneyText.of(MoneyText.read(perPerson).map((item) => ({ currency: item.currency, value: exactProduct(item.value, factor) })));
  },
};

/** Amounts summed per currency, in the order the currencies first appear, each sum to the cent. */
export function sumByCurrency(items: readonly CurrencyAmount[]): CurrencyAmount[] {
  const totals: CurrencyAmount[] = [];
  for (const item of items) {
    const total = totals.find((t) => t.currency === item.currency);
    if (total) total.value = roundCents(total.value + item.value);
    else totals.push({ currency: item.currency, value: roundCents(item.value) });
  }
  return totals;
}
