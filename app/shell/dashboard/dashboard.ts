/*
 * Turns the untyped "infos" data into checked numbers and formats them for counters and badges.
 * Parsing is all or nothing: one missing or unusable number rejects the whole set, so a caller
 * never gets a half-filled result.
 */
import { isRecord } from '../../net/wire';

export type StageCounts = { approving: number; billHand: number; billReceived: number; unPay: number };
export type CardCounts = { reimTravels: number; reimExpenses: number; foreignCurrency: number; borrowings: number };
export type DashboardNumbers = { stages: StageCounts; cards: CardCounts };

/**
 * The starting value before real numbers arrive; it is one shared object, so replace it rather
 * than change it.
 */
export const NO_NUMBERS: DashboardNumbers = {
  stages: { approving: 0, billHand: 0, billReceived: 0, unPay: 0 },
  cards: { reimTravels: 0, reimExpenses: 0, foreignCurrency: 0, borrowings: 0 },
};

/**
 * Accepts finite numbers and numeric text: "12" gives 12. Blank text stays a string and gives
 * null, because `Number` would otherwise read it as 0; "abc" becomes NaN and gives null too.
 */
function count(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

function record(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The numbers of the `Data` of "infos", or null when it cannot be read. */
export function dashboardNumbers(data: unknown): DashboardNumbers | null {
  const d = record(data);
  const infos = record(d?.bizInfos);
  if (!d || !infos) return null;
  // Stage counts sit one level deeper, as `d[key].count`, whereas the card counts are direct
  // fields of `bizInfos`.
  const stage = (key: string) => count(record(d[key])?.count);
  const stages = { approving: stage('approving'), billHand: stage('billHand'), billReceived: stage('billReceived'), unPay: stage('unPay') };
  const cards = {
    reimTravels: count(infos.reimTravels),
    reimExpenses: count(infos.reimExpenses),
    foreignCurrency: count(infos.foreignCurrency),
    borrowings: count(infos.borrowings),
  };
  // Compares with null and not for truthiness, since 0 is a valid count. This check is also what
  // makes the casts below hold.
  if ([...Object.values(stages), ...Object.values(cards)].some((n) => n === null)) return null;
  return { stages: stages as StageCounts, cards: cards as CardCounts };
}

/** A counter's value: exactly one decimal (3 reads "3.0"). */
export function counterText(amount: number): string {
  return amount.toFixed(1);
}

/** A card's badge: its count, or none for 0. */
export function badgeText(amount: number): string | null {
  return amount === 0 ? null : String(amount);
}
