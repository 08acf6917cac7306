// The travel fee line screens, loaded when first opened.
//
// How a form uses them (params in ./params.ts, line records in ./lines.ts):
// - addFeeTravels  {fee_travel, travelsAmount, typeData (or a getter of it), people_List, reimbursement_off,
//                   startTime, endTime, payer_name, payerId, standard_member_name, standardMemberId,
//                   addFee(lines: TransportFeeLine[])}                      pushed without a route name
// - addFeeHotels   {fee_hotel, hotelsAmount, people_List, reimbursement_off, startTime, endTime, payer_name,
//                   payerId, standard_member_name, standardMemberId, TravelStandardEnable, standardMemberIdArr,
//                   remittance_list, addFee(lines: HotelFeeLine[])}         pushed without a route name
// - addFeeOthers   {fee_other, othersAmount, people_List, reimbursement_off, startTime, endTime, payer_name,
//                   payer_id, fee_name, notCustom, addFee(lines: OtherFeeLine[])}
//                   pushed under the route name "AddFeeOthers" (its editor returns there)
// - TravelAllowance {tag (true: read-only), TravelAllowanceList, total, travel_days,
//                   addFee({topic: AllowanceLine[], total: number})}
// Each list works on its own copy: only its "确定" calls `addFee` with the whole array; the back arrow
// changes nothing. The form then recomputes its totals (`sumOf(lines, 'fee')`, `'Fee'` for other fees).
// Read-only, for the travel views, with the server's line records as read back:
// - feeTravels {FeeTravels, travelsAmount}, feeHotels {FeeHotels, hotelsAmount, SwitchUnionMemberReim,
//   TravelStandardEnable}, feeOthers {FeeOthers, othersAmount}, FeeDetail {data, fromScreen}
// - FeeTravelInvoice / FeeHotelInvoice {InvoiceId, item, SwitchUnionMemberReim, TravelStandardEnable, fromScreen}
// - FeeHotelInvoiceEdit {item, rowID, fee_hotel, InvoiceId, people_List, reimbursement_off, TravelStandardEnable,
//   payer_name, tag, addFeeDetail(lines)}
import { lazyScreen } from '../../platform/lazyScreen';

export const addFeeTravels = lazyScreen(() => import('./lists/AddFeeTravels'));
export const addFeeHotels = lazyScreen(() => import('./lists/AddFeeHotels'));
export const addFeeOthers = lazyScreen(() => import('./lists/AddFeeOthers'));
export const FeeTravelsEdit = lazyScreen(() => import('./edit/FeeTravelsEdit'));
export const FeeHotelsEdit = lazyScreen(() => import('./edit/FeeHotelsEdit'));
export const FeeOthersEdit = lazyScreen(() => import('./edit/FeeOthersEdit'));
export const TravelExpenseCategory = lazyScreen(() => import('./edit/TravelExpenseCategory'));
export const SelectCity = lazyScreen(() => import('./edit/SelectCity'));
export const TravelAllowance = lazyScreen(() => import('./allowance/TravelAllowance'));
export const TravelAllowanceEdit = lazyScreen(() => import('./allowance/TravelAllowanceEdit'));
export const feeTravels = lazyScreen(() => import('./views/FeeTravels'));
export const feeHotels = lazyScreen(() => import('./views/FeeHotels'));
export const feeOthers = lazyScreen(() => import('./views/FeeOthers'));
export const FeeDetail = lazyScreen(() => import('./views/FeeDetail'));
export const FeeTravelInvoice = lazyScreen(() => import('./views/FeeTravelInvoice'));
export const FeeHotelInvoice = lazyScreen(() => import('./views/FeeHotelInvoice'));
export const FeeHotelInvoiceEdit = lazyScreen(() => import('./views/FeeHotelInvoiceEdit'));

export type { AddFeeHotelsParams, AddFeeOthersParams, AddFeeTravelsParams, AllowanceResult, FeeDetailParams, FeeHotelInvoiceEditParams, FeeHotelsParams, FeeInvoiceParams, FeeOthersParams, FeeTravelsParams, TravelAllowanceParams } from './params';
export type { AllowanceLine, HotelFeeLine, OtherFeeLine, Traveller, TransportFeeLine, TransportType } from './lines';
