import type { SearchMember } from '../../shell/memberSearch';
import type { MemberRef } from '../records';

/** The ids that may not be removed (payers, standard persons, the applicant): the three lists joined, as integers. */
export function protectedIds(...lists: unknown[][]): Set<number> {
  const ids = new Set<number>();
  for (const list of lists) for (const id of Array.isArray(list) ? list : []) {
    const n = Math.trunc(Number(id));
    if (Number.isFinite(n)) ids.add(n);
  }
  return ids;
}

/** Why a found member cannot be added, or null. */
export function addRefusal(member: SearchMember, chosen: readonly MemberRef[], ownImId: string | null): string | null {
  if (ownImId !== null && String(member.ImId) === ownImId) return '指定人员已存在';
  if (chosen.some((m) => String(m.imId ?? '') === String(member.ImId))) return '您已经添加了该成员';
  return null;
}
