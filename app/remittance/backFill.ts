import { exactProduct, productCents } from '../common/money';
import { MoneyText, roundCents, sumByCurrency } from './moneyText';
import type { RemittanceCity } from './pricing';

/** One currency of the finance approver's back-fill. */
export type BackFillRow = {
  /** The currency code. */
  name: string;
  /** The rate as typed. */
  value: string;
  /** The amount drawn as typed. */
  money: string;
  /** The amount applied for in this currency. */
  money1: number;
  /** The applied amount in RMB at the typed rate. */
  total: number;
  /** The drawn amount in RMB at the typed rate, to the cent. */
  total1: number;
};

export const OVER_APPLIED = '实际领汇金额不能大于申请领汇金额';

/** The amount applied for in one currency: the lines' texts summed (already for all persons, to the cent). */
export function appliedAmount(lines: readonly RemittanceCity[], currency: string): number {
  return sumByCurrency(lines.flatMap((line) => MoneyText.read(line.money))).find((a) => a.currency === currency)?.value ?? 0;
}

/** One row per distinct currency among all standards of all lines, in the order of first appearance. */
export function backFillRows(lines: readonly RemittanceCity[]): BackFillRow[] {
  const codes: string[] = [];
  for (const line of lines) for (const standard of line.subsidy_type) if (!codes.includes(standard.currency)) codes.push(standard.currency);
  return codes.map((name) => ({ name, value: '', money: '', money1: appliedAmount(lines, name), total: 0, total1: 0 }));
}

/** A typed number, or null when the text is empty or no number. */
function typed(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function drawnRmb(rate: number | null, drawn: number | null): number {
  return rate === null || drawn === null ? 0 : productCents(drawn, rate);
}

export function withRate(rows: readonly BackFillRow[], index: number, text: string): BackFillRow[] {
  return rows.map((row, i) => {
    if (i !== index) return row;
    const rate = typed(text);
    return { ...row, value: text, total: rate === null ? 0 : exactProduct(rate, row.money1), total1: drawnRmb(rate, typed(row.money)) };
  });
}

/** A typed drawn amount; one above the applied amount is refused and set back to it. */
export function withDrawn(rows: readonly BackFillRow[], index: number, text: string): { rows: BackFillRow[]; refused: boolean } {
  let refused = false;
  const next = rows.map((row, i) => {
    if (i !== index) return row;
    const drawn = typed(text);
    let money = text;
    if (drawn !== null && roundCents(drawn) > roundCents(row.money1)) {
      refused = true;
      money = roundCents(row.money1).toFixed(2);
    }
    return { ...row, money, total1: drawnRmb(typed(row.value), typed(money)) };
  });
  return { rows: next, refused };
}

/** The applied total in RMB: each row's value rounded to the cent before it is added. */
export const appliedTotal = (rows: readonly BackFillRow[]): number => rows.reduce((sum, row) => roundCents(sum + roundCents(row.total)), 0);

export const drawnTotal = (rows: readonly BackFillRow[]): number => rows.reduce((sum, row) => roundCents(sum + row.total1), 0);

/** The drawn total of a back-fill read back: each product rounded to the cent before it is added. */
export function actualTotal(entries: ReadonlyArray<{ rate: number; actualAmount: number }>): number {
  return entries.reduce((sum, e) => roundCents(sum + productCents(e.actualAmount, e.rate)), 0);
}
