// The params the travel forms and views push the fee line screens with.
import type { AllowanceLine, CityRecord, HotelFeeLine, OtherFeeLine, Traveller, TransportFeeLine, TransportType } from './lines';

type MemberId = number | string;

/** What every editable list takes from the form. */
type ListCommon = {
  people_List: Traveller[];
  /** Joint reimbursement is on; the forms always pass true. */
  reimbursement_off: boolean;
  /** The trip's dates, "YYYY-MM-DD" or '' while not chosen. */
  startTime: string;
  endTime: string;
};

export type AddFeeTravelsParams = ListCommon & {
  fee_travel: TransportFeeLine[];
  travelsAmount: number;
  /** The transport types; a getter when they may reach the form after the list opened. */
  typeData: TransportType[] | (() => TransportType[]);
  payer_name: string;
  payerId: MemberId;
  standard_member_name: string;
  standardMemberId: MemberId;
  addFee?: (lines: TransportFeeLine[]) => void;
};

export type AddFeeHotelsParams = ListCommon & {
  fee_hotel: HotelFeeLine[];
  hotelsAmount: number;
  payer_name: string;
  payerId: MemberId;
  standard_member_name: string;
  standardMemberId: MemberId;
  TravelStandardEnable: boolean;
  standardMemberIdArr: MemberId[];
  remittance_list?: unknown[];
  addFee?: (lines: HotelFeeLine[]) => void;
};

export type AddFeeOthersParams = ListCommon & {
  fee_other: OtherFeeLine[];
  othersAmount: number;
  payer_name: string;
  payer_id: MemberId;
  fee_name?: unknown;
  notCustom?: unknown;
  addFee?: (lines: OtherFeeLine[]) => void;
};

/** What `TravelAllowance` hands back on "确定": the lines and their grand total. */
export type AllowanceResult = { topic: AllowanceLine[]; total: number };

export type TravelAllowanceParams = {
  /** true: the document views, only shown; false: the forms, days editable. */
  tag: boolean;
  TravelAllowanceList: AllowanceLine[];
  total?: number;
  /** The trip's days as text: each line's upper limit. */
  travel_days?: string;
  addFee?: (result: AllowanceResult) => void;
};

export type SelectCityParams = { addCityDetail: (city: CityRecord) => void };

/** Read-only lists of the travel views: the server's line records as read back. */
export type FeeTravelsParams = { FeeTravels: Record<string, unknown>[]; travelsAmount: number; SwitchUnionMemberReim?: boolean; TravelStandardEnable?: boolean };
export type FeeHotelsParams = { FeeHotels: Record<string, unknown>[]; hotelsAmount: number; SwitchUnionMemberReim?: boolean; TravelStandardEnable?: boolean };
export type FeeOthersParams = { FeeOthers: Record<string, unknown>[]; othersAmount: number };
export type FeeDetailParams = { data: Record<string, unknown>; fromScreen: 'travel' | 'hotel' | string };

export type FeeInvoiceParams = {
  InvoiceId: number | string;
  item: Record<string, unknown>;
  SwitchUnionMemberReim?: boolean;
  TravelStandardEnable?: boolean;
  fromScreen?: string;
};

export type FeeHotelInvoiceEditParams = {
  item: Record<string, unknown>;
  rowID: string;
  fee_hotel: Record<string, unknown>[];
  InvoiceId: number | string;
  people_List: Traveller[];
  reimbursement_off?: boolean;
  TravelStandardEnable?: boolean;
  payer_name?: string;
  tag?: boolean;
  start_time?: string;
  end_time?: string;
  addFeeDetail: (lines: Record<string, unknown>[]) => void;
};
