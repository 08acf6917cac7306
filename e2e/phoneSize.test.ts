// The app at phone size as a finished product: what the harness checks cannot see by itself, on the
// screens of the sign-in shell, the loan form and the approval.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { expectTrouble, screenTroubles, sharedStandIn, VIEWPORT } from './harness';
import { boxesOf, slidIn } from './layout';
import { openSignedIn } from './session';

const shared = sharedStandIn();

/**
 * Each call makes its own context, so storage and sign-in are not shared between tests, and the
 * test closes that context at its end. The scale factor stays 1 unless a test is about pixel
 * ratios.
 */
async function home(workNo: string, deviceScaleFactor = 1): Promise<Page> {
  const context = await shared.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch: true, deviceScaleFactor });
  const page = await context.newPage();
  await openSignedIn(page, shared.server, workNo);
  return page;
}

async function openLoans(page: Page): Promise<void> {
  await page.getByText('个人借款').first().click();
  await page.getByText('借款', { exact: true }).last().waitFor();
  await page.getByText('审批中', { exact: true }).last().waitFor();
}

async function openLoanForm(page: Page): Promise<void> {
  await openLoans(page);
  await page.getByTestId('HeaderBar.right').last().click();
  await page.getByLabel('借款金额').last().waitFor();
}

/**
 * Left without last() on purpose: callers add it to reach the top form, while the wait for
 * "detached" needs the whole set, so that it passes when no remark field is left.
 */
const formOpen = (page: Page) => page.getByLabel('备注');

/** How far the first line of a row's value sits from the middle of its label, in pixels. */
function offCentre(page: Page, label: string): Promise<number> {
  // In a textarea the first line's middle is the box top plus the padding plus half a line; in an
  // input it is the middle of the box. With top 100, padding 10 and a line of 20 that is 120; a
  // label from 108 to 130 has its middle at 119, so the result is 1. A line height of "normal"
  // parses to NaN and falls back to 1.2 times the font size, 19.2 for 16 px. The label must be a
  // direct child of the field's parent.
  return page.evaluate(`(() => {
    const field = [...document.querySelectorAll('[aria-label="${label}"]')].pop();
    const row = field.parentElement;
    const title = [...row.children].find((c) => c.textContent === ${JSON.stringify(label)});
    const box = field.getBoundingClientRect();
    const style = getComputedStyle(field);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const text = field.tagName === 'TEXTAREA' ? box.top + parseFloat(style.paddingTop) + line / 2 : box.top + box.height / 2;
    const t = title.getBoundingClientRect();
    return Math.abs(text - (t.top + t.height / 2));
  })()`);
}

/** The picture an element shows, as the screen draws it. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // The clip is given in CSS pixels but the picture comes in device pixels; the two agree at scale
  // factor 1, which the caller uses.
  return PNG.sync.read(await page.screenshot({ clip }));
}

describe('the loan form at phone size', () => {
  it('stays as wide as the phone with a long remark; one-line fields are one line, centred, without the browser\'s frame', async () => {
    const page = await home('10001');
    await openLoanForm(page);
    for (const label of ['借款金额', '备注']) assert.ok((await offCentre(page, label)) <= 2, `${label} sits beside its label`);
    // Twelve copies of 19 characters make 228, far more than one line of a phone holds, so the
    // remark has to wrap instead of widening the page.
    await formOpen(page).last().fill('出差期间的交通、住宿与客户接待备用金，'.repeat(12));
    assert.deepEqual(await screenTroubles(page), []);

    const amount = page.getByLabel('借款金额').last();
    // Typed key by key instead of filled, so that Enter reaches the field as a real key press. A
    // field that accepted a second line would then hold a line break after 100.
    await amount.click();
    await page.keyboard.type('100');
    await page.keyboard.press('Enter');
    assert.equal(await amount.inputValue(), '100', 'Enter makes no second line');
    const outline = await amount.evaluate((el) => getComputedStyle(el).outlineStyle);
    assert.equal(outline, 'none');

    await page.context().close();
  });

  it('the back key while typing only puts the keyboard away; the next one leaves the form', async () => {
    const page = await home('10001');
    await openLoanForm(page);
    // The back key is tried as Escape and as the browser's own back. Each round fills the remark
    // again, which puts the focus back in it, so both start from the state of typing.
    for (const press of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await formOpen(page).last().fill('路上写的备注');
      await press();
      // Focus stands for the keyboard: once the textarea has lost it, typing is over. The remark
      // must still be there afterwards, which shows that the press did not leave the form as well.
      await page.waitForFunction('document.activeElement === null || document.activeElement.tagName !== "TEXTAREA"');
      assert.equal(await formOpen(page).last().inputValue(), '路上写的备注');
    }
    // Nothing is being typed now, so this press goes to the form itself and closes it.
    await page.keyboard.press('Escape');
    await formOpen(page).waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('the home shell at phone size', () => {
  it('a tap on the menu as the shell appears opens the drawer; the back key closes it without the exit hint', async () => {
    const context = await shared.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch: true });
    const page = await context.newPage();
    await openSignedIn(page, shared.server, '10001');
    // at once: the drawer's first close animation is still running
    await page.getByLabel('打开菜单').click();
    await page.getByText('退出登录').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('退出登录').waitFor({ state: 'detached' });
    // count() does not wait, so it is read after the drawer has gone, when the back key has been
    // dealt with. Opening the drawer once more then shows that the menu still works after such a
    // close.
    assert.equal(await page.getByText('再按一次退出应用').count(), 0);
    await page.getByLabel('打开菜单').click();
    await page.getByText('退出登录').waitFor();
    await context.close();
  });

  it('the header "+" is light on the red bar and the round card pictures keep their shape', async () => {
    const page = await home('10001');
    await page.getByText('个人借款').first().waitFor();
    // A screenshot takes whatever lies on top, so the splash has to be gone before the card is
    // read.
    await page.locator('#splash').waitFor({ state: 'detached' });
    // Climbs from the card's title to the nearest ancestor that holds an image, then measures the
    // image's parent, which is the slot the picture has to fit in.
    const card = await page.evaluate(`(() => {
      const title = [...document.querySelectorAll('div')].find((d) => d.textContent === '个人借款' && d.children.length === 0);
      let card = title;
      while (!card.querySelector('img')) card = card.parentElement;
      const r = card.querySelector('img').parentElement.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    })()`) as { x: number; y: number; width: number; height: number };
    const picture = await pixels(page, card);
    // The data holds four bytes per pixel, row after row; the first three are red, green and blue,
    // and alpha is left out. In a picture 60 wide, at(30, 1) starts at byte (1 * 60 + 30) * 4 =
    // 360.
    const at = (x: number, y: number) => [...picture.data.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 3)];
    const middle = Math.floor(picture.width / 2);
    // A picture stretched to fill the slot would colour this point near its top edge. The check of
    // the centre that follows is needed too, since an empty white slot would pass this one.
    assert.deepEqual(at(middle, 1), [255, 255, 255], 'a round picture leaves the slot\'s top free');
    assert.notDeepEqual(at(middle, Math.floor(picture.height / 2)), [255, 255, 255]);

    await openLoans(page);
    // the element's own shot waits until the list has slid in
    const plus = PNG.sync.read(await page.getByTestId('HeaderBar.right').last().screenshot());
    let light = 0;
    // Looks at green and blue only, because the red of the bar is high in the red channel as well.
    // A white pixel counts, one such as (230, 60, 50) does not.
    for (let i = 0; i < plus.data.length; i += 4) if (plus.data[i + 1] > 200 && plus.data[i + 2] > 200) light += 1;
    assert.ok(light > 30, `the "+" shows: ${light} light pixels`);
    await page.context().close();
  });

  it('gives a finger 44 x 44 on every header button, each named for what it does', async () => {
    const page = await home('10001');
    await openLoans(page);
    // The boxes are measured once the list stands still, as a button caught in the slide can come
    // out a fraction under 44.
    await slidIn(page);
    const buttons = await boxesOf(page, '[data-testid="HeaderBar"] [role="button"]');
    // Comparing the whole list fixes the number and order of the buttons along with their names,
    // so an extra or unnamed button fails here before sizes are looked at.
    assert.deepEqual(buttons.map((b) => b.text), ['返回', '新建']);
    for (const b of buttons) assert.ok(b.right - b.left >= 44 && b.bottom - b.top >= 44, `"${b.text}" is ${b.right - b.left} x ${b.bottom - b.top}`);
    await page.context().close();
  });

  it('the screen checks fail a control smaller than a finger and a header button without a name', async () => {
    const page = await home('10001');
    // The patterns answer to the two changes made to the page below: the first to the 30 x 30
    // control, the other two to the header button that loses its label, which is reported in two
    // ways.
    expectTrouble(page, /the control "小按钮 Press" on "Dorvanta 首页" is 30 x 30 px/, /a header button on "Dorvanta 首页" has no accessible name/, /^axe button-name on "Dorvanta 首页"/);
    await page.evaluate(`(() => {
      const top = [...document.querySelectorAll('[data-testid="screen"]')].pop();
      const small = document.createElement('div');
      small.setAttribute('role', 'button');
      small.textContent = '小按钮 Press';
      small.style.cssText = 'position:absolute;left:100px;top:300px;width:30px;height:30px';
      top.appendChild(small);
      top.querySelector('[data-testid="HeaderBar"] [role="button"]').removeAttribute('aria-label');
    })()`);
    // Called directly so that the test sees the list itself: the checks must really report both
    // changes, not merely be allowed to.
    const troubles = await screenTroubles(page);
    // the control is named by its own text, as it reads
    assert.ok(troubles.some((t) => t.includes('"小按钮 Press"') && t.includes('30 x 30')), troubles.join('\n'));
    assert.ok(troubles.some((t) => t.includes('no accessible name')), troubles.join('\n'));
    await page.context().close();
  });

  it('shows a browser tab icon', async () => {
    const page = await home('10001');
    // The fetch runs inside the page, where href is already a full address. A page without an icon
    // link makes the expression throw, which fails the test too.
    const status = await page.evaluate('fetch(document.querySelector(\'link[rel="icon"]\').href).then((r) => r.status)');
    assert.equal(status, 200);
    await page.context().close();
  });
});

describe('lines at every pixel ratio', () => {
  for (const ratio of [1, 2, 3]) {
    it(`row separators are at least one device pixel at ratio ${ratio}`, async () => {
      const page = await home('10001', ratio);
      await openLoans(page);
      // Separators come with the rows, so a row of the list is awaited before they are measured.
      await page.getByText('已批准', { exact: true }).last().waitFor();
      // Separators are recognised by how they look, this grey and a height under 2 px. A change of
      // their colour therefore has to be made here as well.
      const heights = (await page.evaluate(`[...document.querySelectorAll('div')]
        .filter((d) => getComputedStyle(d).backgroundColor === 'rgb(224, 224, 224)' && d.getBoundingClientRect().height < 2)
        .map((d) => d.getBoundingClientRect().height)`)) as number[];
      // Without this check an empty result would pass, because the loop below would have nothing
      // to test.
      assert.ok(heights.length > 0, 'the list has separators');
      // Height times ratio gives device pixels: a line of 0.333 px at ratio 3 comes to about 1 and
      // passes, one of 0.3 px comes to 0.9 and fails. The limit of 0.95 leaves room for rounding.
      for (const height of heights) assert.ok(height * ratio >= 0.95, `a separator ${height} px high at ratio ${ratio}`);
      await page.context().close();
    });
  }
});

describe('boxes of several lines', () => {
  // Twenty characters repeated 25 times make 500, enough to push a growing box to its upper limit.
  const long = '审批意见需要写清楚金额、用途与归还时间，'.repeat(25);

  it('the withdraw reason shows a grey hint and grows with its text', async () => {
    const page = await home('10001');
    await openLoans(page);
    await page.getByText('3000.00').last().click();
    await page.getByText('撤销', { exact: true }).last().click();
    const reason = page.getByPlaceholder('请说明撤销原因').last();
    // The hint's colour belongs to the placeholder pseudo-element, so it is read separately from
    // the colour of the field's own text.
    const [hint, text] = await reason.evaluate((el) => [getComputedStyle(el, '::placeholder').color, getComputedStyle(el).color]);
    assert.equal(hint, 'rgb(155, 155, 155)');
    assert.notEqual(hint, text);
    await reason.fill(long);
    const grown = (await reason.boundingBox())!.height;
    // The lower bound shows that the box grew, the upper one that it stops at 160 px however long
    // the text is.
    assert.ok(grown > 100 && grown <= 160, `the reason box is ${grown} high`);
    // Cancelled, not confirmed, so the loan of 3000.00 stays under approval; the next test opens
    // an entry of 3000 in the approver's to-do tab.
    await page.getByText('取消', { exact: true }).last().click();
    await page.context().close();
  });

  it('the approval opinion grows with its text', async () => {
    const page = await home('10002');
    await page.getByText('待办', { exact: true }).last().click();
    await page.getByText('3000').last().click();
    const opinion = page.getByLabel('审批意见').last();
    await opinion.fill(long);
    const box = (await opinion.boundingBox())!;
    assert.ok(box.height > 100 && box.height <= 160, `the opinion box is ${box.height} high`);
    await page.context().close();
  });
});
