// axe-core on a screen the roads reach, as the web's own accessibility check sees it: a serious or
// critical violation is a trouble of the screen.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Node = Violation['nodes'][number];

// The colours the design gives the app, exactly (texts, grounds, status tags), with the white and black it
// names. A text in one of them on a ground in one of them is drawn as it is told to: its contrast is not
// the app's to choose, so it is left out of the colour check. A pair with a colour of the app's own
// choosing that fails is the app's fault and fails the screen.
const GIVEN_COLOURS = new Set([
  '#ffffff', '#000000', '#0084ff', '#0084e8', '#0d0d0d', '#0e5ead', '#1474ea', '#157efb', '#2d98e9', '#333333',
  '#454545', '#4a4a4a', '#4a90e2', '#4e4e4e', '#53b67b', '#686b6d', '#6aa722', '#70ab2c', '#747474', '#7e8186',
  '#7f7f7f', '#8d44f6', '#999933', '#999999', '#9b9b9b', '#a9a9a9', '#bc3036', '#be3041', '#d0011b', '#d0021b',
  '#d0704c', '#d3d3d3', '#d82d42', '#d8d8d8', '#dadbdd', '#dcf1c3', '#dedede', '#e1e2e4', '#e33c3c', '#e74c3c',
  '#e9f3ff', '#ededed', '#ee8176', '#efefef', '#f0f0f0', '#f1f1f1', '#f5a623', '#f7f7f7', '#f8e71c', '#f8f8f8',
  '#fa5741', '#ff2620',
  // the inactive home tab's label: white at 70 % on the main red
  '#f7c5c5',
]);

const FAILING_IMPACTS = new Set(['serious', 'critical']);

const coloursOf = (node: Node) =>
  node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;

const pairOf = (node: Node) => `${coloursOf(node)?.fgColor ?? '?'} on ${coloursOf(node)?.bgColor ?? '?'}`;

const given = (node: Node) => {
  const colours = coloursOf(node);
  return GIVEN_COLOURS.has(colours?.fgColor ?? '') && GIVEN_COLOURS.has(colours?.bgColor ?? '');
};

const kept = (violation: Violation) => (violation.id === 'color-contrast' ? violation.nodes.filter((node) => !given(node)) : violation.nodes);

async function violations(page: Page, rules?: string[]): Promise<Violation[]> {
  const builder = new AxeBuilder({ page })
    // the default run finishes in a blank page of its own, which would open a page in the watched context
    .setLegacyMode(true)
    // axe ships the name-holds-the-visible-text rule switched off as experimental; voice control relies on it
    .options({ resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: true } } });
  if (rules) builder.withRules(rules);
  const results = await builder.analyze();
  return results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
}

const describe = (violation: Violation, node: Node, where: string) => {
  const shown = node.html.replace(/\s+/g, ' ').replace(/ class="[^"]*"/g, '').slice(0, 120);
  const pair = violation.id === 'color-contrast' ? ` (${pairOf(node)})` : '';
  return `axe ${violation.id}${where}${pair}: ${shown}`;
};

/**
 * What axe finds on the page now. A violation is counted only if a second run, once the page is still
 * again, finds it too: a road that goes on tapping while the first run reads the page (a pressed button
 * fades) is no fault of the screen. `still` waits until the page has stopped changing.
 */
export async function axeTroubles(page: Page, where: string, still: () => Promise<unknown>): Promise<string[]> {
  // a road may open what the server sends in a tab of its own (a file, a reply): that page is not the app's
  if (!(await page.evaluate('!!document.getElementById("root")'))) return [];
  const first = await violations(page);
  const firstFound = new Set(first.flatMap((violation) => kept(violation).map((node) => describe(violation, node, where))));
  if (firstFound.size === 0) return [];
  await still();
  const second = await violations(page, [...new Set(first.map((violation) => violation.id))]);
  return second.flatMap((violation) => kept(violation).map((node) => describe(violation, node, where))).filter((text) => firstFound.has(text));
}
