import { expect, test, type Page } from '@playwright/test';
import { shoot } from './support/chartPage';
import { openConsole, paramsOf, registerMember, signInAsAdmin, signInAsOwner, signInPage, watch } from './support/console';

// Toasts are list items too: rows are the page's own.
const rows = (page: Page) => page.getByRole('main').getByRole('listitem');

test.describe('letters oversight', () => {
  test('rows, a trimmed search from page 1, and a conversation read only', async ({ page }) => {
    await signInAsAdmin(page);
    const asked = watch(page, '/admin/messages');
    await openConsole(page, '/admin/messages');
    await expect(page.getByRole('heading', { name: '私信管理' })).toBeVisible();
    await expect(page.getByText('运营后台')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    expect(paramsOf(asked[0])).toEqual({ page: '1' });
    await shoot(page, 'admin-messages');

    await page.getByPlaceholder('按昵称/用户名搜索').fill('  明心 ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveCount(1);
    expect(paramsOf(asked.at(-1)!)).toEqual({ page: '1', q: '明心' });
    const row = rows(page).first();
    await expect(row).toContainText('明心子 · 抱朴子 · 守真子');
    await expect(row).toContainText('守真子：善，');
    await expect(row).toContainText(/天前|小时前/);

    await row.getByRole('link').click();
    await expect(page).toHaveURL(/\/admin\/messages\/c4$/);
    await expect(page.getByRole('heading', { name: '私信详情' })).toBeVisible();
    const bubbles = page.getByRole('main').getByRole('listitem');
    await expect(bubbles).toHaveCount(3);
    await expect(bubbles.nth(2)).toContainText('善，\n再读一遍。');
    const lefts = await bubbles.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(1);
    expect(lefts[0]).toBeLessThan(24);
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
    await expect(rows(page).first()).toContainText('（暂无消息）');
    await rows(page).first().getByRole('link').click();
    await expect(page.getByText('该会话暂无消息')).toBeVisible();
  });

  test('"加载更多" asks the next page with the text in the field and replaces the list', async ({ page }) => {
    await signInAsAdmin(page);
    const asked = watch(page, '/admin/messages');
    await openConsole(page, '/admin/messages');
    await expect(rows(page)).toHaveCount(20);
    await page.getByPlaceholder('按昵称/用户名搜索').fill(' lingxu ');
    await page.getByRole('button', { name: '加载更多' }).click();
    // The 22 conversations of the sample members: page 2 holds the last two.
    await expect(rows(page)).toHaveCount(2);
    expect(paramsOf(asked.at(-1)!)).toEqual({ page: '2', q: 'lingxu' });
    await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0);
  });
});

test('feedback: a failed next page keeps the list and the total; 重试 asks for the same page', async ({ page }) => {
  await signInAsAdmin(page);
  const asked = watch(page, '/admin/feedback');
  let failed = 0;
  await page.route(
    (url) => url.pathname === '/api/v1/admin/feedback' && url.searchParams.get('page') === '2',
    (route) => (failed++ === 0 ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, message: '服务繁忙' }) }) : route.fallback()),
  );
  await openConsole(page, '/admin/feedback');
  const badge = await page.getByText(/^共 \d+ 条$/).textContent();
  await expect(page.getByRole('article')).toHaveCount(20);
  await page.getByRole('button', { name: '加载更多' }).click();
  await expect(page.getByRole('alert')).toHaveText(/服务繁忙\s*重试/);
  await expect(page.getByRole('article')).toHaveCount(20);
  await expect(page.getByText(badge!)).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(asked.slice(-2).map(paramsOf)).toEqual([{ page: '2' }, { page: '2' }]);
});

test('feedback: a member\'s submission heads the list; the more button follows page × 20 < total', async ({ page, request }) => {
  const member = await registerMember(request, 'fb');
  const content = `夜间阅读偏暗 ${member.username}\n第二行说明`;
  const sent = await request.post('/api/v1/feedback', {
    data: { content, contact: `${member.username}@example.com`, category: '功能建议' },
    headers: { 'x-csrf-token': member.csrf },
  });
  expect(sent.ok()).toBe(true);

  await signInAsAdmin(page);
  const asked = watch(page, '/admin/feedback');
  await openConsole(page, '/admin/feedback');
  const first = page.getByRole('article').first();
  await expect(first).toContainText(member.username);
  await expect(first.getByText('功能建议', { exact: true })).toBeVisible();
  await expect(first).toContainText(`联系方式：${member.username}@example.com`);
  await expect(first.getByText(/第二行说明/)).toHaveText(content);
  // Seeded feedback without a contact shows no contact line.
  await expect(page.getByRole('article').filter({ hasText: '打开资料时偶尔白屏' })).not.toContainText('联系方式');
  const total = Number((await page.getByText(/^共 \d+ 条$/).textContent())?.match(/\d+/)?.[0]);
  expect(total).toBeGreaterThan(20);
  await shoot(page, 'admin-feedback');

  await page.getByRole('button', { name: '加载更多' }).click();
  await expect.poll(() => asked.length).toBe(2);
  expect(paramsOf(asked[1])).toEqual({ page: '2' });
  await expect(page.getByRole('article').first()).not.toContainText(member.username);
  await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(total > 40 ? 1 : 0);
});

test('dashboard: tiles, bars, distributions, and the log line of a disable', async ({ page, request }) => {
  const member = await registerMember(request, 'db');
  const csrf = await signInAsAdmin(page);
  const disabled = await page.request.patch(`/api/v1/admin/users/${member.id}`, { data: { isDisabled: true }, headers: { 'x-csrf-token': csrf } });
  expect(disabled.ok()).toBe(true);

  await openConsole(page, '/admin/dashboard');
  await expect(page.getByRole('heading', { name: '数据概览' })).toBeVisible();
  for (const label of ['注册用户', '活跃用户', '已禁用', '资料数量', '帖子数量', '市场商品', '待审举报']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  const tile = (label: string) => page.getByText(label, { exact: true }).locator('xpath=preceding-sibling::p');
  await expect(tile('市场商品')).toHaveText('12');
  await expect(tile('待审举报')).toHaveText('5');

  const bars = page.getByRole('list', { name: '近 7 日新增用户' }).getByRole('listitem');
  await expect(bars).toHaveCount(7);
  await expect(bars.first()).toContainText(/^\d+\d{2}\/\d{2}$/);
  const heights = await page.getByTestId('day-bar').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
  expect(Math.max(...heights)).toBe(64);
  expect(new Set(heights).size).toBeGreaterThan(2);

  const roles = page.getByRole('region', { name: '角色分布' });
  await expect(roles).toContainText('超级管理员');
  await expect(roles).toContainText('管理员');
  await expect(roles).toContainText('普通用户');
  const tiers = page.getByRole('region', { name: '会员分布' });
  for (const label of ['未开通', '初级会员', '高级会员']) await expect(tiers).toContainText(label);
  const logs = page.getByRole('region', { name: '最近后台操作' });
  await expect(logs.getByText(`admin · user/${member.id}`)).toBeVisible();
  await expect(logs).toContainText('user.disable');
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

for (const [role, signIn] of [
  ['admin', signInAsAdmin],
  ['owner', signInAsOwner],
] as const) {
  test(`each console page from its me-page item, as ${role}`, async ({ page }) => {
    await signIn(page);
    for (const [label, path] of menuItems) {
      await openConsole(page, '/profile');
      await page.getByRole('button', { name: label }).or(page.getByRole('link', { name: label })).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { name: label, level: 1 })).toBeVisible();
    }
  });
}

test.describe('refusal and failure', () => {
  // The posts page lists the public community posts: nothing there is refused before a hide.
  const addresses = ['/admin/messages', '/admin/messages/c1', '/admin/feedback', '/admin/dashboard', '/admin/users', '/admin/documents'];
  const dataTexts = ['暂无私信会话', '该会话暂无消息', '暂无用户反馈', '暂无数据', '暂无日志', '暂无用户', '暂无资料', /^共 0/, '重试'];

  for (const who of ['a plain member', 'a visitor'] as const) {
    test(`${who} opening each console address sees the refusal`, async ({ page, request }) => {
      if (who === 'a plain member') {
        const member = await registerMember(request, 'rf');
        await signInPage(page, member.username, member.password);
      }
      const message = who === 'a visitor' ? '请先登录' : '无权访问';
      for (const path of addresses) {
        await openConsole(page, path);
        await expect(page.getByRole('alert')).toHaveText(message);
        for (const text of dataTexts) await expect(page.getByText(text)).toHaveCount(0);
        if (path === '/admin/dashboard') await expect(page.getByText('注册用户')).toHaveCount(0);
      }
    });
  }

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
        if (route.request().method() !== 'GET' || failed > 0) return route.fallback();
        failed += 1;
        await route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad Gateway' });
      });
      await openConsole(page, path);
      const notice = page.getByRole('alert');
      await expect(notice).toContainText('请求失败（502）');
      await expect(page.getByText(/^共 0/)).toHaveCount(0);
      if (path === '/admin/dashboard') await shoot(page, 'admin-failure');
      await notice.getByRole('button', { name: '重试' }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      if (recovered === '暂无私信会话') await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(20);
      else await expect(page.getByText(recovered).first()).toBeVisible();
    });
  }
});
