// axe-core on a screen the roads reach, as the web's own accessibility check sees it: a serious or
// critical violation is a trouble of the screen.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Node = Violation['nodes'][number];

// Colour pairs (text on ground) that the app draws as it is told to; their contrast is not the app's to
// choose, so it is left out of the colour check. Every other pair that fails is the app's own and fails.
const GIVEN_PAIRS = new Set([
  // white titles, tab labels and drawer names on the main red bar; the inactive tab is white at 70 %
  '#ffffff on #e33c3c',
  '#f7c5c5 on #e33c3c',
  // the red wide buttons' white titles, and red texts on white
  '#ffffff on #e74c3c',
  '#e74c3c on #ffffff',
]);

const FAILING_IMPACTS = new Set(['serious', 'critical']);

function pairOf(node: Node): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
}

const kept = (violation: Violation) => (violation.id === 'color-contrast' ? violation.nodes.filter((node) => !GIVEN_PAIRS.has(pairOf(node))) : violation.nodes);

async function violations(page: Page, rules?: string[]): Promise<Violation[]> {
  const builder = new AxeBuilder({ page })
    // the default run finishes in a blank page of its own, which would open a page in the watched context
    .setLegacyMode(true)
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
  const first = await violations(page);
  const firstFound = new Set(first.flatMap((violation) => kept(violation).map((node) => describe(violation, node, where))));
  if (firstFound.size === 0) return [];
  await still();
  const second = await violations(page, [...new Set(first.map((violation) => violation.id))]);
  return second.flatMap((violation) => kept(violation).map((node) => describe(violation, node, where))).filter((text) => firstFound.has(text));
}
