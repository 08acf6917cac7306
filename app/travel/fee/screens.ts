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
import { lazy } from 'react';

export const addFeeTravels = lazy(() => import('./lists/AddFeeTravels'));
export const addFeeHotels = lazy(() => import('./lists/AddFeeHotels'));
export const addFeeOthers = lazy(() => import('./lists/AddFeeOthers'));
export const FeeTravelsEdit = lazy(() => import('./edit/FeeTravelsEdit'));
export const FeeHotelsEdit = lazy(() => import('./edit/FeeHotelsEdit'));
export const FeeOthersEdit = lazy(() => import('./edit/FeeOthersEdit'));
export const TravelExpenseCategory = lazy(() => import('./edit/TravelExpenseCategory'));
export const SelectCity = lazy(() => import('./edit/SelectCity'));
export const TravelAllowance = lazy(() => import('./allowance/TravelAllowance'));
export const TravelAllowanceEdit = lazy(() => import('./allowance/TravelAllowanceEdit'));
export const feeTravels = lazy(() => import('./views/FeeTravels'));
export const feeHotels = lazy(() => import('./views/FeeHotels'));
export const feeOthers = lazy(() => import('./views/FeeOthers'));
export const FeeDetail = lazy(() => import('./views/FeeDetail'));
export const FeeTravelInvoice = lazy(() => import('./views/FeeTravelInvoice'));
export const FeeHotelInvoice = lazy(() => import('./views/FeeHotelInvoice'));
export const FeeHotelInvoiceEdit = lazy(() => import('./views/FeeHotelInvoiceEdit'));

export type { AddFeeHotelsParams, AddFeeOthersParams, AddFeeTravelsParams, AllowanceResult, FeeDetailParams, FeeHotelInvoiceEditParams, FeeHotelsParams, FeeInvoiceParams, FeeOthersParams, FeeTravelsParams, TravelAllowanceParams } from './params';
export type { AllowanceLine, HotelFeeLine, OtherFeeLine, Traveller, TransportFeeLine, TransportType } from './lines';
