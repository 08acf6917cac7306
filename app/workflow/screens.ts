// a failed load is fetched again when the screen is shown again
import { lazyScreen as lazy } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const ApproverSelect = lazy(() => import('./ApproverSelect'));
export const BorrowingProcessInformation = lazy(() => import('./process/BorrowingProcessInformation'));
export const ExpenseProcessInformation = lazy(() => import('./process/ExpenseProcessInformation'));
export const TravelProcessInformation = lazy(() => import('./process/TravelProcessInformation'));
export const RemittanceProcessInformation = lazy(() => import('./process/RemittanceProcessInformation'));
export const TravelRemittanceProcessInformation = lazy(() => import('./process/TravelRemittanceProcessInformation'));
export const BorrowingReason = lazy(() => import('./reason/BorrowingReason'));
export const ExpenseReason = lazy(() => import('./reason/ExpenseReason'));
export const travelReason = lazy(() => import('./reason/travelReason'));
export const RemittanceReason = lazy(() => import('./reason/RemittanceReason'));
export const ApprovingList = lazy(() => import('./tasks/ApprovingList'));
export const BillHandList = lazy(() => import('./tasks/BillHandList'));
export const BillReceivedList = lazy(() => import('./tasks/BillReceivedList'));
export const UnpayList = lazy(() => import('./tasks/UnpayList'));
export const ApprovedHistoryList = lazy(() => import('./tasks/ApprovedHistoryList'));
export const ToExecuteList = lazy(() => import('./tasks/ToExecuteList'));
export const ExecutedList = lazy(() => import('./tasks/ExecutedList'));
export const CarbonCopyList = lazy(() => import('./tasks/CarbonCopyList'));
export const FollowedList = lazy(() => import('./tasks/FollowedList'));
