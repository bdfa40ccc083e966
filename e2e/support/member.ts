import { expect, type Page } from '@playwright/test';

let serial = 0;

// The page's request context holds the session cookie, so its writes need the token too.
const tokens = new WeakMap<Page, string>();

/** A fresh member per test: quota, pearls and switches are then the test's own. */
export async function signUp(page: Page, prefix = 'ai'): Promise<string> {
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

export async function testHook(page: Page, path: string, data: Record<string, unknown>) {
  const reply = await page.request.post(`/api/v1/__test/${path}`, { data, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok()).toBe(true);
}

export const switches = (page: Page, username: string, values: Record<string, unknown>) => testHook(page, 'ai-switches', { username, ...values });
export const setMember = (page: Page, username: string, values: Record<string, unknown>) => testHook(page, 'ai-member', { username, ...values });
