import { expect, test, type Locator, type Page } from '@playwright/test';
import { openPage, shoot } from './support/chartPage';
import { signUp, toast, watchPath, writeAsMember } from './support/member';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a toast has come to rest: its entrance slides it down, and a box read meanwhile is stale. */
async function restingBox(page: Page, notice: Locator): Promise<Box> {
  await expect(notice).toHaveAttribute('data-mounted', 'true');
  let box: Box | null = null;
  await expect
    .poll(async () => {
      const before = await notice.boundingBox();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      box = await notice.boundingBox();
      return before !== null && box !== null && before.y === box.y;
    })
    .toBe(true);
  return box!;
}

/** The middle of the part of `control` that the toast lies over; fails when it lies over none of it. */
async function pointUnder(notice: Box, control: Locator) {
  const box = (await control.boundingBox())!;
  const left = Math.max(notice.x, box.x);
  const right = Math.min(notice.x + notice.width, box.x + box.width);
  const top = Math.max(notice.y, box.y);
  const bottom = Math.min(notice.y + notice.height, box.y + box.height);
  expect(right - left, 'the toast lies over the control').toBeGreaterThan(0);
  expect(bottom - top, 'the toast lies over the control').toBeGreaterThan(0);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

test('a toast over the new letter\'s search row: 查询 under it takes the tap, and it expires with a finger resting on it', async ({ page }) => {
  await signUp(page, 'toast');
  const lookups = watchPath(page, '/community/users/nobody-here');
  await openPage(page, '/messages');
  await page.getByRole('button', { name: '新建书信' }).tap();
  const search = page.getByPlaceholder('输入对方昵称/用户名');
  await search.fill('nobody-here');
  const lookUp = page.getByRole('button', { name: '查询' });
  await lookUp.tap();
  const notice = toast(page, '未找到该道友');
  await expect(notice).toHaveCount(1);
  const box = await restingBox(page, notice);
  await shoot(page, 'toast-over-letter-search');

  // Tapped where the toast lies, 查询 looks the name up again while the first toast still stands.
  const onLookUp = await pointUnder(box, lookUp);
  await page.touchscreen.tap(onLookUp.x, onLookUp.y);
  await expect.poll(() => lookups.length).toBe(2);
  await expect(notice).toHaveCount(2);

  // The member taps the search box to correct the name: the finger rests on the toast, and the
  // toasts run out all the same (four seconds each), while the field took the tap.
  const onSearch = await pointUnder(box, search);
  await page.touchscreen.tap(onSearch.x, onSearch.y);
  await page.mouse.move(onSearch.x, onSearch.y);
  await expect(search).toBeFocused();
  await expect(notice).toHaveCount(0, { timeout: 8000 });
});

test('a toast over the chart form\'s first row: the profile list under it still opens', async ({ page }) => {
  await signUp(page, 'toast');
  await writeAsMember(page, 'POST', '/user-profiles', { name: '母亲', gender: '女', birthDate: '1962-09-01', birthTime: '08:15', birthPlace: '', address: '', trueSolarTime: false, baziText: '' });
  await openPage(page, '/divination/server/bazi');
  const picker = page.getByRole('button', { name: /^选择档案排盘/ });
  await picker.tap();
  await page.getByRole('button', { name: /^母亲/ }).tap();
  const notice = toast(page, '已应用档案');
  await expect(notice).toHaveCount(1);
  await expect(picker).toHaveAttribute('aria-expanded', 'false');
  const box = await restingBox(page, notice);
  await shoot(page, 'toast-over-chart-form');

  const onPicker = await pointUnder(box, picker);
  await page.touchscreen.tap(onPicker.x, onPicker.y);
  await expect(picker).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('button', { name: /^母亲/ })).toBeVisible();
  await expect(notice).toBeVisible();
});
