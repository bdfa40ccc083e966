import { expect, test } from '@playwright/test';

test('the client starts and the stand-in answers through the proxy', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const health = await request.get('/api/v1/health');
  expect(await health.json()).toMatchObject({ success: true, data: { status: 'ok' } });
});
