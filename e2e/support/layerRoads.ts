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
