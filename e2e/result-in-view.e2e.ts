/*
 * Runs a chart on two server pages and checks that the result card, which starts below the first
 * screen, is scrolled to where it fits wholly between the top of the window and the tab bar.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage, shoot } from './support/chartPage';

const cases = [
  { name: 'the marriage match score', path: '/divination/server/hehun', run: '开始合盘', card: (page: Page) => page.locator('main section').filter({ hasText: '合婚指数' }).first() },
  {
    name: 'the house reading',
    path: '/divination/server/fengshui',
    run: '起局观气',
    card: (page: Page) => page.locator('main section').filter({ has: page.getByRole('heading', { name: '宅局', exact: true }) }),
  },
];

for (const { name, path, run, card } of cases) {
  test(`${name} lands below the fold and is brought into view above the tab bar`, async ({ page }) => {
    await openPage(page, path);
    await page.getByRole('button', { name: run }).tap();
    const result = card(page);
    await expect(result).toBeVisible({ timeout: 15_000 });
    const tabBar = (await page.getByRole('navigation', { name: '底部导航' }).boundingBox())!;
    const placed = async () => {
      const box = (await result.boundingBox())!;
      // Adding the scroll offset gives a position that scrolling does not change: a card at y 100
      // after scrolling 900 stands at 1000 on the page.
      return { top: box.y, bottom: box.y + box.height, onPage: box.y + (await page.evaluate(() => window.scrollY)) };
    };
    await expect.poll(async () => {
      const { top, bottom } = await placed();
      return top >= 0 && bottom <= tabBar.y;
    }).toBe(true);
    // Where it stands on the page, the first screen would have shown it under the tab bar or not at all.
    const { top, bottom, onPage } = await placed();
    // With a height of 300 that card would end at 1300, past a tab bar at 700, so it could not
    // have been in full view without scrolling.
    expect(onPage + (bottom - top)).toBeGreaterThan(tabBar.y);
    await shoot(page, `result-in-view-${path.split('/').pop()}`);
  });
}
