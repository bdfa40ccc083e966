import type { Page } from '@playwright/test';
import { test as watched } from './crashWatch';

/**
 * The test function of the roads through the page's history (layers, Back, leaving). They run a
 * second time with the navigation API hidden, as on the phone browsers that lack it
 * (`hideNavigationApi`, set by the config's project of that name).
 */
export const test = watched.extend<{ hideNavigationApi: boolean; navigationApiHidden: void }>({
  hideNavigationApi: [false, { option: true }],
  navigationApiHidden: [
    async ({ page, hideNavigationApi }, use) => {
      if (hideNavigationApi)
        await page.addInitScript(() => {
          Object.defineProperty(window, 'navigation', { get: () => undefined, configurable: true });
        });
      await use();
    },
    { auto: true },
  ],
});

/** Every document a framed page (the cashier's) loads, by method and path, in order. */
export function frameLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame() && request.isNavigationRequest()) loads.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return loads;
}
