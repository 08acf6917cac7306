/*
 * Gives navigation a table of the loan module's screens, bound to their modules through
 * lazyScreen. Each `import()` sits inside an arrow function, so evaluating this table does not
 * itself request a screen's module.
 */
import { lazyScreen } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const BankCardList = lazyScreen(() => import('./bankCards/BankCardList'));
export const BankCardEdit = lazyScreen(() => import('./bankCards/BankCardEdit'));
export const BorrowingList = lazyScreen(() => import('./lists/BorrowingList'));
export const BorrowingStatusList = lazyScreen(() => import('./lists/BorrowingStatusList'));
export const CreateBorrowing = lazyScreen(() => import('./form/CreateBorrowing'));
export const BorrowingDraft = lazyScreen(() => import('./form/BorrowingDraft'));
export const BorrowingLookAt = lazyScreen(() => import('./views/BorrowingLookAt'));
export const BorrowingToDo = lazyScreen(() => import('./views/BorrowingToDo'));
export const BorrowingApproved = lazyScreen(() => import('./views/BorrowingApproved'));
/**
 * JSX takes a lower-case tag for a built-in element, so pass this one as a value.
 */
export const paymentMethod = lazyScreen(() => import('./payment/paymentMethod'));
export const OffsetBorrowingSelect = lazyScreen(() => import('./payment/OffsetBorrowingSelect'));
export const OffsetList = lazyScreen(() => import('./payment/OffsetList'));
