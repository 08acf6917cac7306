import { lazy } from 'react';

// Screens load when first opened, so that the first page stays small.
export const TravelList = lazy(() => import('./lists/TravelList'));
export const TravelStatusList = lazy(() => import('./lists/TravelStatusList'));
export const CreateTravel = lazy(() => import('./form/CreateTravel'));
export const TravelDraft = lazy(() => import('./form/TravelDraft'));
export const TravelLookAt = lazy(() => import('./views/TravelLookAt'));
export const TravelToDo = lazy(() => import('./views/TravelToDo'));
export const TravelApproved = lazy(() => import('./views/TravelApproved'));
