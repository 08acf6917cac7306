import type { Navigator } from '../../platform/ScreenStack';
import type { DetailRoute, DetailScreenParams } from '../BizDetailRouter';

/** Pushes the screen the router gave; a code without one opens nothing. */
export function openDetail(navigator: Navigator, route: DetailRoute | undefined, params: DetailScreenParams): void {
  if (route) navigator.push({ component: route.component, params });
}

/** The domestic flag travels with travel rows only. */
export function domesticFlagOf(code: unknown, flag: unknown): boolean | undefined {
  return code === 'ks_reim_travel' ? flag === true : undefined;
}
