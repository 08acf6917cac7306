import type { Store } from '../db.ts';
import { MAX_DAYS } from '../../app/common/inputBounds.ts';
import { MAX_BILL_NUMBER } from '../validate.ts';
import { bad, calendarDate, list, text, wholeId } from './formFields.ts';

/** The head of a trip's record, domestic or abroad: its reason, days and papers, and who reimburses it. */

const DAY_MS = 86_400_000;

export const dayCount = (start: string, end: string): number => Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / DAY_MS) + 1;

/** The reason, the dates with the days they make, the number of papers and the note; throws `Bad`. */
export function readTripHead(f: Record<string, unknown>) {
  const travelReason = text(f.travelReason, '出差事由').trim() === '' ? bad('请填写出差事由') : text(f.travelReason, '出差事由');
  const startTime = calendarDate(f.startTime, '开始时间');
  const endTime = calendarDate(f.endTime, '结束时间');
  if (startTime > endTime) bad('开始时间不能大于结束时间');
  const travelDays = dayCount(startTime, endTime);
  if (travelDays > MAX_DAYS) bad('出差天数不正确');
  if (wholeId(f.travelDays, '出差天数') !== travelDays) bad('出差天数与出差时间不符');
  const billNumber = f.billNumber === null || f.billNumber === undefined ? null : wholeId(f.billNumber, '单据张数');
  if (billNumber !== null && billNumber > MAX_BILL_NUMBER) bad('单据张数不正确');
  const note = text(f.note, '备注');
  return { travelReason, startTime, endTime, travelDays, billNumber, note };
}

/**
 * The joint reimbursers, the applicant first and each once, all of the applicant's company; with the
 * company and the check that a line's person is one of them. Throws `Bad`.
 */
export function readReimbursers(store: Store, memberId: number, f: Record<string, unknown>) {
  const unionMember = list(f.unionMember, '联合报销人').map((v) => wholeId(v, '联合报销人'));
  if (unionMember[0] !== memberId) bad('联合报销人须以申请人开头');
  if (new Set(unionMember).size !== unionMember.length) bad('联合报销人重复');
  const tenant = store.get<{ tenant_id: number }>('SELECT tenant_id FROM members WHERE id = ?', memberId)?.tenant_id ?? 0;
  for (const id of unionMember) {
    if (!store.get('SELECT 1 AS one FROM members WHERE id = ? AND tenant_id = ?', id, tenant)) bad('联合报销人不存在');
  }
  const traveller = (value: unknown, what: string): number => {
    const id = wholeId(value, what);
    return unionMember.includes(id) ? id : bad(`${what}须是报销人之一`);
  };
  return { unionMember, tenant, traveller };
}
