import type { Context } from '../context.ts';
import { mayReinitiate, parseData, STATUS } from '../workflow/engine.ts';
import type { TravelRow } from './records.ts';

/** Where a trip's record goes, domestic or abroad alike; each kind says which stored trips are its own. */

export const TRIP_CODE = 'ks_reim_travel';
export const TRIP_DRAFTS: number[] = [STATUS.draft, STATUS.draftOld];

export const tripById = (ctx: Context, id: number) => ctx.store.get<TravelRow>('SELECT * FROM documents WHERE id = ? AND workflow_code = ?', id, TRIP_CODE);

export type TripTarget = { draft?: TravelRow; origin?: { id: number; bizCode: string; status: number } };

/** The member's draft of the kind that the record names, a new trip, or a new one re-initiating a refused trip. */
export function tripTarget(
  ctx: Context,
  memberId: number,
  form: { bizId: number | null; recoverNote: string },
  ofKind: (row: TravelRow) => boolean,
): TripTarget | { refused: string; status?: number } {
  if (form.bizId === null) return {};
  const named = tripById(ctx, form.bizId);
  if (!named) return { refused: '单据不存在', status: 404 };
  if (named.applicant_id !== memberId) return { refused: '无权操作该单据', status: 403 };
  if (!ofKind(named)) return { refused: '单据类型不符' };
  if (TRIP_DRAFTS.includes(named.status)) return { draft: named };
  if (form.recoverNote.trim() === '') return { refused: '该单据不是草稿' };
  const may = mayReinitiate(ctx.store, named.id, memberId, TRIP_CODE);
  if (!may.ok) return { refused: may.info, status: may.status };
  return { origin: { id: named.id, bizCode: may.originBizCode, status: may.originStatus } };
}

/** The joint reimbursers after the applicant read the trip too. */
export function setUnionMembers(ctx: Context, documentId: number, unionMember: readonly number[]): void {
  ctx.store.run("DELETE FROM document_members WHERE document_id = ? AND role = 'union'", documentId);
  for (const member of unionMember.slice(1)) {
    ctx.store.run("INSERT OR IGNORE INTO document_members (document_id, member_id, role) VALUES (?, ?, 'union')", documentId, member);
  }
}

export const isDomesticTrip = (row: TravelRow) => parseData(row.data).travelTypeCode === true;
export const isAbroadTrip = (row: TravelRow) => parseData(row.data).isDomestic === false;
