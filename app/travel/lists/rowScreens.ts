import type { ComponentType } from 'react';
import type { RowTarget } from '../logic/lists';
import { TravelDraft, TravelLookAt } from '../screens';
import { CreateTravelRemittance, TravelRemittanceDraft, TravelRemittanceLookAt } from '../abroad/screens';

/** The screens a travel row opens; the abroad ones arrive with the abroad travel reimbursement. */
export const ROW_SCREENS: Partial<Record<RowTarget, ComponentType<any>>> = { TravelDraft, TravelLookAt, TravelRemittanceDraft, TravelRemittanceLookAt };

/** The same, for the lists to fetch ahead. */
export const TRAVEL_ROW_SCREENS = Object.values(ROW_SCREENS);

/** The abroad form of the home list's "国外差旅"; none until it exists. */
export const ABROAD_FORM: { CreateTravelRemittance?: ComponentType<any> } = { CreateTravelRemittance };
