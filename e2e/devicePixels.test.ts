// What a phone of pixel ratio 2 draws: every row divider of the lists, and the sign-in screens' top strip.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { sharedStandIn, VIEWPORT } from './harness';
import { openSignedIn, signInByApi } from './session';
import { lastText } from './steps';

const shared = sharedStandIn();
/**
 * Device pixels per CSS pixel. Element boxes come in CSS pixels and screenshots in device pixels,
 * so each coordinate taken from the page is multiplied by this before a pixel is looked up.
 */
const RATIO = 2;

async function page2x(): Promise<Page> {
  const context = await shared.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch: true, deviceScaleFactor: RATIO });
  return context.newPage();
}

/** Waits until the splash has gone and the top screen has slid in: the shot shows it alone. */
async function settled(page: Page): Promise<void> {
  // The splash must be gone from the DOM, not merely see-through, before the position of the
  // screens says anything about what a shot will show.
  await page.locator('#splash').waitFor({ state: 'detached' });
  // Both conditions are needed: the left edge within 0.01 px of 0 and a transform that is absent
  // or the identity matrix. A screen still sliding in fails them, and a shot taken then would have
  // its rows displaced.
  await page.waitForFunction(() => {
    const screens = document.querySelectorAll('[data-testid="screen"]');
    const top = screens[screens.length - 1];
    return top !== undefined && Math.abs(top.getBoundingClientRect().left) < 0.01 && getComputedStyle(top).transform.match(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/) !== null;
  });
}

/**
 * Position and size are in CSS pixels of the viewport, and the colour is red, green and blue from
 * 0 to 255. For a border the height is the border's width, not that of the box.
 */
type Line = { x: number; y: number; width: number; height: number; colour: [number, number, number] };

// Runs in the page: the row dividers of the top screen, drawn as a background or a border under a pixel tall.
const DIVIDERS = `(() => {
  const screens = document.querySelectorAll('[data-testid="screen"]');
  const top = screens[screens.length - 1];
  const rgb = (text) => (text.match(/\\d+(\\.\\d+)?/g) || []).map(Number);
  const lines = [];
  for (const el of top.querySelectorAll('div')) {
    const box = el.getBoundingClientRect();
    if (box.width < 40 || box.bottom <= 0 || box.top >= innerHeight) continue;
    const style = getComputedStyle(el);
    const border = parseFloat(style.borderTopWidth);
    const fill = rgb(style.backgroundColor);
    if (box.height > 0 && box.height <= 1 && fill.length === 3) lines.push({ x: box.left, y: box.top, width: box.width, height: box.height, colour: fill });
    else if (box.height <= 1 && border > 0 && border <= 1) lines.push({ x: box.left, y: box.top, width: box.width, height: border, colour: rgb(style.borderTopColor).slice(0, 3) });
  }
  return lines;
})()`;

/** The dividers that the screen does not draw: no device pixel row where one lies shows its colour. */
async function undrawnDividers(page: Page, least: number): Promise<{ drawn: number; missing: Line[] }> {
  await settled(page);
  // the rows arrive after the screen has slid in
  await page.waitForFunction(`${DIVIDERS}.length >= ${least}`);
  // The boxes are read just before the shot and describe the same layout only while nothing
  // scrolls or moves in between.
  const lines = (await page.evaluate(DIVIDERS)) as Line[];
  const shot = PNG.sync.read(await page.screenshot());
  // The PNG data holds four bytes per pixel, row after row, so pixel (x, y) starts at (y * width +
  // x) * 4. Alpha is not compared. Each channel may be off by up to 8, which leaves room for
  // slight blending but not for a plainly different colour.
  const near = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    const i = (y * shot.width + x) * 4;
    return Math.abs(shot.data[i] - r) <= 8 && Math.abs(shot.data[i + 1] - g) <= 8 && Math.abs(shot.data[i + 2] - b) <= 8;
  };
  // A divider counts as missing only if none of the rows it could have landed on has its colour.
  // With y 100.5 and height 0.5, first is 201 - 1 = 200 and last is 202, so three device rows are
  // searched.
  const missing = lines.filter((line) => {
    // One column through the middle stands for the whole divider: x 16 and width 343 give 187.5,
    // which is device column 375.
    const x = Math.round((line.x + line.width / 2) * RATIO);
    // The extra row above allows for rounding when the line is snapped to device pixels. The
    // clamps keep the search inside the image for a divider partly cut off by the top or bottom of
    // the viewport.
    const first = Math.max(0, Math.floor(line.y * RATIO) - 1);
    const last = Math.min(shot.height - 1, Math.ceil((line.y + line.height) * RATIO));
    for (let y = first; y <= last; y++) if (near(x, y, line.colour)) return false;
    return true;
  });
  return { drawn: lines.length - missing.length, missing };
}

async function expectEveryDivider(page: Page, where: string, least: number): Promise<void> {
  const { drawn, missing } = await undrawnDividers(page, least);
  assert.deepEqual(missing, [], `${where}: ${missing.length} dividers not drawn (${drawn} drawn)`);
  // Nothing is missing by now, so drawn equals the number of dividers found. The lower bound keeps
  // a list with too few rows from passing just because it has nothing to miss.
  assert.ok(drawn >= least, `${where}: only ${drawn} dividers`);
}

/** The approver decides what waits for them through the API, so that the history has rows. */
async function approveAllPending(workNo: string): Promise<void> {
  const { bizToken } = await signInByApi(shared.server, workNo);
  const headers = { Authorization: `Bearer ${bizToken}` };
  // Unwraps the Data field of a reply; the callers cast it to the shape they expect.
  const get = async (path: string) => ((await (await fetch(`${shared.server.url}/biz/${path}`, { headers })).json()) as { Data: unknown }).Data;
  for (const { BizId } of (await get('workflow/pending')) as Array<{ BizId: number }>) {
    // The first action offered is the one taken, whatever its name, and its Id goes back as aid.
    const [action] = (await get(`workflow/action?bid=${BizId}`)) as Array<{ Id: number }>;
    const form = new FormData();
    // The body is multipart, and fetch writes its content type with the boundary itself, which is
    // why the headers hold only the token.
    for (const [name, value] of Object.entries({ attachmentIds: '[]', bizData: '[]', bid: String(BizId), aid: String(action.Id), opinion: '同意', is_follow: 'false' })) form.append(name, value);
    await fetch(`${shared.server.url}/biz/workflow/approve`, { method: 'POST', headers, body: form });
  }
}

describe('row dividers at pixel ratio 2', () => {
  it('every row of the loan home list and the 待交票 list has its divider', async () => {
    const page = await page2x();
    await openSignedIn(page, shared.server, '10001');
    await page.getByText('个人借款').first().click();
    await lastText(page, '审批中').waitFor();
    await expectEveryDivider(page, 'the loan home list', 3);
    await page.goBack();
    await lastText(page, '待交票').click();
    await lastText(page, '待交票列表').waitFor();
    await expectEveryDivider(page, '待交票列表', 1);
    await page.context().close();
  });

  it('every row of the to-do tab and the approved history has its divider', async () => {
    const page = await page2x();
    await openSignedIn(page, shared.server, '10002');
    await page.getByRole('tab', { name: '待办' }).click();
    await lastText(page, '查看已审批的申请').waitFor();
    await lastText(page, '借款审批流程').waitFor();
    await expectEveryDivider(page, '待办', 3);
    // The to-do rows are measured before this, because the call decides the documents they stand
    // for.
    await approveAllPending('10002');
    await lastText(page, '查看已审批的申请').click();
    await lastText(page, '已审批流程').waitFor();
    await page.getByText('借款审批流程').last().waitFor();
    await expectEveryDivider(page, '已审批流程', 3);
    await page.context().close();
  });
});

describe('the top strip of the sign-in screens', () => {
  it('找回密码 shows the login\'s colour above its title', async () => {
    const page = await page2x();
    await page.goto(shared.server.url);
    await lastText(page, '身份验证').waitFor();
    await settled(page);
    const strip = async () => {
      // The clip is given in CSS pixels, so the 8 px strip comes back as 16 rows of device pixels.
      const shot = PNG.sync.read(await page.screenshot({ clip: { x: 0, y: 0, width: VIEWPORT.width, height: 8 } }));
      // Row 4 of the shot, 2 CSS pixels below the top edge, in the middle column.
      const i = (4 * shot.width + shot.width / 2) * 4;
      return [...shot.data.subarray(i, i + 3)];
    };
    const login = await strip();
    // Without this check, two plain white strips would satisfy the comparison below.
    assert.notDeepEqual(login, [255, 255, 255], 'the login dims its top strip');
    await lastText(page, '找回密码').click();
    await page.getByRole('heading').filter({ hasText: '找回密码' }).last().waitFor();
    // The heading may be found while the screen is still sliding, so the colour is read only after
    // it has come to rest.
    await settled(page);
    assert.deepEqual(await strip(), login);
    await page.context().close();
  });
});
