import { BorrowingApproved, BorrowingLookAt, BorrowingToDo } from '../borrowing/screens';
import { RemittanceApproved, RemittanceLookAt, RemittanceToDo } from '../remittance/screens';
import { TravelApproved, TravelLookAt, TravelToDo } from '../travel/screens';
import { ExpenseApproved, ExpenseLookAt, ExpenseToDo } from '../expense/screens';
import { TravelRemittanceApproved, TravelRemittanceLookAt, TravelRemittanceToDo } from '../travel/abroad/screens';
import type { DetailScreenTable } from './BizDetailRouter';

/**
 * The detail screens of every document type in its three roles. A document type adds its screens here,
 * one line each (lazy screens from its own `screens.ts`); a role without a screen opens nothing.
 */
export const DETAIL_SCREENS: DetailScreenTable = {
  borrowing: { toDo: BorrowingToDo, lookAt: BorrowingLookAt, approved: BorrowingApproved },
  expense: { toDo: ExpenseToDo, lookAt: ExpenseLookAt, approved: ExpenseApproved },
  travel: { toDo: TravelToDo, lookAt: TravelLookAt, approved: TravelApproved },
  travelRemittance: { toDo: TravelRemittanceToDo, lookAt: TravelRemittanceLookAt, approved: TravelRemittanceApproved },
  remittance: { toDo: RemittanceToDo, lookAt: RemittanceLookAt, approved: RemittanceApproved },
};
