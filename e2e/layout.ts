// Measures of what the top screen draws, for roads that check where rows end and how texts break.
import type { Page } from 'playwright-core';

// Runs in the page; kept as plain text so that the test runner's transpiler adds no helpers to it.
const TOP = `[...document.querySelectorAll('[data-testid="screen"]')].pop()`;

/** Where the row of a label begins and ends: the widest box around the label that is no wider than the window. */
export async function rowEdges(page: Page, label: string): Promise<{ left: number; right: number }> {
  return page.evaluate(`(() => {
    const top = ${TOP};
    const text = [...top.querySelectorAll('div, span')].find((el) => el.children.length === 0 && el.textContent === ${JSON.stringify(label)});
    if (!text) throw new Error('no row ' + ${JSON.stringify(label)});
    let row = text;
    for (let el = text.parentElement; el && el !== top; el = el.parentElement) {
      const box = el.getBoundingClientRect();
      // a row: one band across, at most two lines of a form high
      if (box.height > 120) break;
      row = el;
    }
    const box = row.getBoundingClientRect();
    return { left: box.left, right: box.right };
  })()`);
}

/** The numbers of the top screen that a line break cuts in two, with the text they stand in. */
export async function numbersSplitAcrossLines(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const top = ${TOP};
    const found = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.textContent.matchAll(/\\d[\\d.,]*\\d/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) found.push(match[0] + ' in "' + node.textContent.trim() + '"');
      }
    }
    return found;
  })()`);
}

/** Waits until the top screen has slid in: measures taken while it moves are off by fractions of a pixel. */
export async function slidIn(page: Page): Promise<void> {
  await page.waitForFunction(`${TOP}.getBoundingClientRect().left === 0`);
}

/** The boxes of the elements of the top screen that match a selector. */
export async function boxesOf(page: Page, selector: string): Promise<Array<{ left: number; right: number; top: number; bottom: number; text: string }>> {
  return page.evaluate(`(() => [...${TOP}.querySelectorAll(${JSON.stringify(selector)})].map((el) => {
    const box = el.getBoundingClientRect();
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom, text: (el.getAttribute('aria-label') || el.innerText || '').trim() };
  }))()`);
}

/** Fails unless the rows of these labels run from the window's left edge to its right one. */
export async function expectRowsEdgeToEdge(page: Page, labels: readonly string[]): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await slidIn(page);
  for (const label of labels) {
    const { left, right } = await rowEdges(page, label);
    if (Math.abs(left) > 0.5 || Math.abs(right - width) > 0.5) throw new Error(`the row "${label}" runs from ${left} to ${right} px in a ${width} px window`);
  }
}
