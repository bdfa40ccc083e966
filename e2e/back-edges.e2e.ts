/*
 * Checks what the browser's Back, a tab link and a reload do while a page holds a payment frame or
 * an AI reading. Most chart tests share one path: chartWithAiPanel casts the chart, analysed puts
 * the free reading on it, and then the test tries to leave. Open layers are read from the mark in
 * the current history entry's state, and loads of the cashier frame from the list that frameLoads
 * returns. Request listeners, routes and dialog handlers go in ahead of the step they watch,
 * because Playwright reports nothing that happened before they were attached.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { openPage } from './support/chartPage';
import { frameLoads, test } from './support/layerRoads';
import { openApp, requestFault, signUp, signUpMember, switches, toast } from './support/member';

/**
 * The fallback test compares the browser's own confirm with this same text, so the app's dialog
 * and the native question have to use identical words.
 */
const questionText = '离开后本次解析将无法再次查看，确定离开？';
const leaveQuestion = (page: Page) => page.getByRole('alertdialog', { name: questionText });
/**
 * Dialog names differ by page (the chart's order ends in 支付), so one pattern covers them. Its
 * breadth also makes the count of 0 after Back stricter: no dialog under any of these names may
 * remain.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: /收银台|支付|灵珠充值/ });
const cashierFrame = (page: Page) => page.frameLocator('iframe[title="支付收银台"]');
const reportButton = (page: Page) => page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' });
const tabBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

/** The system Back: the phone's gesture or button, the browser's own history step. */
async function systemBack(page: Page) {
  // Resolves once the history step is committed, before the page has finished reacting to it, so
  // callers follow with an expect that retries.
  await page.goBack({ waitUntil: 'commit' });
}

/** The page's own entries: the layer mark of the entry shown now, and how many entries there are. */
const historyNow = (page: Page) => page.evaluate(() => ({ length: window.history.length, layer: (window.history.state as { layer?: string } | null)?.layer }));

/** A bazi chart cast from the hub with its AI panel open. */
async function chartWithAiPanel(page: Page, { fromHub = true } = {}) {
  // Going through the hub puts /divination under the chart, which a later 离开 can return to. The
  // other branch opens the chart by its address, without that step.
  if (fromHub) {
    await openPage(page, '/divination');
    await page.getByRole('button', { name: /^八字排盘/ }).tap();
  } else {
    await openPage(page, '/divination/server/bazi');
  }
  await page.getByRole('button', { name: '开始排盘' }).tap();
  const panel = page.locator('button[aria-expanded]', { hasText: 'AI 智能解析' });
  await expect(panel).toBeVisible({ timeout: 15_000 });
  await panel.tap();
}

/** The member's free analysis on the chart: the reading is on the page, and leaving asks. */
async function analysed(page: Page, options?: { fromHub?: boolean }) {
  await chartWithAiPanel(page, options);
  // Matched by its start only, since the label can go on with a remaining count, as in 免费解析（今日剩余 3
  // 次）.
  await page.getByRole('button', { name: /^免费解析/ }).tap();
  await expect(reportButton(page)).toBeVisible({ timeout: 15_000 });
}

test.describe('Back after paying in the cashier frame', () => {
  test('on the recharge page it closes the cashier and confirms the payment; the pay form never shows again', async ({ page }) => {
    await signUpMember(page, 'bk');
    const loads = frameLoads(page);
    await openApp(page, '/profile');
    await page.getByRole('link', { name: '灵珠充值' }).tap();
    await expect(page).toHaveURL(/\/recharge$/);
    await page.getByRole('button', { name: '立即支付' }).tap();
    await expect(cashierFrame(page).getByRole('button', { name: '确认支付 ¥30.00' })).toBeVisible();
    await cashierFrame(page).getByRole('button', { name: '确认支付 ¥30.00' }).click();
    await expect(cashierFrame(page).getByText('支付成功')).toBeVisible();
    // The frame's page moved on with an entry of its own; the cashier's entry now lies over it.
    await expect.poll(async () => (await historyNow(page)).layer).toBeDefined();
    // Normally 2 here, the GET and the POST of /pay. If Back stepped the frame to its form, a
    // third load would appear in the slice taken from this index.
    const paidLoads = loads.length;

    await systemBack(page);
    await expect(cashier(page)).toHaveCount(0);
    const overlay = page.getByRole('status').filter({ hasText: '福生无量，功德无量' });
    await expect(overlay).toContainText('3000 灵珠已到账', { timeout: 10_000 });
    await expect(page).toHaveURL(/\/recharge$/);
    expect(loads.slice(paidLoads), 'the frame went back to nothing').toEqual([]);
    expect(loads).toEqual(['GET /pay', 'POST /pay']);
    // An undefined mark means the current entry belongs to the page itself, so the cashier's entry
    // is gone.
    await expect.poll(async () => (await historyNow(page)).layer).toBeUndefined();

    // No entry is left behind: the next Back is the me page's.
    await systemBack(page);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('on the chart page it closes the cashier, and the paid order is analysed onto the page', async ({ page }) => {
    const username = await signUp(page, 'bk');
    // The poll's first read is held, so that the cashier is still open when the member goes back.
    await requestFault(page, username, { method: 'GET', path: '/ai-pay/status', delayMs: 6000 });
    const loads = frameLoads(page);
    await chartWithAiPanel(page);
    await page.getByRole('button', { name: /^五段式决策报告/ }).tap();
    await page.getByRole('button', { name: '支付并解析（¥9.90）' }).tap();
    await cashierFrame(page).getByRole('button', { name: /确认支付/ }).click();
    await expect(cashierFrame(page).getByText('支付成功')).toBeVisible();
    // Both frame loads must be recorded before Back, or the final comparison could not tell a late
    // POST from one caused by going back.
    await expect.poll(() => loads.length).toBe(2);

    await systemBack(page);
    await expect(cashier(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/divination\/server\/bazi$/);
    // The held status read alone can use 6 of these 20 seconds, and the analysis starts only after
    // the payment is known.
    await expect(reportButton(page)).toBeVisible({ timeout: 20_000 });
    expect(loads).toEqual(['GET /pay', 'POST /pay']);

    // The reading is guarded: Back asks instead of leaving.
    await systemBack(page);
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
    await expect(page).toHaveURL(/\/divination$/);
  });
});

test.describe('the leave question on every load', () => {
  test('its dialog is fetched with the reading: offline after it, Back still asks with the app\'s own question', async ({ page }) => {
    await signUp(page, 'bk');
    const dialogChunks: Request[] = [];
    page.on('request', (request) => {
      // The file name carries a build hash, so the pattern accepts whatever follows the dash.
      if (/\/assets\/ConfirmDialog-[\w-]+\.js$/.test(request.url())) dialogChunks.push(request);
    });
    await analysed(page);
    // Waits for the dialog's code to be requested before the network is cut; otherwise the
    // question would have nothing to load from when Back is pressed.
    await expect.poll(() => dialogChunks.length).toBe(1);
    await page.context().setOffline(true);

    await systemBack(page);
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: '留下' }).tap();
    await expect(leaveQuestion(page)).toHaveCount(0);
    await expect(reportButton(page)).toBeVisible();
    await page.context().setOffline(false);
  });

  test('when its dialog cannot be fetched at all, the browser\'s own question asks, and the app stays up', async ({ page }) => {
    await signUp(page, 'bk');
    // Must be in place before the reading, because the dialog's code is requested along with it.
    await page.route(/\/assets\/ConfirmDialog-[\w-]+\.js$/, (route) => route.abort());
    await analysed(page);
    const asked: string[] = [];
    let answer = false;
    // Once a dialog listener exists, Playwright leaves the answering to it, and an unanswered
    // dialog blocks the page. The variable is read anew for each dialog, so the first confirm is
    // dismissed and the second, after the flip to true, is accepted.
    page.on('dialog', (dialog) => {
      asked.push(`${dialog.type()} ${dialog.message()}`);
      void (answer ? dialog.accept() : dialog.dismiss());
    });

    await tabBar(page).getByRole('link', { name: '首页' }).tap();
    await expect.poll(() => asked).toEqual([`confirm ${questionText}`]);
    await expect(page).toHaveURL(/\/divination\/server\/bazi$/);
    await expect(reportButton(page)).toBeVisible();

    answer = true;
    await tabBar(page).getByRole('link', { name: '首页' }).tap();
    await expect(page).toHaveURL(/\/$/);
    // One confirm for each of the two taps: the refused one and the accepted one.
    expect(asked).toHaveLength(2);
  });

  test('a chart opened by a deep link asks on Back, and a reload asks the browser first', async ({ page }) => {
    await signUp(page, 'bk');
    await analysed(page, { fromHub: false });

    await systemBack(page);
    await expect(leaveQuestion(page)).toBeVisible();
    await expect(page).toHaveURL(/\/divination\/server\/bazi$/);
    await leaveQuestion(page).getByRole('button', { name: '留下' }).tap();
    await expect(leaveQuestion(page)).toHaveCount(0);
    await expect(reportButton(page)).toBeVisible();

    const unloads: string[] = [];
    page.on('dialog', (dialog) => {
      unloads.push(dialog.type());
      void dialog.dismiss();
    });
    // Dismissing the beforeunload dialog keeps the page, so the reload never commits. The call
    // then fails or runs into its 3000 ms limit, and the catch swallows that expected error; the
    // proof is in the dialog type and the reading still shown.
    await page.reload({ waitUntil: 'commit', timeout: 3000 }).catch(() => undefined);
    await expect.poll(() => unloads).toEqual(['beforeunload']);
    await expect(reportButton(page)).toBeVisible();
  });
});

test('a reading still streaming when the page is left stops downloading', async ({ page }) => {
  const username = await signUp(page, 'bk');
  // The reading has to be unfinished when the tab is tapped; had it ended by then, there would be
  // no download to abort.
  await switches(page, username, { paceMs: 400 });
  const aborted: string[] = [];
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/ai-pay/analyze') aborted.push(request.failure()?.errorText ?? '');
  });
  // Created before the tap and awaited after it, since waitForRequest sees only requests sent from
  // its own call onwards.
  const analyses = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v1/ai-pay/analyze');
  await chartWithAiPanel(page);
  await page.getByRole('button', { name: /^免费解析/ }).tap();
  await analyses;
  // Some text has arrived, so leaving now interrupts a reading under way rather than one that has
  // yet to begin.
  await expect(page.locator('#ai-result-section')).not.toBeEmpty();

  await tabBar(page).getByRole('link', { name: '首页' }).tap();
  await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
  await expect(page).toHaveURL(/\/$/);
  // Chromium gives this error text for a request cancelled from the page's side. The exact list
  // also shows that just one analysis request was cut.
  await expect.poll(() => aborted).toEqual(['net::ERR_ABORTED']);
  // A cancellation the member chose must not be reported as a failed analysis.
  await expect(toast(page, 'AI 解析失败')).toHaveCount(0);
});

test('walks the roads as its project says: with the navigation API, or without it', async ({ page, hideNavigationApi }) => {
  await openApp(page, '/');
  // Guards the other history tests: if the option did not take effect, both projects would
  // exercise the same code path and still pass. Only a boolean crosses from the page, as the
  // navigation object itself cannot be serialised.
  expect(await page.evaluate(() => (window as { navigation?: unknown }).navigation !== undefined)).toBe(!hideNavigationApi);
});
