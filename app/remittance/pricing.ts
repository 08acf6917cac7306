import { exactProduct, exactSum } from '../common/money';
import { MoneyText, type CurrencyAmount } from './moneyText';

/** A per-day standard as the server sends it. */
export type WireStandard = { amount: number; currency: { name: string; value: string } };
export type SubsidyStandard = { feeHotel: WireStandard; feeMeal: WireStandard; feePubmix: WireStandard };

/** A standard of a line in edit shape: the kind's word, the code, the currency's display name. */
export type LineStandard = Record<string, unknown> & { name: string; amount: number; currency: string; name1: string };

/** A city line as the form, the draft editor and the views hold it. */
export type RemittanceCity = {
  city: string;
  days: string;
  hotelDays: string;
  subsidy_type: LineStandard[];
  /** For all persons, two decimals. */
  money: MoneyText;
  /** For one person, unrounded. */
  money1: MoneyText;
};

export const KIND_NAMES = ['住宿费', '伙食费', '公杂费'] as const;

/** A new line's standards until a city is picked: amount 0, no currency. */
export const PLACEHOLDER_STANDARDS: LineStandard[] = KIND_NAMES.map((name) => ({ name, amount: 0, currency: '', name1: '' }));

/** The three standards of a reply (or of a line read back) in the order lodging, meals, incidentals. */
export function lineStandardsOf(subsidy: SubsidyStandard): LineStandard[] {
  return [subsidy.feeHotel, subsidy.feeMeal, subsidy.feePubmix].map((standard, i) => ({
    ...standard,
    name: KIND_NAMES[i],
    amount: Number(standard.amount) || 0,
    currency: standard.currency.value,
    name1: standard.currency.name,
  }));
}

/** An empty day field counts one day. */
export const dayCount = (text: string): number => (text.trim() === '' ? 1 : Number(text) || 0);

/**
 * The one pricing rule of a city line: the standards grouped by currency in the order they first appear,
 * lodging counted with the lodging days, meals and incidentals with the approved days.
 */
export function perPerson(standards: readonly LineStandard[], days: string, hotelDays: string): CurrencyAmount[] {
  const items: CurrencyAmount[] = [];
  standards.forEach((standard, i) => {
    const count = i === 0 ? dayCount(hotelDays) : dayCount(days);
    const item = items.find((it) => it.currency === standard.currency);
    const value = exactProduct(standard.amount, count);
    if (item) item.value = exactSum([item.value, value]);
    else items.push({ currency: standard.currency, value });
  });
  return items;
}

export function priceLine(standards: readonly LineStandard[], days: string, hotelDays: string, persons: number): { money: string; money1: string } {
  const one = perPerson(standards, days, hotelDays);
  return { money1: MoneyText.unrounded(one), money: MoneyText.of(one.map((item) => ({ currency: item.currency, value: exactProduct(item.value, persons) }))) };
}

/** An empty persons count prices as 0. */
export const personsOf = (text: string): number => (text === '' ? 0 : Number(text) || 0);

/** Removes the first run of non-digit characters from a new text (typing thus keeps a field to digits). */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/, '');
}

export type ReadBackCity = { city: string; days: number | string; hotelDays?: number | string | null; subsidy: SubsidyStandard };

/** A line read back from the server, priced for the document's persons count. */
export function lineOfReadBack(entry: ReadBackCity, persons: number): RemittanceCity {
  const days = String(entry.days);
  const hotelDays = entry.hotelDays === undefined || entry.hotelDays === null || entry.hotelDays === '' ? '1' : String(entry.hotelDays);
  const subsidy_type = lineStandardsOf(entry.subsidy);
  return { city: entry.city, days, hotelDays, subsidy_type, ...priceLine(subsidy_type, days, hotelDays, persons) };
}
