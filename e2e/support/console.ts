import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { freshUsername } from './member';

export { toast } from './member';

/** A name no seeded member shares (the sample members all start with "lingxu"). */
export const freshName = freshUsername;

async function captcha(request: APIRequestContext): Promise<string> {
  return (await (await request.post('/api/v1/auth/captcha')).json()).data.id;
}

export interface Member {
  id: string;
  username: string;
  password: string;
  csrf: string;
}

/** Registers a fresh member in `request`'s own cookie jar (not the page's). */
export async function registerMember(request: APIRequestContext, prefix = 'cm'): Promise<Member> {
  const username = freshName(prefix);
  const password = 'member-pass-1';
  const reply = await request.post('/api/v1/auth/register', { data: { username, password, captchaId: await captcha(request), captchaAnswer: '8888' } });
  expect(reply.ok()).toBe(true);
  const { user, csrfToken } = (await reply.json()).data;
  return { id: user.id, username, password, csrf: csrfToken };
}

/** Signs in through `request`; the reply's status tells whether the service let the member in. */
export async function tryLogin(request: APIRequestContext, username: string, password: string) {
  const reply = await request.post('/api/v1/auth/login', { data: { username, password, captchaId: await captcha(request), captchaAnswer: '8888' } });
  return { status: reply.status(), body: await reply.json() };
}

/** Signs the page in (its cookie jar) and hands the client the session's token. */
export async function signInPage(page: Page, username: string, password: string): Promise<string> {
  const { status, body } = await tryLogin(page.request, username, password);
  expect(status).toBe(200);
  const token: string = body.data.csrfToken;
  await page.addInitScript((value) => window.localStorage.setItem('chengxuanapp_csrf', value), token);
  return token;
}

export const signInAsAdmin = (page: Page) => signInPage(page, 'admin', process.env.STANDIN_ADMIN_PASSWORD || 'admin-pass-1');
export const signInAsOwner = (page: Page) => signInPage(page, 'owner', process.env.STANDIN_OWNER_PASSWORD || 'owner-pass-1');

/** Opens a console address and waits for the start-up splash to go. */
export async function openConsole(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}

/** Requests to one service path, as the page sends them. */
export function watch(page: Page, path: string, method = 'GET'): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api/v1${path}`) seen.push(request);
  });
  return seen;
}

export const paramsOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** The names of a multipart body's fields, in the order sent. */
export function multipartFields(request: Request): string[] {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  return [...body.matchAll(/name="(\w+)"/g)].map((m) => m[1]);
}
