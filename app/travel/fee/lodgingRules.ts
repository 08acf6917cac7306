// Lodging line rules: nights between two calendar dates, the per-day lodging standards of the
// standard persons, the maximum lodging amount and the over-standard test.
import { exactSum, productCents } from '../../common/money';
import { TimeUtil } from '../../common/TimeUtil';
import { decimalOf } from './feeRules';

/** Calendar days from the first date to the second (negative when the second is earlier); null when a date is missing. */
export const dayDifference = TimeUtil.daysBetween;

export const CHECK_OUT_BEFORE_CHECK_IN = '退房日期不能早于入住日期';

/** The nights of a stay as text; the same day gives "0". Null when a date is missing or the check-out comes first. */
export function lodgingNights(inDate: string, outDate: string): string | null {
  const d = dayDifference(inDate, outDate);
  return d === null || d < 0 ? null : String(d);
}

/** One standard person's per-day lodging standard in a city, as "ks/biz/reimburse/overflow" class "hotel" answers it. */
export type LodgingStandard = { name: string; rank: string; standard: number };

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The standards of a reply's `Data`; entries without a readable standard are left out. */
export function lodgingStandardsOf(data: unknown): LodgingStandard[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const e = entry as Record<string, unknown>;
    const standard = decimalOf(e.standard);
    return Number.isFinite(standard) ? [{ name: textOf(e.name), rank: textOf(e.rank), standard }] : [];
  });
}

/** The summed per-day standard and its breakdown, as X(B-400)+Y(C-300)=700(每天). */
export function lodgingStandardText(standards: readonly LodgingStandard[]): { money: number; overflow: string } {
  const money = exactSum(standards.map((s) => s.standard));
  const parts = standards.map((s) => `${s.name}(${s.rank}-${s.standard})`).join('+');
  return { money, overflow: `${parts}=${money}(每天)` };
}

/** The maximum lodging amount: the per-day standard times the nights, or times 1 while the nights are unknown. */
export function maxLodging(money: number, days: string): number {
  const nights = parseInt(days, 10);
  return productCents(money, days === '' || !Number.isFinite(nights) ? 1 : nights);
}

/** The line of the editor that shows the maximum: 700 * 2（天）=1400。 */
export function maxLodgingText(money: number, days: string, maxMoney: number): string {
  return `最大住宿金额：${money} * ${days === '' ? '1' : days}（天）=${maxMoney}。`;
}

/**
 * Over standard: the amount is above the maximum. Without a known standard (none fetched, or the
 * lookup failed or found none) nothing is marked.
 */
export function isOverLodging(amount: string, maxMoney: number, standardKnown: boolean): boolean {
  if (!standardKnown) return false;
  return decimalOf(amount) > maxMoney;
}
