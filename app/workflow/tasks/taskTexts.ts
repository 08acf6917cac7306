/** Money and labels of the task lists. */
import { twoDecimals as roundedText } from '../../common/money';
import { isRecord } from '../../net/wire';

export type CurrencyAmount = { currency: string; value: number };

/** Reads currency amounts in either spelling ({currency, value} or the to-do rows' {Currency, Value}). */
export function currencyAmountsOf(value: unknown): CurrencyAmount[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => ({
    currency: String(item.currency ?? item.Currency ?? ''),
    value: Number(item.value ?? item.Value ?? 0),
  }));
}

/** Each amount as its code, a blank and the amount unpadded, joined by " | ". */
export function currencyText(amounts: readonly CurrencyAmount[]): string {
  return amounts.map((a) => `${a.currency} ${String(a.value)}`).join(' | ');
}

/** The shortest decimal form of an amount. */
export function plainAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? String(n) : '';
}

export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? roundedText(n) : '';
}

export function workflowStatusLabel(status: unknown): string {
  switch (status) {
    case 'completed':
      return '已完成';
    case 'pending':
      return '待审批';
    case 'approving':
      return '审批中';
    default:
      return '已拒绝';
  }
}

/** The count of a task tile: none for "0" or empty, 999 past 999. */
export function badgeOf(amount: string | undefined): { text: string; width: number } | null {
  if (amount === undefined || amount === '' || amount === '0') return null;
  const text = parseInt(amount, 10) > 999 ? '999' : amount;
  return { text, width: amount.length > 2 ? 26 : 20 };
}
