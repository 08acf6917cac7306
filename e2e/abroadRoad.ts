// Steps of the abroad trip's roads: the travel list, a trip's row in a section, a new trip linked to a remittance.
import type { Locator, Page } from 'playwright-core';
import { lastText as last, pickDecemberDay as pickDay, titled } from './steps';

export async function openTravelList(page: Page): Promise<void> {
  await page.getByText('差旅费报销').first().click();
  await last(page, '已通过').waitFor();
}

/**
 * The trip's row in the given section's card, once the list has reloaded it there (the sections load
 * apart, so another may still show the trip where it was).
 */
export async function rowUnderSection(page: Page, title: string, section: string): Promise<Locator> {
  const exact = (text: string) => page.getByText(text, { exact: true });
  const others = ['审批中', '草稿', '已通过', '已拒绝'].filter((s) => s !== section);
  let card = page.locator('div').filter({ has: exact(section) }).filter({ has: exact(title) });
  for (const other of others) card = card.filter({ hasNot: exact(other) });
  const row = card.last().getByText(title, { exact: true });
  await row.waitFor();
  return row;
}

/** After a save, a creation or a deletion the screen goes back to the travel list by itself. */
export async function backOnList(page: Page): Promise<void> {
  await last(page, '核销信息').waitFor({ state: 'detached' });
  await last(page, '已通过').waitFor();
}

/** From the travel list: the new trip's form of "国外差旅", before any remittance is linked. */
export async function openNewAbroadForm(page: Page): Promise<void> {
  await page.getByTestId('HeaderBar.right').last().click();
  await last(page, '国外差旅').click();
  await last(page, '选择领汇申请').waitFor();
}

/** On an abroad trip's form: the remittance picked from "领汇申请", and the form shown again. */
export async function linkRemittance(page: Page, remittance: string): Promise<void> {
  await titled(page, '领汇申请').last().click();
  await last(page, '关联领汇列表').waitFor();
  await page.getByRole('button', { name: remittance }).last().click();
  await last(page, '关联领汇列表').waitFor({ state: 'detached' });
}

/** From the travel list: "国外差旅", a remittance linked, the trip's dates. */
export async function newAbroadTrip(page: Page, remittance: string): Promise<void> {
  await openNewAbroadForm(page);
  await linkRemittance(page, remittance);
  await last(page, '选择领汇申请').waitFor({ state: 'detached' });
  await pickDay(page, '开始时间', '10');
  await pickDay(page, '结束时间', '24');
}
