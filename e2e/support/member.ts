import { expect, type Page } from '@playwright/test';

let serial = 0;

// The page's request context holds the session cookie, so its writes need the token too.
const tokens = new WeakMap<Page, string>();

/**
 * Signs a fresh member up on the page's session, so that what the test changes (profiles,
 * request faults) is its own; the client starts with the member's token.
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

export interface RequestFault {
  method: string;
  path: string;
  status?: number;
  message?: string;
  rawBody?: string;
  delayMs?: number;
  times?: number;
}

/** Makes the stand-in fail or delay the member's next requests to one method and path. */
export async function addRequestFault(page: Page, username: string, fault: RequestFault) {
  const reply = await page.request.post('/api/v1/__test/faults', { data: { username, ...fault }, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok()).toBe(true);
}

/** A write to the service as the signed-up member, for setting a test's scene. */
export async function writeAsMember(page: Page, method: 'POST' | 'PATCH' | 'DELETE', path: string, data?: unknown) {
  const reply = await page.request.fetch(`/api/v1${path}`, { method, data, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data;
}
