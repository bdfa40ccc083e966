/*
 * Drives the library page in a browser and holds what it asks of the documents endpoint against
 * what it then draws. The tests of the first group begin with openLibrary, whose array of recorded
 * requests keeps growing, so its last entry is the newest query and its page numbers tell the
 * order of loads. Steps that should bring a list go through listReply, which ties an action to its
 * reply and to the drawn titles; totals and page counts are then worked out from that reply.
 * Failed and malformed replies are put in with page.route.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { shoot } from './support/chartPage';
import { test } from './support/crashWatch';
import { holdReply, repliesTakenIn, requestTimeline } from './support/heldReplies';
import { settle, signUp, toast, watchPath } from './support/member';
import { stillOnScreen } from './support/onScreen';

/**
 * Values come out as strings, so page 1 is compared as '1'. A parameter that was not sent has no
 * key here, which lets toEqual prove its absence as well as the values.
 */
const params = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
const cards = (page: Page) => page.getByRole('list').first().getByRole('listitem');
const pager = (page: Page) => page.getByRole('navigation', { name: '翻页' });
const search = (page: Page) => page.getByRole('searchbox', { name: '搜索古籍名称或内容关键词' });
/**
 * The middle is left open so that the locator finds the header with a number and also with the —
 * drawn when the total cannot be used.
 */
const header = (page: Page) => page.getByText(/^道藏古籍 · 共 .+ 卷$/);
const chips = (page: Page) => page.getByRole('group', { name: '资料分类' }).getByRole('button');
const documentsRoute = '**/api/v1/content/documents?**';
/**
 * The whole pathname is compared: the query plays no part, and a longer path below it is not taken
 * for a list.
 */
const isDocumentsList = (url: URL) => url.pathname === '/api/v1/content/documents';
const pageSize = 20;
/**
 * Rounds up for a part-filled last page: 40 documents give 2 pages, 41 give 3.
 */
const pageCountOf = (total: number) => Math.ceil(total / pageSize);

interface ListReply {
  items: { title: string }[];
  total: number;
}

/**
 * Runs `action`, waits for the page's next list reply, then for exactly its documents on screen.
 * Other tests (the console's uploads) add documents to the shared stand-in, so counts and pages
 * come from the reply the page itself received. From the tap until the reply the list shows its
 * placeholder, so what is drawn then is the new page, even one holding the same documents.
 */
async function listReply(page: Page, action: () => Promise<unknown>): Promise<ListReply> {
  // The wait is set up before the action, or a quick reply could pass unnoticed. It takes the
  // first list reply whatever its query, so no earlier load may still be under way when this is
  // called.
  const reply = page.waitForResponse((r) => isDocumentsList(new URL(r.url())));
  await action();
  // The cast checks nothing at run time. A failed reply in these tests carries no `data`, and
  // reading its items below would throw, so steps that are meant to fail click directly and do not
  // come through here.
  const data = (await (await reply).json()).data as ListReply;
  // Compares number, order and text of the headings, and retries until they agree. A page past the
  // end has no items; the empty array then asks for no headings.
  await expect(cards(page).getByRole('heading')).toHaveText(data.items.map((doc) => doc.title));
  return data;
}

async function openLibrary(page: Page) {
  // Set up before the page is opened, so that entry 0 is the request of the first load.
  const loads = watchPath(page, '/content/documents');
  const first = await listReply(page, () => page.goto('/library'));
  await settle(page);
  await expect(cards(page)).toHaveCount(20);
  // Adds `first` to the very array watchPath returned. A copy would stop growing here, and later
  // reads of the newest request would be wrong.
  return Object.assign(loads, { first });
}

const nextPage = (page: Page) => pager(page).getByRole('button', { name: '下一页' });

test.describe('library list', () => {
  test('pages through the documents, 1 / N to N / N', async ({ page }) => {
    const loads = await openLibrary(page);
    const { total } = loads.first;
    // 41 documents are the least that give three pages; the tests that go on to page 3 rest on
    // this too.
    expect(total, 'the seed holds more than 40 published documents').toBeGreaterThan(40);
    await expect(header(page)).toHaveText(`道藏古籍 · 共 ${total} 卷`);
    expect(params(loads[0])).toEqual({ page: '1', pageSize: '20' });
    await expect(pager(page)).toContainText(`1 / ${pageCountOf(total)}`);
    await expect(pager(page).getByRole('button', { name: '上一页' })).toBeDisabled();
    let last = loads.first;
    let shown = 1;
    // The bound is worked out again from the newest reply, because the total may grow while the
    // test pages along. With 45 documents the loop runs twice and ends with `shown` at 3.
    while (shown < pageCountOf(last.total)) {
      last = await listReply(page, () => nextPage(page).click());
      shown += 1;
      await expect(pager(page)).toContainText(`${shown} / ${pageCountOf(last.total)}`);
    }
    expect(shown).toBeGreaterThanOrEqual(3);
    // What is left after the full pages before it: 45 documents on page 3 leave 45 - 2 * 20 = 5
    // cards.
    await expect(cards(page)).toHaveCount(last.total - (shown - 1) * pageSize);
    await expect(nextPage(page)).toBeDisabled();
    // One request for a page, in order: a double load or a skipped page would change this list.
    expect(loads.map((r) => params(r).page)).toEqual(Array.from({ length: shown }, (_, n) => String(n + 1)));
  });

  test('chips filter by key and 全部 sends no category; blanks are sent as typed', async ({ page }) => {
    const loads = await openLibrary(page);
    await expect(chips(page)).toHaveText(['全部', '古籍文字经资料', '梵音法韵（音频）', '古籍图案研究', '古籍书本动作与仪式研究', '奏表青词']);
    await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');

    // Position 0 is 全部, so 1 is 古籍文字经资料. The request must carry its key SCRIPTURE, not the title
    // on the chip.
    const scriptures = await listReply(page, () => chips(page).nth(1).click());
    await expect(cards(page)).toHaveCount(Math.min(scriptures.total, 20));
    expect(params(loads.at(-1)!)).toEqual({ category: 'SCRIPTURE', page: '1', pageSize: '20' });
    await listReply(page, () => chips(page).first().click());
    await expect(cards(page)).toHaveCount(20);
    expect(params(loads.at(-1)!)).toEqual({ page: '1', pageSize: '20' });

    await search(page).fill('  ');
    // Polled because filling the box does not wait for the request it leads to. The two blanks
    // must arrive untrimmed.
    await expect.poll(() => params(loads.at(-1)!)).toEqual({ q: '  ', page: '1', pageSize: '20' });
  });

  test('typing on page 3 asks page 3 of the new search; Enter then shows page 1', async ({ page }) => {
    const loads = await openLibrary(page);
    await listReply(page, () => nextPage(page).click());
    const third = await listReply(page, () => nextPage(page).click());
    await expect(pager(page)).toContainText(`3 / ${pageCountOf(third.total)}`);

    // A new search keeps the page number while typing. Six documents match 篇, all on page 1, so
    // page 3 comes back empty and the notice shows.
    await listReply(page, () => search(page).fill('篇'));
    await expect(page.getByText('未找到相关资料')).toBeVisible();
    expect(params(loads.at(-1)!)).toEqual({ q: '篇', page: '3', pageSize: '20' });
    await listReply(page, () => search(page).press('Enter'));
    await expect(cards(page)).toHaveCount(6);
    expect(params(loads.at(-1)!)).toEqual({ q: '篇', page: '1', pageSize: '20' });
    // Six matches fit on one page, and then no pager is drawn.
    await expect(pager(page)).toHaveCount(0);
  });

  test('a slow earlier reply never replaces a later one', async ({ page }) => {
    await openLibrary(page);
    const searches = requestTimeline(page, (url) => (isDocumentsList(url) ? url.searchParams.get('q') : null));
    // The reply for 太 reaches the page only once 太上 has been asked, answered and drawn.
    const slow = await holdReply(page, (url) => isDocumentsList(url) && url.searchParams.get('q') === '太');
    // Typed key by key, so that 太 is searched by itself before 太上; fill would set both characters
    // at once and ask only for the whole.
    await search(page).pressSequentially('太上', { delay: 50 });
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByRole('heading')).toHaveText(['太上感应篇', '太上老君说常清静']);
    expect(searches, 'both searches asked before the first answer').toEqual(['asked 太', 'asked 太上', 'answered 太上']);
    await slow.release();
    // The late reply must have reached the page before the list is looked at again; checked
    // sooner, the list would be right merely because nothing had happened yet.
    await repliesTakenIn(page);
    expect(searches).toEqual(['asked 太', 'asked 太上', 'answered 太上', 'answered 太']);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByRole('heading')).toHaveText(['太上感应篇', '太上老君说常清静']);
  });

  test('a failed load shows the failure text and keeps the header total', async ({ page }) => {
    await openLibrary(page);
    const shown = await header(page).textContent();
    // This route has no `times`, so list loads go on failing until the test ends.
    await page.route('**/api/v1/content/documents?**', (route) => route.fulfill({ status: 500, json: { success: false, message: '数据库故障' } }));
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await expect(page.getByText('加载资料失败，请检查网络后重试')).toBeVisible();
    await expect(page.getByText('数据库故障')).toHaveCount(0);
    await expect(header(page)).toHaveText(shown ?? '');
    await expect(pager(page)).toHaveCount(0);
  });

  test('kind chips: labels, another kind as itself, none for no kind; hostile text as text', async ({ page }) => {
    await openLibrary(page);
    // Inside the loop `chips` is the expected labels and hides the helper of that name, so
    // chips(page) cannot be called here.
    for (const [q, chips] of [
      // The category chip shows the category as received, not the chip's title.
      ['黄庭经', ['SCRIPTURE', '文本']],
      ['太极拳', ['RITUAL', 'VIDEO']],
      ['科仪杂录', ['RITUAL']],
      ['清静经诵读', ['AUDIO', '音频']],
    ] as const) {
      await search(page).fill(q);
      await expect(cards(page)).toHaveCount(1);
      // From the second search on, the count of 1 already holds for the card before. It is this
      // retrying check that waits for the new card, as the label lists differ from search to
      // search.
      await expect(cards(page).first().locator('span.rounded-full')).toHaveText([...chips]);
    }
    await expect(cards(page).first()).toContainText('全文诵读');
    await search(page).fill('科仪杂录');
    await expect(cards(page).first()).toContainText('道藏典籍');

    await search(page).fill('符箓');
    const hostile = cards(page).first();
    await expect(hostile).toContainText('<img src=x onerror="document.title=\'pwned\'">符箓');
    await expect(hostile).toContainText('<script>alert(1)</script>摘要');
    await expect(hostile).toContainText('<b>杂项</b>');
    // The texts above prove the markup is drawn as characters; this proves that no element was
    // made from it.
    await expect(hostile.locator('img, script, b')).toHaveCount(0);
  });

  test('a visitor lands on /profile with the toast; a member opens the reader with the kind', async ({ page }) => {
    await openLibrary(page);
    await listReply(page, () => search(page).fill('太上感应篇'));
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(toast(page, '请先登录后再阅读资料')).toContainText('登录后即可同步服务器上的全部古籍');

    await signUp(page, 'lib');
    await openLibrary(page);
    await listReply(page, () => search(page).fill('科仪杂录'));
    await cards(page).first().click();
    // 科仪杂录 has no kind, and the address still carries the parameter, with nothing after the equals
    // sign.
    await expect(page).toHaveURL(/\/library\/d12\?kind=$/);
  });

  test('a tap on a chip loads page 1 of its category, the selected one too, also after a failure', async ({ page }) => {
    const loads = await openLibrary(page);
    await listReply(page, () => chips(page).first().click());
    await expect.poll(() => loads.length).toBe(2);
    expect(params(loads[1])).toEqual({ page: '1', pageSize: '20' });

    const second = await listReply(page, () => nextPage(page).click());
    await expect(pager(page)).toContainText(`2 / ${pageCountOf(second.total)}`);
    await page.route(documentsRoute, (route) => route.fulfill({ status: 500, json: { success: false, message: '数据库故障' } }), { times: 1 });
    await nextPage(page).click();
    await expect(page.getByText('加载资料失败，请检查网络后重试')).toBeVisible();
    const again = await listReply(page, () => chips(page).first().click());
    await expect(cards(page)).toHaveCount(20);
    await expect(pager(page)).toContainText(`1 / ${pageCountOf(again.total)}`);
    // In order: opening, the tap on the selected chip, page 2, the failed page 3, and the chip
    // again.
    expect(loads.map((r) => params(r).page)).toEqual(['1', '1', '2', '3', '1']);
  });

  test('the pager starts the new page at the top of the list; 重试 loads a failed page again', async ({ page }) => {
    const loads = await openLibrary(page);
    const next = nextPage(page);
    await next.scrollIntoViewIfNeeded();
    const second = await listReply(page, () => next.click());
    await expect(pager(page)).toContainText(`2 / ${pageCountOf(second.total)}`);
    // The cards rise into place as they come in: measured once at rest.
    await stillOnScreen(cards(page).first());
    // Without a box the value is -1, which fails the first check below with its message.
    const top = (await cards(page).first().boundingBox())?.y ?? -1;
    expect(top, 'the first card of the new page is in view, near the top').toBeGreaterThanOrEqual(0);
    expect(top).toBeLessThan(200);

    await page.route(documentsRoute, (route) => route.fulfill({ status: 500, json: { success: false, message: '数据库故障' } }), { times: 1 });
    await next.scrollIntoViewIfNeeded();
    await next.click();
    const failure = page.getByText('加载资料失败，请检查网络后重试');
    await expect(failure).toBeVisible();
    await shoot(page, 'library-failed');
    const third = await listReply(page, () => page.getByRole('button', { name: '重试' }).click());
    // Page 3 follows 40 documents: a total of 45 leaves 5 cards, one of 75 is cut to a full 20.
    await expect(cards(page)).toHaveCount(Math.min(third.total - 40, pageSize));
    await expect(pager(page)).toContainText(`3 / ${pageCountOf(third.total)}`);
    expect(loads.map((r) => params(r).page)).toEqual(['1', '2', '3', '3']);
  });
});

test.describe('library with replies that do not hold what they should', () => {
  test('leaves out the chips and documents that cannot be shown; missing fields show their fallbacks', async ({ page }) => {
    // Entries without a key are dropped, and of the two SCRIPTURE entries the first gives the
    // title. AUDIO has no title and shows its key, so three chips remain with 全部.
    await page.route('**/api/v1/content/categories', (route) =>
      route.fulfill({ json: { success: true, data: [null, 3, 'x', [], {}, { key: 'SCRIPTURE', title: '古籍文字经资料' }, { key: 'AUDIO', title: null }, { title: '无键' }, { key: 'SCRIPTURE', title: '重复' }] } }),
    );
    // Only d1 has an id and is drawn. Its missing summary becomes 道藏典籍, its unusable kind gives
    // the label 古籍, and a total that is no number becomes —.
    await page.route(documentsRoute, (route) =>
      route.fulfill({ json: { success: true, data: { items: [null, 3, 'x', [], {}, { id: 'd1', title: '道德经', kind: {}, summary: null, category: ['x'] }, { title: '无编号' }], total: 'many', page: {} } } }),
    );
    // Opened directly, since openLibrary would read the title of a null item and wait for 20
    // cards.
    await page.goto('/library');
    await settle(page);
    await expect(chips(page)).toHaveText(['全部', '古籍文字经资料', 'AUDIO']);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('道德经');
    await expect(cards(page).first()).toContainText('道藏典籍');
    await expect(cards(page).first().locator('span.rounded-full')).toHaveText(['古籍']);
    await expect(header(page)).toHaveText('道藏古籍 · 共 — 卷');
    await expect(page.locator('main')).not.toContainText(/undefined|NaN|\[object/);
    await chips(page).nth(2).click();
    await expect(chips(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
  });
});
