import type { Navigator } from '../../platform/ScreenStack';
import { CompanySelectScreen, OrganizationChartScreen } from '../screens';

// Kept for the company choice: no control of the app calls these today.
export function toCompanySelect(navigator: Navigator): void {
  navigator.resetTo({ component: CompanySelectScreen });
}

export function toOrganizationChart(navigator: Navigator): void {
  navigator.push({ component: OrganizationChartScreen });
}
