import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

let serial = 0;

// The page's request context holds the session cookie, so its writes need the token too.
const tokens = new WeakMap<Page, string>();

/** A name no other test uses, so what a test sets on its member is its own. */
export function freshUsername(prefix: string): string {
  serial += 1;
  return `${prefix}${Date.now().toString(36)}${process.pid % 1000}${serial}`;
}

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

/**
 * Signs up a fresh member in the page's browser context, so that whatever the test changes
 * (quota, pearls, switches, faults, letters) is its own. Returns the user name.
 */
export async function signUp(page: Page, prefix = 'm', displayName?: string): Promise<string> {
  const { username, csrfToken } = await registerMember(page.request, prefix, displayName);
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

/** A write to the service as the page's member, for setting a test's scene. */
export async function writeAsMember(page: Page, method: 'POST' | 'PATCH' | 'DELETE', path: string, data?: unknown) {
  const reply = await page.request.fetch(`/api/v1${path}`, { method, data, headers: { 'x-csrf-token': tokens.get(page) ?? '' } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data;
}

/** A post to the service as the page's member, e.g. a post the test then finds in the feed. */
export const memberPost = (page: Page, path: string, data: Record<string, unknown>) => writeAsMember(page, 'POST', path, data);

/** The next `times` requests of the member to `method path` answer `status` and/or wait `delayMs`. */
export function requestFault(page: Page, username: string, fault: { method: string; path: string; status?: number; message?: string; rawBody?: string; delayMs?: number; times?: number }) {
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

/** The requests the page sends to one service path (query text not compared). */
export function watchPath(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v1${path}`) seen.push(request);
  });
  return seen;
}

/** Waits for the splash to leave. */
export async function settle(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}

export interface Member {
  username: string;
  password: string;
}

/** A fresh member signed in on the page, with the password to sign in again elsewhere. */
export async function signUpMember(page: Page, prefix = 'm', displayName = ''): Promise<Member> {
  return { username: await signUp(page, prefix, displayName || undefined), password: 'member-pass-1' };
}

/** Opens a path and waits for the splash to leave. */
export async function openApp(page: Page, path: string) {
  await page.goto(path);
  await settle(page);
}

/**
 * Resolves once the page has run the tasks already queued when it was called: React's scheduled
 * renders and the effects they bring (its scheduler posts them as messages, which run in order).
 * A "nothing happened" check after a proven event comes after whatever that event set going.
 */
export async function pageCaughtUp(page: Page, rounds = 3) {
  await page.evaluate(async (count) => {
    for (let round = 0; round < count; round += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  }, rounds);
}

let markers = 0;

/**
 * Resolves once every request the page sent before the call has been seen by the test: the page
 * sends one of its own and waits for it, and the page's requests are reported in the order sent.
 * A "no further request" check comes after this, not after a pause.
 */
export async function requestsSeen(page: Page) {
  markers += 1;
  const marker = `/api/v1/health?seen=${process.pid}-${markers}`;
  const seen = page.waitForRequest((request) => request.url().endsWith(marker));
  await page.evaluate((url) => {
    void fetch(url);
  }, marker);
  await seen;
}
