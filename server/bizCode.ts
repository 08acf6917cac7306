import { companyDay } from './companyDay.ts';
import type { Store } from './db.ts';

/**
 * A new document number: the type's letters, the company's day (in its time zone, as its people read
 * the creation time) and that day's running number, at least three digits. The running number is compared as a number, so the thousandth of a day follows 999.
 */
export function nextBizCode(store: Store, letters: string, now: number, timeZone: string): string {
  const head = `${letters}${companyDay(now, timeZone)}`;
  const row = store.get<{ last: number | null }>(
    `SELECT MAX(CAST(substr(biz_code, ?) AS INTEGER)) AS last FROM documents
      WHERE biz_code GLOB ? AND substr(biz_code, ?) NOT GLOB '*[^0-9]*'`,
    head.length + 1,
    `${head}[0-9]*`,
    head.length + 1,
  );
  return `${head}${String((row?.last ?? 0) + 1).padStart(3, '0')}`;
}
