import { lazyScreen } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const TravelList = lazyScreen(() => import('./lists/TravelList'));
export const TravelStatusList = lazyScreen(() => import('./lists/TravelStatusList'));
export const CreateTravel = lazyScreen(() => import('./form/CreateTravel'));
export const TravelDraft = lazyScreen(() => import('./form/TravelDraft'));
export const TravelLookAt = lazyScreen(() => import('./views/TravelLookAt'));
export const TravelToDo = lazyScreen(() => import('./views/TravelToDo'));
export const TravelApproved = lazyScreen(() => import('./views/TravelApproved'));
// no screen opens it yet
export const selectReimbursementTravel = lazyScreen(() => import('./form/selectReimbursementTravel'));
