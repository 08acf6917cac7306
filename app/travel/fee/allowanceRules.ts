// Allowance line rules: a line's total from its days and per-day items, the grand total, and the
// day limit of the trip.
import { exactSum, productCents } from '../../common/money';
import { allowanceDaysOf, isWrongDays } from './allowanceDays';
import { cents, decimalOf } from './feeRules';
import type { AllowanceItem, AllowanceLine } from './lines';

/** Days times each non-zero per-day item, to the cent, as text (450, 67.5); days that read as none ("-1", "abc") count 0. */
export function allowanceLineTotal(travelDays: string, items: readonly AllowanceItem[]): string {
  const perDay = exactSum(items.map((item) => decimalOf(item.value) || 0));
  return String(productCents(allowanceDaysOf(travelDays) ?? 0, perDay));
}

/** The sum of the line totals, cents kept (a line of 67.5 adds 67.5). */
export function allowanceGrandTotal(lines: readonly AllowanceLine[]): number {
  return cents(exactSum(lines.map((line) => (line.total === '' ? 0 : decimalOf(line.total) || 0))));
}

/** Every line with its total recomputed from its days and items. */
export function withTotals(lines: readonly AllowanceLine[]): AllowanceLine[] {
  return lines.map((line) => ({ ...line, subsidy_list: line.subsidy_list.map((i) => ({ ...i })), total: allowanceLineTotal(line.travel_days, line.subsidy_list) }));
}

/**
 * The typed days exceed the trip, compared by the whole-number parts of the days that will be sent;
 * no limit while either reads as no days ("1e1" is refused on 确定 instead).
 */
export function exceedsTrip(typed: string, tripDays: string | undefined): boolean {
  const limit = allowanceDaysOf(tripDays ?? '');
  const days = allowanceDaysOf(typed);
  return limit !== undefined && days !== undefined && Math.trunc(days) > Math.trunc(limit);
}

/** Some line holds days typed that read as none; empty days go as none and pass. */
export function hasWrongDays(lines: readonly AllowanceLine[]): boolean {
  return lines.some((line) => isWrongDays(line.travel_days));
}

export function tooManyDaysText(tripDays: string | undefined): string {
  return `出差天数不能大于${tripDays ?? ''}天`;
}

/**
 * A days entry on one line: within the trip it takes the typed text; above it the line falls back
 * to the trip's days and is marked, and its total follows the days it shows.
 */
export function enterDays(lines: readonly AllowanceLine[], index: number, typed: string, tripDays: string | undefined): { lines: AllowanceLine[]; over: boolean } {
  const over = exceedsTrip(typed, tripDays);
  const days = over ? (tripDays ?? '') : typed;
  const next = lines.map((line, i) => (i === index ? { ...line, travel_days: days, total: allowanceLineTotal(days, line.subsidy_list) } : line));
  return { lines: next, over };
}
