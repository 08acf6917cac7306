import { isRecord } from '../forms.ts';

/**
 * What the task and stage lists show of a document's data. The store keeps them in the `documents.head_*`
 * columns (derivedColumns.ts), so that a long list reads columns instead of every document's JSON.
 */

export function amountOf(data: Record<string, unknown>): number {
  const amount = Number(data.amount ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

export function currencyAmounts(data: Record<string, unknown>): Array<{ currency: string; value: number }> {
  if (!Array.isArray(data.amountCurrency)) return [];
  return data.amountCurrency.flatMap((item: unknown) => {
    if (!isRecord(item)) return [];
    const { currency, value } = item;
    return typeof currency === 'string' && typeof value === 'number' ? [{ currency, value }] : [];
  });
}

/** The columns as a row of `documents` carries them. */
export type HeadColumns = { head_title: string; head_amount: number; head_currencies: string | null; head_travel: number };

/** The amounts per currency from the column, which keeps them as the to-do list words them (JSON text, NULL for none). */
export function storedCurrencies(text: string | null): Array<{ currency: string; value: number }> {
  if (text === null) return [];
  return (JSON.parse(text) as Array<{ Currency: string; Value: number }>).map((c) => ({ currency: c.Currency, value: c.Value }));
}
