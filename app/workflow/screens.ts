/*
 * Gathers the workflow screens under one import. Each export hands `lazyScreen` a function around
 * a dynamic import, so a module is not requested by merely importing a name from here. The paths
 * are literal strings, which lets a bundler find the modules ahead of time.
 */
import { lazyScreen } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const ApproverSelect = lazyScreen(() => import('./ApproverSelect'));
export const BorrowingProcessInformation = lazyScreen(() => import('./process/BorrowingProcessInformation'));
export const ExpenseProcessInformation = lazyScreen(() => import('./process/ExpenseProcessInformation'));
export const TravelProcessInformation = lazyScreen(() => import('./process/TravelProcessInformation'));
export const RemittanceProcessInformation = lazyScreen(() => import('./process/RemittanceProcessInformation'));
export const TravelRemittanceProcessInformation = lazyScreen(() => import('./process/TravelRemittanceProcessInformation'));
export const BorrowingReason = lazyScreen(() => import('./reason/BorrowingReason'));
export const ExpenseReason = lazyScreen(() => import('./reason/ExpenseReason'));
/**
 * Begins with a lower-case letter, and JSX reads such a tag as a built-in element, so pass it as a
 * component value rather than writing it as a tag.
 */
export const travelReason = lazyScreen(() => import('./reason/travelReason'));
export const RemittanceReason = lazyScreen(() => import('./reason/RemittanceReason'));
/**
 * This screen, `BillHandList` and `BillReceivedList` all render `StageList`, so a change there
 * reaches all three.
 */
export const ApprovingList = lazyScreen(() => import('./tasks/ApprovingList'));
export const BillHandList = lazyScreen(() => import('./tasks/BillHandList'));
export const BillReceivedList = lazyScreen(() => import('./tasks/BillReceivedList'));
export const UnpayList = lazyScreen(() => import('./tasks/UnpayList'));
/**
 * Built on `PagedTaskList`, as are `ExecutedList`, `CarbonCopyList` and `FollowedList`; they
 * differ in settings and row content.
 */
export const ApprovedHistoryList = lazyScreen(() => import('./tasks/ApprovedHistoryList'));
export const ToExecuteList = lazyScreen(() => import('./tasks/ToExecuteList'));
export const ExecutedList = lazyScreen(() => import('./tasks/ExecutedList'));
export const CarbonCopyList = lazyScreen(() => import('./tasks/CarbonCopyList'));
export const FollowedList = lazyScreen(() => import('./tasks/FollowedList'));
