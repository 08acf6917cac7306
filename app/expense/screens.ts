/*
 * Gives the expense screens one place to be imported from, each wrapped by `lazyScreen` around a
 * dynamic import. Since the import sits inside a function, a screen such as
 * `JointReimbursementPerson` can import from here while being listed here, without the two modules
 * loading each other at start.
 */
import { lazyScreen } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const ExpenseList = lazyScreen(() => import('./lists/ExpenseList'));
export const ExpenseStatusList = lazyScreen(() => import('./lists/ExpenseStatusList'));
export const CreateExpense = lazyScreen(() => import('./form/CreateExpense'));
export const ExpenseDraft = lazyScreen(() => import('./form/ExpenseDraft'));
export const FeeOtherEdit = lazyScreen(() => import('./feeLines/FeeOtherEdit'));
export const ExpenseCategory = lazyScreen(() => import('./feeLines/ExpenseCategory'));
export const JointReimbursementPerson = lazyScreen(() => import('./pickers/JointReimbursementPerson'));
export const DepartmentMemberSearch = lazyScreen(() => import('./pickers/DepartmentMemberSearch'));
/**
 * A lower-case name used as a JSX tag would be taken for a host element, so pass this one as a
 * value, as in `component: selectBudget`.
 */
export const selectBudget = lazyScreen(() => import('./pickers/selectBudget'));
export const ExpenseLookAt = lazyScreen(() => import('./views/ExpenseLookAt'));
export const ExpenseToDo = lazyScreen(() => import('./views/ExpenseToDo'));
export const ExpenseApproved = lazyScreen(() => import('./views/ExpenseApproved'));
export const ExpenseFeeDetail = lazyScreen(() => import('./views/ExpenseFeeDetail'));
