import { expect, type Page } from '@playwright/test';

let serial = 0;

// The page's request context holds the session cookie, so its writes need the token too.
const tokens = new WeakMap<Page, string>();

/**
 * Signs up a fresh member in the page's browser context, so that whatever the test changes
 * (quota, pearls, switches, faults, letters) is its own. Returns the user name.
 */
export async function signUp(page: Page, prefix = 'm', displayName?: string): Promise<string> {
  serial += 1;
  const username = `${prefix}${Date.now().toString(36)}${process.pid % 1000}${serial}`;
  const captcha = await (await page.request.post('/api/v1/auth/captcha')).json();
  const reply = await page.request.post('/api/v1/auth/register', {
    data: { username, password: 'member-pass-1', captchaId: captcha.data.id, captchaAnswer: '8888', ...(displayName ? { displayName } : {}) },
  });
  expect(reply.ok()).toBe(true);
  const { csrfToken } = (await reply.json()).data;
  tokens.set(page, csrfToken);
  await page.addInitScript((token) => {
    // Also runs in sandboxed frames (the report), whose storage is off limits.
    try {
      window.localStorage.setItem('chengxuanapp_csrf', token);
    } catch {
      // not this frame's to keep
    }
  }, csrfToken);
  return username;
}

/** Calls one of the stand-in's test-only endpoints as the page's member. */
export async function testHook(page: Page, path: string, data: Record<string, unknown>) {
  const reply = await page.request.post(`/api/v1/__test/${path}`, { data, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data;
}

export const switches = (page: Page, username: string, values: Record<string, unknown>) => testHook(page, 'ai-switches', { username, ...values });
export const setMember = (page: Page, username: string, values: Record<string, unknown>) => testHook(page, 'ai-member', { username, ...values });

/** A write to the service as the page's member, e.g. a post the test then finds in the feed. */
export async function memberPost(page: Page, path: string, data: Record<string, unknown>) {
  const reply = await page.request.post(`/api/v1${path}`, { data, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data;
}

/** The next `times` requests of the member to `method path` answer `status` and/or wait `delayMs`. */
export function requestFault(page: Page, username: string, fault: { method: string; path: string; status?: number; message?: string; delayMs?: number; times?: number }) {
  return testHook(page, 'faults', { username, ...fault });
}

export const toast = (page: Page, title: string) => page.locator('[data-sonner-toast]').filter({ hasText: title });

/** The service requests of one method and path (query text aside), as the page sends them. */
export function watchRequests(page: Page, method: string, path: string) {
  const seen: { url: URL; body: unknown }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname === `/api/v1${path}`) seen.push({ url, body: request.postDataJSON() });
  });
  return seen;
}
