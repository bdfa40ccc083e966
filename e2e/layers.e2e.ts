import { expect, test, type Locator, type Page } from '@playwright/test';
import { fixedNow, openPage, shoot } from './support/chartPage';
import { signUp } from './support/member';
import { elementsSeen, scrollAtRest, stillOnScreen, watchElements } from './support/onScreen';

const toasts = (page: Page) => page.locator('[data-sonner-toast]');

function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

test('a toast raised under the splash waits for it and then shows for its full time', async ({ page }) => {
  await watchElements(page, {
    splashLeaving: { selector: '#splash[data-leaving]' },
    toast: { selector: '[data-sonner-toast]', text: '请输入账号和密码' },
  });
  await page.goto('/profile');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // The sign-in form is drawn under the splash; a submit without an account raises a toast there.
  const submit = page.getByRole('button', { name: '登 录' });
  await expect(submit).toBeAttached();
  await submit.dispatchEvent('click');
  await expect(splash).toBeVisible();
  await expect(toasts(page)).toHaveCount(0);

  await expect(splash).toHaveCount(0, { timeout: 5000 });
  const toast = toasts(page).filter({ hasText: '请输入账号和密码' });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  // Measured where it happened: it came once the splash began to leave, and stood its full 4 s
  // from there. Had its time run under the splash, it would have gone with the splash.
  const seen = await elementsSeen(page);
  expect(seen.toast.shown).toBeGreaterThanOrEqual(seen.splashLeaving.shown!);
  expect(seen.toast.gone! - seen.toast.shown!).toBeGreaterThanOrEqual(4000);
});

test('while the cashier is open no toast covers its header or footer', async ({ page }) => {
  await signUp(page, 'layer');
  await page.clock.setFixedTime(fixedNow);
  // The payment poll's first read fails: its error toast comes up while the cashier stands.
  await page.route('**/api/v1/ai-pay/status**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, message: '服务繁忙' }) }),
  );
  await page.goto('/divination/server/bazi');
  await page.getByRole('button', { name: '开始排盘' }).click();
  const header = page.locator('button[aria-expanded]', { hasText: 'AI 智能解析' });
  await expect(header).toBeVisible({ timeout: 15_000 });
  await header.click();
  await page.getByRole('button', { name: /^五段式决策报告/ }).click();
  await page.getByRole('button', { name: '支付并解析（¥9.90）' }).click();

  const cashier = page.getByRole('dialog', { name: '五段式决策报告 · 支付' });
  await expect(cashier).toBeVisible();
  await stillOnScreen(cashier);
  const toast = toasts(page).filter({ hasText: '查询支付状态失败' });
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(cashier).toBeVisible();
  // The page's clock stops, and with it the toast's time: it stands for the measuring, however slow the run.
  await page.clock.pauseAt(fixedNow);
  // Measured once the toast has slid into its place.
  await stillOnScreen(toast);
  const toastBox = await boxOf(toast);
  for (const part of [cashier.locator('header'), cashier.locator('footer'), cashier.getByRole('button', { name: '关闭' }), cashier.getByText('应付 ¥9.90')]) {
    expect(overlaps(toastBox, await boxOf(part))).toBe(false);
  }
});

/** The server chart page with a name the stand-in refuses to chart: each cast raises "排盘失败". */
async function failingChartPage(page: Page) {
  await openPage(page, '/divination');
  await page.getByRole('button', { name: /^八字排盘/ }).tap();
  await page.getByPlaceholder('请输入姓名').fill('故障');
}

test('a toast stands below the page header: its back button and title stay uncovered and tappable', async ({ page }) => {
  await failingChartPage(page);
  await page.getByRole('button', { name: '开始排盘' }).tap();
  const toast = toasts(page).filter({ hasText: '排盘失败' });
  await expect(toast).toBeVisible();
  // The page's clock stops, and with it the toast's time: it stands for every look below, however slow the run.
  await page.clock.pauseAt(fixedNow);
  // The cast scrolled to the form's foot; the header is looked at where it stands, at the top.
  await page.evaluate(() => window.scrollTo(0, 0));
  await scrollAtRest(page);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await stillOnScreen(toast);
  await shoot(page, 'toast-below-header');
  const back = page.locator('main').getByRole('button', { name: '返回', exact: true });
  const title = page.getByRole('heading', { level: 1, name: '八字排盘' });
  const toastBox = await boxOf(toast);
  for (const part of [back, title]) expect(overlaps(toastBox, await boxOf(part))).toBe(false);

  // What a finger on the middle of the back button meets is the button, while the toast stands.
  const backBox = await boxOf(back);
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
    { x: backBox.x + backBox.width / 2, y: backBox.y + backBox.height / 2 },
  );
  expect(hit).toBe('返回');
  await expect(toast).toBeVisible();
  await back.tap();
  await expect(page.getByRole('heading', { level: 1, name: '澄玄' })).toBeVisible();
});

test('at most two toasts show at once', async ({ page }) => {
  await failingChartPage(page);
  const cast = page.getByRole('button', { name: '开始排盘' });
  // Each toast's 4 s run on the page's clock, which stands still here and steps a millisecond at a
  // time only to let each toast arrive (the toaster adds it on a zero timer): the first is still
  // there when the fourth comes, however slow the run.
  await page.clock.pauseAt(fixedNow);
  for (let n = 0; n < 4; n += 1) {
    await cast.tap();
    await expect
      .poll(async () => {
        await page.clock.runFor(1);
        return toasts(page).count();
      })
      .toBe(n + 1);
    await expect(cast).toBeEnabled();
  }
  await expect(toasts(page)).toHaveCount(4);
  const shown = toasts(page).locator('xpath=self::*[@data-visible="true"]');
  await expect(shown).toHaveCount(2);
  await stillOnScreen(shown.first());
  await stillOnScreen(shown.last());
  await shoot(page, 'toasts-two-at-once');
  // Those behind take no room and are not seen: stacked under the two in front, at rest they are
  // wholly transparent and a tap on them reaches what lies below.
  const behind = toasts(page).locator('xpath=self::*[@data-visible="false"]');
  await expect(behind).toHaveCount(2);
  for (const hidden of await behind.all()) {
    await stillOnScreen(hidden);
    const look = await hidden.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.bottom - 2);
      return { opacity: getComputedStyle(element).opacity, takesTaps: hit !== null && element.contains(hit) };
    });
    expect(look).toEqual({ opacity: '0', takesTaps: false });
  }
});
