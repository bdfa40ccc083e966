import { expect, test as base } from '@playwright/test';

/** The test function whose every test fails on an uncaught error in the page or on the error page, whatever it asserted. */
export const test = base.extend<{ crashWatch: void }>({
  crashWatch: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
      await expect(page.getByRole('heading', { name: '页面出了点问题' })).toHaveCount(0);
    },
    { auto: true },
  ],
});
