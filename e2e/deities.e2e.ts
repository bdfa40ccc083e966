/*
 * Drives the /deities page through its list, chip filter, search box, detail sheet and failed
 * first load. Tests that watch, route, hold or fault requests set that up before openDeities,
 * because a listener or route added later would miss the first load. The watched arrays go on
 * growing while a test runs, so a length read after the visible checks tells how many requests the
 * steps caused. Expected names and counts, such as 18 cards, rest on the catalogue the service
 * holds; two tests answer the list request with entries of their own.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { shoot } from './support/chartPage';
import { test } from './support/crashWatch';
import { holdReply, repliesTakenIn, requestTimeline } from './support/heldReplies';
import { requestFault, signUp } from './support/member';
import { stillOnScreen } from './support/onScreen';

/** Requests to one service path, as the page sends them. */
function watch(page: Page, path: string): Request[] {
  // The array is live: the listener goes on pushing after the return, so callers read its length
  // later. Requests sent before the call are missing from it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The whole pathname is compared, without the query: /api/v1/palaces/search?q=雷 counts for
    // '/palaces/search' and not for '/palaces'. A prefix match would count searches as list loads.
    if (new URL(request.url()).pathname === `/api/v1${path}`) seen.push(request);
  });
  return seen;
}

/**
 * The parameter comes back percent-decoded, so it compares with the text as typed; null when the
 * request has no q.
 */
const queryOf = (request: Request) => new URL(request.url()).searchParams.get('q');
const searchBox = (page: Page) => page.getByRole('searchbox', { name: '搜索仙真' });
/**
 * Takes the last list in the document as the one with the cards. A list added after it would make
 * this read the wrong one.
 */
const cardNames = (page: Page) => page.getByRole('list').last().getByRole('listitem').locator('span.font-semibold');

async function openDeities(page: Page) {
  await page.goto('/deities');
  // Count 0 means the splash has left the document, not just faded, so it can no longer catch a
  // tap.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}

test.describe('deity catalogue', () => {
  test('counts the catalogue and filters it by chip without asking again', async ({ page }) => {
    const lists = watch(page, '/palaces');
    const searches = watch(page, '/palaces/search');
    await openDeities(page);
    await expect(page.getByText('18 位仙真 · 服务器同步')).toBeVisible();
    await expect(cardNames(page)).toHaveCount(18);
    await shoot(page, 'deities-list');
    // Without exact, a role name matches as a substring, so a button whose longer name contains
    // the chip's text would match too and the tap would fail as ambiguous.
    await page.getByRole('button', { name: '雷部诸神', exact: true }).tap();
    await expect(page.getByRole('button', { name: '雷部诸神', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(cardNames(page)).toHaveText(['雷祖', '王灵官']);
    await page.getByRole('button', { name: '玄天上帝', exact: true }).tap();
    await expect(cardNames(page)).toHaveText(['真武大帝']);
    await page.getByRole('button', { name: '全部', exact: true }).tap();
    await expect(cardNames(page)).toHaveCount(18);
    // Three chip taps later there is still the one request from opening: the filter works on the
    // list the page already has.
    expect(lists).toHaveLength(1);
    expect(searches).toHaveLength(0);
  });

  test('sends one search for fast typing and none for blanks; an emptied box shows the catalogue again', async ({ page }) => {
    const lists = watch(page, '/palaces');
    const searches = watch(page, '/palaces/search');
    // Runs as the real one until told otherwise, so that the quiet spell can be passed on demand.
    await page.clock.install();
    // The clock is installed before the page loads, so that the timers its scripts set are ones
    // runFor can move.
    await openDeities(page);
    await expect(page.getByText('18 位仙真 · 服务器同步')).toBeVisible();
    await searchBox(page).pressSequentially('太乙救', { delay: 60 });
    await expect(cardNames(page)).toHaveText(['太乙救苦天尊']);
    await expect(page.getByText('1 位仙真 · 服务器同步')).toBeVisible();
    // The keystrokes pass through 太 and 太乙, 60 ms apart. One request with the full text shows that
    // neither prefix was sent.
    expect(searches.map(queryOf)).toEqual(['太乙救']);

    await page.getByRole('button', { name: '雷部诸神', exact: true }).tap();
    await expect(page.getByText('未找到相关仙真')).toBeVisible();
    // The count line tells what the search found, not what the chip leaves: one deity found, none
    // drawn under 雷部诸神.
    await expect(page.getByText('1 位仙真 · 服务器同步')).toBeVisible();
    await shoot(page, 'deities-none-found');
    await page.getByRole('button', { name: '全部', exact: true }).tap();

    await searchBox(page).fill('   ');
    await expect(page.getByText('18 位仙真 · 服务器同步')).toBeVisible();
    // A search waits for a quiet spell after the last keystroke: the page's clock is run past it.
    await page.clock.runFor(700);
    // Going from blanks to empty is a change of text as well, so the clock is run past a second
    // quiet spell to bring out a request either text might cause.
    await searchBox(page).fill('');
    await page.clock.runFor(700);
    await repliesTakenIn(page);
    // The one search is still 太乙救 and the one list load is still the opening's: the catalogue came
    // back without a new request.
    expect(searches).toHaveLength(1);
    expect(lists).toHaveLength(1);
    await expect(cardNames(page)).toHaveCount(18);
  });

  test('drops a slow reply to a text that has changed since', async ({ page }) => {
    const isSearch = (url: URL) => url.pathname === '/api/v1/palaces/search';
    const searches = watch(page, '/palaces/search');
    // The callback's string becomes the label in the timeline, as in 'asked 雷'. It gives null for
    // other paths, and the list load accordingly has no entry in the orders expected below.
    const asked = requestTimeline(page, (url) => (isSearch(url) ? url.searchParams.get('q') : null));
    // The reply for 雷 reaches the page only once 华佗 has been asked, answered and drawn.
    const slow = await holdReply(page, (url) => isSearch(url) && url.searchParams.get('q') === '雷');
    await openDeities(page);
    await expect(page.getByText('18 位仙真 · 服务器同步')).toBeVisible();
    await searchBox(page).fill('雷');
    // The first search must have left before the text changes. Filled within the quiet spell, 华佗
    // would replace 雷 unsent and there would be no late reply to drop.
    await expect.poll(() => searches.length).toBe(1);
    await slow.reply;
    await searchBox(page).fill('华佗');
    await expect(cardNames(page)).toHaveText(['华佗']);
    expect(searches.map(queryOf)).toEqual(['雷', '华佗']);
    expect(asked, 'both searches asked before the first answer').toEqual(['asked 雷', 'asked 华佗', 'answered 华佗']);
    await slow.release();
    // The cards already read 华佗, so the last check would pass at once. Waiting until the page has
    // taken in the late reply gives a wrong redraw the time to show.
    await repliesTakenIn(page);
    expect(asked).toEqual(['asked 雷', 'asked 华佗', 'answered 华佗', 'answered 雷']);
    await expect(cardNames(page)).toHaveText(['华佗']);
  });

  test('a good search after a failed first load shows its list', async ({ page }) => {
    const username = await signUp(page, 'dz');
    // The fault is tied to the member's username, so signing up comes first, and the fault is set
    // before the page makes its first request.
    await requestFault(page, username, { method: 'GET', path: '/palaces', status: 500, message: '服务器炸了' });
    await openDeities(page);
    await expect(page.getByText('加载失败，请检查网络')).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    // The service's own message stays off the page, which shows its fixed wording instead.
    await expect(page.getByText('服务器炸了')).toHaveCount(0);
    await shoot(page, 'deities-failed');
    await searchBox(page).fill('雷');
    await expect(cardNames(page)).toHaveText(['雷祖', '王灵官']);
    await expect(page.getByText('加载失败，请检查网络')).toHaveCount(0);
    await expect(page.getByText('2 位仙真 · 服务器同步')).toBeVisible();
  });

  test('opens a deity in the detail sheet; the back button goes home', async ({ page }) => {
    await openDeities(page);
    await page.getByRole('listitem').getByRole('button', { name: /王灵官/ }).tap();
    const sheet = page.getByRole('dialog', { name: '仙真详情' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('先天首将玄天雷部灵官王天君');
    // Label and value are neighbouring texts, and the text of an element is joined without a space
    // between its children, hence one run of characters.
    await expect(sheet).toContainText('所在宫阙紫阳宫');
    await expect(sheet).toContainText('神职类别雷部诸神');
    await expect(sheet).toContainText('【圣号介绍】《先天首将玄天雷部灵官王天君》，居紫阳宫。');
    await stillOnScreen(sheet);
    await shoot(page, 'deities-sheet');
    await sheet.getByRole('button', { name: '恭敬顶礼' }).tap();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: '返回首页' }).tap();
    await expect(page).toHaveURL(/\/$/);
  });

  test('leaves out entries that name nobody; a field missing is left out of the card and the intro', async ({ page }) => {
    await page.route('**/api/v1/palaces', (route) =>
      route.fulfill({ json: { success: true, data: [null, 3, 'x', [], {}, { palace: '无名宫' }, { commonName: '真武' }, { sacredTitle: '太乙救苦天尊', palace: 5, commonName: null }] } }),
    );
    await openDeities(page);
    await expect(page.getByText('2 位仙真 · 服务器同步')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await expect(page.locator('main')).not.toContainText(/undefined|NaN|\[object/);
    // The first card is the entry with just a commonName. Its missing palace reads as "-", and the
    // intro falls back to a general sentence.
    await page.getByRole('listitem').first().getByRole('button').tap();
    const sheet = page.getByRole('dialog', { name: '仙真详情' });
    await expect(sheet).toContainText('所在宫阙-');
    await expect(sheet).toContainText('【圣号介绍】此系澄玄服务器神圣资料库所录仙真');
    // The pattern looks for what an unfilled sentence would leave: 《》 without a sacred title, 居。
    // without a palace.
    await expect(sheet).not.toContainText(/undefined|《》|居。/);
    await sheet.getByRole('button', { name: '恭敬顶礼' }).tap();
    // The second entry has a null commonName and the number 5 as palace. The number is shown as
    // text, giving 居5。
    await page.getByRole('listitem').nth(1).getByRole('button').tap();
    await expect(sheet).toContainText('【圣号介绍】《太乙救苦天尊》，居5。');
  });

  test('shows markup in the service\'s fields as text', async ({ page }) => {
    const hostile = { commonName: '<img src=x onerror="window.__hit=1">', sacredTitle: '<b>雷</b>', palace: '<script>window.__hit=2</script>' };
    await page.route('**/api/v1/palaces', (route) => route.fulfill({ json: { success: true, data: [hostile] } }));
    await openDeities(page);
    await expect(page.getByText(hostile.sacredTitle)).toBeVisible();
    await expect(page.getByText(hostile.palace)).toBeVisible();
    await page.getByRole('listitem').getByRole('button').tap();
    await expect(page.getByRole('dialog').getByText(hostile.sacredTitle, { exact: true })).toBeVisible();
    // This count and the read of __hit below are taken once, without retrying, so they come after
    // the card and the sheet have both drawn the fields.
    expect(await page.locator('main img, [role=dialog] img, main b').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });
});
