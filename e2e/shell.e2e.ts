import { expect, test, type Page } from '@playwright/test';

const splash = (page: Page) => page.getByTestId('splash');
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const errorPage = (page: Page) => page.getByRole('heading', { name: '页面出了点问题' });
const notFound = (page: Page) => page.getByRole('heading', { name: '页面走丢了' });

async function afterSplash(page: Page, path: string) {
  await page.goto(path);
  await expect(splash(page)).toHaveCount(0, { timeout: 5000 });
}

test.describe('splash', () => {
  test('covers the first page for about 3 s while the session and the page start underneath', async ({ page }) => {
    const meRequested = page.waitForRequest((request) => request.url().endsWith('/api/v1/auth/me'));
    const started = Date.now();
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect(splash(page).getByText('CHENGXUAN 澄玄')).toBeVisible();
    await meRequested;
    // The session's question went out while the splash still stood, and the page is drawn below it.
    await expect(splash(page)).toHaveCount(1);
    await expect(page.locator('main').getByRole('heading', { name: 'CHENGXUAN 澄玄', level: 1 })).toBeAttached();
    await expect(splash(page)).toHaveCount(0, { timeout: 5000 });
    const gone = Date.now() - started;
    expect(gone).toBeGreaterThan(2500);
    expect(gone).toBeLessThan(4500);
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
  for (const { path } of routes) {
    const address = path.replace(':kind', 'bazi').replace(':id', '1');
    await page.goto(address);
    await expect(page.locator('main > *').first(), address).toBeAttached();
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
      await page.goto(path);
      await expect(page.locator('main > *').first()).toBeAttached();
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
    const before = await length();
    await page.getByRole('link', { name: '论道', exact: true }).click();
    await expect(page).toHaveURL(/\/community$/);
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
    await page.reload();
    await expect(page.locator('main > *').first()).toBeAttached();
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
