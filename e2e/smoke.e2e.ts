/*
 * Checks the ground the client stands on: something is drawn into the root element, the service
 * answers on the client's own origin, and the icon is served as SVG.
 */
import { expect, test } from '@playwright/test';

test('the client starts and the stand-in answers through the proxy', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const health = await request.get('/api/v1/health');
  expect(await health.json()).toMatchObject({ success: true, data: { status: 'ok' } });
});

test('the client names its icon, and the icon is there', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(new URL(href!, page.url()).toString());
  expect(icon.ok()).toBe(true);
  expect(icon.headers()['content-type']).toMatch(/^image\/svg\+xml/);
  // Waits for the network to fall quiet, so a 404 that arrives late is still collected before the
  // list is checked.
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});
