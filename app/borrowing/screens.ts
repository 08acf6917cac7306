// a failed load is fetched again when the screen is shown again
import { lazyScreen as lazy } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const BankCardList = lazy(() => import('./bankCards/BankCardList'));
export const BankCardEdit = lazy(() => import('./bankCards/BankCardEdit'));
export const BorrowingList = lazy(() => import('./lists/BorrowingList'));
export const BorrowingStatusList = lazy(() => import('./lists/BorrowingStatusList'));
export const CreateBorrowing = lazy(() => import('./form/CreateBorrowing'));
export const BorrowingDraft = lazy(() => import('./form/BorrowingDraft'));
export const BorrowingLookAt = lazy(() => import('./views/BorrowingLookAt'));
export const BorrowingToDo = lazy(() => import('./views/BorrowingToDo'));
export const BorrowingApproved = lazy(() => import('./views/BorrowingApproved'));
export const paymentMethod = lazy(() => import('./payment/paymentMethod'));
export const OffsetBorrowingSelect = lazy(() => import('./payment/OffsetBorrowingSelect'));
export const OffsetList = lazy(() => import('./payment/OffsetList'));
