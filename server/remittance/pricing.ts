import { exactProduct, exactSum, productCents, roundCents as cents } from '../../app/common/money.ts';
import type { SubsidyStandard } from './catalogue.ts';

export type CurrencyAmount = { currency: string; value: number };

/**
 * The money of one city line for all persons: the three standards grouped by currency in the order they
 * first appear, lodging counted with the lodging days, meals and incidentals with the approved days.
 */
export function lineMoney(subsidy: SubsidyStandard, days: number, hotelDays: number, persons: number): CurrencyAmount[] {
  const parts: Array<[SubsidyStandard[keyof SubsidyStandard], number]> = [
    [subsidy.feeHotel, hotelDays],
    [subsidy.feeMeal, days],
    [subsidy.feePubmix, days],
  ];
  const items: CurrencyAmount[] = [];
  for (const [standard, count] of parts) {
    const code = standard.currency.value;
    const item = items.find((i) => i.currency === code) ?? items[items.push({ currency: code, value: 0 }) - 1];
    item.value = exactSum([item.value, exactProduct(standard.amount, count)]);
  }
  return items.map((i) => ({ currency: i.currency, value: productCents(i.value, persons) }));
}

/** The amounts of several lines summed per currency, in the order the currencies first appear. */
export function sumByCurrency(lines: CurrencyAmount[][]): CurrencyAmount[] {
  const totals: CurrencyAmount[] = [];
  for (const item of lines.flat()) {
    const total = totals.find((t) => t.currency === item.currency);
    if (total) total.value = cents(exactSum([total.value, item.value]));
    else totals.push({ ...item });
  }
  return totals;
}

export function rmbOf(amounts: CurrencyAmount[], rates: Record<string, number>): number {
  return amounts.reduce((sum, a) => cents(exactSum([sum, productCents(a.value, rates[a.currency] ?? 0)])), 0);
}
