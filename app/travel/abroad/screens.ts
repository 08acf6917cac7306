import { lazy } from 'react';

// Screens load when first opened, so that the first page stays small.
export const CreateTravelRemittance = lazy(() => import('./form/CreateTravelRemittance'));
export const TravelRemittanceDraft = lazy(() => import('./form/TravelRemittanceDraft'));
export const SelectRemittance = lazy(() => import('./link/SelectRemittance'));
export const RemittanceSubsidyEdit = lazy(() => import('./link/RemittanceSubsidyEdit'));
export const RemittanceSubsidy = lazy(() => import('./link/RemittanceSubsidy'));
export const RemittanceWriteOffTotal = lazy(() => import('./writeOff/RemittanceWriteOffTotal'));
export const RemittanceWriteOff = lazy(() => import('./writeOff/RemittanceWriteOff'));
export const WriteOffRateTotal = lazy(() => import('./writeOff/WriteOffRateTotal'));
export const WriteOffRate = lazy(() => import('./writeOff/WriteOffRate'));
export const RefundSupplement = lazy(() => import('./writeOff/RefundSupplement'));
export const AddFeeRemittanceHotels = lazy(() => import('./fees/AddFeeRemittanceHotels'));
export const FeeRemittanceHotelsEdit = lazy(() => import('./fees/FeeRemittanceHotelsEdit'));
export const SelectRemittanceCity = lazy(() => import('./fees/SelectRemittanceCity'));
export const FeeRemittanceHotels = lazy(() => import('./fees/FeeRemittanceHotels'));
export const FeeRemittanceDetail = lazy(() => import('./fees/FeeRemittanceDetail'));
export const TravelRemittanceLookAt = lazy(() => import('./views/TravelRemittanceLookAt'));
export const TravelRemittanceToDo = lazy(() => import('./views/TravelRemittanceToDo'));
export const TravelRemittanceApproved = lazy(() => import('./views/TravelRemittanceApproved'));
export const AddFeeRemittanceTravels = lazy(() => import('./fees/AddFeeRemittanceTravels'));
export const FeeRemittanceTravelsEdit = lazy(() => import('./fees/FeeRemittanceTravelsEdit'));
export const SelectCurrency = lazy(() => import('./fees/SelectCurrency'));
export const AddFeeRemittanceOthers = lazy(() => import('./fees/AddFeeRemittanceOthers'));
export const TravelRemittanceExpenseCategory = lazy(() => import('./fees/TravelRemittanceExpenseCategory'));
export const FeeRemittanceOthersEdit = lazy(() => import('./fees/FeeRemittanceOthersEdit'));
export const FeeRemittanceTravels = lazy(() => import('./fees/FeeRemittanceTravels'));
export const FeeRemittanceOthers = lazy(() => import('./fees/FeeRemittanceOthers'));
