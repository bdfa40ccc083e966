import { expect, type Page, type Request } from '@playwright/test';
import { shoot } from './support/chartPage';
import { test } from './support/crashWatch';
import { settle, signUp, toast, watchPath } from './support/member';

const params = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
const cards = (page: Page) => page.getByRole('list').first().getByRole('listitem');
const pager = (page: Page) => page.getByRole('navigation', { name: '翻页' });
const search = (page: Page) => page.getByRole('searchbox', { name: '搜索古籍名称或内容关键词' });
const header = (page: Page) => page.getByText(/^道藏古籍 · 共 .+ 卷$/);
const chips = (page: Page) => page.getByRole('group', { name: '资料分类' }).getByRole('button');
const documentsRoute = '**/api/v1/content/documents?**';

// Other tests (the console's uploads) add documents to the shared stand-in: counts come from it.
async function serviceTotal(page: Page, query = ''): Promise<number> {
  return (await (await page.request.get(`/api/v1/content/documents?page=1&pageSize=20${query}`)).json()).data.total;
}

async function openLibrary(page: Page) {
  const loads = watchPath(page, '/content/documents');
  await page.goto('/library');
  await settle(page);
  await expect(cards(page)).toHaveCount(20);
  return loads;
}

test.describe('library list', () => {
  test('pages through the documents, 1 / 3 to 3 / 3', async ({ page }) => {
    const loads = await openLibrary(page);
    const total = await serviceTotal(page);
    expect(total, 'the seed holds between 41 and 60 published documents').toBeGreaterThan(40);
    await expect(header(page)).toHaveText(`道藏古籍 · 共 ${total} 卷`);
    expect(params(loads[0])).toEqual({ page: '1', pageSize: '20' });
    await expect(pager(page)).toContainText('1 / 3');
    await expect(pager(page).getByRole('button', { name: '上一页' })).toBeDisabled();
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await expect(pager(page)).toContainText('2 / 3');
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await expect(pager(page)).toContainText('3 / 3');
    await expect(cards(page)).toHaveCount(total - 40);
    await expect(pager(page).getByRole('button', { name: '下一页' })).toBeDisabled();
    expect(loads.map((r) => params(r).page)).toEqual(['1', '2', '3']);
  });

  test('chips filter by key and 全部 sends no category; blanks are sent as typed', async ({ page }) => {
    const loads = await openLibrary(page);
    await expect(chips(page)).toHaveText(['全部', '古籍文字经资料', '梵音法韵（音频）', '古籍图案研究', '古籍书本动作与仪式研究', '奏表青词']);
    await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');

    const scriptures = await serviceTotal(page, '&category=SCRIPTURE');
    await chips(page).nth(1).click();
    await expect(cards(page)).toHaveCount(Math.min(scriptures, 20));
    expect(params(loads.at(-1)!)).toEqual({ category: 'SCRIPTURE', page: '1', pageSize: '20' });
    await chips(page).first().click();
    await expect(cards(page)).toHaveCount(20);
    expect(params(loads.at(-1)!)).toEqual({ page: '1', pageSize: '20' });

    await search(page).fill('  ');
    await expect.poll(() => params(loads.at(-1)!)).toEqual({ q: '  ', page: '1', pageSize: '20' });
  });

  test('typing on page 3 asks page 3 of the new search; Enter then shows page 1', async ({ page }) => {
    const loads = await openLibrary(page);
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await expect(pager(page)).toContainText('3 / 3');

    await search(page).fill('篇');
    await expect(page.getByText('未找到相关资料')).toBeVisible();
    expect(params(loads.at(-1)!)).toEqual({ q: '篇', page: '3', pageSize: '20' });
    await search(page).press('Enter');
    await expect(cards(page)).toHaveCount(6);
    expect(params(loads.at(-1)!)).toEqual({ q: '篇', page: '1', pageSize: '20' });
    await expect(pager(page)).toHaveCount(0);
  });

  test('a slow earlier reply never replaces a later one', async ({ page }) => {
    await openLibrary(page);
    let held: (() => void) | undefined;
    const slowArrived = new Promise<void>((resolve) => (held = resolve));
    await page.route('**/api/v1/content/documents?**', async (route) => {
      if (new URL(route.request().url()).searchParams.get('q') !== '太') return route.fallback();
      const reply = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ response: reply });
      held?.();
    });
    await search(page).pressSequentially('太上', { delay: 50 });
    await expect(cards(page)).toHaveCount(2);
    await slowArrived;
    await page.waitForTimeout(200);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByRole('heading')).toHaveText(['太上感应篇', '太上老君说常清静']);
  });

  test('a failed load shows the failure text and keeps the header total', async ({ page }) => {
    await openLibrary(page);
    const shown = await header(page).textContent();
    await page.route('**/api/v1/content/documents?**', (route) => route.fulfill({ status: 500, json: { success: false, message: '数据库故障' } }));
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await expect(page.getByText('加载资料失败，请检查网络后重试')).toBeVisible();
    await expect(page.getByText('数据库故障')).toHaveCount(0);
    await expect(header(page)).toHaveText(shown ?? '');
    await expect(pager(page)).toHaveCount(0);
  });

  test('kind chips: labels, another kind as itself, none for no kind; hostile text as text', async ({ page }) => {
    await openLibrary(page);
    for (const [q, chips] of [
      // The category chip shows the category as received, not the chip's title.
      ['黄庭经', ['SCRIPTURE', '文本']],
      ['太极拳', ['RITUAL', 'VIDEO']],
      ['科仪杂录', ['RITUAL']],
      ['清静经诵读', ['AUDIO', '音频']],
    ] as const) {
      await search(page).fill(q);
      await expect(cards(page)).toHaveCount(1);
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
    await expect(hostile.locator('img, script, b')).toHaveCount(0);
  });

  test('a visitor lands on /profile with the toast; a member opens the reader with the kind', async ({ page }) => {
    await openLibrary(page);
    await search(page).fill('太上感应篇');
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(toast(page, '请先登录后再阅读资料')).toContainText('登录后即可同步服务器上的全部古籍');

    await signUp(page, 'lib');
    await openLibrary(page);
    await search(page).fill('科仪杂录');
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/library\/d12\?kind=$/);
  });

  test('a tap on a chip loads page 1 of its category, the selected one too, also after a failure', async ({ page }) => {
    const loads = await openLibrary(page);
    await chips(page).first().click();
    await expect.poll(() => loads.length).toBe(2);
    expect(params(loads[1])).toEqual({ page: '1', pageSize: '20' });

    await pager(page).getByRole('button', { name: '下一页' }).click();
    await expect(pager(page)).toContainText('2 / 3');
    await page.route(documentsRoute, (route) => route.fulfill({ status: 500, json: { success: false, message: '数据库故障' } }), { times: 1 });
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await expect(page.getByText('加载资料失败，请检查网络后重试')).toBeVisible();
    await chips(page).first().click();
    await expect(cards(page)).toHaveCount(20);
    await expect(pager(page)).toContainText('1 / 3');
    expect(loads.map((r) => params(r).page)).toEqual(['1', '1', '2', '3', '1']);
  });

  test('the pager starts the new page at the top of the list; 重试 loads a failed page again', async ({ page }) => {
    const loads = await openLibrary(page);
    const total = await serviceTotal(page);
    const next = pager(page).getByRole('button', { name: '下一页' });
    await next.scrollIntoViewIfNeeded();
    await next.click();
    await expect(pager(page)).toContainText('2 / 3');
    const top = (await cards(page).first().boundingBox())?.y ?? -1;
    expect(top, 'the first card of the new page is in view, near the top').toBeGreaterThanOrEqual(0);
    expect(top).toBeLessThan(200);

    await page.route(documentsRoute, (route) => route.fulfill({ status: 500, json: { success: false, message: '数据库故障' } }), { times: 1 });
    await next.scrollIntoViewIfNeeded();
    await next.click();
    const failure = page.getByText('加载资料失败，请检查网络后重试');
    await expect(failure).toBeVisible();
    await shoot(page, 'library-failed');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(cards(page)).toHaveCount(total - 40);
    await expect(pager(page)).toContainText('3 / 3');
    expect(loads.map((r) => params(r).page)).toEqual(['1', '2', '3', '3']);
  });
});

test.describe('library with replies that do not hold what they should', () => {
  test('leaves out the chips and documents that cannot be shown; missing fields show their fallbacks', async ({ page }) => {
    await page.route('**/api/v1/content/categories', (route) =>
      route.fulfill({ json: { success: true, data: [null, 3, 'x', [], {}, { key: 'SCRIPTURE', title: '古籍文字经资料' }, { key: 'AUDIO', title: null }, { title: '无键' }, { key: 'SCRIPTURE', title: '重复' }] } }),
    );
    await page.route(documentsRoute, (route) =>
      route.fulfill({ json: { success: true, data: { items: [null, 3, 'x', [], {}, { id: 'd1', title: '道德经', kind: {}, summary: null, category: ['x'] }, { title: '无编号' }], total: 'many', page: {} } } }),
    );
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
