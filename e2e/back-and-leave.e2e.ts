import { expect, type Locator, type Page } from '@playwright/test';
import { frameLoads, test } from './support/layerRoads';
import { clientBaziReading, openPage, shoot } from './support/chartPage';
import { setMember, signUp, switches, writeAsMember } from './support/member';
import { pageFramesPassed, scrollAtRest, stillOnScreen } from './support/onScreen';
import { regionRow } from './support/pickers';

const leaveQuestion = (page: Page) => page.getByRole('alertdialog', { name: '离开后本次解析将无法再次查看，确定离开？' });
const pageBackButton = (page: Page) => page.locator('main').getByRole('button', { name: '返回', exact: true });
const hubHeading = (page: Page) => page.getByRole('heading', { level: 1, name: '澄玄' });

const chartPath = '/divination/server/bazi';

interface Entry {
  path: string;
  /** How many layer entries lie under the current one, itself included (0 on the page's own). */
  layerDepth: number;
}

/** Where the history stands: the address, and the layer mark every layer's entry carries. */
const entryNow = (page: Page) =>
  page.evaluate((): Entry => ({ path: window.location.pathname, layerDepth: (window.history.state as { layerDepth?: number } | null)?.layerDepth ?? 0 }));

/** Waits until the history stands on `entry`: every traversal the page makes of its own has landed. */
async function historyAt(page: Page, entry: Entry) {
  await expect.poll(() => entryNow(page)).toEqual(entry);
}

/**
 * The system Back: the phone's gesture or button, the browser's own history step. A Back the page
 * answers with steps of its own (forward again onto the reading's entry, to ask the leave
 * question there) has settled only where it ends, so each caller names that entry.
 */
async function systemBack(page: Page, settled: Entry) {
  await page.goBack({ waitUntil: 'commit' });
  await historyAt(page, settled);
}

/** The divination hub, then one of its entries: the page under test has a page before it. */
async function fromHub(page: Page, entry: string) {
  await openPage(page, '/divination');
  await page.getByRole('button', { name: new RegExp(`^${entry}`) }).tap();
}

/**
 * Back on an open layer closes it and keeps the page; then the page's back button steps to the hub at once.
 * `depth`: the layer's entry among the page's own (2 over a page whose reading or order holds an entry of its own).
 */
async function backClosesLayer(page: Page, layer: Locator, onPage: Locator, shot: string, depth = 1) {
  await expect(layer).toBeVisible();
  // Its entry is in: this Back takes the layer's entry, not the page's.
  await expect.poll(() => entryNow(page)).toMatchObject({ layerDepth: depth });
  const { path } = await entryNow(page);
  await stillOnScreen(layer);
  await shoot(page, shot);
  await systemBack(page, { path, layerDepth: depth - 1 });
  await expect(layer).toBeHidden();
  await expect(onPage).toBeVisible();
}

/** Scrolls the page by `y` and returns where it stands once the page has heard the scroll (the layers keep the place it last heard). */
const scrollPageBy = (page: Page, y: number) =>
  page.evaluate(
    (by) =>
      new Promise<{ before: number; after: number }>((resolve) => {
        const before = window.scrollY;
        window.addEventListener('scroll', () => resolve({ before, after: window.scrollY }), { once: true });
        window.scrollBy(0, by);
      }),
    y,
  );

async function pageBackReachesHub(page: Page) {
  await pageBackButton(page).tap();
  await expect(hubHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/divination$/);
}

/** A bazi chart cast from the hub with its AI panel open. */
async function chartWithAiPanel(page: Page) {
  await fromHub(page, '八字排盘');
  await page.getByRole('button', { name: '开始排盘' }).tap();
  const panel = page.locator('button[aria-expanded]', { hasText: 'AI 智能解析' });
  await expect(panel).toBeVisible({ timeout: 15_000 });
  await panel.tap();
}

/** The five-section report ordered on that chart: the cashier opens with the provider's page. */
async function orderReport(page: Page) {
  await chartWithAiPanel(page);
  await page.getByRole('button', { name: /^五段式决策报告/ }).tap();
  await page.getByRole('button', { name: '支付并解析（¥9.90）' }).tap();
  return page.getByRole('dialog', { name: '五段式决策报告 · 支付' });
}

test.describe('Back closes the topmost layer and stays on the page', () => {
  test('the birth-date picker, by Back and by Escape', async ({ page }) => {
    await fromHub(page, '八字排盘');
    const form = page.getByRole('button', { name: '开始排盘' });
    const picker = page.getByRole('dialog', { name: '选择出生日期' });
    await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}/ }).tap();
    await backClosesLayer(page, picker, form, 'layer-date-picker');

    await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}/ }).tap();
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    // Closed without Back, its entry went with it: one tap goes back to the hub.
    await pageBackReachesHub(page);
  });

  test('the birthplace list; a pick takes its entry back too', async ({ page }) => {
    await fromHub(page, '八字排盘');
    const field = page.getByRole('button', { name: '搜索或选择出生地点' });
    const list = page.getByRole('tablist');
    await field.tap();
    await expect(regionRow(page, '浙江省')).toBeVisible();
    // The list brings itself into view with a smooth scroll; a place read during it would be stale.
    await scrollAtRest(page);
    // Up: the list's own scroll leaves the page at its foot, where a scroll down would not move it.
    const scrolled = await scrollPageBy(page, -120);
    expect(scrolled.after).toBeLessThan(scrolled.before);
    await backClosesLayer(page, list, page.getByRole('button', { name: '开始排盘' }), 'layer-birthplace-list');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    // Closing it does not move the page the member scrolled under it: read once the frame after
    // the Back, where the page puts back the place the browser's restoring moved, has passed.
    await pageFramesPassed(page);
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled.after);

    await field.tap();
    await regionRow(page, '浙江省').tap();
    await regionRow(page, '杭州市').tap();
    await expect(regionRow(page, '西湖区')).toBeVisible();
    await scrollAtRest(page);
    // The page scrolled under the open list stays where it was when the list's entry goes.
    const scrolledAgain = await scrollPageBy(page, -120);
    expect(scrolledAgain.after).toBeLessThan(scrolledAgain.before);
    // Where the page stands as the finger lands: the tap itself may first bring the row clear of the tab bar.
    const atTap = page.evaluate(() => new Promise<number>((resolve) => window.addEventListener('pointerdown', () => resolve(window.scrollY), { once: true, capture: true })));
    await regionRow(page, '西湖区').tap();
    await expect(page.getByText('已选：浙江省杭州市西湖区')).toBeVisible();
    await expect(list).toBeHidden();
    await historyAt(page, { path: chartPath, layerDepth: 0 });
    await pageFramesPassed(page);
    expect(await page.evaluate(() => window.scrollY)).toBe(await atTap);
    await pageBackReachesHub(page);
  });

  test('a bottom sheet, and the delete question', async ({ page }) => {
    await signUp(page, 'back');
    await writeAsMember(page, 'POST', '/user-profiles', { name: '父亲', gender: '男', birthDate: '1960-03-08', birthTime: '', birthPlace: '长沙', address: '', trueSolarTime: false, baziText: '' });
    await fromHub(page, '我的档案');
    const cards = page.getByRole('list', { name: '档案列表' }).getByRole('listitem');
    await expect(cards).toHaveCount(1);

    await page.getByRole('button', { name: '新建档案' }).first().tap();
    await backClosesLayer(page, page.getByRole('dialog', { name: '新建档案' }), cards.first(), 'layer-bottom-sheet');

    await cards.first().getByRole('button', { name: '删除' }).tap();
    const question = page.getByRole('alertdialog', { name: '删除档案' });
    await backClosesLayer(page, question, cards.first(), 'layer-delete-question');
    await expect(cards).toHaveCount(1);

    // Closed by its own 取消, the question leaves no entry behind either.
    await cards.first().getByRole('button', { name: '删除' }).tap();
    await question.getByRole('button', { name: '取消' }).tap();
    await expect(question).toBeHidden();
    await pageBackReachesHub(page);
  });

  test('the payment cashier keeps the chart; leaving with the order open asks', async ({ page }) => {
    const username = await signUp(page, 'back');
    await switches(page, username, { statusStaysPending: true });
    const cashier = await orderReport(page);
    await expect(page.frameLocator('iframe[title="支付收银台"]').getByText('模拟收银台')).toBeVisible();
    // The order being paid holds the page's first entry; the cashier's lies over it.
    await backClosesLayer(page, cashier, page.getByText('订单已创建，请完成支付'), 'layer-cashier', 2);
    await expect(page.getByRole('button', { name: '打开收银台' })).toBeVisible();

    // Opened again and closed by its own button: no entry is left behind.
    await page.getByRole('button', { name: '打开收银台' }).tap();
    await expect(cashier).toBeVisible();
    await cashier.getByRole('button', { name: '关闭' }).tap();
    await expect(cashier).toBeHidden();

    await pageBackButton(page).tap();
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
    await expect(hubHeading(page)).toBeVisible();
  });
});

test('a cashier paid in its frame closes itself and leaves no entry behind', async ({ page }) => {
  const username = await signUp(page, 'back');
  await switches(page, username, { paceMs: 2 });
  const loads = frameLoads(page);
  const cashier = await orderReport(page);
  // The frame's own form adds a history entry of its own when it is sent.
  const frame = page.frameLocator('iframe[title="支付收银台"]');
  await frame.getByRole('button', { name: /确认支付/ }).tap();
  await expect(frame.getByText('支付成功')).toBeVisible();
  await expect(cashier).toBeHidden({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
  // Taking the cashier's entries back never stepped the frame back to its pay form.
  expect(loads).toEqual(['GET /pay', 'POST /pay']);

  await pageBackButton(page).tap();
  await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
  await expect(hubHeading(page)).toBeVisible();
});

/** A member's free analysis on the bazi chart page, reached from the hub. */
async function analysedChart(page: Page) {
  await signUp(page, 'leave');
  await chartWithAiPanel(page);
  await page.getByRole('button', { name: /^免费解析/ }).tap();
  const report = page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' });
  await expect(report).toBeVisible({ timeout: 15_000 });
  return { text: page.locator('#ai-result-section'), report };
}

test.describe('a paid reading is not lost by a slip', () => {
  test('Back on the report closes it; Back again asks; 留下 keeps the text, 离开 leaves', async ({ page }) => {
    const { text, report } = await analysedChart(page);
    const reading = (await text.textContent()) ?? '';
    expect(reading).toContain('[建议]');

    await report.tap();
    const dialog = page.getByRole('dialog', { name: '五段式报告图' });
    await expect(dialog.locator('iframe[title="五段式报告图"]')).toBeVisible();
    // The reading holds the page's first entry; the report's lies over it.
    await backClosesLayer(page, dialog, text, 'layer-report', 2);

    // Back leaves the reading's entry; the page steps forward onto it again and asks there.
    await systemBack(page, { path: chartPath, layerDepth: 1 });
    await expect(leaveQuestion(page)).toBeVisible();
    await expect(page).toHaveURL(/\/divination\/server\/bazi$/);
    await stillOnScreen(leaveQuestion(page));
    await shoot(page, 'leave-question');
    await leaveQuestion(page).getByRole('button', { name: '留下' }).tap();
    await expect(leaveQuestion(page)).toBeHidden();
    await expect(text).toHaveText(reading);
    // The reading keeps its entry, so the next Back asks again.
    await historyAt(page, { path: chartPath, layerDepth: 1 });

    // Back on the question itself is a 留下 too, and the page stands on the reading's entry again.
    await systemBack(page, { path: chartPath, layerDepth: 1 });
    await expect(leaveQuestion(page)).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expect(leaveQuestion(page)).toBeHidden();
    await historyAt(page, { path: chartPath, layerDepth: 1 });
    await expect(text).toHaveText(reading);

    await systemBack(page, { path: chartPath, layerDepth: 1 });
    await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
    await expect(hubHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/divination$/);
  });

  test('a tab asks too, and 离开 goes to the tab', async ({ page, hideNavigationApi }) => {
    const { text } = await analysedChart(page);
    await historyAt(page, { path: chartPath, layerDepth: 1 });
    const entries = await page.evaluate(() => window.history.length);
    const tabs = page.getByRole('navigation', { name: '底部导航' });
    await tabs.getByRole('link', { name: '论道' }).tap();
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: '留下' }).tap();
    await expect(text).toBeVisible();
    await expect(page).toHaveURL(/\/divination\/server\/bazi$/);

    await tabs.getByRole('link', { name: '论道' }).tap();
    await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
    await expect(page.getByRole('heading', { level: 1, name: '论道' })).toBeVisible();
    // The reading's entry went before the tab's: the entry under the tab's is the chart page's
    // own, and no entry of the reading's lies between (Back would pass over one unseen).
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    if (!hideNavigationApi)
      expect(await page.evaluate(() => window.navigation.entries().map((entry) => new URL(entry.url ?? '').pathname))).toEqual(['/divination', chartPath, '/community']);
    await systemBack(page, { path: chartPath, layerDepth: 0 });
    await expect(page).toHaveURL(/\/divination\/server\/bazi$/);
  });

  test('the house page asks before its back button leaves an analysis', async ({ page }) => {
    await signUp(page, 'leave');
    // No link leads to the house page: opened by its address, its back button falls back to the hub.
    await openPage(page, '/divination/server/fengshui');
    await page.getByRole('button', { name: '起局观气' }).tap();
    await page.getByRole('button', { name: '免费解析（今日剩余 3 次）' }).tap();
    await expect(page.getByRole('button', { name: '重新解析' })).toBeVisible({ timeout: 15_000 });

    await pageBackButton(page).tap();
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: '留下' }).tap();
    await expect(page.locator('#ai-result-section')).toBeVisible();
    await pageBackButton(page).tap();
    await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
    await expect(hubHeading(page)).toBeVisible();
  });

  test('the client bazi page asks while a pearl reading is on it, not after a failed one', async ({ page }) => {
    const { username, box } = await clientBaziReading(page, 'leave');

    await page.getByRole('navigation', { name: '底部导航' }).getByRole('link', { name: '首页' }).tap();
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
    await expect(page).toHaveURL(/\/$/);

    // A reading that failed is not a reading: nothing to lose, nothing asked.
    await setMember(page, username, { pearlBalance: 0 });
    await openPage(page, '/divination/bazi');
    await page.getByRole('button', { name: '开始排盘', exact: true }).tap();
    await page.getByRole('button', { name: '智能解析 ¥1.99' }).tap();
    await expect(box).toContainText('解读失败', { timeout: 15_000 });
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('link', { name: '首页' }).tap();
    // Arriving is the proof: a page that asks stays put until the question is answered.
    await expect(page).toHaveURL(/\/$/);
    await expect(leaveQuestion(page)).toHaveCount(0);
  });
});
