// The clear icon of the text rows in the browser: a press on it empties the field, by mouse and by
// touch, although the press would move the focus away from the input whose focus shows the icon.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startKit } from './kit/kitPage';
import type { Kit } from './kit/kitPage';

let kit: Kit;

before(async () => {
  kit = await startKit();
});
after(async () => {
  await kit?.close();
});

async function clearEach(page: Page, press: 'click' | 'tap') {
  for (const label of ['工号', '备注', '地点']) {
    const input = page.getByLabel(label, { exact: true });
    await input[press]();
    await input.pressSequentially('A17');
    await page.getByLabel('清除').filter({ visible: true })[press]();
    await page.waitForFunction((el) => (el as HTMLInputElement).value === '', await input.elementHandle());
    // the focus stays, so typing goes on in the emptied field
    await page.keyboard.type('B2');
    assert.equal(await input.inputValue(), 'B2', label);
    await input.blur();
  }
}

describe('clear icon', () => {
  it('empties each kind of text row at a mouse click', async () => {
    const page = await kit.open('rows');
    await page.getByText('输入', { exact: true }).waitFor();
    await clearEach(page, 'click');
    await page.context().close();
  });

  it('empties each kind of text row at a tap', async () => {
    const page = await kit.open('rows', { hasTouch: true });
    await page.getByText('输入', { exact: true }).waitFor();
    await clearEach(page, 'tap');
    await page.context().close();
  });
});
