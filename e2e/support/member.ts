import { expect, type Page } from '@playwright/test';

let serial = 0;

// The page's request context holds the session cookie, so its writes need the token too.
const tokens = new WeakMap<Page, string>();

export interface Member {
  username: string;
  password: string;
}

/**
 * A fresh member signed in on the page (cookie and stored CSRF token), so what a test changes
 * is its own. The page is not opened.
 */
export async function signUpMember(page: Page, prefix = 'm', displayName = ''): Promise<Member> {
  serial += 1;
  const username = `${prefix}${Date.now().toString(36)}${process.pid % 1000}${serial}`;
  const password = 'member-pass-1';
  const captcha = await (await page.request.post('/api/v1/auth/captcha')).json();
  const reply = await page.request.post('/api/v1/auth/register', {
    data: { username, password, displayName, captchaId: captcha.data.id, captchaAnswer: '8888' },
  });
  expect(reply.ok()).toBe(true);
  const { csrfToken } = (await reply.json()).data;
  tokens.set(page, csrfToken);
  await page.addInitScript((token) => window.localStorage.setItem('chengxuanapp_csrf', token), csrfToken);
  return { username, password };
}

/** A write through the page's own session (stand-in or test hook), with its CSRF token. */
export async function postAsMember(page: Page, path: string, data: Record<string, unknown>) {
  const reply = await page.request.post(`/api/v1${path}`, { data, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok(), `${path} answered ${reply.status()}`).toBe(true);
  return (await reply.json()).data;
}

export const toast = (page: Page, title: string) => page.locator('[data-sonner-toast]').filter({ hasText: title });

/** Opens a path and waits for the splash to leave. */
export async function openApp(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}

