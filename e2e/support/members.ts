import { expect, type Page } from '@playwright/test';

let serial = 0;

// The page's request context holds the session cookie, so its writes need the token too.
const tokens = new WeakMap<Page, string>();

/**
 * Signs a fresh member up through the page's own request context (so the page shares the
 * session), and stores the CSRF token where the client looks for it. Returns the user name.
 */
export async function signUpMember(page: Page, prefix = 'm'): Promise<string> {
  serial += 1;
  const username = `${prefix}${Date.now().toString(36)}${process.pid % 1000}${serial}`;
  const captcha = await (await page.request.post('/api/v1/auth/captcha')).json();
  const reply = await page.request.post('/api/v1/auth/register', {
    data: { username, password: 'member-pass-1', captchaId: captcha.data.id, captchaAnswer: '8888' },
  });
  expect(reply.ok()).toBe(true);
  const { csrfToken } = (await reply.json()).data;
  tokens.set(page, csrfToken);
  await page.addInitScript((token) => window.localStorage.setItem('chengxuanapp_csrf', token), csrfToken);
  return username;
}

/** Calls a stand-in test hook (`/__test/<path>`) as the page's member. */
export async function testHook(page: Page, path: string, data: Record<string, unknown>) {
  const reply = await page.request.post(`/api/v1/__test/${path}`, { data, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok()).toBe(true);
  return reply.json();
}
