// a failed load is fetched again when the screen is shown again
import { lazyScreen as lazy } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const LoginScreen = lazy(() => import('./LoginScreen'));
export const HomeScreen = lazy(() => import('./HomeScreen'));
export const TermsScreen = lazy(() => import('./TermsScreen'));
export const PasswordResetScreen = lazy(() => import('./PasswordResetScreen'));
export const ProfileScreen = lazy(() => import('./ProfileScreen'));
export const PreferencesScreen = lazy(() => import('./PreferencesScreen'));
export const ModifyPassword = lazy(() => import('./ModifyPassword'));
export const ContactSearchScreen = lazy(() => import('./ContactSearchScreen'));
export const CompanySelectScreen = lazy(() => import('./company/CompanySelectScreen'));
export const CompanyCreateScreen = lazy(() => import('./company/CompanyCreateScreen'));
export const CompanyCreatedScreen = lazy(() => import('./company/CompanyCreatedScreen'));
export const OrganizationChartScreen = lazy(() => import('./company/OrganizationChartScreen'));
