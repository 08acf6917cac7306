import { lazy } from 'react';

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
