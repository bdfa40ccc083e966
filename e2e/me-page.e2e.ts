/*
 * Drives the /profile page in a browser as a visitor, an ordinary member, a paying member and
 * staff, and checks what the card, the menu groups and the records and history views show. State
 * is first put on the service through direct requests that share the page's cookies, then the page
 * is opened and read through role and text locators. That order matters: the page loads its
 * figures on arrival, so a balance changed afterwards shows only after a refresh. Two tests also
 * intercept replies in the browser, to fail one delete and to feed the page values of the wrong
 * type.
 */
import { expect, test, type Page } from '@playwright/test';
import { shoot } from './support/chartPage';
import { registerMember } from './support/console';
import { openApp, memberPost, requestFault, signUpMember, toast } from './support/member';

/**
 * The cashier listens one port above the service: with STANDIN_PORT unset this gives 8787 + 1 =
 * 8788. Number() is needed because the variable is a string, and '8787' + 1 would join to '87871'.
 */
const cashierOrigin = `http://127.0.0.1:${Number(process.env.STANDIN_PORT ?? '8787') + 1}`;

/**
 * Locators are looked up anew at each use, so the helper stays valid after the card is redrawn or
 * another member signs in.
 */
const card = (page: Page) => page.getByRole('region', { name: '会员信息' });
/**
 * Takes only headings that are direct children of a labelled section. Compared with an array,
 * toHaveText checks the number and the order of the groups as well as their words.
 */
const groupTitles = (page: Page) => page.locator('main section[aria-label] > h2');
/**
 * hasText matches part of an item's text, so several items may qualify; first() keeps the locator
 * to one element, which single-element assertions require.
 */
const menuItem = (page: Page, label: string) => page.locator('main li').filter({ hasText: label }).first();

/** A basic membership bought and paid through the stand-in's cashier: tier and expiry as the service sets them. */
async function buyBasicMembership(page: Page) {
  // The order is made with the member's own session, so signUpMember or a like sign-in has to come
  // first. Its outTradeNo is what ties the payment below to this order.
  const order = await memberPost(page, '/payments/orders', { orderType: 'MEMBERSHIP', membershipTier: 'BASIC', paytypeCode: 'wxpay' });
  // Sent as form fields, not JSON, and straight to the cashier's port, so no payment page is
  // opened.
  const paid = await page.request.post(`${cashierOrigin}/pay`, { form: { outTradeNo: order.outTradeNo } });
  expect(paid.ok()).toBe(true);
}

/**
 * Signs in by request instead of through the form. page.request shares its cookie jar with the
 * browser context, so the session carries over to the page. Call it before openApp, because the
 * token is stored only when a page loads.
 */
async function signInSeeded(page: Page, username: string, password: string) {
  // A login names a captcha by its id, so one is asked for just before it.
  const captcha = await (await page.request.post('/api/v1/auth/captcha')).json();
  const reply = await page.request.post('/api/v1/auth/login', { data: { username, password, captchaId: captcha.data.id, captchaAnswer: '8888' } });
  expect(reply.ok()).toBe(true);
  const { csrfToken } = (await reply.json()).data;
  // An init script runs before the page's own scripts on every load, so the app finds the token at
  // its first read. The token goes in as an argument because the function is serialised and cannot
  // reach variables of this file.
  await page.addInitScript((token) => window.localStorage.setItem('chengxuanapp_csrf', token), csrfToken);
}

test.describe('me page', () => {
  test('a visitor gets the sign-in form and the note', async ({ page }) => {
    await openApp(page, '/profile');
    await expect(page.getByRole('heading', { name: '登录澄玄' })).toBeVisible();
    await expect(page.getByText('登录后可同步网页端会员、灵珠、排盘记录与阅读历史')).toBeVisible();
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await shoot(page, 'me-visitor');
  });

  test('a member without membership: card, counters and the three groups', async ({ page }) => {
    await signUpMember(page, 'me', '云游子');
    await openApp(page, '/profile');
    // The avatar alone holds the initial as its whole text; the name holds it too.
    await expect(card(page).getByText('云', { exact: true })).toBeVisible();
    await expect(card(page)).toContainText('云游子');
    await expect(card(page)).toContainText('未开通会员');
    // Without a membership there is no expiry to show, and the label has to vanish with the date.
    await expect(card(page)).not.toContainText('到期');
    // The pattern allows any spacing between figure and label, so layout may change while the
    // order pearls, charts, level may not. The dash stands where a paying member has 会员.
    await expect(card(page)).toContainText(/0\s*灵珠\s*0\s*排盘\s*—\s*等级/);
    await expect(groupTitles(page)).toHaveText(['我的记录', '会员服务', '其他']);
    await expect(menuItem(page, '会员中心')).toContainText('开通会员');
    await expect(menuItem(page, 'AI 智能解析')).toContainText('付费');
    await shoot(page, 'me-member');
  });

  test('a junior member with an expiry and pearls', async ({ page }) => {
    const { username } = await signUpMember(page, 'me', '清风');
    // Payment and pearls are both settled on the service before the page opens, so its first load
    // already has them and no refresh is needed.
    await buyBasicMembership(page);
    await memberPost(page, '/__test/ai-member', { username, pearlBalance: 520 });
    // The expiry is set by the service at payment, so it is read back here and not worked out in
    // the test.
    const me = (await (await page.request.get('/api/v1/auth/me')).json()).data.user;
    await openApp(page, '/profile');
    await expect(card(page)).toContainText('初级会员');
    // Formatted inside the browser, because toLocaleDateString depends on locale and time zone,
    // and those of the test process may differ and give another day or another notation.
    const expiry = await page.evaluate((at) => new Date(at).toLocaleDateString(), me.memberUntil as string);
    await expect(card(page)).toContainText(`到期 ${expiry}`);
    await expect(card(page)).toContainText(/520\s*灵珠\s*0\s*排盘\s*会员\s*等级/);
    await expect(menuItem(page, '会员中心')).toContainText('初级会员');
  });

  // Makes two separate tests, one for each account, with the username in the title to keep the
  // titles distinct.
  for (const [username, password] of [
    ['admin', 'admin-pass-1'],
    ['owner', 'owner-pass-1'],
  ]) {
    test(`staff (${username}) see the console group with its six entries in order`, async ({ page }) => {
      await signInSeeded(page, username, password);
      await openApp(page, '/profile');
      await expect(groupTitles(page)).toHaveText(['我的记录', '会员服务', '其他', '运营管理']);
      // This local name hides the global console for the rest of the test body, so console.log
      // cannot be used below it.
      const console = page.getByRole('region', { name: '运营管理' });
      await expect(console.getByRole('button')).toHaveText(['数据概览', '用户管理', '资料管理', '帖子管理', '私信管理', '用户反馈']);
      await console.getByRole('button', { name: '用户反馈' }).click();
      await expect(page).toHaveURL(/\/admin\/feedback$/);
      // Both accounts go through the same checks, but only admin returns for the picture, so the
      // name me-staff is written once.
      if (username === 'admin') {
        await page.goBack();
        await page.getByRole('region', { name: '运营管理' }).scrollIntoViewIfNeeded();
        await shoot(page, 'me-staff');
      }
    });
  }

  test('records: labels, the counter, a failed and a good delete', async ({ page }) => {
    await signUpMember(page, 'me');
    // The endings -1 and -2 keep the two keys different even when both calls fall in the same
    // millisecond; with equal keys the second could count as a repeat of the first.
    await memberPost(page, '/charts/calculate', { kind: 'bazi', input: { date: '1990-01-01' }, idempotencyKey: `k-${Date.now()}-1` });
    // A kind the page has no label for: its row is expected to show the raw word, where bazi
    // becomes 八字排盘.
    await memberPost(page, '/charts/calculate', { kind: 'mystery', input: { name: '' }, idempotencyKey: `k-${Date.now()}-2` });
    await openApp(page, '/profile');
    // The member's own two charts, counted before the records view is ever opened.
    await expect(card(page)).toContainText(/2\s*排盘/);

    await page.getByRole('button', { name: '排盘记录' }).click();
    await expect(page.getByRole('heading', { name: '排盘记录' })).toBeVisible();
    const rows = page.locator('main li');
    await expect(rows).toHaveCount(2);
    // The newest chart comes first, so mystery, saved second, is row 0 and the bazi chart is row
    // 1.
    await expect(rows.nth(0)).toContainText('mystery');
    await expect(rows.nth(0)).toContainText('mystery · 刚刚');
    await expect(rows.nth(1)).toContainText('八字排盘');
    await expect(rows.nth(1)).toContainText('八字排盘 · 刚刚');
    await shoot(page, 'me-records');

    // The first delete fails on the network; the row stays.
    let refused = false;
    // The single * does not cross a slash, so the pattern takes /charts/ plus an id and leaves the
    // plain list address alone. Other methods, and deletes after the first, fall through to the
    // service.
    await page.route('**/api/v1/charts/*', async (route) => {
      if (route.request().method() === 'DELETE' && !refused) {
        // Set before the await, so a second delete arriving while the first is being answered
        // would already pass through.
        refused = true;
        await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, message: '服务内部错误' }) });
      } else await route.fallback();
    });
    await rows.nth(0).getByRole('button', { name: '删除记录' }).click();
    await expect(toast(page, '删除失败，请稍后重试')).toBeVisible();
    await expect(rows).toHaveCount(2);

    // Leaving and reopening the view shows that the failed delete changed neither the counter nor
    // the list.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(card(page)).toContainText(/2\s*排盘/);
    await page.getByRole('button', { name: '排盘记录' }).click();
    await expect(rows).toHaveCount(2);
    // The same row again. refused is true by now, so this delete reaches the service, and the
    // counter goes from 2 to 1 on return.
    await rows.nth(0).getByRole('button', { name: '删除记录' }).click();
    await expect(toast(page, '已删除排盘记录')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toContainText('八字排盘');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(card(page)).toContainText(/1\s*排盘/);
  });

  test('signing out and in as another member on the page never shows the first one’s records', async ({ page, request }) => {
    await signUpMember(page, 'mea');
    await memberPost(page, '/charts/calculate', { kind: 'bazi', input: { name: '甲之命盘' }, idempotencyKey: `k-${Date.now()}-a` });
    // The request fixture has cookies of its own, apart from the page's. Registering through
    // page.request would replace the first member's session.
    const other = await registerMember(request, 'meb');
    // Made under the second member's session, so that member's CSRF token has to be sent by hand.
    const saved = await request.post('/api/v1/charts/calculate', {
      data: { kind: 'liuyao', input: { name: '乙之卦' }, idempotencyKey: `k-${Date.now()}-b` },
      headers: { 'x-csrf-token': other.csrf },
    });
    expect(saved.ok()).toBe(true);
    // The second member's list answers slowly, both the card's read on arrival and the opening's:
    // whatever the page shows meanwhile is on screen.
    await requestFault(page, other.username, { method: 'GET', path: '/charts', delayMs: 2500, times: 2 });

    await openApp(page, '/profile');
    // The first member's count and list are really loaded and drawn here. Without that there would
    // be nothing left over for the next sign-in to show by mistake.
    await expect(card(page)).toContainText(/1\s*排盘/);
    await page.getByRole('button', { name: '排盘记录' }).click();
    await expect(page.locator('main li')).toContainText(['甲之命盘']);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(card(page)).toContainText(/1\s*排盘/);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByRole('heading', { name: '登录澄玄' })).toBeVisible();

    // Installed after the first member's form of the page is gone and before the second signs in.
    // The flag lives on window, so no page load may happen between here and the last check, or
    // flag and observer would both be lost.
    await page.evaluate(() => {
      const seen = window as unknown as { sawFirstMember: boolean };
      seen.sawFirstMember = false;
      new MutationObserver(() => {
        // The flag only ever turns true, so a title shown briefly between two assertions still
        // counts, which a plain check at the end would miss.
        if (document.body.textContent?.includes('甲之命盘')) seen.sawFirstMember = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByLabel('账号').fill(other.username);
    await page.getByLabel('密码').fill(other.password);
    await page.getByLabel('图形验证码').fill('8888');
    await page.getByLabel('图形验证码').press('Enter');
    await expect(toast(page, '登录成功')).toBeVisible();
    // The second member does own one chart. The 0 is what the card shows while its delayed read is
    // under way, and it must not be the first member's 1.
    await expect(card(page)).toContainText(/0\s*排盘/);
    await page.getByRole('button', { name: '排盘记录' }).click();
    await expect(page.getByRole('heading', { name: '排盘记录' })).toBeVisible();
    // Has to pass during the delay: the list is empty, not filled with the earlier member's rows.
    await expect(page.locator('main li')).toHaveCount(0);
    // The wait of 6000 ms leaves room for the 2500 ms delay of this read.
    await expect(page.locator('main li')).toContainText(['乙之卦'], { timeout: 6000 });
    expect(await page.evaluate(() => (window as unknown as { sawFirstMember: boolean }).sawFirstMember)).toBe(false);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(card(page)).toContainText(/1\s*排盘/);
  });

  test('favourites are empty; history lists an opened document', async ({ page }) => {
    await signUpMember(page, 'me');
    // Fetching the file as the signed-in member is what puts the document into the history. It is
    // done before the page opens, and the view then has exactly one row.
    expect((await page.request.get('/api/v1/content/documents/d1/file')).ok()).toBe(true);
    await openApp(page, '/profile');
    await page.getByRole('button', { name: '我的收藏' }).click();
    await expect(page.getByText('暂无收藏')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '阅读历史' }).click();
    await expect(page.getByRole('heading', { name: '阅读历史' })).toBeVisible();
    await expect(page.locator('main li')).toHaveCount(1);
    await expect(page.locator('main li')).toContainText('道德经');
    await expect(page.locator('main li')).toContainText('刚刚');
    // The tab bar stays in every view of the page.
    await expect(page.getByRole('link', { name: '我的' })).toBeVisible();
  });

  test('refresh and sign-out raise their toasts; sign-out shows the form', async ({ page }) => {
    const { username } = await signUpMember(page, 'me');
    await openApp(page, '/profile');
    // Waiting for 0 first proves that the old balance was drawn, so the 88 below can only come
    // from pressing 刷新.
    await expect(card(page)).toContainText(/0\s*灵珠/);
    await memberPost(page, '/__test/ai-member', { username, pearlBalance: 88 });
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(toast(page, '已刷新')).toBeVisible();
    await expect(card(page)).toContainText(/88\s*灵珠/);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(toast(page, '已退出登录')).toBeVisible();
    await expect(page.getByRole('heading', { name: '登录澄玄' })).toBeVisible();
  });

  test('灵珠充值 and 会员中心 open the recharge centre on their tabs', async ({ page }) => {
    await signUpMember(page, 'me');
    await openApp(page, '/profile');
    await page.getByRole('link', { name: '灵珠充值' }).click();
    await expect(page).toHaveURL(/\/recharge$/);
    await expect(page.getByRole('tab', { name: '灵珠充值' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '返回' }).click();
    // Anchored at the start only, because the button's name goes on after 会员中心 with the membership
    // status.
    await page.getByRole('button', { name: /^会员中心/ }).click();
    await expect(page).toHaveURL(/\/recharge\?tab=vip$/);
    await expect(page.getByRole('tab', { name: '会员充值' })).toHaveAttribute('aria-selected', 'true');
  });

  test('malformed replies crash neither the me page nor the recharge centre', async ({ page }) => {
    await signUpMember(page, 'me');
    // Each field has a type or value the page cannot use as it is. The card falls back to 道友 for
    // the name and to 0 for the balance 'lots'.
    const weirdUser = { id: 7, username: ['x'], displayName: { a: 1 }, role: null, membershipTier: 5, memberUntil: 'someday', pearlBalance: 'lots' };
    await page.route('**/api/v1/auth/me', (route) => route.fulfill({ json: { success: true, data: { user: weirdUser } } }));
    // Six entries, of which only the last carries an id and becomes a row. Its numeric title is
    // shown as the text 7.
    await page.route('**/api/v1/charts?*', (route) =>
      route.fulfill({ json: { success: true, data: { items: [null, 3, 'x', [], {}, { id: 'c1', kind: { a: 1 }, title: 7, favorite: 'no', createdAt: 5 }] } } }),
    );
    // A success reply whose data is null must read as an empty history, not as an error.
    await page.route('**/api/v1/content/history', (route) => route.fulfill({ json: { success: true, data: null } }));
    await openApp(page, '/profile');
    await expect(card(page)).toContainText('道友');
    await expect(card(page)).toContainText(/0\s*灵珠/);
    await page.getByRole('button', { name: '排盘记录' }).click();
    await expect(page.locator('main li')).toHaveCount(1);
    await expect(page.locator('main li')).toContainText('7');
    await expect(page.locator('main')).not.toContainText(/undefined|NaN/);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '阅读历史' }).click();
    await expect(page.getByText('暂无阅读历史')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('link', { name: '灵珠充值' }).click();
    // The recharge centre is reached by a link inside the app and has to survive the same
    // malformed user, again with 0 pearls.
    await expect(page.getByRole('region', { name: '当前灵珠' })).toContainText('0颗');
  });
});
