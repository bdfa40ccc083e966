/*
 * Browser tests of the console pages that mainly show data: private conversations, feedback and
 * the dashboard, plus the way into the console and its refusals and failures. Most checks compare
 * two sides, the requests recorded by watch or a reply caught in passing, and what the page draws
 * from them. Recording, routes and waits are set up before the step that triggers the request,
 * since a request already gone cannot be caught. Sample data is shared with tests running at the
 * same time, so moving figures are taken from the reply the page itself received, or from
 * fixedOverview where exact drawing matters.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { shoot } from './support/chartPage';
import { openConsole, paramsOf, registerMember, signInAsAdmin, signInAsOwner, signInPage, watch } from './support/console';

// Toasts are list items too: rows are the page's own.
const rows = (page: Page) => page.getByRole('main').getByRole('listitem');

/**
 * The part of a feedback reply that these tests read: one page of entries, and the total over all
 * pages.
 */
interface FeedbackPage {
  items: { username: string; content: string; createdAt: string }[];
  total: number;
}

interface Overview {
  users: { newLast7Days: { day: string; count: number }[] };
}

/**
 * Takes the payload out of the service's { data } envelope. T is a claim by the caller and is not
 * checked at run time. It accepts both browser responses and the replies of route.fetch, as it
 * needs nothing but json().
 */
const replyData = async <T>(reply: { json(): Promise<unknown> }) => ((await reply.json()) as { data: T }).data;

/**
 * Builds a predicate for waitForResponse. The page number is compared as text, because query
 * values are strings: isFeedbackPage(2) accepts page=2 and not page=20.
 */
const isFeedbackPage = (page: number) => (reply: Response) => {
  const url = new URL(reply.url());
  return url.pathname === '/api/v1/admin/feedback' && url.searchParams.get('page') === String(page);
};

const overviewPath = '/api/v1/admin/stats/overview';

/** A week whose counts differ day to day, and the rest of a reply as the service shapes it. */
const fixedOverview = {
  users: {
    total: 74,
    active: 71,
    disabled: 3,
    newLast7Days: [0, 4, 16, 8, 2, 32, 12].map((count, i) => ({ day: `2026-10-${12 + i}`, count })),
    byRole: { USER: 72, ADMIN: 1, OWNER: 1 },
    byTier: { NONE: 30, BASIC: 28, PREMIUM: 16 },
  },
  documents: { total: 18 },
  community: { total: 40, pendingPostReports: 3 },
  market: { total: 12, pendingMarketReports: 2 },
  recentAdminLogs: [
    { id: 'log1', action: 'user.disable', targetType: 'user', targetId: 's33', metadata: { username: 'owner' }, createdAt: '2026-10-18T02:00:00.000Z' },
    { id: 'log2', action: 'document.hide', targetType: 'document', targetId: 'd7', metadata: { username: 'admin' }, createdAt: '2026-10-17T20:00:00.000Z' },
  ],
};

test.describe('letters oversight', () => {
  test('rows, a trimmed search from page 1, and a conversation read only', async ({ page }) => {
    await signInAsAdmin(page);
    // Recording starts before the page opens, so asked[0] is the first request the page makes.
    const asked = watch(page, '/admin/messages');
    await openConsole(page, '/admin/messages');
    await expect(page.getByRole('heading', { name: '私信管理' })).toBeVisible();
    await expect(page.getByText('运营后台')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    // With no search text the request carries page alone; an empty q would fail this comparison.
    expect(paramsOf(asked[0])).toEqual({ page: '1' });
    await shoot(page, 'admin-messages');

    await page.getByPlaceholder('按昵称/用户名搜索').fill('  明心 ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveCount(1);
    // The typed blanks are cut from q, and the search starts at page 1.
    expect(paramsOf(asked.at(-1)!)).toEqual({ page: '1', q: '明心' });
    const row = rows(page).first();
    await expect(row).toContainText('明心子 · 抱朴子 · 守真子');
    await expect(row).toContainText('守真子：善，');
    // The age is relative to the moment of the run, so days and hours are both accepted.
    await expect(row).toContainText(/天前|小时前/);

    await row.getByRole('link').click();
    await expect(page).toHaveURL(/\/admin\/messages\/c4$/);
    await expect(page.getByRole('heading', { name: '私信详情' })).toBeVisible();
    const bubbles = page.getByRole('main').getByRole('listitem');
    await expect(bubbles).toHaveCount(3);
    await expect(bubbles.nth(2)).toContainText('善，\n再读一遍。');
    // Measures where each bubble starts. In a chat between two sides one's own letters would sit
    // apart; staff belong to neither side, so the three must share one left edge, close to the
    // border of the page. Rounding keeps fractions of a pixel from counting as a difference.
    const lefts = await bubbles.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(1);
    expect(lefts[0]).toBeLessThan(24);
    // Read only: there is no field in which staff could write a letter.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await shoot(page, 'admin-conversation');

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/admin\/messages$/);
  });

  test('a conversation without letters, and one without a last message in the list', async ({ page }) => {
    await signInAsAdmin(page);
    await openConsole(page, '/admin/messages');
    await page.getByPlaceholder('按昵称/用户名搜索').fill('玄一');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('玄一子 · 清和子');
    // A conversation without letters still has its row, with a placeholder where the last message
    // would stand.
    await expect(rows(page).first()).toContainText('（暂无消息）');
    await rows(page).first().getByRole('link').click();
    await expect(page.getByText('该会话暂无消息')).toBeVisible();
  });

  test('"加载更多" asks the next page with the text in the field and replaces the list', async ({ page }) => {
    await signInAsAdmin(page);
    const asked = watch(page, '/admin/messages');
    await openConsole(page, '/admin/messages');
    await expect(rows(page)).toHaveCount(20);
    // The search button is not pressed: 加载更多 itself must read the field, trim it and send the text
    // along.
    await page.getByPlaceholder('按昵称/用户名搜索').fill(' lingxu ');
    await page.getByRole('button', { name: '加载更多' }).click();
    // The 22 conversations of the sample members: page 2 holds the last two.
    await expect(rows(page)).toHaveCount(2);
    expect(paramsOf(asked.at(-1)!)).toEqual({ page: '2', q: 'lingxu' });
    // Two pages of 20 cover 40 conversations, more than the 22 there are, so no further page is
    // offered.
    await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0);
  });
});

test('feedback: a failed next page keeps the list and the total; 重试 asks for the same page', async ({ page }) => {
  await signInAsAdmin(page);
  const asked = watch(page, '/admin/feedback');
  // Counts the requests for page 2. failed++ compares before it adds: the first request sees 0 and
  // gets the 500, the retry sees 1 and falls through to the service.
  let failed = 0;
  await page.route(
    (url) => url.pathname === '/api/v1/admin/feedback' && url.searchParams.get('page') === '2',
    (route) => (failed++ === 0 ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, message: '服务繁忙' }) }) : route.fallback()),
  );
  await openConsole(page, '/admin/feedback');
  await expect(page.getByRole('article')).toHaveCount(20);
  // Kept as drawn before the failure, so the same text can be looked for afterwards.
  const badge = await page.getByText(/^共 \d+ 条$/).textContent();
  await page.getByRole('button', { name: '加载更多' }).click();
  // The alert shows the message from the JSON body, followed by its retry button.
  await expect(page.getByRole('alert')).toHaveText(/服务繁忙\s*重试/);
  await expect(page.getByRole('article')).toHaveCount(20);
  await expect(page.getByText(badge!)).toBeVisible();
  const retried = page.waitForResponse(isFeedbackPage(2));
  await page.getByRole('alert').getByRole('button', { name: '重试' }).click();
  const secondPage = await replyData<FeedbackPage>(await retried);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The notice goes as the retry starts: the second page drawn is what shows it came back.
  await expect(page.getByRole('article')).toHaveCount(secondPage.items.length);
  // Given an array, toContainText matches in order but allows extra elements, so the count checked
  // just before is needed as well.
  await expect(page.getByRole('article')).toContainText(secondPage.items.map((entry) => entry.content));
  // Both of the last two requests ask for page 2: the failure neither moved the page number on nor
  // set it back.
  expect(asked.slice(-2).map(paramsOf)).toEqual([{ page: '2' }, { page: '2' }]);
});

test('feedback: a member\'s submission heads the list; the more button follows page × 20 < total', async ({ page, request }) => {
  const member = await registerMember(request, 'fb');
  // Sends through the service as the new member, whose csrf token goes with each post; a refused
  // entry stops the test here.
  const send = async (data: Record<string, string>) => {
    const sent = await request.post('/api/v1/feedback', { data, headers: { 'x-csrf-token': member.csrf } });
    expect(sent.ok()).toBe(true);
  };
  // Sent first, without a contact: the card of the test's own that shows no contact line.
  const plain = `阅读页希望可调字号 ${member.username}`;
  await send({ content: plain, category: '其他' });
  // The member's username makes the text unique, which lets the entry be found among those of
  // other tests. The line break makes it a text of two lines.
  const content = `夜间阅读偏暗 ${member.username}\n第二行说明`;
  await send({ content, contact: `${member.username}@example.com`, category: '功能建议' });

  await signInAsAdmin(page);
  const asked = watch(page, '/admin/feedback');
  const firstPageReply = page.waitForResponse(isFeedbackPage(1));
  await openConsole(page, '/admin/feedback');
  const firstPage = await replyData<FeedbackPage>(await firstPageReply);
  // Other tests send feedback all the time: only what came after this one may stand above it.
  const at = firstPage.items.findIndex((entry) => entry.content === content);
  expect(at).toBeGreaterThanOrEqual(0);
  // Entries above this one must not be older than it. The times are compared as strings, which
  // follows the clock as long as they share one ISO format.
  expect(firstPage.items.slice(0, at).filter((entry) => entry.createdAt < firstPage.items[at].createdAt)).toEqual([]);
  await expect(page.getByRole('article').first()).toContainText(firstPage.items[0].content);
  const own = page.getByRole('article').nth(at);
  await expect(own).toContainText(member.username);
  await expect(own.getByText('功能建议', { exact: true })).toBeVisible();
  await expect(own).toContainText(`联系方式：${member.username}@example.com`);
  await expect(own.getByText(/第二行说明/)).toHaveText(content);
  const withoutContact = page.getByRole('article').filter({ hasText: plain });
  await expect(withoutContact).toHaveCount(1);
  await expect(withoutContact).not.toContainText('联系方式');
  // Takes the number out of the badge, for example 23 out of 共 23 条.
  const total = Number((await page.getByText(/^共 \d+ 条$/).textContent())?.match(/\d+/)?.[0]);
  expect(total).toBe(firstPage.total);
  // The button needs 1 × 20 < total, so with 20 entries or fewer there would be no second page to
  // ask for.
  expect(total).toBeGreaterThan(20);
  await shoot(page, 'admin-feedback');

  const secondPageReply = page.waitForResponse(isFeedbackPage(2));
  await page.getByRole('button', { name: '加载更多' }).click();
  const secondPage = await replyData<FeedbackPage>(await secondPageReply);
  // Polled, and exactly 2: the first page and one request for the next.
  await expect.poll(() => asked.length).toBe(2);
  expect(paramsOf(asked[1])).toEqual({ page: '2' });
  await expect(page.getByRole('article')).toHaveCount(secondPage.items.length);
  await expect(page.getByRole('article')).toContainText(secondPage.items.map((entry) => entry.content));
  // The second page replaces the first, so the card at the top is no longer the member's.
  await expect(page.getByRole('article').first()).not.toContainText(member.username);
  // The total of the second reply: feedback sent meanwhile counts too.
  await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(secondPage.total > 40 ? 1 : 0);
});

test('dashboard: tiles, bars, distributions, and the log line of a disable', async ({ page, request }) => {
  const member = await registerMember(request, 'db');
  const csrf = await signInAsAdmin(page);
  // Filled in by the route handler and checked after the page is drawn, by which time the handler
  // has run.
  let disabledStatus = 0;
  let received: Overview | undefined;
  // The disable goes in right before the page's read: console writes of other tests in between
  // would push its line out of the ten newest the dashboard lists.
  await page.route(
    (url) => url.pathname === overviewPath,
    async (route) => {
      // Requests made through page.request do not pass through page.route, so this write reaches
      // the service directly. It is awaited before the read goes on, which puts its log line into
      // the reply that follows.
      const disabled = await page.request.patch(`/api/v1/admin/users/${member.id}`, { data: { isDisabled: true }, headers: { 'x-csrf-token': csrf } });
      disabledStatus = disabled.status();
      const reply = await route.fetch();
      // The reply is kept for the checks on the bars and then handed to the page as it came, so
      // both sides work from the same figures.
      received = await replyData<Overview>(reply);
      await route.fulfill({ response: reply });
    },
    { times: 1 },
  );

  await openConsole(page, '/admin/dashboard');
  await expect(page.getByRole('heading', { name: '数据概览' })).toBeVisible();
  for (const label of ['注册用户', '活跃用户', '已禁用', '资料数量', '帖子数量', '市场商品', '待审举报']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // The figure is the paragraph placed before its label, so it is reached by going back from the
  // label.
  const tile = (label: string) => page.getByText(label, { exact: true }).locator('xpath=preceding-sibling::p');
  await expect(tile('市场商品')).toHaveText('12');
  await expect(tile('待审举报')).toHaveText('5');
  expect(disabledStatus).toBe(200);
  const logs = page.getByRole('region', { name: '最近后台操作' });
  // The line names who acted, then the kind and id of the target. The id belongs to this test's
  // member, so no other test's line fits.
  await expect(logs.getByRole('listitem').filter({ hasText: `admin · user/${member.id}` })).toContainText('user.disable');

  // The stand-in's figures move with every member other tests register: the bars follow the
  // reply the page received.
  const days = received!.users.newLast7Days;
  const bars = page.getByRole('list', { name: '近 7 日新增用户' }).getByRole('listitem');
  await expect(bars).toHaveCount(7);
  // Count and date are drawn without a gap: one or more digits for the count, then month and day.
  await expect(bars.first()).toContainText(/^\d+\d{2}\/\d{2}$/);
  // The year is cut off and the dash replaced: a count of 4 on 2026-10-13 becomes 410/13.
  await expect(bars).toHaveText(days.map(({ day, count }) => `${count}${day.slice(5).replace('-', '/')}`));
  // A function and not a value, because the heights are measured again after the second opening.
  const barHeights = () => page.getByTestId('day-bar').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
  const heights = await barHeights();
  expect(Math.max(...heights)).toBe(64);
  const largest = Math.max(...days.map(({ count }) => count));
  // The full height of 64 must belong to the days with the largest count and to no others; days
  // that tie for it share it.
  expect(heights.map((height) => height === 64)).toEqual(days.map(({ count }) => count === largest));

  const roles = page.getByRole('region', { name: '角色分布' });
  await expect(roles).toContainText('超级管理员');
  await expect(roles).toContainText('管理员');
  await expect(roles).toContainText('普通用户');
  const tiers = page.getByRole('region', { name: '会员分布' });
  for (const label of ['未开通', '初级会员', '高级会员']) await expect(tiers).toContainText(label);

  // The drawing itself, on figures of its own that differ from day to day.
  await page.route((url) => url.pathname === overviewPath, (route) => route.fulfill({ json: { success: true, data: fixedOverview } }));
  await openConsole(page, '/admin/dashboard');
  // The locators look the page up anew at each use, so bars, tile, roles, tiers and logs serve for
  // this second opening too.
  await expect(bars).toHaveText(['010/12', '410/13', '1610/14', '810/15', '210/16', '3210/17', '1210/18']);
  const drawn = await barHeights();
  // Heights are scaled to the largest count, 32, drawn at 64: 16 gives 32, 12 gives 24 and 4 gives
  // 8. The counts 2 and 0 would give 4 and 0 but are drawn at 6, so a small or empty day stays
  // visible.
  expect(drawn).toEqual([6, 8, 32, 16, 6, 64, 24]);
  expect(Math.max(...drawn)).toBe(64);
  expect(new Set(drawn).size).toBeGreaterThan(2);
  // 待审举报 adds two figures of the reply: 3 post reports and 2 market reports make 5.
  for (const [label, value] of [
    ['注册用户', '74'],
    ['活跃用户', '71'],
    ['已禁用', '3'],
    ['资料数量', '18'],
    ['帖子数量', '40'],
    ['市场商品', '12'],
    ['待审举报', '5'],
  ]) {
    await expect(tile(label)).toHaveText(value);
  }
  // Label and number run together, and the order of the list is compared too.
  await expect(roles.getByRole('listitem')).toHaveText(['普通用户72', '管理员1', '超级管理员1']);
  await expect(tiers.getByRole('listitem')).toHaveText(['未开通30', '初级会员28', '高级会员16']);
  // Action, actor and target run together, the actor being the username in the metadata. The
  // patterns are open at the end, so what follows the target is not compared.
  await expect(logs.getByRole('listitem')).toHaveText([/^user\.disableowner · user\/s33/, /^document\.hideadmin · document\/d7/]);
  await shoot(page, 'admin-dashboard');
});

const menuItems = [
  ['数据概览', '/admin/dashboard'],
  ['用户管理', '/admin/users'],
  ['资料管理', '/admin/documents'],
  ['帖子管理', '/admin/posts'],
  ['私信管理', '/admin/messages'],
  ['用户反馈', '/admin/feedback'],
] as const;

// Runs once for each staff role, since admin and owner must both reach the same pages.
for (const [role, signIn] of [
  ['admin', signInAsAdmin],
  ['owner', signInAsOwner],
] as const) {
  test(`each console page from its me-page item, as ${role}`, async ({ page }) => {
    await signIn(page);
    for (const [label, path] of menuItems) {
      await openConsole(page, '/profile');
      // An entry may be drawn as a button or as a link; or() accepts whichever is there.
      await page.getByRole('button', { name: label }).or(page.getByRole('link', { name: label })).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { name: label, level: 1 })).toBeVisible();
    }
  });
}

test.describe('refusal and failure', () => {
  // The posts page lists the public community posts: nothing there is refused before a hide.
  const addresses = ['/admin/messages', '/admin/messages/c1', '/admin/feedback', '/admin/dashboard', '/admin/users', '/admin/documents'];
  // Texts that would show a page went on as if it had loaded: empty lists, a zero total, or an
  // offer to retry, which cannot help someone without access.
  const dataTexts = ['暂无私信会话', '该会话暂无消息', '暂无用户反馈', '暂无数据', '暂无日志', '暂无用户', '暂无资料', /^共 0/, '重试'];

  for (const who of ['a plain member', 'a visitor'] as const) {
    test(`${who} opening each console address sees the refusal`, async ({ page, request }) => {
      // A visitor skips this step and opens the addresses without a session.
      if (who === 'a plain member') {
        const member = await registerMember(request, 'rf');
        await signInPage(page, member.username, member.password);
      }
      const message = who === 'a visitor' ? '请先登录' : '无权访问';
      for (const path of addresses) {
        await openConsole(page, path);
        // The whole text of the alert is compared. Waiting for it first matters, as the absences
        // checked next would also hold on a page that has drawn nothing yet.
        await expect(page.getByRole('alert')).toHaveText(message);
        for (const text of dataTexts) await expect(page.getByText(text)).toHaveCount(0);
        if (path === '/admin/dashboard') await expect(page.getByText('注册用户')).toHaveCount(0);
      }
    });
  }

  // Page address, service path below /api/v1, and a text that shows the data came back. The first
  // entry's text is not looked for: it selects a row count instead, at the end of the test.
  const failing = [
    ['/admin/messages', '/admin/messages', '暂无私信会话'],
    ['/admin/messages/c1', '/admin/messages/c1/messages', '道友好'],
    ['/admin/feedback', '/admin/feedback', '联系方式'],
    ['/admin/dashboard', '/admin/stats/overview', '注册用户'],
    ['/admin/users', '/admin/users', '@member'],
    ['/admin/documents', '/admin/documents', '道德经'],
  ] as const;

  for (const [path, servicePath, recovered] of failing) {
    test(`staff with a failing load of ${path} see the failure, and 重试 recovers`, async ({ page }) => {
      await signInAsAdmin(page);
      let failed = 0;
      await page.route((url) => url.pathname === `/api/v1${servicePath}`, async (route) => {
        // One GET fails; later ones, and requests with other methods, go on to the service.
        if (route.request().method() !== 'GET' || failed > 0) return route.fallback();
        // Counted before the reply is awaited, so a second request arriving meanwhile is let
        // through.
        failed += 1;
        await route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad Gateway' });
      });
      await openConsole(page, path);
      const notice = page.getByRole('alert');
      // The plain text body holds no message to show, so the notice names the status instead.
      await expect(notice).toContainText('请求失败（502）');
      // A failed load must not pass for an empty list with a total of zero.
      await expect(page.getByText(/^共 0/)).toHaveCount(0);
      if (path === '/admin/dashboard') await shoot(page, 'admin-failure');
      await notice.getByRole('button', { name: '重试' }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      if (recovered === '暂无私信会话') await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(20);
      else await expect(page.getByText(recovered).first()).toBeVisible();
    });
  }
});
