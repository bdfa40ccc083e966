/*
 * Exercises the private letters at /messages: the conversation list, a thread, starting a new
 * conversation and replies of the wrong shape. Most tests sign up a fresh member, put
 * conversations on the service through a hook, open the page and compare what is drawn with what
 * was requested. Races are made repeatable by holding a reply back, acting on the page, and then
 * releasing it. Request watchers and held replies have to be in place before the action that
 * causes the traffic, since they see only what comes after them.
 */
import { expect, type Page } from '@playwright/test';
import { hostileText } from '../standin/seed/hostile';
import { shoot } from './support/chartPage';
import { test } from './support/crashWatch';
import { feedOnly } from './support/feed';
import { holdReply, repliesTakenIn, requestTimeline } from './support/heldReplies';
import { freshUsername, memberPost, requestFault, signUp, testHook, toast, watchRequests } from './support/member';

/**
 * Covers any list item on the page, so it stands for conversations only while the list view is
 * open; letters in a thread are list items too.
 */
const rows = (page: Page) => page.getByRole('listitem');
/**
 * Matches the whole text of a row, preview included. That is how the member's conversation with
 * itself is found, by its letter, when its name is different in each run.
 */
const row = (page: Page, name: string | RegExp) => rows(page).filter({ hasText: name });
const bubbles = (page: Page) => page.getByRole('list', { name: '书信' }).getByRole('listitem');
const composer = (page: Page) => page.getByRole('textbox', { name: '书信内容' });
const searchBox = (page: Page) => page.getByPlaceholder('输入对方昵称/用户名');

/**
 * Waits until the splash is gone, so that clicks do not land on it.
 */
async function openLetters(page: Page) {
  await page.goto('/messages');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}

/** A fresh member holding the stand-in's letters for tests; the ids in list order of the hook. */
async function memberWithLetters(page: Page) {
  const username = await signUp(page, 'lt');
  const { ids } = await testHook(page, 'letters', { username });
  // The names are given by position, so the hook's order is part of the contract; another order
  // would swap the conversations without a type error.
  const [fromMoke, fromDaoyou, alone, empty] = ids as string[];
  return { username, fromMoke, fromDaoyou, alone, empty };
}

/**
 * Written without the /api/v1 prefix, as watchRequests and requestFault take it. Where a full
 * pathname is compared, as with holdReply, the prefix has to be added.
 */
const threadPath = (id: string) => `/messages/conversations/${id}/messages`;

test.describe('the conversation list', () => {
  test('shows rows with previews, badges and the count, and names and letters of markup as text', async ({ page }) => {
    const { username } = await memberWithLetters(page);
    await openLetters(page);
    await expect(page.getByText('共 4 位道友与你有书信往来')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    // The two badges sit on either side of the limit: 99 is still written as a number, while 墨客's
    // count is above it and shows as 99+.
    await expect(row(page, '云游道人').getByTestId('unread-badge')).toHaveText('99');
    await expect(row(page, '云游道人').getByTestId('letter-preview')).toHaveText('云游道人：第 99 封');
    const moke = row(page, '"墨客"');
    await expect(moke.getByTestId('unread-badge')).toHaveText('99+');
    // The name contains a line break, and the page's text is compared with whitespace collapsed,
    // so the break is turned into a space first.
    await expect(moke).toContainText(hostileText.displayName.replace('\n', ' '));
    await expect(row(page, '玄真').getByTestId('letter-preview')).toHaveText('暂无消息');
    // With nothing unread the badge is absent altogether, not a badge reading 0.
    await expect(row(page, '玄真').getByTestId('unread-badge')).toHaveCount(0);
    // Alone in a conversation, the member is its own peer.
    await expect(row(page, '我：写给自己的一封')).toContainText(username);

    await moke.click();
    await expect(bubbles(page)).toHaveCount(100);
    await expect(bubbles(page).first()).toContainText(hostileText.letter.split('\n')[0]);
    await expect(page.getByRole('heading', { level: 1 })).toContainText('"墨客"');
    await expect(page.getByText('@moke')).toBeVisible();
    // count() reads once without waiting, which is enough because the hundred letters are already
    // drawn. Markup taken as HTML would have left such elements behind.
    expect(await page.locator('iframe, b').count()).toBe(0);
    // Stays undefined as long as nothing in the names or letters has run as script.
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  });

  test('a visitor sees no letters; "返回" on a first entry goes home', async ({ page }) => {
    await openLetters(page);
    await expect(page.getByText('尚无书信往来')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // The port followed by a lone slash at the end of the address admits the home page and no
    // other path.
    await expect(page).toHaveURL(/:\d+\/$/);
  });

  test('a hand-over naming the member itself opens nothing', async ({ page }) => {
    await signUp(page, 'lt');
    // A title of its own lets the article be found by name even when other posts exist.
    const title = freshUsername('自荐 ');
    await memberPost(page, '/community/posts', { title, body: '正文' });
    await feedOnly(page, title);
    await page.goto('/community');
    // The button's name has the author's name in the middle, so the pattern leaves that part open.
    await page.getByRole('article', { name: title }).getByRole('button', { name: /^给.+发私信$/ }).click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(page.getByText('尚无书信往来')).toBeVisible();
    // The member's own post hands over its own name; neither a thread nor the panel for a new
    // conversation may open from that.
    await expect(searchBox(page)).toHaveCount(0);
  });
});

test.describe('a thread', () => {
  test('one\'s own letters sit on the right; a letter sent by a double tap appears once, and its row shows it', async ({ page }) => {
    const { fromDaoyou } = await memberWithLetters(page);
    await openLetters(page);
    await row(page, '我：写给自己的一封').click();
    await expect(bubbles(page)).toHaveCount(1);
    await expect(bubbles(page).first()).toHaveAttribute('data-own', 'true');
    await page.getByRole('button', { name: '返回' }).click();

    // Watched from here on, after the list has already loaded, so the zero at the end means that
    // no further list request was made.
    const lists = watchRequests(page, 'GET', '/messages/conversations');
    const sends = watchRequests(page, 'POST', threadPath(fromDaoyou));
    await row(page, '云游道人').click();
    await expect(bubbles(page)).toHaveCount(99);
    await expect(bubbles(page).first()).toHaveAttribute('data-own', 'false');
    // Typed with blanks at both ends, which the sent body must not have. The 99 letters are
    // awaited before this point because reading and sending use the same path, and the hold below
    // looks only at the path; set up earlier, it would match the reading.
    await composer(page).fill('  丙午火旺，宜静。 ');
    // The first letter's reply is kept from the page until both taps have been handled.
    const held = await holdReply(page, (url) => url.pathname === `/api/v1${threadPath(fromDaoyou)}`);
    // Both taps fall while the first reply is held, the moment in which a second letter could slip
    // out.
    await page.getByRole('button', { name: '发送' }).dblclick();
    await held.release();
    await expect(bubbles(page)).toHaveCount(100);
    await expect(bubbles(page).last()).toHaveAttribute('data-own', 'true');
    await expect(bubbles(page).last()).toContainText('丙午火旺，宜静。');
    await expect(composer(page)).toHaveValue('');
    // Lets the page finish with the replies before counting, so a late second letter could not
    // escape the checks below.
    await repliesTakenIn(page);
    // Comparing the whole list proves two things at once: exactly one letter was sent, and its
    // text was trimmed.
    expect(sends.map((r) => r.body)).toEqual([{ body: '丙午火旺，宜静。' }]);
    // Counted again once the replies are in: 99 + 1 = 100, so the sent letter was not added a
    // second time.
    await expect(bubbles(page)).toHaveCount(100);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(row(page, '云游道人').getByTestId('letter-preview')).toHaveText('我：丙午火旺，宜静。');
    await expect(row(page, '云游道人')).toContainText('刚刚');
    // The row's new preview and time therefore come from what the page already held, not from
    // reading the list again.
    expect(lists).toHaveLength(0);
  });

  test('a refused letter shows the service\'s message and keeps the text', async ({ page }) => {
    const { username, fromDaoyou } = await memberWithLetters(page);
    // Bound to POST, so reading the thread on the same path still works and the 99 letters appear.
    await requestFault(page, username, { method: 'POST', path: threadPath(fromDaoyou), status: 403, message: '对方已设置拒收' });
    await openLetters(page);
    await row(page, '云游道人').click();
    await composer(page).fill('在吗');
    await composer(page).press('Enter');
    await expect(toast(page, '发送失败')).toContainText('对方已设置拒收');
    // The text stays in the box so that the member can try again, and no bubble is left behind for
    // the refused letter.
    await expect(composer(page)).toHaveValue('在吗');
    await expect(bubbles(page)).toHaveCount(99);
  });

  test('a slow thread for a conversation left does not land in the next one', async ({ page }) => {
    const { fromMoke, fromDaoyou } = await memberWithLetters(page);
    // Turns a pathname into a short label; other paths give undefined and do not appear in the
    // timeline, which lets the tests below compare it exactly.
    const threads = requestTimeline(page, (url) => ({ [`/api/v1${threadPath(fromMoke)}`]: 'moke', [`/api/v1${threadPath(fromDaoyou)}`]: 'daoyou' })[url.pathname]);
    // 墨客's letters reach the page only once 云游道人's have been asked, answered and drawn.
    const slow = await holdReply(page, (url) => url.pathname === `/api/v1${threadPath(fromMoke)}`);
    await openLetters(page);
    await row(page, '"墨客"').click();
    await expect(page.getByText('加载中...')).toBeVisible();
    // Resolves when the service has answered, while the page still waits. Only then is the
    // conversation left, so the late reply is certain to exist.
    await slow.reply;
    await page.getByRole('button', { name: '返回' }).click();
    await row(page, '云游道人').click();
    await expect(bubbles(page)).toHaveCount(99);
    expect(threads, 'both threads asked before the first answer').toEqual(['asked moke', 'asked daoyou', 'answered daoyou']);
    await slow.release();
    await repliesTakenIn(page);
    expect(threads).toEqual(['asked moke', 'asked daoyou', 'answered daoyou', 'answered moke']);
    // 墨客's thread has 100 letters and 云游道人's 99, so a late reply landing in the wrong thread would
    // change this count.
    await expect(bubbles(page)).toHaveCount(99);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('云游道人');
  });
});

test.describe('a new conversation', () => {
  test('a name is looked up encoded; nobody found says so; a reply for an edited name is dropped', async ({ page }) => {
    await signUp(page, 'lt');
    const lookups: string[] = [];
    // pathname keeps the percent encoding, so the test sees the address just as it was sent.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/v1/community/users/')) lookups.push(path);
    });
    await openLetters(page);
    await page.getByRole('button', { name: '新建书信' }).click();
    // The outer blanks are dropped, while the inner blank becomes %20 and the slash %2F. Sent
    // bare, the slash would split the name into two path segments.
    await searchBox(page).fill(' 云 游/道 ');
    await page.getByRole('button', { name: '查询' }).click();
    await expect(toast(page, '未找到该道友')).toBeVisible();
    expect(lookups).toEqual(['/api/v1/community/users/%E4%BA%91%20%E6%B8%B8%2F%E9%81%93']);

    // The lookup's answer reaches the page only once the name has been edited.
    const late = await holdReply(page, (url) => url.pathname === '/api/v1/community/users/daoyou');
    await searchBox(page).fill('daoyou');
    await page.getByRole('button', { name: '查询' }).click();
    // Makes sure a real match was found; otherwise the missing recipient below would prove
    // nothing.
    expect((await late.reply).ok(), 'the service found daoyou').toBe(true);
    // One letter shorter than the name that was looked up, so the held answer no longer belongs to
    // what the box says.
    await searchBox(page).fill('daoyo');
    await late.release();
    await repliesTakenIn(page);
    await expect(page.getByTestId('letter-recipient')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '发送书信' })).toBeDisabled();
  });

  test('a refused start keeps the panel; a first line of blanks is not sent; the new thread opens', async ({ page }) => {
    const username = await signUp(page, 'lt');
    const starts = watchRequests(page, 'POST', '/messages/conversations');
    await openLetters(page);
    await page.getByRole('button', { name: '新建书信' }).click();
    await searchBox(page).fill('daoyou');
    await page.getByRole('button', { name: '查询' }).click();
    await expect(page.getByTestId('letter-recipient')).toContainText('云游道人');
    await expect(page.getByTestId('letter-recipient')).toContainText('@daoyou');
    // Three blanks: they stay in the field after a refusal but must never reach the service as a
    // first letter.
    await page.getByPlaceholder('捎句话（选填）').fill('   ');

    // Added only now, so the lookup is unaffected. It refuses one start, and the second press goes
    // through.
    await requestFault(page, username, { method: 'POST', path: '/messages/conversations', status: 400, message: '对方暂不接收私信' });
    await page.getByRole('button', { name: '发送书信' }).click();
    await expect(toast(page, '发起失败')).toContainText('对方暂不接收私信');
    await expect(page.getByTestId('letter-recipient')).toContainText('@daoyou');
    await expect(page.getByPlaceholder('捎句话（选填）')).toHaveValue('   ');

    await page.getByRole('button', { name: '发送书信' }).click();
    await expect(toast(page, '已建立书信联系')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('云游道人');
    await expect(page.getByText('开始你们的书信往来吧')).toBeVisible();
    // Two presses, two equal bodies, and neither has a field for the first line, which shows the
    // blanks were left out and not sent as an empty text.
    expect(starts.map((r) => r.body)).toEqual([{ recipientUserId: 'u4' }, { recipientUserId: 'u4' }]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('共 1 位道友与你有书信往来')).toBeVisible();
    await expect(searchBox(page)).toHaveCount(0);
  });
});

test.describe('letters with replies that do not hold what they should', () => {
  test('leaves out conversations that cannot be shown and names a peer it lacks 道友', async ({ page }) => {
    await signUp(page, 'lt');
    // Of eight entries only the three with an id become rows. x1 has no participants, so it reads
    // 道友 and 暂无消息. x2 shows its numeric display name as 7. x3 has a letter without a usable body
    // or sender, so its preview is 道友： with nothing after it. Neither 'many' nor -3 gives a badge.
    await page.route('**/api/v1/messages/conversations', (route) =>
      route.fulfill({
        json: {
          success: true,
          data: [
            null,
            3,
            'x',
            [],
            {},
            { id: 'x1', updatedAt: null },
            { id: 'x2', participants: [null, 'u4', { id: 'u4', username: 'daoyou', displayName: 7 }], lastMessage: 'hi', unreadCount: 'many' },
            { id: 'x3', participants: 'everyone', lastMessage: { id: 'm1', body: ['善'], sender: null }, unreadCount: -3 },
          ],
        },
      }),
    );
    // Four entries again reduce to one: m2 is drawn, while the null, the plain string and the
    // letter without an id are left out.
    await page.route('**/api/v1/messages/conversations/x1/messages**', (route) =>
      route.fulfill({ json: { success: true, data: { items: [null, { id: 'm2', body: '在吗', sender: { id: 'u4' } }, 'x', { body: '无编号' }] } } }),
    );
    await openLetters(page);
    await expect(page.getByText('共 3 位道友与你有书信往来')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText('道友');
    await expect(rows(page).nth(0).getByTestId('letter-preview')).toHaveText('暂无消息');
    await expect(rows(page).nth(1)).toContainText('7');
    await expect(rows(page).nth(2).getByTestId('letter-preview')).toHaveText('道友：');
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
    // Catches values that were put into the page unchecked, including an object printed as [object
    // Object].
    await expect(page.locator('main')).not.toContainText(/undefined|NaN|\[object/);
    await shoot(page, 'letters-malformed');

    await rows(page).nth(0).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('道友');
    await expect(bubbles(page)).toHaveCount(1);
    await expect(bubbles(page).first()).toContainText('在吗');
  });
});
