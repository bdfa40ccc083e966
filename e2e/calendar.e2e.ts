/*
 * Opens the calendar page at fixed moments and compares the dates, birthdays and hour names it
 * draws with constants worked out beforehand. The opening helper starts a request log, fixes the
 * clock and only then loads the page; it hands the log back so that a test can assert at its end
 * that the service was not asked. The last test instead gathers script addresses over several
 * pages and searches their text for the lunar library.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shoot } from './support/chartPage';

/** Service requests other than the session's own question at start-up. */
function watchService(page: Page): string[] {
  // The caller gets this same array while the listener goes on filling it, so it means something
  // only when compared at the end of a test.
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/v1/') && pathname !== '/api/v1/auth/me') seen.push(pathname);
  });
  return seen;
}

async function openCalendarAt(page: Page, moment: string) {
  // Listening has to start before the page is opened, or the requests made while loading would be
  // missed.
  const seen = watchService(page);
  // Only the date stands still; timers keep running, so the splash can still go away. The offset
  // in `moment` names one instant whatever zone the machine is in.
  await page.clock.setFixedTime(new Date(moment));
  await page.goto('/calendar');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  return seen;
}

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const upcomingRows = (page: Page) => section(page, '近期圣寿预告').getByRole('listitem');

test.describe('calendar almanac', () => {
  test('on lunar 1-9 lists today\'s birthday first, marked today, without asking the service', async ({ page }) => {
    const seen = await openCalendarAt(page, '2025-02-06T10:00:00+08:00');
    await expect(page.getByTestId('solar-date')).toHaveText('2025 年 2 月 6 日 · 星期四');
    const card = section(page, '今日历法');
    await expect(card).toContainText('乙巳年 戊寅月 丙午日');
    await expect(card).toContainText('农历正月初九');
    await expect(card.getByText('生肖蛇 · 玉皇上帝圣诞')).toBeVisible();
    await expect(card.getByText('平气 · 常日')).toBeVisible();
    await expect(section(page, '今日圣寿').getByRole('listitem')).toHaveText(['玉皇上帝圣诞农历1月9日']);
    await expect(upcomingRows(page).first()).toHaveText('今玉皇上帝圣诞2月6日 · 农历正月初九');
    // From 6 to 12 February is 6 days. Today's row above has the mark 今 in front and no day count.
    await expect(upcomingRows(page).nth(1)).toHaveText('上元天官圣诞2月12日 · 农历正月十五 · 6 天后');
    const tile = section(page, '十二时辰').locator('[aria-current="time"]');
    await expect(tile).toHaveText(/^巳时09:00-11:00蛇今$/);
    await expect(section(page, '十二时辰')).toContainText('当前 巳时');
    await shoot(page, 'calendar-lunar-1-9');
    await page.mouse.wheel(0, 2000);
    await shoot(page, 'calendar-lunar-1-9-bottom');
    expect(seen).toEqual([]);
  });

  test('on lunar 12-20 holds exactly the two birthdays of the coming first month', async ({ page }) => {
    const seen = await openCalendarAt(page, '2025-01-19T09:00:00+08:00');
    // The array form also fixes the number of rows, so a third one fails. From 19 January, 12 days
    // remain in the month: 12 + 6 = 18 and 12 + 12 = 24.
    await expect(upcomingRows(page)).toHaveText([
      '玉皇上帝圣诞2月6日 · 农历正月初九 · 18 天后',
      '上元天官圣诞2月12日 · 农历正月十五 · 24 天后',
    ]);
    await expect(page.getByText('今日无圣诞日，可参看下方近期圣寿预告')).toBeVisible();
    expect(seen).toEqual([]);
  });

  test('in a year whose fourth month repeats, lists 吕祖圣诞 in both months', async ({ page }) => {
    await openCalendarAt(page, '2020-05-01T12:00:00+08:00');
    await expect(upcomingRows(page).filter({ hasText: '吕祖圣诞' })).toHaveText([
      '吕祖圣诞5月6日 · 农历四月十四 · 5 天后',
      '吕祖圣诞6月5日 · 农历闰四月十四 · 35 天后',
    ]);
  });

  test('rolls the dates over the end of the year', async ({ page }) => {
    await openCalendarAt(page, '2022-12-31T20:00:00+08:00');
    await expect(page.getByTestId('solar-date')).toHaveText('2022 年 12 月 31 日 · 星期六');
    // The rows name no year, so the counts show the roll-over: 31 December to 30 January is 30
    // days, and 6 more reach 5 February.
    await expect(upcomingRows(page)).toHaveText([
      '玉皇上帝圣诞1月30日 · 农历正月初九 · 30 天后',
      '上元天官圣诞2月5日 · 农历正月十五 · 36 天后',
    ]);
  });

  test('names the solar term on its first day and caps the activities at eight', async ({ page }) => {
    // At 23:30 the hour is already 子时, while the date and its solar term are still those of 3
    // February.
    await openCalendarAt(page, '2025-02-03T23:30:00+08:00');
    const card = section(page, '今日历法');
    await expect(card.getByText('生肖蛇 · 立春')).toBeVisible();
    await expect(card.getByText('立春节令 · 常日')).toBeVisible();
    await expect(section(page, '今日宜忌').getByRole('list', { name: '宜' }).getByRole('listitem')).toHaveCount(8);
    await expect(section(page, '十二时辰')).toContainText('当前 子时');
  });

  test.describe('in New York, across the end of summer time', () => {
    test.use({ timezoneId: 'America/New_York' });

    test('counts calendar days, so that no date is skipped or repeated', async ({ page }) => {
      // Clocks go back on 3 November, a day of 25 hours. Steps of 24 hours from 00:30 would give 3
      // November twice, at 00:30 and 23:30. By calendar days it is 11 + 15 = 26.
      const seen = await openCalendarAt(page, '2024-10-20T00:30:00-04:00');
      await expect(page.getByTestId('solar-date')).toHaveText('2024 年 10 月 20 日 · 星期日');
      await expect(upcomingRows(page).filter({ hasText: '下元水官圣诞' })).toHaveText('下元水官圣诞11月15日 · 农历十月十五 · 26 天后');
      await expect(section(page, '十二时辰')).toContainText('当前 子时');
      expect(seen).toEqual([]);
    });
  });
});

test('the lunar calendar library loads with none of the home, library, reader and deity pages', async ({ page }) => {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(request.url());
  });
  // A solar-term key of the library's own tables, which no code of ours spells.
  const lunarScripts = async () => {
    const hits: string[] = [];
    for (const url of scripts) if ((await (await page.request.get(url)).text()).includes('DONG_ZHI')) hits.push(url);
    return hits;
  };
  // What each page draws once its own code and its data are in, as a visitor.
  const drawn: [string, (page: Page) => Locator][] = [
    ['/', (p) => p.getByTestId('home-greeting').filter({ hasText: '道友，登录后同步会员与灵珠' })],
    ['/library', (p) => p.getByText(/^道藏古籍 · 共 \d+ 卷$/)],
    ['/library/d1', (p) => p.getByRole('heading', { name: '登录后阅读' })],
    ['/deities', (p) => p.getByText(/^\d+ 位仙真 · 服务器同步$/)],
  ];
  for (const [path, shown] of drawn) {
    await page.goto(path);
    await expect(shown(page)).toBeVisible();
    // The parts a page loads after its first paint (motion features, the toaster) are in by a quiet network.
    await page.waitForLoadState('networkidle');
  }
  // Guards the next check, which would also pass if no script had been recorded.
  expect(scripts.size).toBeGreaterThan(1);
  expect(await lunarScripts()).toEqual([]);
  await page.goto('/calendar');
  await expect(page.getByTestId('solar-date')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Shows that the searched key does occur in a served script, so the empty result before it was
  // no accident. The set still holds the earlier pages' scripts.
  expect(await lunarScripts()).toHaveLength(1);
});
