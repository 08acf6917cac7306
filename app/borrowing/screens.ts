import { lazy } from 'react';

// Screens load when first opened, so that the first page stays small.
export const BankCardList = lazy(() => import('./bankCards/BankCardList'));
export const BankCardEdit = lazy(() => import('./bankCards/BankCardEdit'));
