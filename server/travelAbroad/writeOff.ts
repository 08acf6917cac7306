/*
 * Calculates what a trip may write off against its remittance and what remains to be paid or
 * returned. writeOffCityOf turns a stored city into daily standards and drawn totals, writeOffOf
 * applies the stayed days and lodging lines to them, and settle compares the result with the money
 * drawn. rateOf gives the RMB value of the write-off for display, separately from the settlement.
 * Amounts stay apart by currency until they are converted at the month's rates.
 */
import { exactProduct, exactSum, productCents, roundCents } from '../../app/common/money.ts';
import type { StoredCity } from '../remittance/form.ts';
import { monthRateOf } from './catalogue.ts';

/**
 * The stored write-off of an abroad trip, worked out here from the linked remittance, the days stayed
 * and the lodging lines: the app's figures are only a preview.
 */

export type CurrencyAmount = { currency: string; value: number };

export const cents = roundCents;

export const LODGING = '住宿费';
/**
 * The order lodging, meals, sundries is shared with the arrays in writeOffCityOf and writeOffOf,
 * which are matched by index; changing it in one place would mix up the kinds.
 */
const KINDS = [LODGING, '伙食费', '公杂费'] as const;
const LONG_TRIP_DAYS = 60;

/**
 * Changes the list in place and keeps one entry per currency, in order of first use.
 */
function add(totals: CurrencyAmount[], currency: string, value: number): void {
  const total = totals.find((t) => t.currency === currency);
  if (total) total.value = exactSum([total.value, value]);
  else totals.push({ currency, value });
}

/** The remittance's city as a write-off city: per kind the daily standard and the amount drawn for it. */
export function writeOffCityOf(city: StoredCity, persons: number) {
  const standards = [city.subsidy.feeHotel, city.subsidy.feeMeal, city.subsidy.feePubmix];
  // Lodging is counted by nights, the other two by days. A lodging standard of 200 for 9 nights
  // and 2 persons gives a total of 3600.
  const counts = [city.hotelDays, city.days, city.days];
  return {
    city: city.city,
    days: city.days,
    currency: city.subsidy.feeHotel.currency.value,
    subsidy: standards.map((s, i) => ({ name: KINDS[i], currency: s.currency.value, value: s.amount, total: productCents(s.amount, counts[i], persons), money: 0 })),
  };
}

export type Remittance = { id: number; number: number; specialType: boolean; cities: StoredCity[] };
export type StayedCity = { addr: string; travelDays: number };
export type LodgingLine = { addr: string; feeAbroad: number };

export function writeOffOf(remittance: Remittance, stayed: readonly StayedCity[], lodging: readonly LodgingLine[]) {
  const total: CurrencyAmount[] = [];
  const feeSubsidy: Array<{ city: string; days: number; subsidy: Array<{ currency: string; value: number; total: number }> }> = [];
  const items = remittance.cities.map((stored) => {
    const city = writeOffCityOf(stored, remittance.number);
    // A city drawn for but not stayed in gets 0 days, hence no meals or sundries, yet it still
    // appears in the items.
    const days = stayed.find((s) => s.addr === city.city)?.travelDays ?? 0;
    // Applies from above 60 days, and then to all days of the city, not just the excess: a meal
    // standard of 50 for 61 days and one person gives 2440 instead of 3050. Sundries are not
    // reduced.
    const reduce = remittance.specialType && days > LONG_TRIP_DAYS ? 0.8 : 1;
    const [hotel, meal, pubmix] = city.subsidy;
    const spent = exactSum(lodging.filter((l) => l.addr === city.city).map((l) => l.feeAbroad));
    // Lodging is written off as spent, up to the drawn standard: 2000 spent against 1800 counts as
    // 1800. Meals and sundries follow the days and need no receipts.
    const written = [Math.min(spent, hotel.total), exactProduct(meal.value, days, remittance.number, reduce), exactProduct(pubmix.value, days, remittance.number)];
    const cityTotal: CurrencyAmount[] = [];
    const kinds = city.subsidy.map((kind, i) => {
      // The unrounded values are summed and rounded only in the results, so rounding errors do not
      // pile up across kinds and cities.
      add(cityTotal, kind.currency, written[i]);
      add(total, kind.currency, written[i]);
      // amountActual is filled only for lodging above the standard, to show the real cost beside
      // the capped amount; otherwise it is 0.
      return { name: kind.name, currency: kind.currency, amountApply: kind.total, amountWriteOff: cents(written[i]), amountActual: i === 0 && spent > hotel.total ? cents(spent) : 0 };
    });
    if (stayed.some((s) => s.addr === city.city)) {
      feeSubsidy.push({
        city: city.city,
        days,
        subsidy: [
          { currency: meal.currency, value: meal.value, total: cents(written[1]) },
          { currency: pubmix.currency, value: pubmix.value, total: cents(written[2]) },
        ],
      });
    }
    return { addr: city.city, items: kinds, totalWriteOff: cityTotal.map((t) => ({ currency: t.currency, value: cents(t.value) })) };
  });
  const overall = total.map((t) => ({ currency: t.currency, value: cents(t.value) }));
  return { currencyWriteOffList: { total: overall, items }, currencyRate: rateOf(overall), feeSubsidy };
}

/** The write-off valued in RMB at the month's rates, each product to the cent. */
export function rateOf(amounts: readonly CurrencyAmount[]) {
  const items = amounts.flatMap((a) => {
    // A currency without a month rate is left out of the items and the total rather than counted
    // at 0.
    const rate = monthRateOf(a.currency);
    return rate === undefined ? [] : [{ currency: a.currency, amountAbroad: a.value, rate, amount: productCents(a.value, rate) }];
  });
  return { total: cents(items.reduce((sum, i) => sum + i.amount, 0)), items };
}

export type Drawn = { currency: string; actualAmount: number };

/**
 * Settles each currency drawn against what is written off: above the drawn amount a supplement, else a
 * refund. Supplements and refunds are netted in RMB while the refunds do not exceed the supplements.
 */
export function settle(drawn: readonly Drawn[], writtenOff: readonly CurrencyAmount[]) {
  // Drawn currencies come first, then those only written off. The drawn list must name each
  // currency once, as a repeated one would be settled twice.
  const currencies = [...drawn.map((d) => d.currency), ...writtenOff.map((w) => w.currency).filter((c) => !drawn.some((d) => d.currency === c))];
  const items = currencies.map((currency) => {
    const applied = drawn.find((d) => d.currency === currency)?.actualAmount ?? 0;
    const amount = exactSum(writtenOff.filter((w) => w.currency === currency).map((w) => w.value));
    // At most one of supplement and refund is above 0: 1000 drawn and 1100 written off give a
    // supplement of 100, while 900 written off gives a refund of 100.
    const supplement = amount > applied ? cents(amount - applied) : 0;
    const refund = amount > applied ? 0 : cents(applied - amount);
    const rate = monthRateOf(currency) ?? 0;
    return { currency, amountApplyActual: applied, amountWriteOff: cents(amount), amountSupplement: supplement, amountRefound: refund, amountCNY: productCents(supplement || refund, rate) };
  });
  const supplements = cents(items.filter((i) => i.amountSupplement > 0).reduce((sum, i) => sum + i.amountCNY, 0));
  const refunds = cents(items.filter((i) => i.amountRefound > 0).reduce((sum, i) => sum + i.amountCNY, 0));
  // Supplements of 700 and refunds of 500 are netted to 200 with no refund left. With 500 and 700
  // nothing is netted: the 500 is paid in full and the refunds are returned in their own
  // currencies. Equal sums give a supplement of 0.
  const hasSubtract = refunds <= supplements;
  return {
    hasSubtract,
    totalSupplement: { currency: 'RMB', value: hasSubtract ? cents(supplements - refunds) : supplements },
    totalRefound: hasSubtract ? [] : items.filter((i) => i.amountRefound > 0).map((i) => ({ currency: i.currency, value: i.amountRefound })),
    items,
  };
}

export type Settlement = ReturnType<typeof settle>;
