/*
 * Drives the community page in a real browser: as a visitor, as a freshly signed-up member reading
 * the feed, through the publishing and comment sheets, and from an avatar to the letters page.
 * Locators go by accessible role and name, so the checks rest on what a screen reader would
 * announce. Request watchers, faults and held replies are set up before the tap or page load that
 * sends the request they concern, otherwise it could slip past them. Member tests that change data
 * work on a post with a title of their own, narrowing the feed to it, and so do not depend on what
 * other tests publish.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { hostileText } from '../standin/seed/hostile';
import { shoot } from './support/chartPage';
import { test } from './support/crashWatch';
import { feedOnly, isFeedLoad } from './support/feed';
import { holdReply, repliesTakenIn, requestTimeline } from './support/heldReplies';
import { freshUsername, memberPost, registerMember, requestFault, settle, signUp, toast, watchPath, watchRequests } from './support/member';
import { scrollAtRest, stillOnScreen } from './support/onScreen';

const cards = (page: Page) => page.getByRole('article');
/**
 * Without exact, Playwright matches a name by substring and ignores case, so a title contained in
 * a longer one would pick out both cards.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Scoped to the category group because the publishing sheet has a 问答 button of its own.
 */
const chip = (page: Page, label: string) => page.getByRole('group', { name: '帖子分类' }).getByRole('button', { name: label, exact: true });
/**
 * Gives the whole query as one object, so toEqual also fails on a parameter that should not be
 * there, such as a stray q. A repeated key would keep its last value.
 */
const params = (url: URL) => Object.fromEntries(url.searchParams);

// The search text a category travels as; 全部 sends none.
const categoryQuery: Record<string, string | null> = { 全部: null, 问答: 'qa', 杂谈: 'misc' };
/**
 * Yields the label requestTimeline notes for a request: 全部 for a feed load without q, the q text
 * otherwise, and null for a URL that is no feed load. A load of 问答 is thus noted as "asked qa".
 */
const feedQuery = (url: URL) => (isFeedLoad(url) ? (url.searchParams.get('q') ?? '全部') : null);

interface FeedPost {
  title: string;
}

/**
 * Taps a category, waits for the page's own load of it to be answered, then for exactly that
 * reply's posts on screen (the list shows its placeholder from the tap until the reply, so what
 * is drawn then is the new list, even where the old one held the same posts).
 */
async function chooseCategory(page: Page, label: string): Promise<FeedPost[]> {
  // For 全部 this is null, the same value searchParams.get returns for an absent q, so one
  // comparison serves the three categories. A label not in the table gives undefined, which equals
  // neither a string nor null, and the wait below would time out.
  const q = categoryQuery[label];
  // Started before the click and awaited after it: a quick reply could otherwise arrive before
  // anyone listens.
  const reply = page.waitForResponse((r) => r.request().method() === 'GET' && isFeedLoad(new URL(r.url())) && new URL(r.url()).searchParams.get('q') === q);
  await chip(page, label).click();
  const { items } = (await (await reply).json()).data as { items: FeedPost[] };
  // An array makes toHaveText compare the number of headings and their order as well as the texts,
  // and it retries until they agree. An empty reply therefore asks for no cards.
  await expect(cards(page).getByRole('heading')).toHaveText(items.map((post) => post.title));
  return items;
}

/**
 * Loads the page afresh and returns once the splash is gone and a card is drawn. It needs a feed
 * with at least one post whose first load is answered, so tests with an empty, failed or held
 * first load call goto themselves.
 */
async function openCommunity(page: Page) {
  await page.goto('/community');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Counts up within one worker process and tells apart titles made in the same millisecond; the
 * process id in the title helps to separate workers running side by side.
 */
let serial = 0;
/** A title no other test (and no user name) can hold. */
const uniqueTitle = (label: string) => `${label} ${Date.now()}${process.pid % 1000}${(serial += 1)}`;

/** A fresh member with a post of its own, the only one its feed lists. */
async function memberWithPost(page: Page) {
  const username = await signUp(page, 'cm');
  const title = uniqueTitle('自己的帖');
  const post = await memberPost(page, '/community/posts', { title, body: '正文一行' });
  // Comes before the callers open the community, so that the first load they see is already
  // narrowed to this title.
  await feedOnly(page, title);
  return { username, title, postId: post.id as string };
}

/** Another fresh member, signed in nowhere in the page, with a nickname and a post of its own. */
async function authorWithPost(request: APIRequestContext) {
  const displayName = freshUsername('云游');
  // The request fixture keeps its own cookies, apart from the page's. This author's session
  // therefore stays out of the browser, and the page can sign up as somebody else. The token has
  // to be sent by hand in the header below.
  const { csrfToken } = await registerMember(request, 'ca', displayName);
  const title = uniqueTitle('作者的帖');
  const reply = await request.post('/api/v1/community/posts', { data: { title, body: '正文一行' }, headers: { 'x-csrf-token': csrfToken } });
  // Stops here if the post was refused, rather than later with a card that cannot be found.
  expect(reply.ok()).toBe(true);
  // The author's id is read from the post's own reply; the letter test later compares it with the
  // recipient the page sends.
  const post = (await reply.json()).data as { author: { id: string } };
  return { id: post.author.id, displayName, title };
}

test.describe('community as a visitor', () => {
  test('reads the feed by category and a post with its comments', async ({ page }) => {
    // Watching begins before the page opens, so lists[0] is the very first load.
    const lists = watchRequests(page, 'GET', '/community/posts');
    await openCommunity(page);
    expect(params(lists[0].url)).toEqual({ page: '1', pageSize: '10' });
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().getByText('论道', { exact: true })).toBeVisible();

    await chooseCategory(page, '问答');
    await expect(card(page, '请教：八字中的“从格”如何判断？')).toBeVisible();
    expect(params(lists.at(-1)!.url)).toEqual({ page: '1', pageSize: '10', q: 'qa' });
    await expect(chip(page, '问答')).toHaveAttribute('aria-pressed', 'true');
    await chooseCategory(page, '全部');
    // The callback reads the last entry anew on each poll, because the list keeps growing as the
    // page sends requests.
    await expect.poll(() => lists.at(-1)!.url.searchParams.has('q')).toBe(false);

    await chooseCategory(page, '问答');
    await card(page, '请教：八字中的“从格”如何判断？').click();
    const detail = sheet(page, '请教：八字中的“从格”如何判断？');
    await expect(detail.getByText('需看日主有无根气，有一点根便难从。')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '评论 (1)' })).toBeVisible();
  });

  test('is sent to sign in by the heart, 发帖 and a comment, sends no write, and stays on an avatar', async ({ page }) => {
    const writes: string[] = [];
    // Listens for a POST anywhere under the community API rather than on one path, so a like, a
    // new post and a comment are all caught by the single check at the end.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/v1/community/')) writes.push(request.url());
    });
    const signInWith = async (description: string) => {
      await expect(page).toHaveURL(/\/profile$/);
      await expect(toast(page, '请先登录')).toContainText(description);
    };

    // Reopened before each attempt, since the one before it has moved the page to the profile.
    await openCommunity(page);
    // The button's name also carries its count, as in "点赞 1"; the substring match finds it
    // whatever the number.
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
    // Unlike the three attempts above, the avatar leaves the visitor where they are. The dialog
    // check after it shows that the tap did not also open the post, as a tap on the card does.
    await expect(page).toHaveURL(/\/community$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(writes).toEqual([]);
  });

  test('shows markup in posts, comments and names as text', async ({ page }) => {
    await openCommunity(page);
    await chooseCategory(page, '杂谈');
    const hostile = card(page, hostileText.postTitle);
    await expect(hostile).toBeVisible();
    await expect(hostile.getByRole('heading')).toHaveText(hostileText.postTitle);
    await hostile.click();
    const detail = sheet(page, hostileText.postTitle);
    // getByText looks at rendered text, so it finds the tags only if they were drawn as
    // characters. Parsed as markup, they would leave no such text behind.
    await expect(detail.getByText('<script>window.__hostile=1</script>')).toBeVisible();
    await expect(detail.getByText('<svg onload="window.__hostile=1"></svg>')).toBeVisible();
    await expect(detail.getByText('<b onmouseover="window.__hostile=1">"墨客"</b>').first()).toBeVisible();
    // Moves the pointer over the text, giving a mouse handler there the chance to run before the
    // flag is read.
    await detail.getByText('点我').hover();
    // The payloads set this flag to 1, so undefined means that none of them ran up to this point.
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    // count() does not wait, which is fine here because the texts above have already been drawn.
    // Plain svg icons are allowed, one with an onload is not; an img of whatever kind in the sheet
    // would fail the check.
    expect(await detail.locator('script, img, svg[onload], iframe, b, a[href^="javascript"]').count()).toBe(0);
  });
});

test.describe('community feed as a member', () => {
  test('a like shows at once, then the service\'s values; a failed one rolls back', async ({ page }) => {
    const { username, title, postId } = await memberWithPost(page);
    const likePath = `/community/posts/${postId}/like`;
    // likePath leaves out the /api/v1 prefix that the browser's URL has, so it is added for the
    // exact comparison.
    const isLike = (url: URL) => url.pathname === `/api/v1${likePath}`;
    await openCommunity(page);
    const heart = card(page, title).getByRole('button', { name: '点赞' });
    await expect(heart).toHaveText('0');
    // Each reply is kept from the page until the heart drawn before it has been seen.
    let held = await holdReply(page, isLike);
    const liked = page.waitForResponse((r) => r.url().endsWith(likePath));
    await heart.click();
    // The reply is still held, so this 1 can only be the page's own guess.
    await expect(heart).toHaveText('1');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await held.release();
    expect((await (await liked).json()).data).toEqual({ liked: true, likeCount: 1 });
    // Still 1 after the reply: the page takes the service's count and does not add its own step on
    // top, which would give 2.
    await expect(heart).toHaveText('1');
    // The name holds the count the button shows, for a voice user who reads it off the screen.
    await expect(heart).toHaveAccessibleName('点赞 1');

    await requestFault(page, username, { method: 'POST', path: likePath, status: 500 });
    // A second hold is needed, as the first was released with the first reply. The fault and the
    // hold together let the test see the guess before the failure arrives.
    held = await holdReply(page, isLike);
    await heart.click();
    // This tap takes the like back, so the heart goes from 1 to 0 at once. When the 500 is let
    // through it must return to 1 and to pressed, the state before the tap.
    await expect(heart).toHaveText('0');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await held.release();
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
    // isVisible answers at once without waiting. That works because the round before has already
    // waited for its cards to be drawn.
    for (let pageNo = 2; await more.isVisible(); pageNo += 1) {
      const reply = page.waitForResponse((r) => new URL(r.url()).searchParams.get('page') === String(pageNo));
      // Just the first round taps twice. A second request from that tap would show up in the page
      // list below as a repeated 2 or an early 3.
      if (pageNo === 2) await more.dblclick();
      else await more.click();
      const { items } = (await (await reply).json()).data;
      // The running total proves that pages are appended, not swapped: a second page of 10 gives
      // 20, a third of 4 gives 24.
      shown += items.length;
      await expect(cards(page)).toHaveCount(shown);
      // Expects each page number once and in order. With pageNo at 3 the array has two entries, 0
      // + 2 and 1 + 2, so the whole reads 1, 2, 3.
      expect(lists.map((r) => r.url.searchParams.get('page'))).toEqual(['1', ...Array.from({ length: pageNo - 1 }, (_, n) => String(n + 2))]);
      // A page of fewer than 10 is the last. Leaving here avoids asking isVisible about a button
      // that may be just about to go; the wait for it to hide follows the loop.
      if (items.length < 10) break;
    }
    await expect(more).toBeHidden();
  });

  test('a category chosen while a slow load runs shows only its own posts', async ({ page }) => {
    await signUp(page, 'cm');
    const loads = requestTimeline(page, feedQuery);
    // The service answers the first load of 全部 at once; the page gets that answer only once 问答
    // has been asked, answered and drawn, so the two loads overlap on any machine.
    const slow = await holdReply(page, (url) => isFeedLoad(url) && !url.searchParams.has('q'));
    // openCommunity would hang here: with its first reply held, the page has no card to show.
    await page.goto('/community');
    await settle(page);
    // The test can read the service's answer while the page still waits for it, which gives the
    // titles that must not turn up later.
    const stale = (await (await slow.reply).json()).data.items as FeedPost[];
    const posts = await chooseCategory(page, '问答');
    await expect(card(page, '请教：八字中的“从格”如何判断？')).toBeVisible();
    expect(loads, 'both loads asked before the first answer').toEqual(['asked 全部', 'asked qa', 'answered qa']);

    await slow.release();
    // The checks below are about what did not change, so they mean something only after the page
    // has dealt with the late reply.
    await repliesTakenIn(page);
    expect(loads).toEqual(['asked 全部', 'asked qa', 'answered qa', 'answered 全部']);
    await expect(cards(page)).toHaveCount(posts.length);
    await expect(cards(page).getByRole('heading')).toHaveText(posts.map((post) => post.title));
    await expect(card(page, '读《道德经》第八章札记')).toHaveCount(0);
    // Keeps titles found in 全部 but not in 问答: with A, B, C against B, it leaves A and C. Were
    // nothing left, the loop below would pass without checking anything, hence the count before
    // it.
    const onlyInAll = stale.map((post) => post.title).filter((title) => !posts.some((post) => post.title === title));
    expect(onlyInAll.length, 'the late page of 全部 holds posts 问答 has not').toBeGreaterThan(0);
    for (const title of onlyInAll) await expect(card(page, title)).toHaveCount(0);
  });

  test('a load that fails after the page was left raises no toast on the next page', async ({ page }) => {
    const username = await signUp(page, 'cm');
    await openCommunity(page);
    // Set after the page has opened, so that the first load succeeds and the fault meets the 问答
    // load instead.
    await requestFault(page, username, { method: 'GET', path: '/community/posts', status: 500 });
    // The refusal reaches the page only once it is on the next one.
    const failed = await holdReply(page, (url) => isFeedLoad(url) && url.searchParams.get('q') === 'qa');
    // Tapped directly, since chooseCategory would wait for cards that a refused load does not
    // bring.
    await chip(page, '问答').click();
    // Proves that the fault struck this very request before the page is left.
    expect((await failed.reply).status()).toBe(500);
    // Follows a link within the app; a goto would load a new document and drop the request still
    // waiting for its reply.
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('link', { name: '资料' }).click();
    await expect(page).toHaveURL(/\/library$/);
    // Left once the next page is drawn: until its code is in, the community stays mounted and on screen.
    await expect(page.getByRole('heading', { level: 1, name: '资料阁' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: '论道' })).toHaveCount(0);
    await failed.release();
    await repliesTakenIn(page);
    // Counted once, not waited for: a toast shown would still be up right after the reply was taken in.
    expect(await toast(page, '加载失败').count()).toBe(0);
  });

  test('the floating button leaves the last card whole, its category tag too', async ({ page }) => {
    await openCommunity(page);
    await expect(cards(page)).toHaveCount(10);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await scrollAtRest(page);
    // More than one button is named 发帖; the last is the floating one.
    const floating = page.getByRole('button', { name: '发帖' }).last();
    await stillOnScreen(floating);
    const button = await floating.boundingBox();
    for (const part of [cards(page).last(), cards(page).last().getByText('论道', { exact: true }), page.getByRole('button', { name: '加载更多' })]) {
      // The cards rise into place as they come in: measured once at rest.
      await stillOnScreen(part);
      const box = await part.boundingBox();
      // boundingBox gives null for something not drawn. This check makes the non-null marks in the
      // next line hold.
      expect(button && box, 'both drawn').toBeTruthy();
      // Two boxes overlap when each begins before the other ends, across and down. A card from y
      // 500 to 600 and a button from 620 to 676 do not, as 620 is not below 600; edges that merely
      // touch do not count either.
      const overlaps = box!.x < button!.x + button!.width && button!.x < box!.x + box!.width && box!.y < button!.y + button!.height && button!.y < box!.y + box!.height;
      expect(overlaps, 'the floating button covers none of it').toBe(false);
    }
    await shoot(page, 'community-bottom');
  });

  test('leaves out posts and comments that cannot be shown; missing fields show their fallbacks', async ({ page }) => {
    // Of the seven items just p9 has both an id and a title, so one card is expected. Its author,
    // like count and comment count are of the wrong kind on purpose, to bring out the fallbacks 道友
    // and 0.
    await page.route('**/api/v1/community/posts?**', (route) =>
      route.fulfill({ json: { success: true, data: { items: [null, 3, 'x', [], {}, { id: 'p9', title: '问道', author: null, likeCount: 'many', commentCount: {} }, { title: '无编号' }] } } }),
    );
    // Playwright tries the route added last first, so this answer serves p9 even where the list's
    // pattern would match too. The reply has no title: the sheet's name 问道 has to come from the
    // post in the list.
    await page.route('**/api/v1/community/posts/p9', (route) =>
      route.fulfill({ json: { success: true, data: { id: 'p9', comments: [null, { id: 'c1', body: '善', author: 5 }, 'x', {}] } } }),
    );
    await page.goto('/community');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('道友');
    await expect(cards(page).first().getByRole('button', { name: '点赞' })).toHaveAccessibleName('点赞 0');
    await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0);
    // These are the traces that values put on screen unchecked would leave: an absent field, a
    // failed number, an object turned into text.
    await expect(page.locator('main')).not.toContainText(/undefined|NaN|\[object/);
    await cards(page).first().click();
    const detail = sheet(page, '问道');
    await expect(detail.getByRole('heading', { name: '评论 (1)' })).toBeVisible();
    // Reads as 道, then the fallback name 道友, then the body 善. Of the four comments c1 alone has an
    // id and a body, which is also why the heading counts 1.
    await expect(detail.getByRole('listitem')).toHaveText(['道道友善']);
  });

  test('a failed load shows its error card, and "点击重试" loads again', async ({ page }) => {
    const username = await signUp(page, 'cm');
    await requestFault(page, username, { method: 'GET', path: '/community/posts', status: 500 });
    await page.goto('/community');
    await expect(page.getByText('加载帖子失败')).toBeVisible();
    await expect(toast(page, '加载失败')).toContainText('请稍后重试');
    // The fault was used up by the first load, so the retry is answered normally.
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('community sheets as a member', () => {
  test('publishing: blanks keep "发布" off, a failure keeps the texts, a success puts the post first', async ({ page }) => {
    const username = await signUp(page, 'cm');
    const title = uniqueTitle('新帖');
    // Narrowed to a title that nobody has posted yet, so the feed starts empty and the post made
    // below is the one that fills it.
    await feedOnly(page, title);
    const creates = watchRequests(page, 'POST', '/community/posts');
    await page.goto('/community');
    await settle(page);
    await expect(page.getByText('暂无帖子')).toBeVisible();
    await page.getByRole('button', { name: '发帖' }).last().click();
    const form = sheet(page, '发布新帖');
    const publish = form.getByRole('button', { name: '发布' });
    await expect(publish).toBeDisabled();
    // Three spaces count as blank, so the button stays off even once the body is filled.
    await form.getByPlaceholder('请输入标题').fill('   ');
    await form.getByPlaceholder('分享你的心得与感悟...').fill('内容');
    await expect(publish).toBeDisabled();

    await form.getByPlaceholder('请输入标题').fill(`  ${title} `);
    await form.getByRole('button', { name: '问答' }).click();
    await requestFault(page, username, { method: 'POST', path: '/community/posts', status: 500 });
    await publish.click();
    await expect(toast(page, '发布失败')).toContainText('请稍后重试');
    await expect(form).toBeVisible();
    // The field keeps the text as typed, spaces included; trimming shows only in what is sent.
    await expect(form.getByPlaceholder('请输入标题')).toHaveValue(`  ${title} `);
    await expect(form.getByPlaceholder('分享你的心得与感悟...')).toHaveValue('内容');

    await publish.click();
    await expect(toast(page, '发布成功')).toContainText('你的帖子已发布');
    await expect(form).toHaveCount(0);
    await expect(cards(page).first()).toHaveAccessibleName(title);
    // Two entries: the refused attempt and the repeated one. Both carry the trimmed title, and
    // neither carries a category although 问答 was picked, as a further key would fail toEqual.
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
    // The kept text is what the second 发送 sends, without it being typed again.
    await expect(box).toHaveValue('第一条评论');

    await detail.getByRole('button', { name: '发送' }).click();
    await expect(detail.getByText('第一条评论')).toBeVisible();
    await expect(box).toHaveValue('');
    await expect(detail.getByRole('heading', { name: '评论 (1)' })).toBeVisible();
    await expect(detail.getByTestId('comment-count')).toHaveText('1');
    await shoot(page, 'community-comment-counted');
    await detail.getByRole('button', { name: '关闭' }).click();
    // Looks at the card behind the closed sheet: the counter in the feed must have followed the
    // one in the sheet.
    await expect(card(page, title).getByTestId('comment-count')).toHaveText('1');
  });

  test('Enter while composing sends nothing, Shift+Enter is a new line, a double Enter sends one comment', async ({ page }) => {
    const { title, postId } = await memberWithPost(page);
    const path = `/community/posts/${postId}/comments`;
    const sent = watchRequests(page, 'POST', path);
    // Keeps the request objects themselves, whose replies are awaited at the end, while sent is
    // used for the bodies.
    const requests = watchPath(page, path);
    await openCommunity(page);
    await card(page, title).click();
    const detail = sheet(page, title);
    const box = detail.getByRole('textbox', { name: '评论内容' });
    await box.fill('候选');
    // Dispatched by hand because press cannot mark a key as part of a composition. Such a made-up
    // event types nothing, so the line break found below comes from Shift+Enter alone.
    await box.dispatchEvent('keydown', { key: 'Enter', code: 'Enter', isComposing: true, bubbles: true });
    await box.press('Shift+Enter');
    await expect(box).toHaveValue('候选\n');
    // A send by either key would be asked before the real Enter's: the list at the end holds that one alone.
    expect(sent).toHaveLength(0);

    // The first comment's reply is kept from the page until both Enters have been handled.
    const held = await holdReply(page, (url) => url.pathname === `/api/v1${path}`);
    await box.press('Enter');
    // Arrives while the first comment is still unanswered, which is when a second send would slip
    // through if the page did not hold it off.
    await box.press('Enter');
    await held.release();
    await expect(detail.getByRole('heading', { name: '评论 (1)' })).toBeVisible();
    // Waits for the answer to every comment request seen so far, so that a second comment would
    // have had its chance to be listed before the counts are taken.
    for (const request of requests) await request.response();
    await repliesTakenIn(page);
    // The box held 候选 and a line break; the body sent is trimmed to 候选.
    expect(sent.map((r) => r.body)).toEqual([{ body: '候选' }]);
    await expect(detail.getByRole('listitem')).toHaveCount(1);
  });
});

test('an author\'s avatar opens the letters page with a letter to them ready to start', async ({ page, request }) => {
  const author = await authorWithPost(request);
  await signUp(page, 'cm');
  // Puts the author's post within reach on the first page, however many others there are.
  await feedOnly(page, author.title);
  const starts = watchRequests(page, 'POST', '/messages/conversations');
  await openCommunity(page);
  await card(page, author.title).getByRole('button', { name: `给${author.displayName}发私信` }).click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByPlaceholder('输入对方昵称/用户名')).toHaveValue(author.displayName);
  await expect(page.getByTestId('letter-recipient')).toContainText(`@${author.displayName}`);
  // A message of blanks counts as none: the request checked at the end names the recipient and has
  // no message in it.
  await page.getByPlaceholder('捎句话（选填）').fill('   ');
  await page.getByRole('button', { name: '发送书信' }).click();
  await expect(toast(page, '已建立书信联系')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: author.displayName })).toBeVisible();
  await expect(page.getByText('暂无消息')).toBeVisible();
  expect(starts.map((r) => r.body)).toEqual([{ recipientUserId: author.id }]);
});
