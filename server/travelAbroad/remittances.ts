/*
 * Finds the approved remittances of a member that an abroad trip can link, and shapes them for the
 * write-off. Both entry points start from ownApproved, which also demands usable back-fill rows,
 * and then ask holderOf whether a trip already uses the remittance. linkableRemittances answers
 * for the selection list, while remittanceToLink checks one chosen id when a trip is read and lets
 * the caller exempt certain trips. No mark is stored on the remittance: whether it is taken
 * follows from the trips that name it.
 */
import type { Store } from '../db.ts';
import type { RemittanceData } from '../remittance/form.ts';
import { CODE as REMITTANCE_CODE, type RemittanceRow } from '../remittance/records.ts';
import { parseData, STATUS } from '../workflow/documents.ts';
import { abroadTravelType } from './catalogue.ts';
import { writeOffCityOf, type Drawn, type Remittance } from './writeOff.ts';

/** The remittances an abroad trip may write off: the applicant's own, approved, back-filled, not yet taken. */

const TRAVEL_CODE = 'ks_reim_travel';
/**
 * A trip in one of these states no longer holds its remittance, so another trip may link it.
 */
const RELEASED: number[] = [STATUS.refused, STATUS.billRefused];

type Linked = { id: number; status: number; data: string };

/** The abroad trip that holds a remittance, other than the ones named (the trip saved, the trip it re-initiates). */
function holderOf(store: Store, remittanceId: number, except: readonly number[]): Linked | undefined {
  // The query narrows by workflow and linked id; the rest is tested on the parsed rows. isDomestic
  // must be exactly false, so a record lacking that flag does not count as a holder.
  return store
    .all<Linked>("SELECT id, status, data FROM documents WHERE workflow_code = ? AND json_extract(data, '$.foreignCurrencyId') = ?", TRAVEL_CODE, remittanceId)
    .find((row) => !except.includes(row.id) && !RELEASED.includes(row.status) && parseData(row.data).isDomestic === false);
}

const drawnOf = (data: Record<string, unknown>): Drawn[] =>
  (Array.isArray(data.backFill) ? data.backFill : []).flatMap((row) => {
    const r = row as Record<string, unknown>;
    // Rows with a missing currency or a non-numeric amount are skipped. An amount of 0 is kept and
    // still counts as back-filled.
    return typeof r.currency === 'string' && typeof r.actualAmount === 'number' ? [{ currency: r.currency, actualAmount: r.actualAmount }] : [];
  });

export type LinkedRemittance = Remittance & { row: RemittanceRow; data: RemittanceData; drawn: Drawn[] };

/**
 * Missing parts become neutral values: with number 0 the standards and subsidies multiply to 0,
 * and without cities there is nothing to write off. Only a specialType of exactly 1 turns on the
 * long-trip rule.
 */
function linkedOf(row: RemittanceRow): LinkedRemittance {
  const data = parseData(row.data) as unknown as RemittanceData;
  return {
    id: row.id,
    row,
    data,
    number: typeof data.number === 'number' ? data.number : 0,
    specialType: data.travelType?.specialType === 1,
    cities: Array.isArray(data.citySubsidy) ? data.citySubsidy : [],
    drawn: drawnOf(parseData(row.data)),
  };
}

function ownApproved(store: Store, memberId: number): RemittanceRow[] {
  // Newest first, with the id breaking ties. The back-fill lives inside the JSON, so it is
  // filtered after the query.
  return store
    .all<RemittanceRow>('SELECT * FROM documents WHERE workflow_code = ? AND applicant_id = ? AND status = ? ORDER BY created DESC, id DESC', REMITTANCE_CODE, memberId, STATUS.passed)
    .filter((row) => drawnOf(parseData(row.data)).length > 0);
}

export function linkableRemittances(store: Store, memberId: number): LinkedRemittance[] {
  // No trip is exempt here, so a remittance held by the member's own draft is left out too.
  return ownApproved(store, memberId).filter((row) => !holderOf(store, row.id, [])).map(linkedOf);
}

/** The remittance a trip links, or the refusal: only one of the member's own approved and back-filled ones, not held by another trip. */
export function remittanceToLink(store: Store, memberId: number, id: number, except: readonly number[]): LinkedRemittance | string {
  // An unknown id, another member's remittance, an unapproved one and one without back-fill all
  // get the same refusal.
  const row = ownApproved(store, memberId).find((r) => r.id === id);
  if (!row) return '领汇申请不可关联';
  if (holderOf(store, row.id, except)) return '该领汇申请已被关联';
  return linkedOf(row);
}

/** A remittance as "/ks/biz/foreign-currency" lists it. */
export function linkableEntry(remittance: LinkedRemittance) {
  const { data } = remittance;
  // The totals are the amounts actually drawn per currency, which may differ from the standards in
  // citySubsidy.
  return {
    rowId: remittance.id,
    usefor: typeof data.usefor === 'string' ? data.usefor : '',
    total: remittance.drawn.map((d) => ({ currency: d.currency, value: d.actualAmount })),
    citySubsidy: remittance.cities.map((c) => writeOffCityOf(c, remittance.number)),
    number: remittance.number,
    specialType: data.travelType?.specialType ?? 0,
    travelType: abroadTravelType(typeof data.travelTypeId === 'number' ? data.travelTypeId : 0),
  };
}
