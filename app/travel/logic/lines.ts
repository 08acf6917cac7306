/**
 * The edit shapes of a trip's lines as this form reads them; the line screens write more fields,
 * which every step here keeps as they are.
 */
export type AmountPart = { code?: string; name?: string; value?: number | string };

export type TransportFeeLine = Record<string, unknown> & {
  fee?: number | string;
  origin?: string;
  destination?: string;
  startTime?: string;
  endTime?: string;
  transport?: number | string;
  transportName?: string;
  payer_name?: string;
  payerId?: number | string;
  standard_member_name?: string;
  standardMemberId?: number | string;
  isOverflow?: boolean;
  invoiceTypeName?: string;
  invoiceId?: number | string;
  taxRate?: string;
  totalAmount?: number | string;
  amount_arr?: AmountPart[];
  plane_ticket_name?: string;
  plane_note?: string;
  hasTax?: boolean;
  formula?: string;
};

export type HotelFeeLine = Record<string, unknown> & {
  fee?: number | string;
  addr?: string;
  cityId?: number | string;
  hotelName?: string;
  inDate?: string;
  outDate?: string;
  days?: number | string;
  standardMemberId?: number | string;
  standardMemberIdArr?: Array<number | string>;
  payerId?: number | string;
  payer_name?: string;
  isOverflow?: boolean;
  invoiceId?: number | string;
  invoiceTypeName?: string;
  totalAmount?: number | string;
};

export type OtherFeeLine = Record<string, unknown> & {
  Fee?: number | string;
  Name?: string;
  cost_type_id?: number | string;
  FeeTime?: string;
  comment?: string;
  payer_name?: string;
  payer_id?: number | string;
  invoiceId?: number | string;
  taxRate?: string;
  invoiceTypeName?: string;
  totalAmount?: number | string;
};

export type SubsidyRate = { id?: number | string; name: string; value: number };

export type AllowanceLine = Record<string, unknown> & {
  id?: number;
  member_id: number | string;
  member_name?: string;
  member_city?: string;
  travel_days: string;
  subsidy_list: SubsidyRate[];
  total: string | number;
};

export type { Traveller, TransportType } from '../fee/lines';

/** The number a value begins with (decimal), or NaN. */
export const decimalOf = (value: unknown): number => (typeof value === 'number' ? value : parseFloat(String(value ?? '')));

/** The whole number a value begins with, or NaN. */
export const wholeOf = (value: unknown): number => (typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10));

/** A number as a two-decimal text; an exact half rounds up. */
export { twoDecimals, roundCents as round2 } from '../../common/money';
