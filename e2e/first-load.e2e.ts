import { expect, test } from '@playwright/test';

test('the splash paints from the host page alone, before and without any script', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('正在进入 · 澄玄')).toBeAttached();
  await expect(splash.locator('svg text')).toHaveCount(22);
  await expect(splash.getByText('CHENGXUAN 澄玄')).toBeVisible();
});

test('the board of the kind is fetched while the form shows and is drawn with the result', async ({ page }) => {
  const boardChunk = page.waitForRequest((request) => /\/assets\/QimenBoard-[^/]+\.js$/.test(request.url()), { timeout: 10_000 });
  await page.goto('/divination/server/qimen-yang');
  await boardChunk;
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await page.getByRole('button', { name: '开始排盘' }).click();
  // No frame waiting for the board: it is there in the same drawing as the result. The page is
  // read in the first frame that shows the result, not at a later look when a frame may be gone.
  const atResult = await page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('button')].some((button) => button.textContent?.trim() === '重新排盘');
      return shown && { busy: document.querySelectorAll('[aria-busy="true"]').length };
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  expect(await atResult.jsonValue()).toEqual({ busy: 0 });
  await expect(page.getByRole('button', { name: '重新排盘' })).toBeVisible();
});
