import { expect, type Page } from '@playwright/test';

let serial = 0;

export interface FreshMember {
  username: string;
  /** The session's CSRF token, for the test's own writes through `page.request`. */
  csrfToken: string;
}

/**
 * Signs a new member up through the service and hands the session to the page: the cookie is the
 * browser context's, the token goes where the client keeps it. Each test gets a member of its own.
 */
export async function signUpMember(page: Page, prefix: string): Promise<FreshMember> {
  serial += 1;
  const username = `${prefix}${Date.now().toString(36)}${process.pid % 1000}${serial}`;
  const captcha = await (await page.request.post('/api/v1/auth/captcha')).json();
  const reply = await page.request.post('/api/v1/auth/register', {
    data: { username, password: 'member-pass-1', captchaId: captcha.data.id, captchaAnswer: '8888' },
  });
  expect(reply.ok()).toBe(true);
  const { csrfToken } = (await reply.json()).data as { csrfToken: string };
  await page.addInitScript((token) => window.localStorage.setItem('chengxuanapp_csrf', token), csrfToken);
  return { username, csrfToken };
}

/** Sets the stand-in's AI switches for this member only (pace of the stream, held texts...). */
export async function setAiSwitches(page: Page, member: FreshMember, values: Record<string, unknown>) {
  const reply = await page.request.post('/api/v1/__test/ai-switches', {
    data: { username: member.username, ...values },
    headers: { 'x-csrf-token': member.csrfToken },
  });
  expect(reply.ok()).toBe(true);
}
