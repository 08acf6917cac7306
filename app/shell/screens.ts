/*
 * Wraps each screen's module in `lazyScreen`, so that routes can name a screen before its code is
 * loaded. Each `import()` must stay inside its arrow function; a static import would load the
 * module together with this one.
 */
import { lazyScreen } from '../platform/lazyScreen';

// Screens load when first opened, so that the first page stays small.
export const LoginScreen = lazyScreen(() => import('./LoginScreen'));
/**
 * The launch check preloads this or the login by the stored token; the landing preloads again by
 * where it led.
 */
export const HomeScreen = lazyScreen(() => import('./HomeScreen'));
export const TermsScreen = lazyScreen(() => import('./TermsScreen'));
export const PasswordResetScreen = lazyScreen(() => import('./PasswordResetScreen'));
export const ProfileScreen = lazyScreen(() => import('./ProfileScreen'));
export const PreferencesScreen = lazyScreen(() => import('./PreferencesScreen'));
export const ModifyPassword = lazyScreen(() => import('./ModifyPassword'));
export const ContactSearchScreen = lazyScreen(() => import('./ContactSearchScreen'));
export const CompanySelectScreen = lazyScreen(() => import('./company/CompanySelectScreen'));
export const CompanyCreateScreen = lazyScreen(() => import('./company/CompanyCreateScreen'));
export const CompanyCreatedScreen = lazyScreen(() => import('./company/CompanyCreatedScreen'));
export const OrganizationChartScreen = lazyScreen(() => import('./company/OrganizationChartScreen'));
