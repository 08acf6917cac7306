/*
 * Declares the abroad trip's screens as lazily loaded components, so that other modules can refer
 * to a screen without importing its code up front. AbroadSections, for one, takes its drill-down
 * targets from here and passes them to navigator.push as the component. Each wrapper is made once,
 * when this module loads, so every push of a screen uses the same component. The import paths are
 * written out as literals because a bundler has to see them to resolve them.
 */
import { lazyScreen } from '../../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const CreateTravelRemittance = lazyScreen(() => import('./form/CreateTravelRemittance'));
export const TravelRemittanceDraft = lazyScreen(() => import('./form/TravelRemittanceDraft'));
export const SelectRemittance = lazyScreen(() => import('./link/SelectRemittance'));
export const RemittanceSubsidyEdit = lazyScreen(() => import('./link/RemittanceSubsidyEdit'));
/**
 * AbroadSections hands it the allowance rows, the number of travellers (0 without a linked
 * remittance) and the allowance text.
 */
export const RemittanceSubsidy = lazyScreen(() => import('./link/RemittanceSubsidy'));
export const RemittanceWriteOffTotal = lazyScreen(() => import('./writeOff/RemittanceWriteOffTotal'));
export const RemittanceWriteOff = lazyScreen(() => import('./writeOff/RemittanceWriteOff'));
export const WriteOffRateTotal = lazyScreen(() => import('./writeOff/WriteOffRateTotal'));
export const WriteOffRate = lazyScreen(() => import('./writeOff/WriteOffRate'));
/**
 * Opened from both the supplement row and the refund row, with the same params.
 */
export const RefundSupplement = lazyScreen(() => import('./writeOff/RefundSupplement'));
export const AddFeeRemittanceHotels = lazyScreen(() => import('./fees/AddFeeRemittanceHotels'));
export const FeeRemittanceHotelsEdit = lazyScreen(() => import('./fees/FeeRemittanceHotelsEdit'));
export const SelectRemittanceCity = lazyScreen(() => import('./fees/SelectRemittanceCity'));
/**
 * AbroadSections offers it only when the record has lodging lines.
 */
export const FeeRemittanceHotels = lazyScreen(() => import('./fees/FeeRemittanceHotels'));
export const FeeRemittanceDetail = lazyScreen(() => import('./fees/FeeRemittanceDetail'));
export const TravelRemittanceLookAt = lazyScreen(() => import('./views/TravelRemittanceLookAt'));
export const TravelRemittanceToDo = lazyScreen(() => import('./views/TravelRemittanceToDo'));
export const TravelRemittanceApproved = lazyScreen(() => import('./views/TravelRemittanceApproved'));
export const AddFeeRemittanceTravels = lazyScreen(() => import('./fees/AddFeeRemittanceTravels'));
export const FeeRemittanceTravelsEdit = lazyScreen(() => import('./fees/FeeRemittanceTravelsEdit'));
export const SelectCurrency = lazyScreen(() => import('./fees/SelectCurrency'));
export const AddFeeRemittanceOthers = lazyScreen(() => import('./fees/AddFeeRemittanceOthers'));
export const TravelRemittanceExpenseCategory = lazyScreen(() => import('./fees/TravelRemittanceExpenseCategory'));
export const FeeRemittanceOthersEdit = lazyScreen(() => import('./fees/FeeRemittanceOthersEdit'));
export const FeeRemittanceTravels = lazyScreen(() => import('./fees/FeeRemittanceTravels'));
export const FeeRemittanceOthers = lazyScreen(() => import('./fees/FeeRemittanceOthers'));
