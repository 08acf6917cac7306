import { numberOrZero, optionalRecord, textOf, type Wire } from '../../../net/wire';
import { hotelLine, otherLine, transportLine } from './draftState';
import type { AbroadHotelLine, AbroadOtherLine, AbroadTransportLine } from './lines';
import type { TravelRemittanceRecord } from './readBack';

/**
 * The stored lines as the views hand them to the drill-downs: the record's own fields, with the
 * names the line screens read added. The applicant's view hands the form's edit shapes (foreign
 * amount in `fee`), which a re-initiation takes over as they are.
 */

export type HandedLines<H, T, O> = { hotels: H[]; travels: T[]; others: O[] };

export type ApplicantLines = HandedLines<Wire & AbroadHotelLine, Wire & AbroadTransportLine & { fee1: number }, Wire & AbroadOtherLine & { relevantDeptId: unknown }>;

/** To-do and history views: the payer's name under the key the line screens read. */
export function approverLines(r: TravelRemittanceRecord): HandedLines<Wire, Wire, Wire> {
  const payer = (e: Wire) => ({ ...e, payer_name: textOf(e.payerName) });
  return {
    hotels: r.feeHotels.map(payer),
    travels: r.feeTravels.map(payer),
    others: r.expenseDetail.map((e) => ({ ...e, ...(e.payer ? { payer_name: textOf(optionalRecord(e.payer).name) } : {}), payer_id: e.payerId })),
  };
}

/** The applicant's view: the lines in the form's shapes, over the record's own fields. */
export function applicantLines(r: TravelRemittanceRecord): ApplicantLines {
  return {
    hotels: r.feeHotels.map((e) => ({ ...e, ...hotelLine(e) })),
    travels: r.feeTravels.map((e) => ({ ...e, ...transportLine(e, []), fee1: numberOrZero(e.fee) })),
    others: r.expenseDetail.map((e) => ({ ...e, ...otherLine(e), relevantDeptId: optionalRecord(optionalRecord(e.expenseType).extendData).relevantDeptId })),
  };
}
