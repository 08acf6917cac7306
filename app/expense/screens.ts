import { lazy } from 'react';

// Screens load when first opened, so that the first page stays small.
export const ExpenseList = lazy(() => import('./lists/ExpenseList'));
export const ExpenseStatusList = lazy(() => import('./lists/ExpenseStatusList'));
export const CreateExpense = lazy(() => import('./form/CreateExpense'));
export const ExpenseDraft = lazy(() => import('./form/ExpenseDraft'));
export const FeeOtherEdit = lazy(() => import('./feeLines/FeeOtherEdit'));
export const ExpenseCategory = lazy(() => import('./feeLines/ExpenseCategory'));
export const JointReimbursementPerson = lazy(() => import('./pickers/JointReimbursementPerson'));
export const DepartmentMemberSearch = lazy(() => import('./pickers/DepartmentMemberSearch'));
export const selectBudget = lazy(() => import('./pickers/selectBudget'));
export const ExpenseLookAt = lazy(() => import('./views/ExpenseLookAt'));
export const ExpenseToDo = lazy(() => import('./views/ExpenseToDo'));
export const ExpenseApproved = lazy(() => import('./views/ExpenseApproved'));
export const ExpenseFeeDetail = lazy(() => import('./views/ExpenseFeeDetail'));
