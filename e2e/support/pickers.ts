import { expect, type Locator, type Page } from '@playwright/test';

export const sheet = (page: Page) => page.getByRole('dialog');
export const regionRow = (page: Page, name: string) =>
  page.getByRole('group', { name: '地区列表' }).getByRole('button', { name, exact: true });
export const dayIn = (scope: Locator, day: number) =>
  scope.getByRole('group', { name: '日' }).getByRole('button', { name: String(day), exact: true });

/** Picks a date by touch in the birth-date sheet: a quick-year chip, then month arrows, then the day. */
export async function pickSolarDate(page: Page, year: number, monthsForward: number, day: number) {
  await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}/ }).tap();
  const dialog = sheet(page);
  await dialog.getByRole('group', { name: '快捷年份' }).getByRole('button', { name: String(year) }).tap();
  for (let n = 0; n < monthsForward; n += 1) await dialog.getByRole('button', { name: '下月' }).tap();
  await dayIn(dialog, day).tap();
  await expect(dialog).toHaveCount(0);
}

/** Picks the leap month of a lunar year and a day of it. */
export async function pickLeapDate(page: Page, year: number, leapChip: string, day: number) {
  await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}/ }).tap();
  const dialog = sheet(page);
  await dialog.getByRole('group', { name: '快捷年份' }).getByRole('button', { name: String(year) }).tap();
  await dialog.getByRole('group', { name: '农历月份' }).getByRole('button', { name: leapChip }).tap();
  await expect(dialog.getByTestId('view-label')).toHaveText(`${year} 年 ${leapChip}`);
  await dayIn(dialog, day).tap();
  await expect(dialog).toHaveCount(0);
}

/** Picks a birthplace down the province, city and district lists. */
export async function pickRegion(page: Page, names: readonly string[]) {
  await page.getByRole('button', { name: '搜索或选择出生地点' }).tap();
  for (const name of names) await regionRow(page, name).tap();
  await expect(page.getByText(`已选：${names.join('')}`)).toBeVisible();
}
