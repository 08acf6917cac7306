// Small steps the browser roads share.
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

/** A picture of one colour, as a picked photo. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([r, g, b, 255], i);
  return PNG.sync.write(png);
}

/** The pressable row or field titled `title`: its name is the title, then what it shows. */
export const titled = (scope: Page | Locator, title: string) =>
  scope.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`) });

/** The last of the texts, which is the one on the top screen (the ones below stay in the page). */
export const lastText = (page: Page, text: string | RegExp, exact = true) => page.getByText(text, { exact }).last();

/** Picks a day of December in the date dialog's wheels, opened from the row of that label. */
export async function pickDecemberDay(page: Page, label: string, day: string): Promise<void> {
  await titled(page, label).last().click();
  await lastText(page, '选择日期').waitFor();
  await lastText(page, '12月').click();
  await lastText(page, `${day}日`).click();
  await lastText(page, '确定').click();
}
