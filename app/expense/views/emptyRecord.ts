import { readExpenseRecord, type ExpenseRecord } from '../records';

/** The record a refused read shows: every section with empty values. */
export const EMPTY_RECORD: ExpenseRecord = readExpenseRecord({});
