/*
 * Double-taps buttons that save, publish, pay, delete or pick a day, and checks that the action
 * happens once and that the second tap does nothing to what appears or is uncovered. Before the
 * tap under test, most cases wait until no tap shield is left. After it they wait for the visible
 * result and again for the shield to go, then compare the recorded requests and the state of the
 * page. That second wait matters: a count read earlier could pass before a stray tap had shown its
 * effect.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openPage } from './support/chartPage';
import { test } from './support/crashWatch';
import { dayIn } from './support/pickers';
import { openApp, signUp, toast, watchRequests, writeAsMember } from './support/member';

/**
 * A finger's double tap: each press held for a tenth of a second, the second right after the
 * first, where the first one's sheet is closing or its cashier is opening.
 */
const doubleTap = (target: Locator) => target.dblclick({ delay: 100 });

/** The moments a second tap could have landed have passed: no layer holds taps back any more. */
const tapsLetThrough = (page: Page) => expect(page.locator('[data-tap-shield]')).toHaveCount(0);

/** Requests of one method to paths under a prefix (an id after it), as the page sends them. */
function watchUnder(page: Page, method: string, prefix: string) {
  // Filled by the listener for as long as the page lives, so callers must start watching before
  // the step they measure and read the length after it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The prefix decides whether the collection itself counts. '/payments/orders/' with its slash
    // takes in a path with an order's id but not /payments/orders, while '/locations' takes in
    // that path and those below it.
    if (request.method() === method && pathname.startsWith(`/api/v1${prefix}`)) seen.push(pathname);
  });
  return seen;
}

let serial = 0;
/**
 * The counter tells apart titles made in the same millisecond, and the process id helps to
 * separate parallel workers. With pid 41234 and the first call, the time is followed by 234 and 1.
 */
const uniqueTitle = (label: string) => `${label} ${Date.now()}${process.pid % 1000}${(serial += 1)}`;

test.describe('a double tap acts once', () => {
  test('保存档案 saves one profile; the second tap does not open 论道 under the closing sheet', async ({ page }) => {
    await signUp(page, 'dt');
    const creates = watchRequests(page, 'POST', '/user-profiles');
    await openApp(page, '/profiles');
    await page.getByRole('button', { name: '新建档案' }).first().tap();
    const sheet = page.getByRole('dialog', { name: '新建档案' });
    await sheet.getByLabel('档案名字').fill('本人');
    // Opening the sheet may itself hold taps back for a moment. Waiting here lets both presses
    // arrive as real taps on the button.
    await tapsLetThrough(page);

    await doubleTap(sheet.getByRole('button', { name: '保存档案' }));
    await expect(toast(page, '档案已创建')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await tapsLetThrough(page);
    await expect(page.getByRole('list', { name: '档案列表' }).getByRole('listitem')).toHaveCount(1);
    // The list proves one profile was kept; the request count also rules out a second POST that
    // the service might have refused.
    expect(creates).toHaveLength(1);
    await expect(page).toHaveURL(/\/profiles$/);
  });

  test('发布 publishes one post; the second tap does not open the library under the closing sheet', async ({ page }) => {
    await signUp(page, 'dt');
    const creates = watchRequests(page, 'POST', '/community/posts');
    await openApp(page, '/community');
    await page.getByRole('button', { name: '发帖' }).last().tap();
    const sheet = page.getByRole('dialog', { name: '发布新帖' });
    // Posts of other runs may stand in the same feed, so a unique title is what lets the first
    // article be recognised as this one.
    const title = uniqueTitle('双击');
    await sheet.getByPlaceholder('请输入标题').fill(title);
    await sheet.getByPlaceholder('分享你的心得与感悟...').fill('一次就好');
    await tapsLetThrough(page);

    await doubleTap(sheet.getByRole('button', { name: '发布', exact: true }));
    await expect(toast(page, '发布成功')).toBeVisible();
    await expect(page.getByRole('article').first()).toHaveAccessibleName(title);
    await tapsLetThrough(page);
    expect(creates).toHaveLength(1);
    await expect(page).toHaveURL(/\/community$/);
    await expect(sheet).toHaveCount(0);
  });

  test('立即支付 makes one order and opens the cashier; the second tap does not reach its 我已完成支付', async ({ page }) => {
    await signUp(page, 'dt');
    const creates = watchRequests(page, 'POST', '/payments/orders');
    // A read of an order by its id would show that the second tap had reached 我已完成支付 in the
    // cashier.
    const statusReads = watchUnder(page, 'GET', '/payments/orders/');
    await openApp(page, '/recharge');

    await doubleTap(page.getByRole('button', { name: '立即支付' }));
    const cashier = page.getByRole('dialog', { name: '灵珠充值 3300 枚' });
    await expect(page.frameLocator('iframe[title="支付收银台"]').getByRole('button', { name: '确认支付 ¥30.00' })).toBeVisible();
    await tapsLetThrough(page);
    // An enabled button was able to take a tap, so the empty list of status reads below means that
    // none arrived.
    await expect(cashier.getByRole('button', { name: '我已完成支付' })).toBeEnabled();
    expect(creates).toHaveLength(1);
    expect(statusReads).toHaveLength(0);
    await expect(page).toHaveURL(/\/recharge$/);
  });

  test('删除 in the question deletes once; the second tap lands on nothing under the closing dialog', async ({ page }) => {
    await signUp(page, 'dt');
    // The profiles are written one after the other, and there are two so that one card is left to
    // count after the delete.
    for (const name of ['本人', '父亲'])
      await writeAsMember(page, 'POST', '/user-profiles', { name, gender: '男', birthDate: '', birthTime: '', birthPlace: '', address: '', trueSolarTime: false, baziText: '' });
    const deletes = watchUnder(page, 'DELETE', '/user-profiles/');
    await openApp(page, '/profiles');
    const cards = page.getByRole('list', { name: '档案列表' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);

    // Its opener first: a double tap on a card's 删除 opens the question and leaves it standing.
    await doubleTap(cards.filter({ hasText: '父亲' }).getByRole('button', { name: '删除' }));
    const question = page.getByRole('alertdialog', { name: '删除档案' });
    await expect(question).toBeVisible();
    await tapsLetThrough(page);
    // Looked at again once taps pass through: the first look could come before a second tap that
    // closes the question has taken effect.
    await expect(question).toBeVisible();

    await doubleTap(question.getByRole('button', { name: '删除' }));
    await expect(toast(page, '档案已删除')).toBeVisible();
    await expect(cards).toHaveCount(1);
    await tapsLetThrough(page);
    await expect(question).toHaveCount(0);
    // The role dialog does not match alertdialog, so this is a separate check that no sheet was
    // opened from the page beneath.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(deletes).toHaveLength(1);
  });

  test('a day in the birth-date picker is taken once; the second tap does not open the birthplace list uncovered beneath', async ({ page }) => {
    // Watching starts before the page opens, so the zero at the end covers the load as well as the
    // taps.
    const provinceLoads = watchUnder(page, 'GET', '/locations');
    await openPage(page, '/divination/server/bazi');
    await page.getByRole('button', { name: '2024-06-15' }).tap();
    const picker = page.getByRole('dialog', { name: '选择出生日期' });
    await expect(dayIn(picker, 29)).toBeVisible();
    await tapsLetThrough(page);

    await doubleTap(dayIn(picker, 29));
    // The field's button is named by its current value: the tap on 29 turns 2024-06-15 into
    // 2024-06-29, which proves the first tap was taken.
    await expect(page.getByRole('button', { name: '2024-06-29' })).toBeVisible();
    await expect(picker).toHaveCount(0);
    await tapsLetThrough(page);
    // The collapsed state and the lack of a locations request together show that the birthplace
    // list was not opened, not even briefly.
    await expect(page.getByRole('button', { name: '搜索或选择出生地点' })).toHaveAttribute('aria-expanded', 'false');
    expect(provinceLoads).toHaveLength(0);
  });
});
