// The invoice capture chain in the browser, opened from a host fee line editor: manual entry, the
// server's verification and its refusals, photo recognition through the OCR stand-in, and the QR scanner
// reading a generated code through Chromium's fake camera.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';
import { answer, REPLIES } from './badReply';
import { expectToast, expectTrouble } from './harness';
import { startKit } from './kit/kitPage';
import type { Kit } from './kit/kitPage';
import { titled } from './steps';

/**
 * The same pictures feed the photo test and the bad recognition replies; the path starts at this
 * file's folder, so the working directory does not matter.
 */
const FIXTURES = path.resolve(import.meta.dirname, '..', 'server', 'invoice', 'fixtures');
// a seeded invoice of an earlier day, as its QR code holds it
const SCANNED = '01,10,044031900112,23456789,327.00,20261201,12345678901234567890,A1B2';

/** A short YUV4MPEG2 video of a QR code, black on white, for the fake camera to loop. */
function qrVideo(text: string, file: string): void {
  // Drawn at 5 pixels a module with 4 modules of white around it: a 37-module code gives a side of
  // (37 + 8) * 5 = 225, so left is 47 and top is 7. A code of 41 modules needs 245 pixels, more
  // than the 240 of the height, so a longer text may call for a smaller scale or a larger picture.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const scale = 5;
  const quiet = 4;
  const width = 320;
  const height = 240;
  const side = (size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // The plane starts out white (235), so the quiet zone needs no drawing of its own; the loop
  // below writes just the dark modules, as 16.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      // Dividing by the scale maps a pixel back to its module: pixels 0 to 4 read module 0, pixel
      // 5 reads module 1. The library's get takes the row first, then the column.
      if (qr.modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + quiet * scale + y) * width + left + quiet * scale + x] = 16;
    }
  }
  // 4:2:0 video keeps one colour sample for 2 by 2 pixels, so a colour plane is 160 * 120 = 19200
  // bytes beside 76800 of luma. 128 is neutral, and the same buffer serves as both planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // The header's width, height and colour layout tell the reader how many bytes follow a FRAME
  // mark, so they must agree with the buffers built above. F5:1 is five frames a second, and the
  // two frames are identical.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`), frame, frame]));
}

let kit: Kit;
let videoDir: string;

// The video has to be on disk before the kit starts, since its path goes to the browser as a
// launch switch. One kit serves all tests of this file, and kit.open gives a test its own browser
// context.
before(async () => {
  videoDir = mkdtempSync(path.join(tmpdir(), 'dorvanta-camera-'));
  const video = path.join(videoDir, 'invoice-qr.y4m');
  qrVideo(SCANNED, video);
  kit = await startKit({ browserArgs: [`--use-file-for-fake-video-capture=${video}`] });
});
after(async () => {
  // The kit may be unset when the setup failed early. The browser closes before the folder with
  // its camera file is removed.
  await kit?.close();
  rmSync(videoDir, { recursive: true, force: true });
});

/** Picks one day of the date dialog's wheels in this year. */
async function pickDate(page: Page, label: string, month: string, day: string): Promise<void> {
  // The month and day are matched exactly because text is otherwise matched by substring, where
  // "1月" would also find "11月". They are passed without a leading zero, as the wheels show them.
  await titled(page, label).last().click();
  await page.getByText('选择日期').waitFor();
  await page.getByText(`${month}月`, { exact: true }).click();
  await page.getByText(`${day}日`, { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
}

/**
 * Fills the form from the host page and stops at the tap on 查验; the caller waits for the outcome,
 * so refusals can use the same steps. The code goes in first because leaving that field can swap
 * the fields below it, as the special code test shows.
 */
async function enterInvoice(page: Page, code: string, number: string, month: string, day: string, checkCode: string, amount: string): Promise<void> {
  await page.getByText('手工录入').click();
  await page.getByText('可能是卷式发票').waitFor();
  await page.getByLabel('发票代码').fill(code);
  await page.getByLabel('发票号码').fill(number);
  await pickDate(page, '开票日期', month, day);
  await page.getByLabel('校验码').fill(checkCode);
  await page.getByLabel('金额合计').fill(amount);
  await page.getByText('查验', { exact: true }).click();
}

/**
 * Matches the whole line, so the position, code, amount, type and tax rate that came back through
 * the host's callback are all checked at once.
 */
const hostLine = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

describe('invoice capture', () => {
  it('verifies a typed invoice and hands it to the editor; the same invoice again is refused', async () => {
    const page = await kit.open('invoice');
    await page.getByText('手工录入').waitFor();
    await enterInvoice(page, '044031900111', '12345678', '11', '20', '112345', '106');
    await page.getByText('上海静安和悦酒店有限公司').waitFor();
    await page.getByText('项目明细').click();
    await page.getByText('*餐饮服务*餐费').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await hostLine(page, '发票1：044031900111 106 电子 6%');

    // The second round passes verification again and is refused at 确定, when the host already holds
    // the first invoice and has passed it to the form in fee_other.
    await enterInvoice(page, '044031900111', '12345678', '11', '20', '112345', '106');
    await page.getByText('上海静安和悦酒店有限公司').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await expectToast(page, '发票已经被添加，请重新填写发票信息');
    await page.getByLabel('返回').last().click();
    await page.getByText('手工录入').waitFor();
  });

  it('asks for the price without tax once a special code typed by hand is left', async () => {
    const page = await kit.open('invoice');
    await page.getByText('手工录入').click();
    await page.getByText('可能是卷式发票').waitFor();
    await page.getByLabel('金额合计').fill('88');
    // Typed key by key, which keeps the focus in the field: the check code field must still be
    // there right after the last digit. The click on the number field then takes the focus away
    // and brings the change.
    await page.getByLabel('发票代码').pressSequentially('1234567290');
    assert.equal(await page.getByLabel('校验码').count(), 1);
    await page.getByLabel('发票号码').click();
    await page.getByText('不含税价格').waitFor();
    // count() does not wait, so these checks are sound because the new field was awaited just
    // above. The 88 typed as the total must have moved into it.
    assert.equal(await page.getByLabel('校验码').count(), 0);
    assert.equal(await page.getByLabel('金额合计').count(), 0);
    assert.equal(await page.getByLabel('不含税价格').inputValue(), '88');
  });

  it('shows the used message of an invoice already claimed, and the correction form for a mismatch', async () => {
    const page = await kit.open('invoice');
    await page.getByText('手工录入').waitFor();
    await enterInvoice(page, '044031900113', '34567890', '10', '15', '000000', '51.5');
    await expectToast(page, '发票信息不一致，请核对后重新查验');
    // The form keeps the other entries after the mismatch, so correcting the check code alone is
    // enough to pass the next check.
    await page.getByLabel('校验码').fill('221100');
    await page.getByText('查验', { exact: true }).click();
    await page.getByText('*办公用品*打印纸').or(page.getByText('项目明细')).first().waitFor();
    await page.getByText('确定', { exact: true }).click();
    await expectToast(page, '该发票已于2026-10-20被李四报销使用');
  });

  it('sends a photo through the OCR stand-in into verification, and goes back on a picture it cannot read', async () => {
    const page = await kit.open('invoice');
    const pick = async (file: string) => {
      await page.getByText('下一步').click();
      // The wait for the chooser is set up before the tap that opens it, or the event could pass
      // unheard.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('照片', { exact: true }).click();
      await (await chooser).setFiles([{ name: file, mimeType: 'image/png', buffer: readFileSync(path.join(FIXTURES, file)) }]);
    };
    await page.getByText('拍照识别').click();
    await page.getByText('整图识别查验发票').waitFor();
    await pick('vat-error.png');
    await expectToast(page, '图片识别失败');
    // This tap works as the check that the failed picture led back: the button belongs to the host
    // page.
    await page.getByText('拍照识别').click();
    await pick('vat-3100171230.png');
    await page.getByText('发票核验').waitFor();
    await page.getByText('1130').first().waitFor();
    await page.getByText('确定', { exact: true }).click();
    await hostLine(page, '发票1：3100171230 1130 专票 13%');
  });

  it('reads an invoice QR code through the camera and verifies it', async () => {
    const page = await kit.open('invoice');
    await page.getByText('扫描二维码').click();
    await page.getByText('扫描', { exact: true }).waitFor();
    // The camera has to start and a frame has to be decoded first, hence the longer wait. Nothing
    // is tapped in between; the verification screen opens from the code alone.
    await page.getByText('发票核验').waitFor({ timeout: 20_000 });
    await page.getByText('23456789').first().waitFor();
    await page.getByText('确定', { exact: true }).click();
    await hostLine(page, '发票1：044031900112 327 普票 13%');
  });
});

/**
 * The request pattern picks the one call to spoil, reach drives the page from the host until that
 * call goes out, and settled waits for the message and the screen the user is left on.
 */
type BadReplyRow = { name: string; request: RegExp; reach(page: Page): Promise<void>; settled(page: Page): Promise<void> };

async function pickPhoto(page: Page, file: string): Promise<void> {
  await page.getByText('拍照识别').click();
  await page.getByText('下一步').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('照片', { exact: true }).click();
  await (await chooser).setFiles([{ name: file, mimeType: 'image/png', buffer: readFileSync(path.join(FIXTURES, file)) }]);
}

// the one request each invoice screen depends on, and what it shows after a bad reply to it
const BAD_REPLY_ROWS: BadReplyRow[] = [
  {
    name: 'the check',
    request: /\/biz\/invoice-check$/,
    reach: (page) => enterInvoice(page, '044031900111', '12345678', '11', '20', '112345', '106'),
    settled: async (page) => {
      await expectToast(page, '发票校验失败');
      await page.getByText('可能是卷式发票').waitFor();
    },
  },
  {
    name: 'the OCR token',
    request: /\/biz\/invoice\/token$/,
    // Opening the screen is enough to send the token request, so no picture is chosen here.
    reach: (page) => page.getByText('拍照识别').click(),
    settled: (page) => expectToast(page, '初始化上传任务出错'),
  },
  {
    name: 'the recognition',
    request: /\/rest\/2\.0\/ocr\/v1\/vat_invoice$/,
    // The token request does not match this row's pattern and gets its normal reply, so the flow
    // reaches the recognition.
    reach: (page) => pickPhoto(page, 'vat-044031900111.png'),
    settled: async (page) => {
      await expectToast(page, '发票识别失败');
      await page.getByText('图片要求').waitFor();
    },
  },
  {
    name: 'the invoice detail',
    request: /\/biz\/book\/invoice\?/,
    reach: (page) => page.getByText('第一张发票').click(),
    settled: async (page) => {
      await expectToast(page, '发票校验失败');
      await page.getByLabel('发票代码').waitFor();
    },
  },
];

describe('bad replies to the invoice screens', () => {
  for (const row of BAD_REPLY_ROWS) {
    for (const reply of REPLIES) {
      it(`${row.name}: ${reply}`, async () => {
        const page = await kit.open('invoice');
        // A 500 and a dropped connection are provoked on purpose here, so they are announced to
        // the screen checks in advance.
        expectTrouble(page, /^500 /, /failed: net::ERR_INTERNET_DISCONNECTED$/);
        // Set after kit.open has signed in and before the first tap, so the sign-in is untouched
        // and the row's request is caught from its first call.
        await page.route(row.request, (route) => answer(route, reply));
        await page.getByText('手工录入').waitFor();
        await row.reach(page);
        // Must finish before the count below, which does not wait and would find zero lines even
        // while a reply was still being handled.
        await row.settled(page);
        // no invoice came back from a reply that held none
        assert.equal(await page.getByText(/^发票1：/).count(), 0);
        await page.context().close();
      });
    }
  }
});

