import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { regionRow } from './support/pickers';
import { signUp, switches, testHook } from './support/member';

// Violations of these impacts fail the check; minor and moderate ones are left to review.
const failingImpacts = new Set(['serious', 'critical']);

// Axe's default run holds its WCAG 2.0 and 2.1 rules (A and AA) and its best practices, but
// leaves out the rules it calls experimental, even when their tags are asked for: those of the
// WCAG tags (wcag2a, wcag2aa, wcag21a, wcag21aa), the label-in-name check among them, are
// switched on by name.
const experimentalWcagRules = Object.fromEntries(
  ['css-orientation-lock', 'label-content-name-mismatch', 'p-as-heading', 'table-fake-caption', 'td-has-header'].map((id) => [id, { enabled: true }]),
);

/** What axe finds on the page as it stands (outside `exclude`), one line per violation and node. */
async function seriousViolations(
  page: Page,
  where: string,
  scope: { include?: string; exclude?: string[]; frames?: boolean } = {},
): Promise<string[]> {
  // Layers that are still fading in would be measured against what shows through them.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  // Without frames axe runs in one pass in the page itself, never waiting on a frame it cannot enter.
  let builder = new AxeBuilder({ page }).options({ rules: experimentalWcagRules, ...(scope.frames === false ? { iframes: false } : {}) });
  if (scope.include) builder = builder.include(scope.include);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  if (scope.frames === false) builder = builder.setLegacyMode(true);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => {
      const nodes = violation.nodes.map((node) => `${node.target.join(' ')}${node.failureSummary ? ` [${node.failureSummary.split('\n').slice(1, 2).join('').trim()}]` : ''}`);
      return `${where}: ${violation.id} (${violation.impact}, ${nodes.length}×) ${nodes.slice(0, 3).join(' | ')}`;
    });
}

/** Waits until the page has had no request in flight for a moment, so what it loads is drawn. */
async function settle(page: Page, inFlight: Set<unknown>) {
  await expect
    .poll(
      async () => {
        if (inFlight.size > 0) return false;
        await page.waitForTimeout(300);
        return inFlight.size === 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

function trackRequests(page: Page): Set<unknown> {
  const inFlight = new Set<unknown>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return inFlight;
}

/** Moves the client to a path as its own links do, without a new load (and so without the splash). */
async function moveTo(page: Page, path: string) {
  await page.evaluate((next) => {
    window.history.pushState({}, '', next);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

async function routePaths(page: Page): Promise<string[]> {
  const routes = (await (await page.request.get('/routes.json')).json()) as { path: string }[];
  return routes.map(({ path }) => path.replace(':kind', 'bazi').replace(':id', '1'));
}

// Every route of the shipped list, so a page added later is checked by being listed.
for (const who of ['visitor', 'member'] as const) {
  test(`every route of routes.json as a ${who} has no serious or critical violation`, async ({ page }) => {
    test.setTimeout(180_000);
    // The member has unread notices, so that the badges they bring are checked too.
    if (who === 'member') await testHook(page, 'notifications', { username: await signUp(page, 'axe'), unread: 3 });
    const inFlight = trackRequests(page);
    const paths = await routePaths(page);
    expect(paths.length).toBeGreaterThan(0);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
    const found: string[] = [];
    for (const path of paths) {
      await moveTo(page, path);
      await expect(page.locator('main > *').first(), path).toBeAttached();
      await settle(page, inFlight);
      found.push(...(await seriousViolations(page, `${who} ${path}`)));
    }
    expect(found).toEqual([]);
  });
}

// A dialog is checked by itself; the page under it has had its own check on its route.
const dialog = '[role="dialog"]';

test.describe('open dialogs', () => {
  async function chartForm(page: Page) {
    await page.goto('/divination/server/bazi');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByRole('button', { name: '开始排盘' })).toBeVisible();
  }

  test('the birth-date picker', async ({ page }) => {
    await chartForm(page);
    await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await seriousViolations(page, 'date picker', { include: dialog })).toEqual([]);
  });

  test('the birthplace picker, open on a list and with a place chosen', async ({ page }) => {
    await chartForm(page);
    // The birthplace picker opens in place, over the form: the whole page is checked with it.
    await page.getByRole('button', { name: '搜索或选择出生地点' }).click();
    await expect(page.getByRole('group', { name: '地区列表' }).getByRole('button').first()).toBeVisible();
    expect(await seriousViolations(page, 'birthplace picker')).toEqual([]);
    for (const name of ['浙江省', '杭州市', '西湖区']) await regionRow(page, name).click();
    await expect(page.getByText('已选：浙江省杭州市西湖区')).toBeVisible();
    expect(await seriousViolations(page, 'birthplace chosen')).toEqual([]);
  });

  test('the cashier and the decision report', async ({ page }) => {
    const username = await signUp(page, 'axe');
    await switches(page, username, { paceMs: 1 });
    await chartForm(page);
    await page.getByRole('button', { name: '开始排盘' }).click();
    const header = page.locator('button[aria-expanded]', { hasText: 'AI 智能解析' });
    await expect(header).toBeVisible({ timeout: 15_000 });
    await header.click();

    await page.getByRole('button', { name: /^五段式决策报告/ }).click();
    await page.getByRole('button', { name: '支付并解析（¥9.90）' }).click();
    const cashier = page.getByRole('dialog', { name: '五段式决策报告 · 支付' });
    await expect(cashier).toBeVisible();
    // The framed page is the payment provider's, not the client's.
    expect(await seriousViolations(page, 'cashier', { include: dialog, exclude: ['iframe[title="支付收银台"]'] })).toEqual([]);
    await cashier.getByRole('button', { name: '关闭' }).click();
    await expect(cashier).toBeHidden();

    // A fresh chart for the free analysis: the order above keeps this page's purchase on paying.
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
    await page.getByRole('button', { name: '开始排盘' }).click();
    await expect(header).toBeVisible({ timeout: 15_000 });
    await header.click();
    await page.getByRole('button', { name: /^免费解析/ }).click();
    const open = page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' });
    await expect(open).toBeVisible({ timeout: 15_000 });
    await open.click();
    const report = page.getByRole('dialog', { name: '五段式报告图' });
    await expect(report).toBeVisible();
    await expect(page.frameLocator('iframe[title="五段式报告图"]').locator('h1')).toBeVisible();
    // The report's frame runs no scripts, so axe cannot enter it: its document is checked on a
    // page of its own.
    expect(await seriousViolations(page, 'report', { include: dialog, frames: false })).toEqual([]);
    const documentHtml = (await report.locator('iframe').getAttribute('srcdoc')) ?? '';
    expect(documentHtml).toContain('<h1');
    const reportPage = await page.context().newPage();
    await reportPage.setContent(documentHtml);
    expect(await seriousViolations(reportPage, 'report document')).toEqual([]);
  });
});
