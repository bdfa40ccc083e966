import type { Page } from '@playwright/test';

/** The community's list of posts (not a post, not a write). */
export const isFeedLoad = (url: URL) => url.pathname === '/api/v1/community/posts';

/**
 * Turns every feed load of the page, whatever page or category it asks, into the service's own
 * search for `text` (a title no other test holds). Tests running alongside publish posts all the
 * time, and would push a test's own post off the first page it looks for it on.
 */
export async function feedOnly(page: Page, text: string) {
  await page.route(isFeedLoad, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const url = new URL(route.request().url());
    url.searchParams.set('q', text);
    await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
  });
}
