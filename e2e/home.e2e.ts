/*
 * Checks what the home page shows a visitor and a member: greeting, day, reading card, header
 * badges and newest posts. The data comes from the service itself, from test hooks that set a
 * member's state, or from routes that replace a reply, and each must be in place before the load,
 * reload or retry that reads it. openHome normally fixes the time first, so that the greeting, the
 * local date and the age of a post are predictable. The badge tests also put three replies in
 * order, so that one visible change proves the earlier two have arrived.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { registerMember } from './support/console';
import { repliesTakenIn } from './support/heldReplies';
import { settle, signUp, testHook, watchPath } from './support/member';

// A morning in the service's time zone: the greeting is "早安" and the local date 2024-06-15.
const morning = new Date('2024-06-15T10:30:00+08:00');

const greeting = (page: Page) => page.getByTestId('home-greeting');
const readingCard = (page: Page) => page.getByTestId('reading-card');
// Named "书信", and with the badge's count after it while there is one.
const lettersButton = (page: Page) => page.getByRole('button', { name: /^书信( \S+)?$/ });

async function openHome(page: Page, fixedClock = true) {
  // Must precede the load, since the first drawing already reads the time. A fixed time holds Date
  // still but lets timers run, so the page's own delays still end.
  if (fixedClock) await page.clock.setFixedTime(morning);
  await page.goto('/');
  await settle(page);
}

test.describe('home page', () => {
  test('a visitor sees the visitor header, the service day and the visitor reading card', async ({ page }) => {
    // The expected day is asked of the same service for the date of the fixed clock, so the checks
    // below compare the page with the service and not with values written here.
    const day = (await (await page.request.get('/api/v1/queries/ganzhi?year=2024&month=6&day=15')).json()).data;
    // Watched from before the load, so the zero below covers the whole opening: a visitor's page
    // must not ask for notifications.
    const unread = watchPath(page, '/notifications');
    await openHome(page);
    await expect(greeting(page)).toHaveText('道友，登录后同步会员与灵珠');
    await expect(page.getByTestId('day-chip')).toHaveText(`${day.yearGanZhi}年 ${day.monthGanZhi}月`);
    await expect(page.getByRole('heading', { name: `${day.dayGanZhi}日 · ${day.yearShengXiao}` })).toBeVisible();
    await expect(page.getByText(`今日${day.yearGanZhi}年 · 属${day.yearShengXiao} · 服务器历法实时推算`)).toBeVisible();
    await expect(readingCard(page)).toContainText('道藏古籍 · 571 卷');
    await expect(readingCard(page)).toContainText('登录后同步阅读进度，畅读道藏古籍');
    await expect(readingCard(page)).toContainText('登录后开始读经');
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
    expect(unread).toHaveLength(0);
    const quick = page.getByRole('navigation', { name: '快捷入口' }).getByRole('link');
    // An array compares the whole set: four links with these texts in this order.
    await expect(quick).toHaveText(['澄玄查询', '今日历法', '神仙资料', '书信私信']);
    await page.getByRole('link', { name: '开始澄玄' }).click();
    await expect(page).toHaveURL(/\/divination$/);
  });

  test('a member is greeted by nickname; one without a nickname as 道友', async ({ page }) => {
    await signUp(page, 'home', '抱一子');
    await openHome(page);
    await expect(greeting(page)).toHaveText('早安，抱一子');

    // No service gives an empty name; the session's reply is changed on this page only.
    await page.route('**/api/v1/auth/me', async (route) => {
      // The real reply is fetched and its status and headers are reused; the body alone is
      // replaced, with the user's other fields kept.
      const reply = await route.fetch();
      const body = await reply.json();
      // Both names are emptied, so that a fallback from the nickname to the username cannot supply
      // one and the greeting has to do without.
      body.data.user = { ...body.data.user, displayName: '', username: '' };
      await route.fulfill({ response: reply, json: body });
    });
    // The session is read again on reload, now through the route above. The fixed time survives
    // the reload, so the greeting is still 早安.
    await page.reload();
    await expect(greeting(page)).toHaveText('早安，道友');
  });

  /** Another member, in its own cookie jar, who writes `count` letters to the page's member. */
  async function writeLetters(request: APIRequestContext, toUserId: string, count: number) {
    const writer = await registerMember(request, 'pen');
    const headers = { 'x-csrf-token': writer.csrf };
    // Opening the conversation already delivers the first letter, which is why the loop below
    // starts at 2: a count of 5 is this one and four more.
    const opened = await request.post('/api/v1/messages/conversations', { data: { recipientUserId: toUserId, initialMessage: '第 1 封' }, headers });
    expect(opened.ok()).toBe(true);
    const { id } = (await opened.json()).data;
    for (let n = 2; n <= count; n += 1) {
      // Each letter is awaited and checked before the next, so a refused one fails here and not
      // later as a puzzling badge count.
      expect((await request.post(`/api/v1/messages/conversations/${id}/messages`, { data: { body: `第 ${n} 封` }, headers })).ok()).toBe(true);
    }
  }

  // The letters button counts unread letters over every conversation; the profile button's dot
  // is the unread notifications. Each row is the member's own letters and notifications.
  for (const [label, notifications, letters, badge, dot] of [
    ['nothing unread: no badge and no dot', 0, [], undefined, false],
    ['unread notifications only: the dot, no badge', 9, [], undefined, true],
    ['5 and 4 letters in two conversations: "9"', 0, [5, 4], '9', false],
    ['10 letters and 2 notifications: "9+" and the dot', 2, [10], '9+', true],
  ] as const) {
    test(`the header badges, ${label}`, async ({ page, request }) => {
      const username = await signUp(page, 'unread');
      const me = (await (await page.request.get('/api/v1/auth/me')).json()).data.user;
      // Each call registers another writer, so [5, 4] gives two conversations whose unread letters
      // add up to 9, the highest count shown as a plain number here; 10 becomes "9+".
      for (const count of letters) await writeLetters(request, me.id, count);
      await testHook(page, 'notifications', { username, unread: notifications });
      // One reading is enough: d2 is the book 黄庭经, whose title on the card serves as the signal
      // that the last of the three replies was drawn.
      await testHook(page, 'reading-history', { username, entries: [{ documentId: 'd2', minutesAgo: 5 }] });
      // The three member reads answer in turn: letters, then notifications, then the reading
      // history. The history's book on the card then proves both counts have been drawn.
      const answered = (path: string) => page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v1${path}`);
      // Both waits start before the page opens and are not awaited here. Started later, they could
      // miss a reply that had already come.
      const lettersAnswered = answered('/messages/conversations');
      const noticesAnswered = answered('/notifications');
      // Holds the notifications request until the letters are answered. If the page never asked
      // for letters, this would wait until the test timed out.
      await page.route((url) => url.pathname === '/api/v1/notifications', async (route) => {
        await lettersAnswered;
        await route.continue();
      });
      await page.route((url) => url.pathname === '/api/v1/content/history', async (route) => {
        // The second link of the chain: the history waits for the notifications, which waited for
        // the letters. The page must therefore send the three without waiting for the history
        // first.
        await noticesAnswered;
        await route.continue();
      });
      await openHome(page);
      // Without this wait, the checks for an absent badge or dot could pass simply because the
      // counts had not arrived.
      await expect(readingCard(page)).toContainText('黄庭经');
      await repliesTakenIn(page);

      if (badge === undefined) {
        // The accessible name is compared whole, so a count left in the name would fail even with
        // no badge drawn.
        await expect(lettersButton(page)).toHaveAccessibleName('书信');
        await expect(page.getByTestId('unread-badge')).toHaveCount(0);
      } else {
        await expect(lettersButton(page).getByTestId('unread-badge')).toHaveText(badge);
        await expect(lettersButton(page)).toHaveAccessibleName(`书信 ${badge}`);
      }
      // The dot is checked apart from the badge in each row: 9 notifications give a dot and no
      // number, and 9 letters a number and no dot.
      await expect(page.getByRole('button', { name: '我的' }).getByTestId('unread-dot')).toHaveCount(dot ? 1 : 0);
    });
  }

  test('the reading card shows the last reading, and the member form without one', async ({ page }) => {
    const username = await signUp(page, 'reading');
    // Relative times are measured against the stand-in's own clock here.
    await openHome(page, false);
    // The new member has no history yet, so the card takes its general wording for members.
    await expect(readingCard(page)).toContainText('资料阁已同步服务器全部古籍，点击继续阅读');
    await expect(readingCard(page)).toContainText('去资料阁继续阅读');

    // 125 minutes are 2 hours and 5 minutes, shown as 2 小时前. The other book, d1, was read 600
    // minutes ago and must stay off the card, which shows the latest reading alone.
    await testHook(page, 'reading-history', { username, entries: [{ documentId: 'd2', minutesAgo: 125 }, { documentId: 'd1', minutesAgo: 600 }] });
    await page.reload();
    await expect(readingCard(page)).toContainText('黄庭经');
    await expect(readingCard(page).getByText('上次阅读 2 小时前')).toHaveCount(1);
    await expect(readingCard(page)).not.toContainText('道德经');
  });

  test('the day chip falls back to the local date when the day request fails', async ({ page }) => {
    // The closing ** takes in the query string with the date; without it the pattern would not
    // match the request.
    await page.route('**/api/v1/queries/ganzhi**', (route) => route.fulfill({ status: 500, json: { success: false, message: '历法服务故障' } }));
    await openHome(page);
    // The date comes from the browser's clock, fixed by openHome, since the service gave none. The
    // heading and the line below it keep their texts for a day not yet known.
    await expect(page.getByTestId('day-chip')).toHaveText('2024年6月15日');
    await expect(page.getByRole('heading', { name: '定心观时，循理而问' })).toBeVisible();
    await expect(page.getByText('正在同步今日干支历法...')).toBeVisible();
  });

  test('the newest three posts, a failure card whose retry reloads, and hostile text as text', async ({ page }) => {
    const posts = watchPath(page, '/community/posts');
    // The body is plain text, not JSON, so the page must reach its failure card without a message
    // it can parse.
    await page.route('**/api/v1/community/posts**', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
    await openHome(page);
    await expect(page.getByText('帖子加载失败')).toBeVisible();
    // The watcher sees the request although a route answers it. The page asks the service for
    // three posts.
    expect(new URL(posts[0].url()).searchParams.get('pageSize')).toBe('3');

    // The failing route is taken off and the good one put in its place before the retry is
    // clicked, so the second request gets posts.
    await page.unroute('**/api/v1/community/posts**');
    await page.route('**/api/v1/community/posts**', (route) =>
      route.fulfill({
        json: {
          success: true,
          data: {
            items: [1, 2, 3, 4].map((n) => ({
              id: `p${n}`,
              author: { id: 'u9', username: 'x', displayName: n === 1 ? '<img src=x onerror=alert(1)>' : `作者${n}` },
              title: n === 1 ? '<b>不是粗体</b>' : `标题${n}`,
              body: `正文${n}`,
              likeCount: 0,
              commentCount: 0,
              createdAt: morning.toISOString(),
            })),
          },
        },
      }),
    );
    await page.getByRole('button', { name: '点击重试' }).click();
    await settle(page);
    const cards = page.getByRole('region', { name: '论道新话' }).getByRole('article');
    // The reply has four posts although three were asked for, and the page draws them as sent: the
    // limit lies in the request's pageSize and not in the drawing.
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('<b>不是粗体</b>');
    await expect(cards.first()).toContainText('<img src=x onerror=alert(1)>');
    // Text alone would not prove this: the tags must appear as characters and also have made no
    // elements in the card.
    await expect(cards.first().locator('img, b')).toHaveCount(0);
    // The post was created at exactly the fixed time, so its age is zero.
    await expect(cards.first()).toContainText('刚刚');
  });

  test('leaves out posts that cannot be shown, and a day without all its fields is no day', async ({ page }) => {
    // The year alone is valid here: the month is null, the day is an array and the animal is
    // missing. One good field must not give a half-filled chip, so the local date stands in.
    await page.route('**/api/v1/queries/ganzhi**', (route) => route.fulfill({ json: { success: true, data: { yearGanZhi: '甲辰', monthGanZhi: null, dayGanZhi: ['丙午'] } } }));
    await page.route('**/api/v1/community/posts**', (route) =>
      route.fulfill({ json: { success: true, data: { items: [null, 3, 'x', [], {}, { id: 'p1', title: '问道', author: { displayName: 5 } }, { title: '无编号' }] } } }),
    );
    await openHome(page);
    const cards = page.getByRole('region', { name: '论道新话' }).getByRole('article');
    // Of seven items one has both an id and a title. The last has a title but no id and is left
    // out as well.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('问道');
    // The author's displayName is the number 5, which is shown as text and does not cost the post
    // its place.
    await expect(cards.first()).toContainText('5');
    await expect(page.getByTestId('day-chip')).toHaveText('2024年6月15日');
    await expect(page.getByRole('heading', { name: '定心观时，循理而问' })).toBeVisible();
    await expect(page.locator('main')).not.toContainText(/undefined|NaN|\[object/);
  });
});
