import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

let serial = 0;

/** A name no other test uses, so what a test sets on its member is its own. */
export function freshUsername(prefix: string): string {
  serial += 1;
  return `${prefix}${Date.now().toString(36)}${process.pid % 1000}${serial}`;
}

// The page's request context holds the session cookie, so its writes need the token too.
const tokens = new WeakMap<Page, string>();

/** Registers a fresh member through `request` (captcha 8888); returns the name and the CSRF token. */
export async function registerMember(request: APIRequestContext, prefix: string, displayName?: string) {
  const username = freshUsername(prefix);
  const captcha = await (await request.post('/api/v1/auth/captcha')).json();
  const reply = await request.post('/api/v1/auth/register', {
    data: { username, password: 'member-pass-1', captchaId: captcha.data.id, captchaAnswer: '8888', ...(displayName ? { displayName } : {}) },
  });
  expect(reply.ok()).toBe(true);
  return { username, csrfToken: (await reply.json()).data.csrfToken as string };
}

/** Signs a fresh member up in the page's own browser context: the page is then signed in. */
export async function signUpOnPage(page: Page, prefix: string, displayName?: string): Promise<string> {
  const { username, csrfToken } = await registerMember(page.request, prefix, displayName);
  tokens.set(page, csrfToken);
  await page.addInitScript((token) => window.localStorage.setItem('chengxuanapp_csrf', token), csrfToken);
  return username;
}

/** Calls a stand-in test hook (`/__test/<path>`) from the page's context. */
export async function testHook(page: Page, path: string, data: Record<string, unknown>) {
  const reply = await page.request.post(`/api/v1/__test/${path}`, { data, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok(), `the stand-in runs with STANDIN_TEST_HOOKS=1 (${path})`).toBe(true);
}

/** Requests the page sends to one service path (query text not compared). */
export function watchRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v1${path}`) seen.push(request);
  });
  return seen;
}

export const toast = (page: Page, title: string) => page.locator('[data-sonner-toast]').filter({ hasText: title });

/** Waits for the splash to leave. */
export async function settle(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}
