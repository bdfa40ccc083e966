import { readFile } from 'node:fs/promises';
import { expect, test, type Page, type Request } from '@playwright/test';
import { recordTexts } from './support/chartPage';
import { pageCaughtUp, requestFault, requestsSeen, setMember, signUp, switches, toast } from './support/member';

// The stand-in's cashier is served one port above the service.
const cashierOrigin = `http://127.0.0.1:${Number(process.env.STANDIN_PORT ?? '8787') + 1}`;
const chartPath = '/divination/server/bazi';
/** The payment poll reads the order's status once every this many ms of the page's clock. */
const pollEveryMs = 2000;

/** The next `times` calls of one method and path fail for this member with the status and message. */
const fault = (page: Page, username: string, method: string, path: string, status: number, message: string, times = 1) =>
  requestFault(page, username, { method, path, status, message, times });

/** Requests to one service path, as the page sends them. */
function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v1${path}`) seen.push(request);
  });
  return seen;
}

/**
 * Counts the payment poll's waits as the page starts them (it sleeps by handing a promise's
 * resolve to setTimeout with its interval), so that a test driving the page's clock moves it
 * only once the next wait has begun. Call it once the page is loaded, after the clock is in.
 */
async function pollWaits(page: Page): Promise<() => Promise<number>> {
  await page.evaluate((interval) => {
    const counter = window as unknown as { __pollWaits: number; setTimeout: (...args: unknown[]) => unknown };
    const setTimer = counter.setTimeout;
    counter.__pollWaits = 0;
    counter.setTimeout = (...args: unknown[]) => {
      if (args[1] === interval) counter.__pollWaits += 1;
      return setTimer.apply(window, args);
    };
  }, pollEveryMs);
  return () => page.evaluate(() => (window as unknown as { __pollWaits: number }).__pollWaits);
}

/** Casts a bazi chart and opens the analysis panel. */
async function chartWithPanel(page: Page) {
  await page.goto(chartPath);
  await page.getByRole('button', { name: '开始排盘' }).click();
  const header = page.locator('button[aria-expanded]', { hasText: 'AI 智能解析' });
  await expect(header).toBeVisible({ timeout: 15_000 });
  await header.click();
  return header;
}

/** Printing is the browser's: the window's print only notes when it was asked for. */
async function stubPrint(page: Page) {
  await page.evaluate(() => {
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const opened = open(...args);
      if (opened) opened.print = () => ((window as unknown as { __printed: number }).__printed = Date.now());
      return opened;
    };
  });
}

const resultBox = (page: Page) => page.locator('#ai-result-section');
const cashierOf = (page: Page, product = '五段式决策报告') => page.getByRole('dialog', { name: `${product} · 支付` });

/** A product that is never free, so the member's quota does not matter. */
async function orderDecisionReport(page: Page) {
  await page.getByRole('button', { name: /^五段式决策报告/ }).click();
  await page.getByRole('button', { name: '支付并解析（¥9.90）' }).click();
}

async function payAtCashier(page: Page, outTradeNo: string) {
  const reply = await page.request.post(`${cashierOrigin}/pay`, { form: { outTradeNo } });
  expect(reply.ok()).toBe(true);
}

async function orderedTradeNo(creates: Request[]): Promise<string> {
  await expect.poll(() => creates.length).toBe(1);
  const reply = await creates[0].response();
  return (await reply!.json()).data.outTradeNo;
}

test.describe('paid AI analysis on the server chart page', () => {
  test('a free analysis streams onto the screen, shows in full and reloads the quota', async ({ page }) => {
    const username = await signUp(page);
    await switches(page, username, { paceMs: 25 });
    const quotaReads = watch(page, '/ai-pay/quota');
    const header = await chartWithPanel(page);
    await expect(header).toContainText('今日免费解析剩余 3/3 次（初级10/高级25） · 超次付费');
    const readsBefore = quotaReads.length;
    const drawn = await recordTexts(page, '#ai-result-section');

    await page.getByRole('button', { name: '免费解析（今日剩余 3 次）' }).click();
    await expect(page.getByText('服务器正在生成解析报告...')).toBeVisible();
    await expect(resultBox(page)).toBeVisible();
    await expect(page.getByText('服务器正在生成解析报告...')).toBeHidden({ timeout: 15_000 });
    const full = (await resultBox(page).textContent()) ?? '';
    // The first text the box showed, however late this test looked at it.
    const partial = (await drawn())[0] ?? '';
    expect(partial.length).toBeGreaterThan(0);
    expect(full.length).toBeGreaterThan(partial.length);
    expect(full.startsWith(partial)).toBe(true);
    for (const marker of ['[时机]', '[匹配]', '[风险]', '[建议]', '[检验]']) expect(full).toContain(marker);

    await expect(page.getByText('AI 解析完成')).toBeVisible();
    await expect(header).toContainText('今日免费解析剩余 2/3 次');
    expect(quotaReads.length).toBeGreaterThan(readsBefore);
    await expect(page.getByRole('button', { name: /^免费解析/ })).toHaveCount(0);
  });

  test('a pearl analysis debits the balance', async ({ page }) => {
    const username = await signUp(page);
    await setMember(page, username, { pearlBalance: 1000 });
    const header = await chartWithPanel(page);
    await expect(header.getByLabel('灵珠 1000', { exact: true })).toBeVisible();
    // The free analysis would take precedence for ai_parse.
    await page.getByRole('button', { name: /^五段式决策报告/ }).click();
    await page.getByRole('button', { name: '灵珠支付' }).click();
    await page.getByRole('button', { name: '灵珠解析（¥9.90）' }).click();
    await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
    await expect(header.getByLabel('灵珠 10', { exact: true })).toBeVisible();
    const me = await (await page.request.get('/api/v1/auth/me')).json();
    expect(me.data.user.pearlBalance).toBe(10);

    // The product bought is the report itself: its name is the title, said once.
    await page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' }).click();
    await expect(page.frameLocator('iframe[title="五段式报告图"]').locator('h1')).toHaveText('五段式决策报告');
  });

  test('the cashier road: order, pay in the framed cashier, the poll finds it and the analysis runs once', async ({ page }) => {
    const username = await signUp(page);
    await switches(page, username, { paceMs: 2 });
    const statusReads = watch(page, '/ai-pay/status');
    const analyses = watch(page, '/ai-pay/analyze');
    // Time runs as usual; the page's clock is in so that the end can run it on at once.
    await page.clock.install();
    await chartWithPanel(page);
    await page.getByRole('button', { name: /^五段式决策报告/ }).click();
    await page.getByRole('button', { name: '支付宝', exact: true }).click();
    await page.getByRole('button', { name: '支付并解析（¥9.90）' }).click();

    const cashier = page.getByRole('dialog', { name: '五段式决策报告 · 支付' });
    await expect(cashier).toBeVisible();
    await expect(cashier.getByText('应付 ¥9.90')).toBeVisible();
    await expect(cashier.getByRole('button', { name: '正在确认支付结果...' })).toBeDisabled();
    const frameElement = cashier.locator('iframe[title="支付收银台"]');
    expect(new URL((await frameElement.getAttribute('src'))!).origin).toBe(cashierOrigin);
    const frame = page.frameLocator('iframe[title="支付收银台"]');
    await expect(frame.getByText('五段式决策报告')).toBeVisible();
    await expect(frame.getByText('¥9.90').first()).toBeVisible();

    await expect.poll(() => statusReads.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await frame.getByRole('button', { name: /确认支付/ }).click();
    await expect(frame.getByText('支付成功')).toBeVisible();

    await expect(cashier).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
    expect(analyses).toHaveLength(1);
    expect(analyses[0].postDataJSON()).toMatchObject({ payMethod: 'cash', product: 'decision_report' });
    // When the browser sent each read, not when the test heard of it.
    const times = statusReads.map((read) => read.timing().startTime);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1900);
    // The poll ended with the payment: three more of its turns bring no read and no second analysis.
    await requestsSeen(page);
    const readsAtEnd = statusReads.length;
    await page.clock.runFor(3 * pollEveryMs);
    await requestsSeen(page);
    expect(analyses).toHaveLength(1);
    expect(statusReads.length).toBe(readsAtEnd);
  });

  test('a poll that never sees payment stops after 60 reads with a notice', async ({ page }) => {
    const username = await signUp(page);
    await switches(page, username, { statusStaysPending: true });
    const statusReads = watch(page, '/ai-pay/status');
    let statusAnswered = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes('/ai-pay/status')) statusAnswered += 1;
    });
    // Installed before the page loads, so the poll's waits are the page clock's; time stands still from the order on.
    await page.clock.install();
    await chartWithPanel(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const waitsBegun = await pollWaits(page);
    await orderDecisionReport(page);
    const cashier = cashierOf(page);
    await expect(cashier).toBeVisible();
    const confirm = cashier.getByRole('button', { name: /正在确认支付结果|我已完成支付/ });
    await expect(confirm).toHaveText('正在确认支付结果...');
    await expect(confirm).toBeDisabled();
    for (let round = 1; round <= 60; round += 1) {
      // The wait before this read starts only once the previous reply is read.
      await expect.poll(waitsBegun).toBe(round);
      await page.clock.runFor(pollEveryMs - 1);
      await requestsSeen(page);
      expect(statusReads).toHaveLength(round - 1);
      await page.clock.runFor(1);
      await expect.poll(() => statusReads.length).toBe(round);
      await expect.poll(() => statusAnswered).toBe(round);
    }
    // Let the notice draw itself; it stays up for longer than this.
    await page.clock.runFor(1000);
    await expect(toast(page, '等待支付中')).toContainText('如已支付请点击"刷新状态"');
    // The poll gives up waiting, not the order: the cashier stays, and its check is free again.
    await expect(cashier).toBeVisible();
    await expect(confirm).toHaveText('我已完成支付');
    await expect(confirm).toBeEnabled();
    await page.clock.runFor(20_000);
    await requestsSeen(page);
    expect(statusReads).toHaveLength(60);
    expect(await waitsBegun()).toBe(60);
    await cashier.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('button', { name: '我已完成支付，刷新状态' })).toBeEnabled();
  });

  test('a recast while the order waits: the poll goes on, and its order is analysed once onto the page', async ({ page }) => {
    const username = await signUp(page);
    await switches(page, username, { paceMs: 2 });
    const creates = watch(page, '/ai-pay/create');
    const analyses = watch(page, '/ai-pay/analyze');
    const charts = watch(page, '/queries/divination');
    const statusReads = watch(page, '/ai-pay/status');
    // Time runs as usual; the page's clock is in so that the end can run it on at once.
    await page.clock.install();
    await chartWithPanel(page);
    await orderDecisionReport(page);
    const outTradeNo = await orderedTradeNo(creates);
    await cashierOf(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('订单已创建，请完成支付')).toBeVisible();

    await page.getByRole('button', { name: '重新排盘' }).click();
    await expect.poll(() => charts.length).toBe(2);
    const header = page.locator('button[aria-expanded]', { hasText: 'AI 智能解析' });
    await header.click();
    // The new chart starts the panel over; the product chosen stays the page's.
    await expect(page.getByRole('button', { name: '支付并解析（¥9.90）' })).toBeVisible();
    await expect(page.getByText('订单已创建，请完成支付')).toHaveCount(0);

    await payAtCashier(page, outTradeNo);
    await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
    await expect(resultBox(page)).toHaveCount(1);
    await expect(resultBox(page)).toContainText('[检验]');
    await expect(toast(page, 'AI 解析完成')).toHaveCount(1);
    expect(analyses).toHaveLength(1);
    expect(analyses[0].postDataJSON()).toMatchObject({ payMethod: 'cash', product: 'decision_report', outTradeNo });
    // One poll, ended by the payment: three more of its turns bring no read and no second analysis.
    await requestsSeen(page);
    const reads = statusReads.length;
    await page.clock.runFor(3 * pollEveryMs);
    await requestsSeen(page);
    expect(statusReads).toHaveLength(reads);
    expect(analyses).toHaveLength(1);
  });

  test('the manual checks: not paid yet, a failed check, then 我已完成支付 in the cashier analyses the paid order', async ({ page }) => {
    const username = await signUp(page);
    await switches(page, username, { paceMs: 2 });
    // The poll's first read fails and ends the poll, so every later read is a manual check.
    await fault(page, username, 'GET', '/ai-pay/status', 503, '支付网关繁忙');
    const statusReads = watch(page, '/ai-pay/status');
    const analyses = watch(page, '/ai-pay/analyze');
    await chartWithPanel(page);
    await orderDecisionReport(page);
    const cashier = cashierOf(page);
    await expect(toast(page, '查询支付状态失败')).toContainText('支付网关繁忙', { timeout: 10_000 });
    const confirm = cashier.getByRole('button', { name: '我已完成支付' });
    await expect(confirm).toBeEnabled();

    await confirm.click();
    await expect(toast(page, '尚未检测到支付')).toContainText('请完成支付后重试');
    await expect(cashier).toBeVisible();

    await fault(page, username, 'GET', '/ai-pay/status', 500, '支付查询超时');
    await confirm.click();
    await expect(toast(page, '查询失败')).toContainText('支付查询超时');
    await expect(cashier).toBeVisible();
    expect(statusReads).toHaveLength(3);

    const frame = page.frameLocator('iframe[title="支付收银台"]');
    await frame.getByRole('button', { name: /确认支付/ }).click();
    await expect(frame.getByText('支付成功')).toBeVisible();
    await confirm.click();
    await expect(cashier).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
    expect(statusReads).toHaveLength(4);
    expect(analyses).toHaveLength(1);
    expect(analyses[0].postDataJSON()).toMatchObject({ payMethod: 'cash', product: 'decision_report' });
  });

  for (const [status, analysed] of [['TRADE_PAID', true], ['REFUNDED', false]] as const) {
    test(`an order the service reports as ${status} is ${analysed ? 'analysed' : 'never analysed'}`, async ({ page }) => {
      const username = await signUp(page);
      await switches(page, username, { paceMs: 2, statusWhenPaid: status });
      const creates = watch(page, '/ai-pay/create');
      const statusReads = watch(page, '/ai-pay/status');
      const analyses = watch(page, '/ai-pay/analyze');
      await chartWithPanel(page);
      await orderDecisionReport(page);
      await payAtCashier(page, await orderedTradeNo(creates));
      const readsBeforePaid = statusReads.length;
      if (analysed) {
        await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
        expect(analyses).toHaveLength(1);
      } else {
        // Two reads sent after the payment: the second follows only once the first reply was read and not taken as paid.
        await expect.poll(() => statusReads.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(readsBeforePaid + 2);
        await expect(cashierOf(page)).toBeVisible();
        expect(analyses).toHaveLength(0);
      }
    });
  }

  test('an order that cannot be created returns the panel to its start', async ({ page }) => {
    const username = await signUp(page);
    await fault(page, username, 'POST', '/ai-pay/create', 400, '订单服务暂停');
    const statusReads = watch(page, '/ai-pay/status');
    // Time runs as usual; the page's clock is in so that it can be run past a poll's first turn at once.
    await page.clock.install();
    await chartWithPanel(page);
    await orderDecisionReport(page);
    await expect(toast(page, '创建订单失败')).toContainText('订单服务暂停');
    await expect(page.getByRole('button', { name: '支付并解析（¥9.90）' })).toBeEnabled();
    await expect(cashierOf(page)).toHaveCount(0);
    await page.clock.runFor(2 * pollEveryMs);
    await requestsSeen(page);
    expect(statusReads).toHaveLength(0);
  });

  test('a failed free analysis and a failed pearl analysis give the button back and cost nothing', async ({ page }) => {
    const username = await signUp(page);
    await setMember(page, username, { pearlBalance: 1000 });
    await fault(page, username, 'POST', '/ai-pay/analyze', 500, '解析服务繁忙', 2);
    const analyses = watch(page, '/ai-pay/analyze');
    const header = await chartWithPanel(page);

    await page.getByRole('button', { name: '免费解析（今日剩余 3 次）' }).click();
    await expect(toast(page, 'AI 解析失败')).toContainText('解析服务繁忙');
    await expect(page.getByRole('button', { name: '免费解析（今日剩余 3 次）' })).toBeEnabled();
    await expect(header).toContainText('今日免费解析剩余 3/3 次');

    await page.getByRole('button', { name: /^五段式决策报告/ }).click();
    await page.getByRole('button', { name: '灵珠支付' }).click();
    await page.getByRole('button', { name: '灵珠解析（¥9.90）' }).click();
    await expect.poll(() => analyses.length).toBe(2);
    await expect(page.getByText('服务器正在生成解析报告...')).toBeHidden();
    await expect(toast(page, 'AI 解析失败').first()).toContainText('解析服务繁忙');
    await expect(page.getByRole('button', { name: '灵珠解析（¥9.90）' })).toBeEnabled();
    await expect(resultBox(page)).toHaveCount(0);
    const me = await (await page.request.get('/api/v1/auth/me')).json();
    expect(me.data.user.pearlBalance).toBe(1000);
    expect((await (await page.request.get('/api/v1/ai-pay/quota')).json()).data.used).toBe(0);
  });

  test('the poll ends when the page is left', async ({ page }) => {
    const username = await signUp(page);
    await switches(page, username, { statusStaysPending: true });
    const statusReads = watch(page, '/ai-pay/status');
    // Time runs as usual (leaving takes the history's own timers); the page's clock is in so that
    // the poll's next turns can be run at once once the page is left.
    await page.clock.install();
    await chartWithPanel(page);
    await orderDecisionReport(page);
    await cashierOf(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => statusReads.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    // An order being paid: the page asks before it is left.
    await page.getByRole('alertdialog').getByRole('button', { name: '离开' }).click();
    await expect(page).toHaveURL(/\/divination$/);
    // The address changes first; the chart page is gone only once the hub is drawn in its place.
    await expect(page.getByRole('heading', { name: '澄玄排盘' })).toBeVisible();
    // Its clean-up (which ends the poll) runs just after that drawing.
    await pageCaughtUp(page);
    // A read sent while the page was being left still counts as sent before it.
    await requestsSeen(page);
    const reads = statusReads.length;
    await page.clock.runFor(3 * pollEveryMs);
    await requestsSeen(page);
    expect(statusReads).toHaveLength(reads);
  });

  test('a paid analysis that fails with 502 is retried once and succeeds', async ({ page }) => {
    const username = await signUp(page);
    await switches(page, username, { analyzeFailOnce502: true, paceMs: 2 });
    const creates = watch(page, '/ai-pay/create');
    const analyses = watch(page, '/ai-pay/analyze');
    await chartWithPanel(page);
    await orderDecisionReport(page);
    await payAtCashier(page, await orderedTradeNo(creates));
    await expect(page.getByText('AI 解析失败（502）')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
    expect(analyses).toHaveLength(2);
    expect(analyses[1].postDataJSON()).toEqual(analyses[0].postDataJSON());
  });

  test('a paid analysis refused with 400 is not retried and leaves the refresh control', async ({ page }) => {
    const username = await signUp(page);
    await switches(page, username, { analyzeRefuse400: true });
    const creates = watch(page, '/ai-pay/create');
    const analyses = watch(page, '/ai-pay/analyze');
    // Time runs as usual; the page's clock is in so that a later retry would come at once.
    await page.clock.install();
    await chartWithPanel(page);
    await orderDecisionReport(page);
    await payAtCashier(page, await orderedTradeNo(creates));
    await expect(page.getByText('解析请求被拒绝')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('等待支付确认...')).toBeVisible();
    await expect(page.getByRole('button', { name: '刷新状态', exact: true })).toBeVisible();
    await page.clock.runFor(2 * pollEveryMs);
    await requestsSeen(page);
    expect(analyses).toHaveLength(1);
  });

  test('a visitor is sent to sign in without a request', async ({ page }) => {
    const writes: Request[] = [];
    page.on('request', (request) => {
      if (/\/ai-pay\/(create|analyze|status)/.test(request.url())) writes.push(request);
    });
    await chartWithPanel(page);
    await expect(page.getByText('支付优先 · 灵珠次选 · 服务器真实解析')).toBeVisible();
    await expect(page.getByText('请先登录后使用 AI 解析')).toBeVisible();
    await page.getByRole('button', { name: '支付并解析（¥1.99）' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('请先登录', { exact: true })).toBeVisible();
    expect(writes).toHaveLength(0);
  });
});

test.describe('the decision report', () => {
  async function finishedAnalysis(page: Page, holdText?: string) {
    const username = await signUp(page);
    await switches(page, username, { paceMs: 1, ...(holdText === undefined ? {} : { holdText }) });
    await chartWithPanel(page);
    await page.getByRole('button', { name: /^免费解析/ }).click();
    const open = page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' });
    await expect(open).toBeVisible({ timeout: 15_000 });
    await open.click();
    const dialog = page.getByRole('dialog', { name: '五段式报告图' });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  test('shows the five sections in order, downloads as a file and prints in a window of its own', async ({ page }) => {
    const dialog = await finishedAnalysis(page);
    const report = page.frameLocator('iframe[title="五段式报告图"]');
    await expect(report.locator('h1')).toHaveText('AI 智能解析 · 五段式决策报告');
    await expect(report.locator('.lab')).toHaveText(['时机结论', '自身匹配', '风险提示', '决策建议', '三关检验']);
    await expect(report.locator('.num')).toHaveText(['壹', '贰', '叁', '肆', '伍']);

    const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByRole('button', { name: '下载 HTML' }).click()]);
    expect(download.suggestedFilename()).toBe('澄玄五段式报告.html');
    const file = await readFile((await download.path())!, 'utf8');
    expect(file).toContain('<html lang="zh-CN">');
    expect(file).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'none'/);
    for (const label of ['时机结论', '自身匹配', '风险提示', '决策建议', '三关检验']) expect(file).toContain(label);

    await stubPrint(page);
    const clickedAt = await page.evaluate(() => Date.now());
    const [popup] = await Promise.all([page.waitForEvent('popup'), dialog.getByRole('button', { name: '打印 / 存图' }).click()]);
    await expect(popup.locator('h1')).toHaveText('AI 智能解析 · 五段式决策报告');
    await expect(popup.locator('.lab')).toHaveCount(5);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __printed?: number }).__printed ?? 0)).toBeGreaterThan(0);
    const printedAt = await page.evaluate(() => (window as unknown as { __printed: number }).__printed);
    expect(printedAt - clickedAt).toBeGreaterThanOrEqual(750);

    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
  });

  test('hostile text in an analysis runs nothing through the panel, the report and the download', async ({ page, context }) => {
    const hostile = [
      '[时机] <script>window.__xss = "script"</script>时机未到',
      '[匹配] <img src=x onerror="window.__xss = \'img\'"> 相合 "双引号" \'单引号\' & 符号',
      '[风险] </div></section><iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
      '[建议] <b onmouseover=alert(1)>粗</b> a && b < c > d',
      '[检验] 完',
    ].join('\n');
    const dialog = await finishedAnalysis(page, hostile);
    await expect(resultBox(page)).toHaveText(hostile);
    expect(await resultBox(page).locator('script, img, iframe, b').count()).toBe(0);

    const report = page.frameLocator('iframe[title="五段式报告图"]');
    await expect(report.locator('.lab')).toHaveText(['时机结论', '自身匹配', '风险提示', '决策建议', '三关检验']);
    await expect(report.locator('.card-body').nth(1)).toHaveText('<img src=x onerror="window.__xss = \'img\'"> 相合 "双引号" \'单引号\' & 符号');
    await expect(report.locator('.card-body').nth(3)).toHaveText('<b onmouseover=alert(1)>粗</b> a && b < c > d');
    expect(await report.locator('script, img, iframe, b').count()).toBe(0);

    const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByRole('button', { name: '下载 HTML' }).click()]);
    const path = test.info().outputPath('report.html');
    await download.saveAs(path);
    const file = await readFile(path, 'utf8');
    expect(file).not.toContain('<script');
    expect(file).not.toContain('<img');
    expect(file).toContain('&lt;script&gt;');
    const saved = await context.newPage();
    await saved.goto(`file://${path}`);
    await expect(saved.locator('.card-body').first()).toHaveText('<script>window.__xss = "script"</script>时机未到');
    expect(await saved.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();

    await stubPrint(page);
    const [popup] = await Promise.all([page.waitForEvent('popup'), dialog.getByRole('button', { name: '打印 / 存图' }).click()]);
    await expect(popup.locator('.lab')).toHaveCount(5);
    expect(await popup.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    await popup.close();
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});
