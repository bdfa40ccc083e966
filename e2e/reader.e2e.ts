/*
 * Drives the document reader at /library/<id> in a real browser and checks what each kind of
 * document shows, how page pictures are loaded, and how failures are worded. Each test first makes
 * an account, then sets up whatever must be in place before loading: request listeners, held or
 * faked replies, server faults. Only then does it open the reader, since a listener or route added
 * later would miss the first requests. The checks then read the notice, the frames, the text card
 * or the alert.
 */
import { expect, test, type Page } from '@playwright/test';
import { registerMember, settle, signUp, testHook } from './support/member';
import { scrollAtRest } from './support/onScreen';

/**
 * One locator follows the notice through its wordings, so a test can check the text before and
 * after loading without a new query.
 */
const notice = (page: Page) => page.getByText(/^(已加载|共 |试看)/);
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const textCard = (page: Page) => page.getByTestId('document-text');

async function openReader(page: Page, path: string) {
  await page.goto(path);
  await settle(page);
}

/** Page numbers whose image the page asked for, in order, for one document. */
function pageImageRequests(page: Page, id: string): number[] {
  // The array is returned at once and the listener keeps filling it, so callers must start it
  // before opening the page and read it afterwards.
  const seen: number[] = [];
  page.on('request', (request) => {
    // Only a path ending in digits matches, which leaves out the manifest under the same /pages/
    // folder. The query string plays no part, as only the pathname is tested.
    const match = new RegExp(`/api/v1/content/documents/${id}/pages/(\\d+)$`).exec(new URL(request.url()).pathname);
    if (match) seen.push(Number(match[1]));
  });
  return seen;
}

/** Holds every page image until `release` is called, so the notice before the first load can be read. */
async function holdPageImages(page: Page) {
  // The promise runs its callback at once, so the empty function is already replaced by the real
  // resolver when the route is set up.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/pages\/\d+$/, async (route) => {
    // Requests made before the release wait here. Later ones pass straight through, because the
    // promise stays resolved.
    await gate;
    await route.fallback();
  });
  return () => release();
}

/** Pages whose frame lies within 900 px above or below the viewport now. */
const pagesNearScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img[data-page]')]
      .filter((img) => {
        // The box is measured from the top of the viewport, so scrolling changes the answer. With
        // a window 800 px high, a frame whose top is at 1699 counts and one at 1700 does not;
        // above, a bottom edge at -899 still counts.
        const box = img.getBoundingClientRect();
        return box.top < window.innerHeight + 900 && box.bottom > -900;
      })
      .map((img) => Number(img.dataset.page)),
  );

async function premiumMember(page: Page, prefix: string) {
  const username = await signUp(page, prefix);
  await testHook(page, 'ai-member', { username, membershipTier: 'PREMIUM' });
  return username;
}

test.describe('document reader', () => {
  test('a visitor signs in on the form and the document opens', async ({ page, request }) => {
    // The request fixture keeps its cookies apart from the page's, so the account exists while the
    // browser is still signed out and meets the form.
    const { username } = await registerMember(request, 'rdv');
    await openReader(page, '/library/d2?kind=TEXT');
    await expect(page.getByRole('heading', { name: '登录后阅读' })).toBeVisible();
    await expect(page.getByText('登录即可阅读服务器上的全部古籍')).toBeVisible();
    await page.getByLabel('账号').fill(username);
    await page.getByLabel('密码').fill('member-pass-1');
    await expect(page.getByRole('img', { name: '验证码' })).toBeVisible();
    await page.getByLabel('图形验证码').fill('8888');
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(title(page)).toHaveText('黄庭经');
    await expect(textCard(page)).toContainText('上有黄庭下关元');
  });

  test('paged: page 1 at once, other images only within 900 px and each once', async ({ page }) => {
    await signUp(page, 'rdp');
    // Both the listener and the hold go in before the reader opens, or page 1 could be asked for
    // unseen and its opening notice replaced before it is read.
    const requested = pageImageRequests(page, 'd8');
    const release = await holdPageImages(page);
    await openReader(page, '/library/d8?kind=PDF');
    await expect(title(page)).toHaveText('太上感应篇');
    await expect(notice(page)).toHaveText('共 12 页，正在打开第 1 页...');
    await expect(page.getByRole('figure')).toHaveCount(12);
    // Frames keep a page's height before their picture arrives.
    const heights = await page.locator('img[data-page]').evaluateAll((imgs) => imgs.map((img) => Math.round(img.getBoundingClientRect().height)));
    // The pictures are still held, so these heights come from the frames alone. More than 300 px
    // rules out a collapsed frame, and a single distinct value means that all twelve are equally
    // high.
    expect(heights[0]).toBeGreaterThan(300);
    expect(new Set(heights).size).toBe(1);
    await expect(page.getByText('第 12 / 12 页')).toBeAttached();
    release();
    await expect(notice(page)).toHaveText(/^已加载 \d+ \/ 12 页，向下翻页继续加载$/);

    // Pages add up over the stops because a picture that was asked for stays loaded after its
    // frame has scrolled away.
    const near = new Set<number>();
    // The browser stops a scroll to 100,000 at the end of the page. The last return to 0 passes
    // over loaded frames again, which would reveal repeated requests.
    for (const top of [0, 1200, 2600, 4200, 100_000, 0]) {
      await page.evaluate((y) => window.scrollTo(0, y), top);
      await scrollAtRest(page);
      // The page asks for a picture once its frame comes near: the requests are polled until they match.
      for (const n of await pagesNearScreen(page)) near.add(n);
      // The set and the sorting hide repeats and order here, so only which pages were asked for is
      // compared. The length check after the loop catches repeats.
      await expect.poll(() => [...new Set(requested)].sort((a, b) => a - b)).toEqual([...near].sort((a, b) => a - b));
      // A frame not yet near has no src at all: with 5 pages near so far, 7 must still lack one.
      await expect(page.locator('img[data-page]:not([src])')).toHaveCount(12 - near.size);
    }
    expect(near.size).toBe(12);
    expect(requested[0]).toBe(1);
    expect(requested).toHaveLength(12);
    await expect(notice(page)).toHaveText('已加载 12 / 12 页，向下翻页继续加载');
    await expect(page.getByRole('img', { name: '第 5 页' })).toBeVisible();
  });

  test('trial: the notices, page 1 shown and refused pages drawn as failed', async ({ page }) => {
    await signUp(page, 'rdt');
    const release = await holdPageImages(page);
    await openReader(page, '/library/d6?kind=pdf');
    await expect(notice(page)).toHaveText('试看第 1 页，开通会员后可阅读全文');
    await expect(page.getByRole('figure')).toHaveCount(8);
    release();
    await expect(notice(page)).toHaveText('已加载 1 / 8 页，试看第 1 页');
    await expect(page.getByText('第 2 页未能加载')).toBeVisible();
    await expect(page.getByRole('img', { name: '第 1 页' })).toBeVisible();
  });

  test('text: line breaks and blanks kept, hostile text as text, the long one cut cleanly, the empty one', async ({ page }) => {
    await signUp(page, 'rdx');
    await openReader(page, '/library/d13?kind=text');
    await expect(title(page)).toHaveText('<img src=x onerror="document.title=\'pwned\'">符箓');
    await expect(textCard(page)).toBeVisible();
    // innerText follows the layout, so blanks or line breaks collapsed by the styling would show
    // up here. toHaveText would not do, as it evens out white space itself.
    expect(await textCard(page).evaluate((el) => (el as HTMLElement).innerText)).toBe('<b>不是粗体</b>\n    四格缩进  两格\n\n<img src=x onerror=alert(1)>');
    await expect(page.locator('main b, main img')).toHaveCount(0);
    // The document's title carries an onerror handler that renames the page, so an unchanged name
    // shows that the handler did not run.
    expect(await page.title()).not.toBe('pwned');

    await openReader(page, '/library/d9?kind=TEXT');
    await expect(textCard(page)).toBeVisible();
    const body = await (await page.request.get('/api/v1/content/documents/d9/file')).text();
    const shown = await textCard(page).evaluate((el) => el.textContent ?? '');
    // The character outside the basic plane starts at unit 199,999: the cut leaves it out whole.
    expect(shown).toHaveLength(199_999);
    // slice counts UTF-16 units, so it keeps units 0 to 199,998. One unit more would keep the
    // first half of the two-unit character and leave a broken one at the end.
    expect(shown).toBe(body.slice(0, 199_999));

    await openReader(page, '/library/d10?kind=TEXT');
    await expect(textCard(page)).toHaveText('（正文为空）');
  });

  test('audio, picture and office files with their links; another kind shows the header only', async ({ page }) => {
    await premiumMember(page, 'rdm');
    // The pattern is tied to the end of the address only, so it accepts a relative link as well as
    // one with an origin.
    const fileOf = (id: string) => new RegExp(`/api/v1/content/documents/${id}/file$`);

    await openReader(page, '/library/d3?kind=AUDIO');
    await expect(page.getByRole('heading', { level: 2, name: '清静经诵读' })).toBeVisible();
    const audio = page.locator('audio');
    await expect(audio).toHaveAttribute('src', fileOf('d3'));
    await expect(audio).toHaveAttribute('preload', 'none');
    await expect(audio).toHaveAttribute('controls', '');
    await expect(page.getByRole('link', { name: '下载音频' })).toHaveAttribute('href', fileOf('d3'));

    await openReader(page, '/library/d4?kind=IMAGE');
    const picture = page.getByRole('img', { name: '灵宝符图摹本' });
    await expect(picture).toHaveAttribute('src', fileOf('d4'));
    // The src is set before any picture arrives. A natural width above zero proves that the file
    // was fetched and decoded, hence the polling.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole('link', { name: '下载原图' })).toHaveAttribute('href', fileOf('d4'));

    await openReader(page, '/library/d5?kind=OFFICE');
    await expect(page.getByText('Office 文档支持下载后查看')).toBeVisible();
    await expect(page.getByRole('link', { name: '下载文档' })).toHaveAttribute('href', fileOf('d5'));

    await openReader(page, '/library/d11?kind=VIDEO');
    await expect(title(page)).toHaveText('太极拳演示');
    // Nothing may follow the header inside main. The title is awaited first, since a page not yet
    // drawn would also give a count of zero.
    await expect(page.locator('main header + *')).toHaveCount(0);

    // No kind at all is a paged document.
    await openReader(page, '/library/d12?kind=');
    await expect(page.getByRole('figure')).toHaveCount(2);
  });

  for (const [status, text] of [
    [401, '请先登录后查看'],
    [403, '暂无查看权限'],
    [500, '资料读取失败'],
  ] as const) {
    test(`a ${status} on the manifest shows "${text}" for every kind, never the body's message`, async ({ page }) => {
      const username = await premiumMember(page, `rd${status}`);
      for (const [id, kind] of [
        ['d8', 'PDF'],
        ['d2', 'TEXT'],
        ['d3', 'AUDIO'],
        ['d4', 'IMAGE'],
        ['d5', 'OFFICE'],
      ]) {
        // The fault is tied to this account and to one document's manifest, so each turn of the
        // loop sets its own before opening. Kinds without pages are tested through the manifest
        // too.
        await testHook(page, 'faults', { username, method: 'GET', path: `/content/documents/${id}/pages/manifest`, status, message: '后台细节不该出现' });
        await openReader(page, `/library/${id}?kind=${kind}`);
        await expect(page.getByRole('alert')).toHaveText(text);
        await expect(page.getByText('后台细节不该出现')).toHaveCount(0);
        await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
      }
    });
  }

  test('a manifest that says it failed, or no reply at all, is a failure', async ({ page }) => {
    await signUp(page, 'rdf');
    // fulfill answers with status 200 by default, so only the success flag in the body tells the
    // reader that the read failed.
    await page.route('**/pages/manifest', (route) => route.fulfill({ json: { success: false, message: '后台细节不该出现' } }));
    await openReader(page, '/library/d8?kind=PDF');
    await expect(page.getByRole('alert')).toHaveText('资料读取失败');
    await page.unroute('**/pages/manifest');
    // The first route is removed before this one is added, and the reload makes the page ask
    // again. An aborted request gives no reply, which has its own wording.
    await page.route('**/pages/manifest', (route) => route.abort('connectionfailed'));
    await page.reload();
    await expect(page.getByRole('alert')).toHaveText('网络连接失败');
  });

  test('a manifest claiming more pages than a document holds is a failure, not that many frames', async ({ page }) => {
    await signUp(page, 'rdm');
    // The title here is an object instead of a plain string, so the last check makes sure that
    // neither "[object Object]" nor "undefined" reaches the heading.
    await page.route('**/pages/manifest', (route) => route.fulfill({ json: { success: true, data: { pageCount: 500_000, canViewFull: true, title: { zh: '道德经' } } } }));
    await openReader(page, '/library/d8?kind=PDF');
    await expect(page.getByRole('alert')).toHaveText('资料读取失败');
    await expect(page.getByRole('figure')).toHaveCount(0);
    await expect(title(page)).not.toHaveText(/object|undefined/);
  });

  test('back goes to /library on a first entry', async ({ page }) => {
    await signUp(page, 'rdb');
    // This address has no kind parameter, unlike the empty one tested above, and must still open
    // as a paged document.
    await openReader(page, '/library/d8');
    await expect(page.getByRole('figure')).toHaveCount(12);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/library$/);
  });
});
