import { expect, type Page } from '@playwright/test';
import { hostileText } from '../standin/seed/hostile';
import { shoot } from './support/chartPage';
import { test } from './support/crashWatch';
import { memberPost, requestFault, signUp, toast, watchRequests } from './support/member';

const cards = (page: Page) => page.getByRole('article');
const card = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const chip = (page: Page, label: string) => page.getByRole('group', { name: '帖子分类' }).getByRole('button', { name: label, exact: true });

async function openCommunity(page: Page) {
  await page.goto('/community');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await expect(cards(page).first()).toBeVisible();
}

let serial = 0;
/** A title no other test (and no user name) can hold. */
const uniqueTitle = (label: string) => `${label} ${Date.now()}${process.pid % 1000}${(serial += 1)}`;

/** A fresh member with a post of its own, first in the feed. */
async function memberWithPost(page: Page) {
  const username = await signUp(page, 'cm');
  const title = uniqueTitle('自己的帖');
  const post = await memberPost(page, '/community/posts', { title, body: '正文一行' });
  return { username, title, postId: post.id as string };
}

test.describe('community as a visitor', () => {
  test('reads the feed by category and a post with its comments', async ({ page }) => {
    const lists = watchRequests(page, 'GET', '/community/posts');
    await openCommunity(page);
    expect(Object.fromEntries(lists[0].url.searchParams)).toEqual({ page: '1', pageSize: '10' });
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().getByText('论道', { exact: true })).toBeVisible();

    await chip(page, '问答').click();
    await expect(card(page, '请教：八字中的“从格”如何判断？')).toBeVisible();
    expect(Object.fromEntries(lists.at(-1)!.url.searchParams)).toEqual({ page: '1', pageSize: '10', q: 'qa' });
    await expect(chip(page, '问答')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, '全部').click();
    await expect.poll(() => lists.at(-1)!.url.searchParams.has('q')).toBe(false);

    await chip(page, '问答').click();
    await card(page, '请教：八字中的“从格”如何判断？').click();
    const detail = sheet(page, '请教：八字中的“从格”如何判断？');
    await expect(detail.getByText('需看日主有无根气，有一点根便难从。')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '评论 (1)' })).toBeVisible();
  });

  test('is sent to sign in by the heart, 发帖 and a comment, sends no write, and stays on an avatar', async ({ page }) => {
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/v1/community/')) writes.push(request.url());
    });
    const signInWith = async (description: string) => {
      await expect(page).toHaveURL(/\/profile$/);
      await expect(toast(page, '请先登录')).toContainText(description);
    };

    await openCommunity(page);
    await cards(page).first().getByRole('button', { name: '点赞' }).click();
    await signInWith('登录后才能点赞');

    await openCommunity(page);
    await page.getByRole('button', { name: '发帖' }).first().click();
    await signInWith('登录后才能发帖');

    await openCommunity(page);
    await cards(page).first().click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('路过');
    await page.getByRole('button', { name: '发送' }).click();
    await signInWith('登录后才能评论');

    await openCommunity(page);
    await cards(page).first().getByRole('button', { name: /^给.+发私信$/ }).click();
    await expect(toast(page, '请先登录再发起私信')).toBeVisible();
    await expect(page).toHaveURL(/\/community$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(writes).toEqual([]);
  });

  test('shows markup in posts, comments and names as text', async ({ page }) => {
    await openCommunity(page);
    await chip(page, '杂谈').click();
    const hostile = card(page, hostileText.postTitle);
    await expect(hostile).toBeVisible();
    await expect(hostile.getByRole('heading')).toHaveText(hostileText.postTitle);
    await hostile.click();
    const detail = sheet(page, hostileText.postTitle);
    await expect(detail.getByText('<script>window.__hostile=1</script>')).toBeVisible();
    await expect(detail.getByText('<svg onload="window.__hostile=1"></svg>')).toBeVisible();
    await expect(detail.getByText('<b onmouseover="window.__hostile=1">"墨客"</b>').first()).toBeVisible();
    await detail.getByText('点我').hover();
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    expect(await detail.locator('script, img, svg[onload], iframe, b, a[href^="javascript"]').count()).toBe(0);
  });
});

test.describe('community feed as a member', () => {
  test('a like shows at once, then the service\'s values; a failed one rolls back', async ({ page }) => {
    const { username, title, postId } = await memberWithPost(page);
    const likePath = `/community/posts/${postId}/like`;
    await requestFault(page, username, { method: 'POST', path: likePath, delayMs: 1500 });
    await openCommunity(page);
    const heart = card(page, title).getByRole('button', { name: '点赞' });
    await expect(heart).toHaveText('0');
    const liked = page.waitForResponse((r) => r.url().endsWith(likePath));
    await heart.click();
    await expect(heart).toHaveText('1');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect((await (await liked).json()).data).toEqual({ liked: true, likeCount: 1 });
    await expect(heart).toHaveText('1');
    // The name holds the count the button shows, for a voice user who reads it off the screen.
    await expect(heart).toHaveAccessibleName('点赞 1');

    await requestFault(page, username, { method: 'POST', path: likePath, status: 500, delayMs: 800 });
    await heart.click();
    await expect(heart).toHaveText('0');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(toast(page, '点赞失败')).toContainText('请稍后重试');
    await expect(heart).toHaveText('1');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  test('"加载更多" asks for each next page once, even on a double tap, appends, then hides', async ({ page }) => {
    await signUp(page, 'cm');
    const lists = watchRequests(page, 'GET', '/community/posts');
    await openCommunity(page);
    await expect(cards(page)).toHaveCount(10);
    const more = page.getByRole('button', { name: '加载更多' });
    let shown = 10;
    for (let pageNo = 2; await more.isVisible(); pageNo += 1) {
      const reply = page.waitForResponse((r) => new URL(r.url()).searchParams.get('page') === String(pageNo));
      if (pageNo === 2) await more.dblclick();
      else await more.click();
      const { items } = (await (await reply).json()).data;
      shown += items.length;
      await expect(cards(page)).toHaveCount(shown);
      expect(lists.map((r) => r.url.searchParams.get('page'))).toEqual(['1', ...Array.from({ length: pageNo - 1 }, (_, n) => String(n + 2))]);
      if (items.length < 10) break;
    }
    await expect(more).toBeHidden();
  });

  test('a category chosen while a slow load runs shows only its own posts', async ({ page }) => {
    const username = await signUp(page, 'cm');
    await requestFault(page, username, { method: 'GET', path: '/community/posts', delayMs: 2500 });
    await page.goto('/community');
    const slow = page.waitForResponse((r) => r.url().includes('/community/posts?') && !new URL(r.url()).searchParams.has('q'));
    await chip(page, '问答').click();
    await expect(card(page, '请教：八字中的“从格”如何判断？')).toBeVisible();
    const count = await cards(page).count();
    await slow;
    await page.waitForTimeout(300);
    await expect(cards(page)).toHaveCount(count);
    await expect(card(page, '读《道德经》第八章札记')).toHaveCount(0);
  });

  test('a load that fails after the page was left raises no toast on the next page', async ({ page }) => {
    const username = await signUp(page, 'cm');
    await openCommunity(page);
    await requestFault(page, username, { method: 'GET', path: '/community/posts', status: 500, delayMs: 1200 });
    await chip(page, '问答').click();
    const failed = page.waitForResponse((r) => r.url().includes('/community/posts?') && r.status() === 500);
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('link', { name: '资料' }).click();
    await expect(page).toHaveURL(/\/library$/);
    await failed;
    await page.waitForTimeout(800);
    // Counted once, not waited for: a toast shown would be gone again within the wait.
    expect(await toast(page, '加载失败').count()).toBe(0);
  });

  test('the floating button leaves the last card whole, its category tag too', async ({ page }) => {
    await openCommunity(page);
    await expect(cards(page)).toHaveCount(10);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(300);
    const button = await page.getByRole('button', { name: '发帖' }).last().boundingBox();
    for (const part of [cards(page).last(), cards(page).last().getByText('论道', { exact: true }), page.getByRole('button', { name: '加载更多' })]) {
      const box = await part.boundingBox();
      expect(button && box, 'both drawn').toBeTruthy();
      const overlaps = box!.x < button!.x + button!.width && button!.x < box!.x + box!.width && box!.y < button!.y + button!.height && button!.y < box!.y + box!.height;
      expect(overlaps, 'the floating button covers none of it').toBe(false);
    }
    await shoot(page, 'community-bottom');
  });

  test('leaves out posts and comments that cannot be shown; missing fields show their fallbacks', async ({ page }) => {
    await page.route('**/api/v1/community/posts?**', (route) =>
      route.fulfill({ json: { success: true, data: { items: [null, 3, 'x', [], {}, { id: 'p9', title: '问道', author: null, likeCount: 'many', commentCount: {} }, { title: '无编号' }] } } }),
    );
    await page.route('**/api/v1/community/posts/p9', (route) =>
      route.fulfill({ json: { success: true, data: { id: 'p9', comments: [null, { id: 'c1', body: '善', author: 5 }, 'x', {}] } } }),
    );
    await page.goto('/community');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('道友');
    await expect(cards(page).first().getByRole('button', { name: '点赞' })).toHaveAccessibleName('点赞 0');
    await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0);
    await expect(page.locator('main')).not.toContainText(/undefined|NaN|\[object/);
    await cards(page).first().click();
    const detail = sheet(page, '问道');
    await expect(detail.getByRole('heading', { name: '评论 (1)' })).toBeVisible();
    await expect(detail.getByRole('listitem')).toHaveText(['道道友善']);
  });

  test('a failed load shows its error card, and "点击重试" loads again', async ({ page }) => {
    const username = await signUp(page, 'cm');
    await requestFault(page, username, { method: 'GET', path: '/community/posts', status: 500 });
    await page.goto('/community');
    await expect(page.getByText('加载帖子失败')).toBeVisible();
    await expect(toast(page, '加载失败')).toContainText('请稍后重试');
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('community sheets as a member', () => {
  test('publishing: blanks keep "发布" off, a failure keeps the texts, a success puts the post first', async ({ page }) => {
    const username = await signUp(page, 'cm');
    const creates = watchRequests(page, 'POST', '/community/posts');
    await openCommunity(page);
    await page.getByRole('button', { name: '发帖' }).last().click();
    const form = sheet(page, '发布新帖');
    const publish = form.getByRole('button', { name: '发布' });
    await expect(publish).toBeDisabled();
    await form.getByPlaceholder('请输入标题').fill('   ');
    await form.getByPlaceholder('分享你的心得与感悟...').fill('内容');
    await expect(publish).toBeDisabled();

    const title = uniqueTitle('新帖');
    await form.getByPlaceholder('请输入标题').fill(`  ${title} `);
    await form.getByRole('button', { name: '问答' }).click();
    await requestFault(page, username, { method: 'POST', path: '/community/posts', status: 500 });
    await publish.click();
    await expect(toast(page, '发布失败')).toContainText('请稍后重试');
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('请输入标题')).toHaveValue(`  ${title} `);
    await expect(form.getByPlaceholder('分享你的心得与感悟...')).toHaveValue('内容');

    await publish.click();
    await expect(toast(page, '发布成功')).toContainText('你的帖子已发布');
    await expect(form).toHaveCount(0);
    await expect(cards(page).first()).toHaveAccessibleName(title);
    expect(creates.map((r) => r.body)).toEqual([
      { title, body: '内容' },
      { title, body: '内容' },
    ]);
  });

  test('a comment raises the heading, the sheet\'s counter and the card; a failed one keeps the text', async ({ page }) => {
    const { username, title, postId } = await memberWithPost(page);
    await openCommunity(page);
    await card(page, title).click();
    const detail = sheet(page, title);
    await expect(detail.getByText('暂无评论，来说两句吧')).toBeVisible();
    const box = detail.getByRole('textbox', { name: '评论内容' });

    await requestFault(page, username, { method: 'POST', path: `/community/posts/${postId}/comments`, status: 500 });
    await box.fill('第一条评论');
    await detail.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '评论失败')).toContainText('请稍后重试');
    await expect(box).toHaveValue('第一条评论');

    await detail.getByRole('button', { name: '发送' }).click();
    await expect(detail.getByText('第一条评论')).toBeVisible();
    await expect(box).toHaveValue('');
    await expect(detail.getByRole('heading', { name: '评论 (1)' })).toBeVisible();
    await expect(detail.getByTestId('comment-count')).toHaveText('1');
    await shoot(page, 'community-comment-counted');
    await detail.getByRole('button', { name: '关闭' }).click();
    await expect(card(page, title).getByTestId('comment-count')).toHaveText('1');
  });

  test('Enter while composing sends nothing, Shift+Enter is a new line, a double Enter sends one comment', async ({ page }) => {
    const { username, title, postId } = await memberWithPost(page);
    const path = `/community/posts/${postId}/comments`;
    const sent = watchRequests(page, 'POST', path);
    await openCommunity(page);
    await card(page, title).click();
    const detail = sheet(page, title);
    const box = detail.getByRole('textbox', { name: '评论内容' });
    await box.fill('候选');
    await box.dispatchEvent('keydown', { key: 'Enter', code: 'Enter', isComposing: true, bubbles: true });
    await box.press('Shift+Enter');
    await expect(box).toHaveValue('候选\n');
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(0);

    await requestFault(page, username, { method: 'POST', path, delayMs: 800 });
    await box.press('Enter');
    await box.press('Enter');
    await expect(detail.getByRole('heading', { name: '评论 (1)' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(sent.map((r) => r.body)).toEqual([{ body: '候选' }]);
    await expect(detail.getByRole('listitem')).toHaveCount(1);
  });
});

test('an author\'s avatar opens the letters page with a letter to them ready to start', async ({ page }) => {
  await signUp(page, 'cm');
  const starts = watchRequests(page, 'POST', '/messages/conversations');
  await openCommunity(page);
  await page.getByRole('button', { name: '给云游道人发私信' }).first().click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByPlaceholder('输入对方昵称/用户名')).toHaveValue('云游道人');
  await expect(page.getByTestId('letter-recipient')).toContainText('@云游道人');
  await page.getByPlaceholder('捎句话（选填）').fill('   ');
  await page.getByRole('button', { name: '发送书信' }).click();
  await expect(toast(page, '已建立书信联系')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '云游道人' })).toBeVisible();
  await expect(page.getByText('暂无消息')).toBeVisible();
  expect(starts.map((r) => r.body)).toEqual([{ recipientUserId: 'u4' }]);
});
