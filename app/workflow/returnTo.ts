import { popToNamed, type Navigator } from '../platform/ScreenStack';

/** Back to the nearest screen of the route; one screen back when the stack holds none, so nothing is sent twice. */
export function returnTo(navigator: Navigator, route: string): void {
  if (navigator.getCurrentRoutes().some((r) => r.name === route)) popToNamed(navigator, route);
  else navigator.pop();
}
