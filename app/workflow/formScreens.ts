import type { ComponentType } from 'react';
import { BorrowingDraft, CreateBorrowing } from '../borrowing/screens';
import { CreateRemittance, RemittanceDraft } from '../remittance/screens';
import { CreateTravel, TravelDraft } from '../travel/screens';
import { CreateExpense, ExpenseDraft } from '../expense/screens';
import { CreateTravelRemittance, TravelRemittanceDraft } from '../travel/abroad/screens';

/**
 * The draft editors and forms that the workflow opens for the document types; a document type adds its
 * screens here, one line each. Until then a withdrawal goes back one screen and a reason step opens nothing.
 */
export const DRAFT_EDITORS: Partial<Record<DraftRoute, ComponentType<any>>> = { BorrowingDraft, ExpenseDraft, TravelDraft, RemittanceDraft, TravelRemittanceDraft };

export const REINITIATE_FORMS: Partial<Record<ReinitiateForm, ComponentType<any>>> = { CreateBorrowing, CreateExpense, CreateTravel, CreateRemittance, CreateTravelRemittance };

export type DraftRoute = 'BorrowingDraft' | 'TravelDraft' | 'ExpenseDraft' | 'RemittanceDraft' | 'TravelRemittanceDraft';
export type ReinitiateForm = 'CreateBorrowing' | 'CreateExpense' | 'CreateTravel' | 'CreateTravelRemittance' | 'CreateRemittance';
