// The params by which the fee line editors open the invoice screens, and the callbacks that bring the invoice back.
import type { ScannedObject } from './records';

/** Called with the verified invoice (a completed `ScannedObject`) when the user accepts it. */
export type InvoiceCallback = (invoice: ScannedObject) => void;

/** A person of the document: the applicant or a joint reimburser. */
export type InvoicePerson = { id: number | string; name?: string };

/** What the expense fee line editor hands to every expense capture screen and on to verification. */
export type ExpenseInvoiceParams = {
  people_List?: readonly InvoicePerson[];
  cost_type_id?: string | number;
  /** The form's fee lines, the line being edited included; searched for the invoice id. */
  fee_other?: readonly unknown[];
};

/** "1" lodging, "2" other fees, "3" transport (domestic); "4" other fees, "5" transport (abroad). */
export type ScanningType = '1' | '2' | '3' | '4' | '5';

/** What a travel fee editor hands to every travel capture screen and on to verification. */
export type TravelInvoiceParams = {
  scanning_type: ScanningType | string;
  /** The calling editor's lines of its own kind; searched for the invoice id. */
  fee_hotel?: readonly unknown[];
};

/** The editor route a travel verification returns to, by `scanning_type`. */
export const TRAVEL_EDITOR_ROUTES: Record<string, string> = {
  '1': 'FeeHotelsEdit',
  '2': 'FeeOthersEdit',
  '3': 'FeeTravelsEdit',
  '4': 'FeeRemittanceOthersEdit',
  '5': 'FeeRemittanceTravelsEdit',
};

export const EXPENSE_EDITOR_ROUTE = 'FeeOtherEdit';

export type VerificationParams = { Scanned_object: ScannedObject; tag: boolean };
export type InvoiceInformationDetailsParams = VerificationParams & ExpenseInvoiceParams & { addScanningNum?: InvoiceCallback };
export type TravelInvoiceInformationDetailsParams = VerificationParams & TravelInvoiceParams & { addTravelScanningNum?: InvoiceCallback };

/** The pass-through params of one side, whichever capture screen holds them. */
export function expensePassThrough(params: ExpenseInvoiceParams): ExpenseInvoiceParams {
  return { people_List: params.people_List, cost_type_id: params.cost_type_id, fee_other: params.fee_other };
}

export function travelPassThrough(params: TravelInvoiceParams): TravelInvoiceParams {
  return { scanning_type: params.scanning_type, fee_hotel: params.fee_hotel };
}
