import { expect, type Page, type Request } from '@playwright/test';
import { noticeFromHub, notices, openPage, shootWhole } from './support/chartPage';
import { requestsSeen, signUp, testHook, toast } from './support/member';
import { dayIn, sheet } from './support/pickers';
import { test } from './support/crashWatch';

const aiCard = (page: Page) => page.locator('#ai-result-section');
const cashierOrigin = `http://127.0.0.1:${Number(process.env.STANDIN_PORT ?? '8787') + 1}`;

/**
 * Returns the array while it is still being filled, so call it before the step under test and read
 * it afterwards. A request is put in when it is sent, whether or not it later succeeds. `path` is
 * given without /api/v1 and must match in full.
 */
function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v1${path}`) seen.push(request);
  });
  return seen;
}

/**
 * Resolves with the tap, not with the result; callers wait for the score, a toast or the busy
 * button themselves.
 */
const match = (page: Page) => page.getByRole('button', { name: '开始合盘' }).tap();

test.describe('marriage match', () => {
  test('the defaults send both bodies and show the score, five dimensions, both charts and the text', async ({ page }) => {
    const charts = watch(page, '/queries/divination');
    await openPage(page, '/divination/server/hehun');
    await match(page);
    await expect(page.getByText('合婚指数', { exact: true })).toBeVisible();
    // The two charts may be asked in either order, so the bodies are looked for without regard to
    // position. The length below then rules out a third request.
    expect(charts.map((r) => r.postDataJSON())).toEqual(
      expect.arrayContaining([
        { kind: 'bazi', input: { date: '1998-06-15', time: '11:00', calendarType: 'solar', isLeapMonth: false, gender: 'male' } },
        { kind: 'bazi', input: { date: '2000-09-20', time: '15:00', calendarType: 'solar', isLeapMonth: false, gender: 'female' } },
      ]),
    );
    expect(charts).toHaveLength(2);
    await expect(page.getByText('/ 100')).toBeVisible();
    for (const label of ['生肖地支', '日主五行', '配偶宫', '五行互补', '十神格局']) await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '男方命盘' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '女方命盘' })).toBeVisible();
    // 1998-06-15 is a 戊寅 year, 2000-09-20 a 庚辰 one.
    await expect(page.getByRole('heading', { name: '男方命盘' }).locator('xpath=..')).toContainText('戊寅');
    // `xpath=..` steps from the heading to its parent, so the pillar is looked for in that
    // person's block and not in the other's.
    await expect(page.getByRole('heading', { name: '女方命盘' }).locator('xpath=..')).toContainText('庚辰');
    await expect(page.getByRole('heading', { name: '合盘详论' }).locator('xpath=..')).toContainText('【合婚指数】');
    await expect(page.getByText('AI 智能解析 ¥1.99')).toBeVisible();
    await shootWhole(page, 'marriage-result');
  });

  test('typing a name or a clock time keeps the focus; 23:40 selects 子时; a leap date marks the report', async ({ page }) => {
    await openPage(page, '/divination/server/hehun');
    const name = page.getByLabel('称呼（可选）').first();
    // Typed key by key: a field that is rebuilt on a keystroke would lose the focus and the rest
    // of the name, which setting the value in one go would not show.
    await name.pressSequentially('张先生');
    await expect(name).toBeFocused();
    await expect(name).toHaveValue('张先生');
    const time = page.getByLabel('男方出生时间');
    await time.fill('23:40');
    await expect(time).toBeFocused();
    // 子时 runs from 23:00 to 01:00, so 23:40 belongs to it although the calendar day has not ended.
    await expect(page.getByRole('group', { name: '男方出生时辰' }).getByRole('button', { name: '子时' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('group', { name: '男方历法' }).getByRole('button', { name: '农历' }).tap();
    await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}/ }).first().tap();
    const dialog = sheet(page);
    // The year comes first because the months on offer depend on it: lunar 2020 has a leap fourth
    // month.
    await dialog.getByRole('group', { name: '快捷年份' }).getByRole('button', { name: '2020' }).tap();
    await dialog.getByRole('group', { name: '农历月份' }).getByRole('button', { name: '闰四月' }).tap();
    await dayIn(dialog, 14).tap();
    const charts = watch(page, '/queries/divination');
    await match(page);
    await expect(page.getByText('/ 100')).toBeVisible();
    // A leap month has no number of its own: 闰四月 14 goes out as 04-14 with isLeapMonth true. The
    // time stays as typed, 23:40, and is not moved to the start of 子时.
    expect(charts.map((r) => r.postDataJSON().input)).toContainEqual({
      date: '2020-04-14', time: '23:40', calendarType: 'lunar', isLeapMonth: true, name: '张先生', gender: 'male',
    });
  });

  test.describe('failures keep the form', () => {
    for (const [name, description] of [
      ['故障', '排盘失败（502）'],
      ['空盘', '服务器返回异常'],
    ] as const) {
      test(`the name ${name} gives 合盘失败 with ${description}`, async ({ page }) => {
        await openPage(page, '/divination/server/hehun');
        // Index 1 is the woman's name. The man's chart keeps its defaults, so one refused chart
        // out of two is enough to fail the whole match.
        await page.getByLabel('称呼（可选）').nth(1).fill(name);
        await match(page);
        await expect(toast(page, '合盘失败')).toContainText(description);
        await expect(page.getByText('/ 100')).toHaveCount(0);
        await expect(page.getByRole('button', { name: '开始合盘' })).toBeEnabled();
        // The name is still there after the failure, so the member can try again without filling
        // in the form anew.
        await expect(page.getByLabel('称呼（可选）').nth(1)).toHaveValue(name);
      });
    }
  });

  test('a match that fails after the page was left raises no toast on the hub', async ({ page }) => {
    // Both chart requests are held until the member has left, then answered by the stand-in.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` in its declaration tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/queries/divination', async (route) => {
      await held;
      await route.continue();
    });
    await openPage(page, '/divination/server/hehun');
    await page.getByLabel('称呼（可选）').nth(1).fill('故障');
    await match(page);
    // The busy button shows that the match is under way before the page is left; otherwise there
    // might be nothing left to fail.
    await expect(page.getByRole('button', { name: '合盘中…' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('heading', { name: '澄玄排盘' })).toBeVisible();
    // The page logs the failure at the moment it would have raised the toast.
    const logged = page.waitForEvent('console', (message) => message.text().includes('合盘失败'));
    // Released only after the listener for the log line is in place, since that line may follow at
    // once.
    release();
    await logged;
    // A notice raised after that moment shows only once every earlier one has been drawn.
    const later = await noticeFromHub(page);
    // Read once: a retrying check would pass as soon as a toast had gone again.
    expect(await notices(page).allTextContents()).toEqual([await later.textContent()]);
  });

  test('a member analyses free, starts again with 重新解析 and opens the report with eight tags', async ({ page }) => {
    const username = await signUp(page, 'hh');
    await testHook(page, 'ai-switches', { username, paceMs: 2 });
    const analyses = watch(page, '/ai-pay/analyze');
    await openPage(page, '/divination/server/hehun');
    await page.getByLabel('占问事项（可选）').fill('能否长久');
    await match(page);
    await expect(aiCard(page)).toContainText('今日免费剩余 3/3 次（初级10/高级25）');
    await page.getByRole('button', { name: '免费深度合盘（今日剩余 3 次）' }).tap();
    await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
    await expect(toast(page, 'AI 深度合盘完成')).toBeVisible();
    // Read after the report button has appeared, which needs a finished analysis, so the first
    // entry is sure to exist.
    const body = analyses[0].postDataJSON();
    expect(body).toMatchObject({ type: 'hehun', question: '能否长久' });
    // Comparing the list of keys fixes their order as well as their names, and an added field
    // would fail here.
    expect(Object.keys(body.context)).toEqual(['男方', '女方', '合婚指数', '合婚等级', '总体评价', '五维']);
    // No name was typed, so the side's own label stands in for it.
    expect(body.context.男方.姓名).toBe('男方');

    // Edits after the analysis do not change what the report describes.
    await page.getByLabel('占问事项（可选）').fill('改过的问题');
    await page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' }).tap();
    const report = page.frameLocator('iframe[title]').first();
    await expect(report.locator('body')).toContainText('1998-06-15 11:00 · 男 × 2000-09-20 15:00 · 女 · 问：能否长久');
    await expect(report.locator('.tags .tag')).toHaveCount(8);
    await page.getByRole('button', { name: '关闭' }).first().click();

    // The text cannot be had again: 重新解析 asks first, as leaving would.
    await page.getByRole('button', { name: '重新解析' }).tap();
    await page.getByRole('alertdialog', { name: '离开后本次解析将无法再次查看，确定离开？' }).getByRole('button', { name: '离开' }).tap();
    // One analysis has been used: 3 left before, 2 now.
    await expect(page.getByRole('button', { name: '免费深度合盘（今日剩余 2 次）' })).toBeVisible();
    await requestsSeen(page);
    // Still one after 重新解析: confirming only brings the start button back, and a second analysis
    // needs its own tap. Recorded requests are brought up to date first, or one just sent could be
    // missed.
    expect(analyses).toHaveLength(1);
  });

  test('the cashier road: order, pay, the analysis arrives; closing the cashier restores the order button', async ({ page }) => {
    const username = await signUp(page, 'hh');
    // Three used out of three leaves nothing free, which puts the paid button in place of the free
    // one.
    await testHook(page, 'ai-member', { username, usedToday: 3 });
    await testHook(page, 'ai-switches', { username, paceMs: 2 });
    const creates = watch(page, '/ai-pay/create');
    await openPage(page, '/divination/server/hehun');
    await match(page);
    await expect(aiCard(page)).toContainText('今日免费剩余 0/3 次（初级10/高级25）');
    // Chosen before the order is placed, because the order carries it as payType.
    await page.getByRole('button', { name: '支付宝' }).tap();
    await page.getByRole('button', { name: '深度合盘（AI 解析）' }).tap();
    const cashier = page.getByRole('dialog', { name: 'AI 深度合盘' });
    await expect(cashier).toBeVisible();
    await expect(cashier).toContainText('¥1.99');
    expect(creates[0].postDataJSON()).toMatchObject({ product: 'ai_parse', divinationType: 'hehun', payType: 'alipay' });
    // Closed with the order still unpaid. The button must be usable again, and the order must stay
    // alive for the payment below.
    await cashier.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('button', { name: '深度合盘（AI 解析）' })).toBeEnabled();

    // The order number is read from the reply to the page's own request, so that the payment goes
    // to that very order.
    const outTradeNo = (await (await creates[0].response())!.json()).data.outTradeNo;
    // Paid straight at the cashier's server while the dialog is closed. Nothing on the page is
    // touched after this, so the page has to learn of the payment by itself before the analysis
    // can arrive.
    expect((await page.request.post(`${cashierOrigin}/pay`, { form: { outTradeNo } })).ok()).toBe(true);
    await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 20_000 });
  });

  test('a visitor sees the price and is sent to sign in without a request', async ({ page }) => {
    const orders = watch(page, '/ai-pay/create');
    await openPage(page, '/divination/server/hehun');
    await match(page);
    await expect(aiCard(page).locator('s')).toHaveText('¥9.90');
    await page.getByRole('button', { name: '深度合盘（AI 解析）' }).tap();
    await expect(toast(page, '请先登录')).toContainText('AI 深度合盘需登录账号');
    await expect(page).toHaveURL(/\/profile$/);
    // Counted once the page has moved to /profile, when the tap has had its whole effect.
    expect(orders).toHaveLength(0);
  });

  test('staff analyse free for ever', async ({ page }) => {
    const captcha = await (await page.request.post('/api/v1/auth/captcha')).json();
    // Requests made through page.request share their cookies with the page, so a session opened
    // here is the page's too. The captcha is fetched first because its id has to go along.
    const login = await page.request.post('/api/v1/auth/login', {
      data: { username: 'admin', password: process.env.STANDIN_ADMIN_PASSWORD ?? 'admin-pass-1', captchaId: captcha.data.id, captchaAnswer: '8888' },
    });
    const { csrfToken } = (await login.json()).data;
    // Must come before the page is opened: the script runs ahead of the page's own on each load,
    // so the token is found at start. It is handed over as an argument because the function runs
    // in the browser and cannot see the test's variables.
    await page.addInitScript((token) => localStorage.setItem('chengxuanapp_csrf', token), csrfToken);
    await openPage(page, '/divination/server/hehun');
    await match(page);
    await expect(aiCard(page)).toContainText('管理员永久免费');
    await expect(page.getByRole('button', { name: '免费深度合盘（管理员永久免费）' })).toBeVisible();
  });
});

test.describe('house fengshui', () => {
  test('the defaults give a 西四宅 facing south-east with its eight stars', async ({ page }) => {
    // Filled from before the page opens, so the check further down covers loading as well as the
    // chart.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await openPage(page, '/divination/server/fengshui');
    await page.getByRole('button', { name: '起局观气' }).tap();
    await expect(page.getByText('西四宅', { exact: true })).toBeVisible();
    await expect(page.getByText('坐西北朝东南', { exact: true })).toBeVisible();
    await expect(page.getByText('大门东南 · 宅主生肖未填')).toBeVisible();
    await expect(page.locator('li[data-trigram="坎"]')).toContainText('北 六煞');
    await expect(page.locator('li[data-trigram="乾"]')).toContainText('西北 伏位');
    // The drawing keeps every palace inside its box.
    const box = await page.getByRole('img', { name: '九宫八星图' }).boundingBox();
    for (const circle of await page.locator('svg[aria-label="九宫八星图"] circle[r="30"]').all()) {
      const c = await circle.boundingBox();
      // Half a pixel is allowed for rounding: with the box at x 20 a circle starting at 19.6
      // passes and one at 19.4 fails. A missing box makes the expression null, which also fails.
      expect(c && box && c.x >= box.x - 0.5 && c.x + c.width <= box.x + box.width + 0.5 && c.y >= box.y - 0.5 && c.y + c.height <= box.y + box.height + 0.5).toBe(true);
    }
    // Apart from the sign-in check and the price list no API call is allowed: the house chart
    // comes about without the server.
    expect(requests.filter((r) => r.includes('/api/v1/') && !r.includes('/auth/me') && !r.includes('/ai-pay/products'))).toEqual([]);
    await shootWhole(page, 'house-result');
  });

  test('the floor plan: 6 MiB shows, one byte more and a GIF are refused, and it is never sent', async ({ page }) => {
    const bodies: string[] = [];
    page.on('request', (r) => bodies.push(r.postData() ?? ''));
    await openPage(page, '/divination/server/fengshui');
    const chooser = page.getByLabel('选择平面图');
    // A buffer of exactly `size` bytes that opens with the PNG signature and is otherwise zeros.
    // It holds no picture to draw, so the tests below count the image element and do not ask
    // whether it is visible.
    const png = (size: number) => {
      const buffer = Buffer.alloc(size);
      Buffer.from('89504e470d0a1a0a', 'hex').copy(buffer);
      return buffer;
    };
    // The limit is 6 * 1024 * 1024 = 6291456 bytes and is itself allowed: one byte more is refused
    // here, the exact size is taken further down.
    await chooser.setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: png(6291457) });
    await expect(toast(page, '图片过大')).toContainText('请上传 6MB 以内的平面图');
    // A few bytes long, so only its type can be the reason for the refusal.
    await chooser.setInputFiles({ name: 'plan.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    await expect(toast(page, '请上传图片文件（PNG / JPG / WebP）')).toBeVisible();
    await expect(page.getByRole('img', { name: '家宅平面图' })).toHaveCount(0);
    await chooser.setInputFiles({ name: 'plan.png', mimeType: 'image/png', buffer: png(6291456) });
    await expect(page.getByRole('img', { name: '家宅平面图' })).toHaveCount(1);
    // Looks through the bodies sent since before the page opened; a request without a body counts
    // as an empty string.
    expect(bodies.some((b) => b.includes('data:image'))).toBe(false);
    await page.getByRole('button', { name: '移除' }).tap();
    await expect(page.getByRole('button', { name: /点击选择平面图/ })).toBeVisible();
  });

  test('zodiac and floor reach the analysis, the subtitle and the tags', async ({ page }) => {
    const username = await signUp(page, 'fs');
    await testHook(page, 'ai-switches', { username, paceMs: 2 });
    const analyses = watch(page, '/ai-pay/analyze');
    await openPage(page, '/divination/server/fengshui');
    await page.getByLabel('宅主生肖（可选）').selectOption('午');
    await page.getByLabel('楼层（可选）').fill('5 楼');
    await page.getByRole('button', { name: '起局观气' }).tap();
    await expect(page.getByText('大门东南 · 宅主生肖午')).toBeVisible();
    await page.getByRole('button', { name: '免费解析（今日剩余 3 次）' }).tap();
    await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
    const body = analyses[0].postDataJSON();
    expect(body.type).toBe('fengshui');
    // With no plan chosen the field says so in words. Other keys may be present, as toMatchObject
    // compares only those named.
    expect(body.context).toMatchObject({ 坐向: '坐西北朝东南', 楼层: '5 楼', 宅主生肖: '午', 户型图: '未上传平面图' });
    // The whole body is turned into text, so an image would be found however deep it lay.
    expect(JSON.stringify(body)).not.toContain('data:image');

    // A seat chosen after the analysis does not change what the report describes.
    await page.getByRole('group', { name: '坐山（住宅背向）' }).getByRole('button', { name: '坎（北）' }).tap();
    await page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' }).tap();
    const report = page.frameLocator('iframe[title]').first();
    // Still 乾, although 坎 is now selected in the form. The report puts 层 after the floor as typed,
    // so 5 楼 reads 5 楼层 here while the analysis received 5 楼.
    await expect(report.locator('body')).toContainText('西北方坐山（乾）宅 · 大门东南（巽） · 5 楼层 · 宅主生肖午');
    for (const tag of ['西北宅', '门东南', '5 楼层', '生肖午']) await expect(report.locator('body')).toContainText(tag);
  });
});
