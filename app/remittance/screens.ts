/*
 * Wraps each remittance screen in lazyScreen, so that routes can name a screen without importing
 * its module up front. A static import of a screen file elsewhere would pull it into the importing
 * bundle and undo the split.
 */
import { lazyScreen } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const RemittanceList = lazyScreen(() => import('./lists/RemittanceList'));
export const RemittanceStatusList = lazyScreen(() => import('./lists/RemittanceStatusList'));
export const CreateRemittance = lazyScreen(() => import('./form/CreateRemittance'));
export const RemittanceDraft = lazyScreen(() => import('./form/RemittanceDraft'));
export const RemittanceCityEdit = lazyScreen(() => import('./city/RemittanceCityEdit'));
export const RemittanceCityDetail = lazyScreen(() => import('./city/RemittanceCityDetail'));
export const SelectAbroadCity = lazyScreen(() => import('./city/SelectAbroadCity'));
/**
 * RemittanceSections, used by this view, imports RemittanceCityDetail from here. That circle is
 * harmless at load time because import() runs inside a function, later.
 */
export const RemittanceLookAt = lazyScreen(() => import('./views/RemittanceLookAt'));
export const RemittanceApproved = lazyScreen(() => import('./views/RemittanceApproved'));
export const RemittanceToDo = lazyScreen(() => import('./views/RemittanceToDo'));
