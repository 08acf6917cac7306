import { exactProduct } from '../../../common/money';
import { MoneyText, twoDecimals, type CurrencyAmount } from '../../../remittance/moneyText';
import { idOf, listOf, numberOrZero, optionalRecord, textOf } from '../../../net/wire';
import { RawMoneyText, sumPerCurrency } from './money';
import { allowanceDaysOf, MISSING_DAYS, WRONG_DAYS } from '../../fee/allowanceDays';

/** The remittance an abroad trip writes off, its cities and kinds, and the editable rows of days. */

export type WriteOffItem = { name: string; currency: string; value: number; total: number; money: number };
export type WriteOffCity = { city: string; days: number; currency: string; subsidy: WriteOffItem[] };
export type TravelTypeRef = { travelTypeId: number | string; relevantDeptId: number | string; isEnableBudget: boolean };

export type LinkableRemittance = {
  rowId: number | string;
  usefor: string;
  total: CurrencyAmount[];
  citySubsidy: WriteOffCity[];
  number: number;
  specialType: unknown;
  travelType: TravelTypeRef;
  /** The drawn amounts as one text, the values as the server sent them. */
  money: string;
};

export type AllowanceRow = {
  city: string;
  currency: string;
  number: number;
  /** A number, or the text as typed. */
  days: number | string;
  max_days: number;
  food: string;
  gongza: string;
  total: string;
  specialType: unknown;
};

export const LODGING = '住宿费';
export const INCIDENTALS = '公杂费';

function readItem(value: unknown): WriteOffItem {
  const item = optionalRecord(value);
  return { name: textOf(item.name), currency: textOf(item.currency), value: numberOrZero(item.value), total: numberOrZero(item.total), money: numberOrZero(item.money) };
}

export function readWriteOffCity(value: unknown): WriteOffCity {
  const city = optionalRecord(value);
  return { city: textOf(city.city), days: numberOrZero(city.days), currency: textOf(city.currency), subsidy: listOf(city.subsidy, readItem) };
}

export function readTravelTypeRef(value: unknown): TravelTypeRef {
  const type = optionalRecord(value);
  return { travelTypeId: idOf(type.travelTypeId), relevantDeptId: idOf(type.relevantDeptId), isEnableBudget: type.isEnableBudget === true };
}

/** One entry of "/ks/biz/foreign-currency", with the drawn amounts' text built as the picker shows it. */
export function readLinkable(value: unknown): LinkableRemittance {
  const entry = optionalRecord(value);
  const total = listOf(entry.total, (t) => ({ currency: textOf(optionalRecord(t).currency), value: numberOrZero(optionalRecord(t).value) }));
  const shown = listOf(entry.total, (t) => `${textOf(optionalRecord(t).currency)} ${textOf(optionalRecord(t).value)}`);
  return {
    rowId: idOf(entry.rowId),
    usefor: textOf(entry.usefor),
    total,
    citySubsidy: listOf(entry.citySubsidy, readWriteOffCity),
    number: numberOrZero(entry.number),
    specialType: entry.specialType,
    travelType: readTravelTypeRef(entry.travelType),
    money: shown.join(' | '),
  };
}

const standardText = (item: WriteOffItem | undefined) => (item ? `${item.currency} ${item.value}` : '');

/** The allowance rows of a newly linked remittance: approved days, standards of meals and incidentals. */
export function allowanceRowsOf(remittance: Pick<LinkableRemittance, 'citySubsidy' | 'number' | 'specialType'>): AllowanceRow[] {
  return remittance.citySubsidy.map((city) => ({
    city: city.city,
    currency: city.currency,
    number: remittance.number,
    days: city.days,
    max_days: city.days,
    food: standardText(city.subsidy[1]),
    gongza: standardText(city.subsidy[2]),
    total: '',
    specialType: remittance.specialType,
  }));
}

/** The city entries of a newly linked remittance, nothing written off yet. */
export function freshCities(cities: readonly WriteOffCity[]): WriteOffCity[] {
  return cities.map((city) => ({ ...city, subsidy: city.subsidy.map((item) => ({ ...item, money: 0 })) }));
}

function standardOf(text: string): CurrencyAmount {
  const [currency = '', value = ''] = text.split(' ');
  return { currency, value: numberOrZero(value) };
}

/** Days stayed abroad are allowance days in whole or half days; anything else (empty, negative, 2.3, 1e1) is none. */
export function daysOf(days: number | string): number | undefined {
  const n = allowanceDaysOf(days);
  return n !== undefined && Number.isInteger(n * 2) ? n : undefined;
}

/** One traveller's meals and incidentals for the row's days, per currency. */
export function rowAmounts(row: Pick<AllowanceRow, 'food' | 'gongza'>, days: number): CurrencyAmount[] {
  const food = standardOf(row.food);
  const gongza = standardOf(row.gongza);
  return sumPerCurrency([
    { currency: food.currency, value: exactProduct(days, food.value) },
    { currency: gongza.currency, value: exactProduct(days, gongza.value) },
  ]);
}

export const rowTotalText = (row: Pick<AllowanceRow, 'food' | 'gongza'>, days: number): string => MoneyText.of(rowAmounts(row, days));

/** The footer: each row's total as shown, summed per currency, times the travellers of the first row. */
export function footerTotal(rows: readonly AllowanceRow[]): string {
  const persons = rows[0]?.number ?? 0;
  const shown = rows.flatMap((row) => rowAmounts(row, daysOf(row.days) ?? 0).map((a) => ({ currency: a.currency, value: Number(twoDecimals(a.value)) })));
  return MoneyText.of(sumPerCurrency(shown).map((a) => ({ currency: a.currency, value: exactProduct(a.value, persons) })));
}

const isSet = (flag: unknown) => flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== false && flag !== '0';

/** Special trips longer than 60 days get 80 % of the meals standard. */
export const LONG_TRIP_DAYS = 60;

/**
 * Meals and incidentals written off from the confirmed rows, unrounded; the shown allowance total never
 * carries the long-trip reduction, the written-off meals do.
 */
export function withAllowance(cities: readonly WriteOffCity[], rows: readonly AllowanceRow[]): WriteOffCity[] {
  return cities.map((city) => {
    const row = rows.find((r) => r.city === city.city);
    if (!row) return city;
    const days = daysOf(row.days) ?? 0;
    const reduce = isSet(row.specialType) && days > LONG_TRIP_DAYS ? 0.8 : 1;
    const subsidy = city.subsidy.map((item, index) => {
      if (index === 1) return { ...item, money: exactProduct(item.value, days, row.number, reduce) };
      if (index === 2) return { ...item, money: exactProduct(item.value, days, row.number) };
      return item;
    });
    return { ...city, subsidy };
  });
}

/** Lodging written off per city: the sum of the lodging lines whose place is that city. */
export function withLodging(cities: readonly WriteOffCity[], lines: ReadonlyArray<{ addr: string; fee: number }>): WriteOffCity[] {
  return cities.map((city) => {
    const money = lines.filter((l) => l.addr === city.city).reduce((sum, l) => sum + (Number.isFinite(l.fee) ? l.fee : 0), 0);
    return { ...city, subsidy: city.subsidy.map((item, index) => (index === 0 ? { ...item, money } : item)) };
  });
}

/** What a kind counts: lodging at most its drawn amount, meals and incidentals in full. */
export function countedAmount(item: WriteOffItem): number {
  return item.name === LODGING && item.money > item.total ? item.total : item.money;
}

export type WriteOffTotals = { display: MoneyText; raw: RawMoneyText; items: CurrencyAmount[] };

/** The overall write-off per currency, currencies in order of first appearance over cities and kinds. */
export function overallWriteOff(cities: readonly WriteOffCity[]): WriteOffTotals {
  const items = sumPerCurrency(cities.flatMap((city) => city.subsidy.map((item) => ({ currency: item.currency, value: countedAmount(item) }))));
  return { items, display: MoneyText.of(items), raw: RawMoneyText.of(items) };
}

/** A city's foot: one sum when lodging and incidentals share a currency, else lodging and meals | incidentals. */
export function cityWriteOffText(city: WriteOffCity): string {
  const [lodging, , incidentals] = city.subsidy;
  if (!lodging) return '';
  const sum = (items: readonly WriteOffItem[]) => items.reduce((s, item) => s + countedAmount(item), 0);
  if (!incidentals || lodging.currency === incidentals.currency) return MoneyText.of([{ currency: lodging.currency, value: sum(city.subsidy) }]);
  return MoneyText.of([
    { currency: lodging.currency, value: sum(city.subsidy.filter((i) => i.name !== INCIDENTALS)) },
    { currency: incidentals.currency, value: sum(city.subsidy.filter((i) => i.name === INCIDENTALS)) },
  ]);
}

/** Why the allowance screen's "确定" refuses the rows: a row without days, or with days that are none. */
export function daysRefusal(rows: readonly AllowanceRow[]): string | undefined {
  const wrong = rows.find((row) => daysOf(row.days) === undefined);
  if (!wrong) return undefined;
  return String(wrong.days).trim() === '' ? MISSING_DAYS : WRONG_DAYS;
}
