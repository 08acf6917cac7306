import { lazy } from 'react';

// Screens load when first opened, so that the first page stays small.
export const LoginScreen = lazy(() => import('./LoginScreen'));
export const HomeScreen = lazy(() => import('./HomeScreen'));
