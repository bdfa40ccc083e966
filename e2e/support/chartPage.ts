import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { setMember, signUp } from './member';

// Every chart is cast on this day; the form's defaults (today, now, the hour's branch) follow it.
export const fixedNow = new Date('2024-06-15T10:30:00+08:00');

/** The chart input the untouched form sends on `fixedNow`. */
export const todayInput = { date: '2024-06-15', time: '10:30', gender: 'male', calendarType: 'solar', isLeapMonth: false };

/** Where screenshots go; unset, no test takes any. */
export const shotsDir = process.env.SHOTS_DIR;

/** Saves a screenshot of the viewport under SHOTS_DIR when it is set; nothing otherwise. */
export async function shoot(page: Page, name: string) {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** The whole page as screen-high slices (name-1.png, name-2.png, ...), in CSS pixels. */
export async function shootWhole(page: Page, name: string) {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const total = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let top = 0, n = 1; top < total; top += height, n += 1) {
    const clip = { x: 0, y: top, width, height: Math.min(height, total - top) };
    await page.screenshot({ path: `${shotsDir}/${name}-${n}.png`, fullPage: true, clip, scale: 'css' });
  }
}

// Later moves go through the client's own links: a second full load under the fixed clock keeps
// the splash's fade waiting on the previous document's time.
export async function openPage(page: Page, path: string) {
  await page.clock.setFixedTime(fixedNow);
  await page.goto(path);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}

/** The result view's heading (the page's own title and the boards' headings may repeat its text). */
export const resultHeading = (page: Page, title: string) => page.getByRole('heading', { level: 2, name: title, exact: true }).first();

let recorders = 0;

/**
 * Keeps every text the element at `selector` shows from now on, in the order drawn, so a test
 * can tell a text that grew on the screen from one drawn whole, however late it reads them.
 */
export async function recordTexts(page: Page, selector: string): Promise<() => Promise<string[]>> {
  recorders += 1;
  const key = `__texts${recorders}`;
  await page.evaluate(
    ([css, name]) => {
      const seen: string[] = [];
      (window as unknown as Record<string, string[]>)[name] = seen;
      const note = () => {
        const text = document.querySelector(css)?.textContent ?? '';
        if (text !== '' && text !== seen[seen.length - 1]) seen.push(text);
      };
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
      note();
    },
    [selector, key] as const,
  );
  return () => page.evaluate((name) => (window as unknown as Record<string, string[]>)[name], key);
}

export const notices = (page: Page) => page.locator('[data-sonner-toast]');

/**
 * From the chart hub, raises a notice of the client's own (the east-west form refuses a cast
 * without a birthplace) and waits for it. The toast host draws notices in the order raised, so
 * once this one shows, any notice raised before it would show too.
 */
export async function noticeFromHub(page: Page) {
  await page.getByRole('button', { name: /^东西方合参/ }).tap();
  await page.getByRole('button', { name: '开始排盘' }).tap();
  const notice = notices(page).filter({ hasText: '东西方合参需要选择出生地点（区县级）' });
  await expect(notice).toBeVisible();
  return notice;
}

/**
 * A fresh member with pearls, a client bazi chart cast and its pearl reading streamed in: the
 * page holds a reading it would lose. Returns the member and the reading's box.
 */
export async function clientBaziReading(page: Page, prefix: string) {
  const username = await signUp(page, prefix);
  await setMember(page, username, { pearlBalance: 5000 });
  await openPage(page, '/divination/bazi');
  await page.getByRole('button', { name: '开始排盘', exact: true }).tap();
  await page.getByRole('button', { name: '智能解析 ¥1.99' }).tap();
  const box = page.getByRole('region', { name: 'AI 解读结果' });
  await expect(page.getByRole('button', { name: '智能解析 ¥1.99' })).toBeEnabled({ timeout: 15_000 });
  await expect(box).toContainText('[');
  return { username, box };
}
