import { expect, test, type Page, type Request } from '@playwright/test';
import { pageCaughtUp } from './support/member';
import { elementsSeen, pageFramesPassed, watchElements } from './support/onScreen';

const splash = (page: Page) => page.getByTestId('splash');
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const errorPage = (page: Page) => page.getByRole('heading', { name: '页面出了点问题' });
const notFound = (page: Page) => page.getByRole('heading', { name: '页面走丢了' });

async function afterSplash(page: Page, path: string) {
  await page.goto(path);
  await expect(splash(page)).toHaveCount(0, { timeout: 5000 });
}

/** The service requests the page has sent and not yet had answered, from the moment this is called on. */
function openServiceRequests(page: Page): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return open;
}

/**
 * Resolves once the page has done its loading: no service request open, and still none once the
 * page has taken in the last replies and drawn what they set (a reply may send the next request).
 * A check that something did not appear (the error page, the tab bar) comes after this.
 */
async function pageLoaded(page: Page, open: Set<Request>) {
  await expect
    .poll(async () => {
      if (open.size > 0) return false;
      await pageCaughtUp(page);
      await pageFramesPassed(page);
      return open.size === 0;
    })
    .toBe(true);
}

test.describe('splash', () => {
  test('covers the first page for about 3 s while the session and the page start underneath', async ({ page }) => {
    await watchElements(page, { splash: { selector: '#splash' }, pageHeading: { selector: 'main h1', text: 'CHENGXUAN 澄玄' } });
    const meRequested = page.waitForRequest((request) => request.url().endsWith('/api/v1/auth/me'));
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect(splash(page).getByText('CHENGXUAN 澄玄')).toBeVisible();
    await meRequested;
    await expect(page.locator('main').getByRole('heading', { name: 'CHENGXUAN 澄玄', level: 1 })).toBeAttached();
    await expect(splash(page)).toHaveCount(0, { timeout: 5000 });
    // Timed in the page from the start of its load, not by when the test looked: the session's
    // question went out while the splash still stood, the page was drawn below it, and the
    // splash left after about 3 s.
    const seen = await elementsSeen(page);
    const meSent = await page.evaluate(() => performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/api/v1/auth/me'))?.startTime);
    expect(meSent).toBeLessThan(seen.splash.gone!);
    expect(seen.pageHeading.shown).toBeLessThan(seen.splash.gone!);
    expect(seen.splash.gone).toBeGreaterThan(2500);
    expect(seen.splash.gone).toBeLessThan(4500);
  });

  test('comes back on reload, not when moving between pages', async ({ page }) => {
    await afterSplash(page, '/');
    await page.getByRole('link', { name: '论道', exact: true }).click();
    await expect(page.getByRole('heading', { name: '论道', level: 1 })).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    await page.reload();
    await expect(splash(page)).toBeVisible();
  });
});

test('every route of routes.json opens without the error page', async ({ page, request }) => {
  const routes = (await (await request.get('/routes.json')).json()) as { path: string }[];
  expect(routes).toHaveLength(28);
  expect(routes[0]).toEqual({ path: '/' });
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const open = openServiceRequests(page);
  for (const { path } of routes) {
    const address = path.replace(':kind', 'bazi').replace(':id', '1');
    // What the last page still had open went with it.
    open.clear();
    await page.goto(address);
    await expect(page.locator('main > *').first(), address).toBeAttached();
    // A page that fails on what it loads shows the error page only once the reply is in.
    await pageLoaded(page, open);
    await expect(errorPage(page), address).toHaveCount(0);
    await expect(notFound(page), address).toHaveCount(0);
  }
  expect(failures).toEqual([]);
});

test.describe('tab bar', () => {
  const cases: [string, string | null][] = [
    ['/', '首页'],
    ['/divination', '澄玄'],
    ['/divination/server/qimen', '澄玄'],
    ['/divination/compass', '澄玄'],
    ['/library/7', '资料'],
    ['/community', '论道'],
    ['/profile', '我的'],
    ['/profiles', '我的'],
    ['/calendar', null],
    ['/messages', null],
    ['/recharge', null],
    ['/deities', null],
    ['/settings/about', null],
    ['/admin/dashboard', null],
  ];
  for (const [path, active] of cases) {
    test(`${path}: ${active ?? 'hidden'}`, async ({ page }) => {
      const open = openServiceRequests(page);
      await page.goto(path);
      await expect(page.locator('main > *').first()).toBeAttached();
      // Once the page has loaded: what it loads may still send it elsewhere, with or without tabs.
      await pageLoaded(page, open);
      if (active === null) {
        await expect(tabBar(page)).toHaveCount(0);
      } else {
        await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText(active);
        await expect(tabBar(page).getByRole('link')).toHaveCount(5);
      }
    });
  }

  test('a tap on the current tab replaces the history entry, another tab adds one', async ({ page }) => {
    await afterSplash(page, '/community');
    const length = () => page.evaluate(() => window.history.length);
    const entryKey = () => page.evaluate(() => (window.history.state as { key?: string } | null)?.key);
    const before = await length();
    const keyBefore = await entryKey();
    await page.getByRole('link', { name: '论道', exact: true }).click();
    await expect(page).toHaveURL(/\/community$/);
    // The address was the same before; the tap has been taken once the entry is a new one.
    await expect.poll(entryKey).not.toBe(keyBefore);
    expect(await length()).toBe(before);
    await page.getByRole('link', { name: '我的' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await length()).toBe(before + 1);
  });
});

test('an unknown address shows the not-found page without tabs and leads home', async ({ page }) => {
  await afterSplash(page, '/divination/server');
  await expect(notFound(page)).toBeVisible();
  await expect(page.getByText('此处无路，请回心转意')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await page.getByRole('link', { name: '返回首页' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(tabBar(page)).toBeVisible();
});

test.describe('under the base path /m/', () => {
  const origin = process.env.BASE_PATH_ORIGIN;
  test.skip(!origin, 'needs the second build: BASE_PATH=/m/ vite build into <OUT_DIR>/m');

  test('deep links, links, reloads and the route list live under /m/', async ({ page, request }) => {
    await afterSplash(page, `${origin}/m/library`);
    await expect(page.getByRole('heading', { name: '资料阁' })).toBeVisible();
    await page.getByRole('link', { name: '论道', exact: true }).click();
    await expect(page).toHaveURL(`${origin}/m/community`);
    await expect(page.getByRole('link', { name: '首页' })).toHaveAttribute('href', '/m/');

    await page.goto(`${origin}/m/divination/server/bazi`);
    const open = openServiceRequests(page);
    await page.reload();
    await expect(page.locator('main > *').first()).toBeAttached();
    await pageLoaded(page, open);
    await expect(notFound(page)).toHaveCount(0);
    await expect(errorPage(page)).toHaveCount(0);

    await page.goto(`${origin}/m/settings`);
    await expect(notFound(page)).toBeVisible();
    await expect(page.getByRole('link', { name: '返回首页' })).toHaveAttribute('href', '/m/');

    const routes = await request.get(`${origin}/m/routes.json`);
    expect(((await routes.json()) as unknown[]).length).toBe(28);
    // Outside the base path the address is not the client's.
    expect((await request.get(`${origin}/library`)).status()).toBe(404);
  });

  test('the session question goes to the service, not under /m/', async ({ page }) => {
    const me = page.waitForRequest((r) => r.url().includes('/auth/me'));
    await page.goto(`${origin}/m/`);
    expect(new URL((await me).url()).pathname).toBe('/api/v1/auth/me');
  });
});

test('a double tap on a button, a chip or a tab selects no text; the page text and the fields still do', async ({ page }) => {
  await afterSplash(page, '/divination/server/bazi');
  const userSelect = (target: ReturnType<Page['locator']>) => target.evaluate((element) => getComputedStyle(element).userSelect);
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');

  const chip = page.getByRole('group', { name: '时辰' }).getByRole('button', { name: '午' });
  const tab = tabBar(page).getByRole('link', { name: '澄玄' });
  await page.getByRole('button', { name: '搜索或选择出生地点' }).tap();
  const listTab = page.getByRole('tab', { name: '搜索' });
  for (const control of [chip, page.getByRole('button', { name: '开始排盘' }), tab, listTab]) expect(await userSelect(control)).toBe('none');
  for (const text of [page.getByText('四柱命理，推演人生大运'), page.getByPlaceholder('请输入姓名'), page.getByPlaceholder('如：最近的事业发展如何？')])
    expect(await userSelect(text)).not.toBe('none');

  await chip.dblclick();
  expect(await selected()).toBe('');
  await page.getByText('四柱命理，推演人生大运').dblclick();
  expect(await selected()).not.toBe('');
});
