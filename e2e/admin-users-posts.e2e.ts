/*
 * Browser tests of the two console pages that act on people and posts: searching, paging,
 * disabling and resetting members, and hiding community posts. The requests the page makes are
 * recorded by watch and compared with the rows it draws, so a filter, cursor or page number is
 * checked on both sides. Changes are made to members and posts a test has created for itself,
 * while counts and order rely on the fixed sample members found by lingxu. After a change to an
 * account, tryLogin asks the service whether the member can really sign in.
 */
import { expect, test, type Page } from '@playwright/test';
import { shoot } from './support/chartPage';
import { openConsole, paramsOf, registerMember, signInAsAdmin, toast, tryLogin, watch } from './support/console';
import { repliesTakenIn } from './support/heldReplies';

// Toasts are list items too: rows are the page's own.
const userRows = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * The @ before and the dot after the name close it on both sides: a search for member would
 * otherwise also take in a longer name that begins the same way.
 */
const rowOf = (page: Page, username: string) => userRows(page).filter({ hasText: `@${username} ·` });
const search = (page: Page) => page.getByPlaceholder('昵称/用户名');

test.describe('user management', () => {
  test('sends limit 20 always, q only when not blank, and drops a filter set to 全部', async ({ page }) => {
    await signInAsAdmin(page);
    const asked = watch(page, '/admin/users');
    await openConsole(page, '/admin/users');
    await expect(page.getByText(/^共 \d+ 人$/)).toBeVisible();
    // Without filters the limit stands alone: no empty q, role, tier or status is sent.
    expect(paramsOf(asked[0])).toEqual({ limit: '20' });

    await search(page).fill('   ');
    // Blanks alone still trigger a new request, but one without q. Waiting for exactly two
    // requests also makes sure that asked[1] exists.
    await expect.poll(() => asked.length).toBe(2);
    expect(paramsOf(asked[1])).toEqual({ limit: '20' });
    await search(page).fill(' lingxu ');
    // Polled on the latest request, since typing does not send the search at that very moment.
    await expect.poll(() => paramsOf(asked.at(-1)!)).toEqual({ limit: '20', q: 'lingxu' });

    const role = page.getByLabel('角色');
    // The filter offers no entry for the owner's role.
    await expect(role.locator('option')).toHaveText(['全部', '普通用户', '管理员']);
    await role.selectOption('ADMIN');
    await expect.poll(() => paramsOf(asked.at(-1)!)).toEqual({ limit: '20', q: 'lingxu', role: 'ADMIN' });
    await expect(userRows(page)).toHaveCount(1);
    await expect(rowOf(page, 'lingxu12').getByText('运营管理员')).toBeVisible();
    await page.getByLabel('会员').selectOption('BASIC');
    await expect.poll(() => paramsOf(asked.at(-1)!)).toEqual({ limit: '20', q: 'lingxu', role: 'ADMIN', tier: 'BASIC' });
    // The empty value stands for 全部. The role must vanish from the next request while the text and
    // the tier stay.
    await role.selectOption('');
    await page.getByLabel('状态').selectOption('disabled');
    await expect.poll(() => paramsOf(asked.at(-1)!)).toEqual({ limit: '20', q: 'lingxu', tier: 'BASIC', status: 'disabled' });
    // lingxu07 and lingxu19 are the disabled BASIC members among the lingxu names.
    await expect(userRows(page)).toHaveCount(2);
    await expect(rowOf(page, 'lingxu07').getByText('已禁用', { exact: true })).toBeVisible();
    await expect(rowOf(page, 'lingxu19').getByText('已禁用', { exact: true })).toBeVisible();
    await expect(rowOf(page, 'lingxu19').getByRole('button', { name: '启用' })).toBeVisible();
  });

  test('the sample members page 20, 40, 45 by cursor, then the button goes', async ({ page }) => {
    await signInAsAdmin(page);
    const asked = watch(page, '/admin/users');
    await openConsole(page, '/admin/users');
    await search(page).fill('lingxu');
    // The first, unfiltered list also shows 20 rows, so the total is awaited to be sure the
    // search's list is drawn.
    await expect(page.getByText('共 45 人')).toBeVisible();
    await expect(userRows(page)).toHaveCount(20);
    await shoot(page, 'admin-users');
    await page.getByRole('button', { name: '加载更多' }).click();
    await expect(userRows(page)).toHaveCount(40);
    // The cursor sent equals the number of rows already drawn: 20 here, 40 on the next press.
    expect(paramsOf(asked.at(-1)!)).toEqual({ limit: '20', q: 'lingxu', cursor: '20' });
    // The new rows are added below, so the first member still heads the list.
    await expect(userRows(page).first()).toContainText('@lingxu01 ·');
    await page.getByRole('button', { name: '加载更多' }).click();
    // 20 + 20 + 5: the last page is short, and the button goes with it.
    await expect(userRows(page)).toHaveCount(45);
    expect(paramsOf(asked.at(-1)!)).toEqual({ limit: '20', q: 'lingxu', cursor: '40' });
    await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0);
    await expect(userRows(page).getByText('已禁用', { exact: true })).toHaveCount(3);
  });

  test('a failed "加载更多" keeps the list, total and cursor; 重试 asks for the same page', async ({ page }) => {
    await signInAsAdmin(page);
    const asked = watch(page, '/admin/users');
    // failed++ compares before it adds, so the first request for cursor 20 gets the 502 and the
    // second reaches the service.
    let failed = 0;
    await page.route(
      (url) => url.pathname === '/api/v1/admin/users' && url.searchParams.get('cursor') === '20',
      (route) => (failed++ === 0 ? route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad Gateway' }) : route.fallback()),
    );
    await openConsole(page, '/admin/users');
    await search(page).fill('lingxu');
    // The first list has 20 rows and a more button too: the count tells the search's list apart.
    await expect(page.getByText('共 45 人')).toBeVisible();
    await expect(userRows(page)).toHaveCount(20);
    await page.getByRole('button', { name: '加载更多' }).click();
    await expect(page.getByRole('alert')).toContainText('请求失败（502）');
    await expect(userRows(page)).toHaveCount(20);
    // The total must outlive the failure together with the rows.
    await expect(page.getByText('共 45 人')).toBeVisible();
    await page.getByRole('alert').getByRole('button', { name: '重试' }).click();
    await expect(userRows(page)).toHaveCount(40);
    // The retry repeats cursor 20. Had the failure moved the cursor, the rows from 21 to 40 would
    // be skipped.
    expect(asked.slice(-2).map(paramsOf)).toEqual([
      { limit: '20', q: 'lingxu', cursor: '20' },
      { limit: '20', q: 'lingxu', cursor: '20' },
    ]);
  });

  test('the owner shows 站长 with 重置密码 disabled; a plain member shows no role chip', async ({ page }) => {
    await signInAsAdmin(page);
    await openConsole(page, '/admin/users');
    const owner = rowOf(page, 'owner');
    await expect(owner.getByText('站长', { exact: true })).toBeVisible();
    // The owner's password cannot be reset from here, so the button is there but cannot be
    // pressed.
    await expect(owner.getByRole('button', { name: '重置密码' })).toBeDisabled();
    await expect(rowOf(page, 'admin').getByText('运营管理员')).toBeVisible();
    const member = rowOf(page, 'member');
    await expect(member.getByRole('button', { name: '重置密码' })).toBeEnabled();
    // An ordinary role goes without a chip, so none of the three words may appear in the member's
    // row.
    for (const chip of ['普通用户', '运营管理员', '站长']) await expect(member.getByText(chip, { exact: true })).toHaveCount(0);
  });

  test('disable and enable: toasts, the list restarts, and the member is kept out and let in', async ({ page, request }) => {
    const member = await registerMember(request, 'ud');
    await signInAsAdmin(page);
    const asked = watch(page, '/admin/users');
    await openConsole(page, '/admin/users');
    await search(page).fill(member.username);
    const row = rowOf(page, member.username);
    await expect(row).toHaveCount(1);
    // Taken once the search's list is drawn, to tell later requests from those of the typing.
    const before = asked.length;
    await row.getByRole('button', { name: '禁用' }).click();
    const question = page.getByRole('alertdialog', { name: '禁用账号' });
    await expect(question).toContainText(`确定禁用「${member.username}」吗？禁用后该用户将无法登录。`);
    await shoot(page, 'admin-disable-question');
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    // Cancelling sends no new list request, and the row below stays without its 已禁用 chip.
    expect(asked.length).toBe(before);
    await expect(row.getByText('已禁用', { exact: true })).toHaveCount(0);
    await row.getByRole('button', { name: '禁用' }).click();
    // Searched inside the question, because the row has a button of the same name.
    await question.getByRole('button', { name: '禁用' }).click();
    await expect(toast(page, '已禁用该账号')).toBeVisible();
    await expect(row.getByText('已禁用', { exact: true })).toBeVisible();
    // One list request more than before: after the change the list is read again, still with the
    // search text.
    await expect.poll(() => asked.length).toBe(before + 1);
    expect(paramsOf(asked.at(-1)!)).toEqual({ limit: '20', q: member.username });
    // The right password is refused with the service's own message, so the change holds beyond the
    // console page.
    expect((await tryLogin(request, member.username, member.password)).body.message).toBe('账号已被禁用');

    // Letting a member back in asks nothing.
    await row.getByRole('button', { name: '启用' }).click();
    await expect(toast(page, '已启用该账号')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(row.getByRole('button', { name: '禁用' })).toBeVisible();
    // The old password works again: disabling did not change it.
    expect((await tryLogin(request, member.username, member.password)).status).toBe(200);
  });

  test('reset: 7 characters refused, 8 with blanks sent trimmed, and the member signs in with it', async ({ page, request }) => {
    const member = await registerMember(request, 'ur');
    await signInAsAdmin(page);
    await openConsole(page, '/admin/users');
    await search(page).fill(member.username);
    await rowOf(page, member.username).getByRole('button', { name: '重置密码' }).click();
    const sheet = page.getByRole('dialog', { name: '重置用户密码' });
    await expect(sheet).toContainText(`为「${member.username}」设置新密码`);
    await expect(sheet).toContainText('重置后该用户所有已登录设备将立即失效，需用新密码重新登录。');
    const field = sheet.getByPlaceholder('输入新密码（至少 8 位）');
    await expect(field).toHaveAttribute('type', 'password');
    // Seven characters, one below the limit. The sheet must stay open after the refusal so that
    // the entry can be corrected.
    await field.fill('abc1234');
    await shoot(page, 'admin-reset-sheet');
    await sheet.getByRole('button', { name: '确认重置' }).click();
    await expect(toast(page, '新密码至少 8 位')).toBeVisible();
    await expect(sheet).toBeVisible();

    // Twelve characters as typed, eight once trimmed: just enough, and the request below must
    // carry the trimmed form.
    await field.fill('  new-pass  ');
    // The wait starts before the click. The address holds the member's id, so a reset aimed at
    // another account would not match.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/admin/users/${member.id}/reset-password`));
    await sheet.getByRole('button', { name: '确认重置' }).click();
    expect((await sent).postDataJSON()).toEqual({ password: 'new-pass' });
    await expect(toast(page, '密码已重置，该用户所有登录已失效，需重新登录')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The new password must not be repeated in a toast.
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'new-pass' })).toHaveCount(0);
    // The old password is refused with 401, and the trimmed new one is let in by the next check.
    expect((await tryLogin(request, member.username, member.password)).status).toBe(401);
    expect((await tryLogin(request, member.username, 'new-pass')).status).toBe(200);

    // Opened again, the field is empty.
    await rowOf(page, member.username).getByRole('button', { name: '重置密码' }).click();
    // The locator is looked up again in the newly opened sheet, so this reads the new field and
    // not the one filled before.
    await expect(field).toHaveValue('');
  });

  test('a refused reset closes the sheet with its toast', async ({ page }) => {
    await signInAsAdmin(page);
    await openConsole(page, '/admin/users');
    // The signed-in admin aims at their own account. Unlike the owner's row, the button can be
    // pressed here, and the refusal comes as a toast after confirming.
    await search(page).fill('admin');
    await rowOf(page, 'admin').getByRole('button', { name: '重置密码' }).click();
    const sheet = page.getByRole('dialog', { name: '重置用户密码' });
    await sheet.getByPlaceholder('输入新密码（至少 8 位）').fill('another-pass-1');
    await sheet.getByRole('button', { name: '确认重置' }).click();
    await expect(toast(page, '重置失败（不能重置站长/自己账号）')).toBeVisible();
    // In contrast to a password that is too short, this refusal closes the sheet.
    await expect(sheet).toHaveCount(0);
  });

  test('a reply delayed by routing does not replace a later one', async ({ page }) => {
    await signInAsAdmin(page);
    // The earlier search is held until the later one's list is drawn, so its reply comes last.
    let release = () => {};
    // The function passed to a Promise runs at once, so release already holds the real resolve
    // when the code below calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    // Compares the whole text: lingxu0 is held while lingxu01, which begins with it, goes through.
    const isEarlier = (url: URL) => url.pathname === '/api/v1/admin/users' && url.searchParams.get('q') === 'lingxu0';
    await page.route(isEarlier, async (route) => {
      held = true;
      await gate;
      await route.continue();
    });
    await openConsole(page, '/admin/users');
    await search(page).fill('lingxu0');
    // The earlier request must have left before more is typed; otherwise the page might send just
    // the later search, and nothing would be out of order.
    await expect.poll(() => held).toBe(true);
    await search(page).fill('lingxu01');
    await expect(userRows(page)).toHaveCount(1);
    // Set up before the release, so that the late reply cannot slip past unseen.
    const late = page.waitForResponse((reply) => isEarlier(new URL(reply.url())));
    release();
    // waitForResponse settles when the headers are in; finished() also waits for the body.
    await (await late).finished();
    await repliesTakenIn(page);
    // A list for lingxu0 would hold lingxu07 next to lingxu01, so a single row shows that the late
    // reply was left aside. The check is repeated here because it held before the release as well.
    await expect(userRows(page)).toHaveCount(1);
    await expect(page.getByText('共 1 人')).toBeVisible();
  });
});

test.describe('post management', () => {
  // Registers a member and posts the given number of posts in that member's name. Each title
  // carries the username and a number from 1, so titles[1] ends in 2 and belongs to this test
  // alone.
  async function ownPosts(request: Parameters<typeof registerMember>[0], count: number) {
    const member = await registerMember(request, 'pm');
    const titles: string[] = [];
    for (let n = 1; n <= count; n += 1) {
      const title = `管理测试帖 ${member.username} ${n}`;
      const reply = await request.post('/api/v1/community/posts', { data: { title, body: '正文' }, headers: { 'x-csrf-token': member.csrf } });
      // A refused post stops the test here, before a missing row could be mistaken for a hidden
      // one.
      expect(reply.ok()).toBe(true);
      titles.push(title);
    }
    return titles;
  }

  test('"加载更多" appends; a hide restarts at page 1 and the next more asks page 2', async ({ page, request }) => {
    const titles = await ownPosts(request, 2);
    await signInAsAdmin(page);
    const asked = watch(page, '/community/posts');
    await openConsole(page, '/admin/posts');
    const rows = page.getByRole('main').getByRole('listitem');
    await expect(rows).toHaveCount(20);
    await expect(page.getByText('已加载 20 篇')).toBeVisible();
    expect(paramsOf(asked[0])).toEqual({ page: '1', pageSize: '20' });
    await shoot(page, 'admin-posts');
    // Remembered before more posts are loaded, to show afterwards that the top of the list has not
    // changed.
    const head = await rows.first().locator('p').first().textContent();
    await page.getByRole('button', { name: '加载更多' }).click();
    // Other tests can add posts at the same time, so the check asks for growth and not for an
    // exact count.
    await expect.poll(() => rows.count()).toBeGreaterThan(20);
    expect(paramsOf(asked.at(-1)!)).toEqual({ page: '2', pageSize: '20' });
    // Page 2 lands in one render, so the count read once it has grown is the badge's.
    await expect(page.getByText(`已加载 ${await rows.count()} 篇`)).toBeVisible();
    // Appended: page 1's first post still heads the list.
    await expect(rows.first()).toContainText('论道');
    await expect(rows.first().locator('p').first()).toHaveText(head!);

    const mine = rows.filter({ hasText: titles[1] });
    await mine.getByRole('button', { name: '隐藏' }).click();
    const question = page.getByRole('alertdialog', { name: '隐藏帖子' });
    // The question warns that hiding cannot be undone, which is why the test hides a post of its
    // own.
    await expect(question).toContainText(`确定隐藏「${titles[1]}」吗？隐藏后无法再恢复显示。`);
    await shoot(page, 'admin-hide-question');
    await question.getByRole('button', { name: '隐藏' }).click();
    await expect(toast(page, '帖子已隐藏，列表将刷新')).toBeVisible();
    // Back from more than 20 rows to 20: the list was replaced by its first page, not added to.
    await expect(rows).toHaveCount(20);
    expect(paramsOf(asked.at(-1)!)).toEqual({ page: '1', pageSize: '20' });
    await expect(rows.filter({ hasText: titles[1] })).toHaveCount(0);
    await page.getByRole('button', { name: '加载更多' }).click();
    // The page number starts over with the list. Had it been kept from before the hide, this press
    // would ask for page 3.
    await expect.poll(() => paramsOf(asked.at(-1)!)).toEqual({ page: '2', pageSize: '20' });
  });

  test('a failed list stops the spinner with a toast and keeps the posts', async ({ page }) => {
    await signInAsAdmin(page);
    await openConsole(page, '/admin/posts');
    const rows = page.getByRole('main').getByRole('listitem');
    await expect(rows).toHaveCount(20);
    // Added after the first list is drawn, and for page 2 alone, so there are posts on the page to
    // keep.
    await page.route(
      (url) => url.pathname === '/api/v1/community/posts' && url.searchParams.get('page') === '2',
      (route) => route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ success: false, message: '服务暂不可用' }) }),
    );
    await page.getByRole('button', { name: '加载更多' }).click();
    // The toast's title is fixed, and the message from the service's JSON body stands with it.
    await expect(toast(page, '加载失败')).toContainText('服务暂不可用');
    // The button can be pressed again, so the failed page can be asked for once more.
    await expect(page.getByRole('button', { name: '加载更多' })).toBeEnabled();
    await expect(rows).toHaveCount(20);
  });
});
