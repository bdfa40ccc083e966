/*
 * Playwright tests that drive the history Back step through views that open inside one page: a
 * letter thread, the lists on the profile page, and the profile list of the chart form. Each test
 * signs up a fresh member, seeds its data through the service, and only then opens the page, since
 * the token stored by sign-up reaches only documents loaded afterwards. From there a view is
 * opened by tap and closed by Back or by its own control. The checks then pair what is visible
 * with the address, because an open view and the page under it can share one URL.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage, shoot } from './support/chartPage';
import { memberPost, requestFault, signUp, testHook, writeAsMember } from './support/member';

/** The system Back: the phone's gesture or button, the browser's own history step. */
const systemBack = (page: Page) => page.goBack({ waitUntil: 'commit' });

const tabs = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const pageBackButton = (page: Page) => page.locator('main').getByRole('button', { name: '返回', exact: true });

/**
 * The list the view loads again on every opening answers late this time; what it shows before
 * that answer is what the page kept from the last opening.
 */
async function reopenedWhileReloading(page: Page, username: string, path: string, open: () => Promise<void>, kept: () => Promise<void>) {
  // The delay has to be in place before `open` runs, because it applies to requests that arrive
  // later. Those 1500 ms are the window in which `kept` must succeed.
  await requestFault(page, username, { method: 'GET', path, delayMs: 1500 });
  let answered = false;
  // Started before `open` and awaited after it: a request sent during the tap would be missed by a
  // wait that began later.
  const reload = page.waitForRequest((request) => new URL(request.url()).pathname === `/api/v1${path}`);
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === `/api/v1${path}`) answered = true;
  });
  await open();
  const request = await reload;
  await kept();
  // `kept` retries, so it would also pass on rows drawn from the late answer. The flag tells the
  // two apart: still false here means the rows were there before any reply to this path.
  expect(answered, 'the kept list shows before the reload is answered').toBe(false);
  // Holds the test until the delayed reply has come, so that it does not land in the middle of the
  // caller's next step.
  await request.response();
}

test('Back from a letter thread returns to the list on /messages; a second Back leaves', async ({ page }) => {
  const username = await signUp(page, 'vb');
  await testHook(page, 'letters', { username });
  await openPage(page, '/');
  await page.getByRole('link', { name: '书信私信' }).tap();
  await expect(page).toHaveURL(/\/messages$/);
  const row = page.getByRole('listitem').filter({ hasText: '我：写给自己的一封' });
  await row.tap();
  const thread = page.getByRole('list', { name: '书信' });
  await expect(thread.getByRole('listitem')).toHaveCount(1);
  await shoot(page, 'back-letter-thread');

  await systemBack(page);
  await expect(thread).toHaveCount(0);
  await expect(page.getByText('共 4 位道友与你有书信往来')).toBeVisible();
  // List and thread share this address, so the URL shows that Back stayed on the page and the two
  // checks above show that the thread closed.
  await expect(page).toHaveURL(/\/messages$/);

  // Closed by its own back button, the thread takes its entry with it: Back leaves at once.
  await row.tap();
  await expect(thread.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('共 4 位道友与你有书信往来')).toBeVisible();

  await systemBack(page);
  await expect(page.getByRole('link', { name: '书信私信' })).toBeVisible();
  await expect(page).toHaveURL(/:\d+\/$/);
});

test('Back from the me page\'s lists returns to its main view, with the lists and the counter kept', async ({ page }) => {
  const username = await signUp(page, 'vb');
  await memberPost(page, '/charts/calculate', { kind: 'bazi', input: { name: '回看之盘' }, idempotencyKey: `vb-${Date.now()}` });
  // Opening a document's file puts it in the member's reading history.
  expect((await page.request.get('/api/v1/content/documents/d1/file')).ok()).toBe(true);
  await openPage(page, '/');
  await tabs(page).getByRole('link', { name: '我的' }).tap();
  const mainView = page.getByRole('heading', { level: 1, name: '我的' });
  const card = page.getByRole('region', { name: '会员信息' });
  const rows = page.locator('main li');

  await page.getByRole('button', { name: '排盘记录' }).tap();
  await expect(page.getByRole('heading', { name: '排盘记录' })).toBeVisible();
  // The member is new and one chart was posted, so exactly one row is due.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('回看之盘');
  await systemBack(page);
  await expect(mainView).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(card).toContainText(/1\s*排盘/);

  // Depends on the opening above, which loaded the list once; without it there would be no kept
  // row to show during the delay.
  await reopenedWhileReloading(
    page,
    username,
    '/charts',
    () => page.getByRole('button', { name: '排盘记录' }).tap(),
    () => expect(rows.first()).toContainText('回看之盘'),
  );
  await systemBack(page);
  await expect(mainView).toBeVisible();

  await page.getByRole('button', { name: '阅读历史' }).tap();
  await expect(page.getByRole('heading', { name: '阅读历史' })).toBeVisible();
  await expect(rows.first()).toContainText('道德经');
  await shoot(page, 'back-me-history');
  await systemBack(page);
  await expect(mainView).toBeVisible();
  await expect(card).toContainText(/1\s*排盘/);

  await reopenedWhileReloading(
    page,
    username,
    '/content/history',
    () => page.getByRole('button', { name: '阅读历史' }).tap(),
    () => expect(rows.first()).toContainText('道德经'),
  );
  // The view's own back button takes its entry back: the next Back leaves the page.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(mainView).toBeVisible();
  await systemBack(page);
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(tabs(page).getByRole('link', { name: '首页' })).toHaveAttribute('aria-current', 'page');
});

test('Back folds the chart form\'s profile list and stays on the form', async ({ page }) => {
  await signUp(page, 'vb');
  await writeAsMember(page, 'POST', '/user-profiles', { name: '长兄', gender: '男', birthDate: '1985-11-20', birthTime: '', birthPlace: '', address: '', trueSolarTime: false, baziText: '' });
  await openPage(page, '/divination');
  await page.getByRole('button', { name: /^八字排盘/ }).tap();
  const toggle = page.getByRole('button', { name: /^选择档案排盘/ });
  const chip = page.getByRole('button', { name: /^长兄/ });
  const hub = page.getByRole('heading', { level: 1, name: '澄玄' });

  await toggle.tap();
  await expect(chip).toBeVisible();
  await shoot(page, 'back-profile-list');
  await systemBack(page);
  await expect(chip).toBeHidden();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(page).toHaveURL(/\/divination\/server\/bazi$/);
  await expect(page.getByRole('button', { name: '开始排盘' })).toBeVisible();

  // Folded by its own toggle, or by a pick, the list leaves no entry behind.
  await toggle.tap();
  await expect(chip).toBeVisible();
  await toggle.tap();
  await expect(chip).toBeHidden();
  await toggle.tap();
  await chip.tap();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(toggle).toContainText('当前：长兄');

  // The list has by now been folded once by its toggle and once by a pick; a single press must
  // still reach the hub.
  await pageBackButton(page).tap();
  await expect(hub).toBeVisible();
  await expect(page).toHaveURL(/\/divination$/);
});
