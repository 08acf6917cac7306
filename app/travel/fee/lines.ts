import type { ScannedObject } from '../../invoice/records';

// The edit shapes of a trip's fee lines, as the travel forms keep them in memory and the line
// screens hand them back. Field names are the ones the forms, the draft loader and the server use.

/** A traveller offered as payer and standard person; `tag` is the tick of the standard-person sheet. */
export type Traveller = { id: number | string; name: string; tag?: boolean };

/** One amount part of a transport type (airport fee, fare, fuel surcharge); '' once its row was cleared. */
export type AmountPart = { code: string; name: string; value: number | '' };

/** A transport type of the document type's initialisation, as the travel form builds it. */
export type TransportType = {
  label: string;
  value: number | string;
  amount: AmountPart[];
  note: string;
  hasTax: boolean;
  formula: string;
};

/** The invoice fields every kind of line carries; all empty (and `invoiceId` 0) without an invoice. */
export type LineInvoice = {
  invoiceId: number | string;
  invoiceTypeName: string;
  taxRate: string;
  salesName: string;
  invoice_message: string | number;
  totalTaxSum: string | number;
  invoiceMoney: string | number;
  totalInvoiceAmount: number | '';
  totalTaxNum: number;
  totalAmount: number | '';
};

export type TransportFeeLine = LineInvoice & {
  fee: number;
  origin: string;
  destination: string;
  startTime: string;
  endTime: string;
  note: string;
  transportName: string;
  transport: number | string;
  payer_name: string;
  payerId: number | string;
  standard_member_name: string;
  standardMemberId: number | string;
  isOverflow: boolean;
  overflow: string;
  amount_arr: AmountPart[];
  plane_ticket_name: string;
  plane_note: string;
  hasTax: boolean;
  formula: string;
  [more: string]: unknown;
};

export type HotelFeeLine = LineInvoice & {
  fee: number;
  addr: string;
  cityId: number | string;
  hotelName: string;
  inDate: string;
  outDate: string;
  days: string;
  standardMemberId: number | string;
  standardMemberIdArr: number[];
  standard_member_name: string;
  payerId: number | string;
  payer_name: string;
  isOverflow: boolean;
  IsHotelOrder?: boolean;
  [more: string]: unknown;
};

export type OtherFeeLine = LineInvoice & {
  Fee: number;
  Name: string;
  cost_type_id: number | string;
  FeeTime: string;
  comment: string;
  payer_name: string;
  payer_id: number | string;
  mustVATInvoice: boolean;
  /** A cost-book invoice of a line loaded from a saved document; such lines open the invoice-backed detail. */
  InvoiceId?: number | string;
  [more: string]: unknown;
};

export type AllowanceItem = { id: number | string; name: string; value: number };

export type AllowanceLine = {
  member_id: number | string;
  member_name: string;
  travel_days: string;
  subsidy_list: AllowanceItem[];
  total: string;
  [more: string]: unknown;
};

/** A city as the city search returns it; further fields travel with it. */
export type CityRecord = { text: string; cityId: number | string; [more: string]: unknown };

/** A fee category of "expense/type" with class "travel_domestic". */
export type TravelCategory = { Id: number | string; Name: string; ExtendData: { mustVATInvoice: boolean } };

/** The verified invoice the capture screens hand back to a fee line editor. */
export type ScannedInvoice = ScannedObject;
