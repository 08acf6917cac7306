import { lazy } from 'react';

// Screens load when first opened, so that the first page stays small.
export const RemittanceList = lazy(() => import('./lists/RemittanceList'));
export const RemittanceStatusList = lazy(() => import('./lists/RemittanceStatusList'));
export const CreateRemittance = lazy(() => import('./form/CreateRemittance'));
export const RemittanceDraft = lazy(() => import('./form/RemittanceDraft'));
export const RemittanceCityEdit = lazy(() => import('./city/RemittanceCityEdit'));
export const RemittanceCityDetail = lazy(() => import('./city/RemittanceCityDetail'));
export const SelectAbroadCity = lazy(() => import('./city/SelectAbroadCity'));
export const RemittanceLookAt = lazy(() => import('./views/RemittanceLookAt'));
export const RemittanceApproved = lazy(() => import('./views/RemittanceApproved'));
export const RemittanceToDo = lazy(() => import('./views/RemittanceToDo'));
