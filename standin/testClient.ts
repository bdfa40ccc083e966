/*
 * Runs API requests against the app in process through app.fetch. Each call sends the cookie and
 * token held in the closure, then updates them from the reply, so calls depend on their order and
 * need awaiting in turn.
 */
import { createApp } from './app';
import type { StandinOptions } from './store';

/**
 * A cookie-keeping caller of the stand-in app for tests: it holds the session cookie and
 * the CSRF token like a browser and the client would.
 */
export function standinClient(options: StandinOptions = { captchaAnswer: '8888' }) {
  const { app, store } = createApp(options);
  let cookie = '';
  let csrf: string | undefined;
  async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
    const h: Record<string, string> = { ...headers };
    if (cookie) h.cookie = cookie;
    if (body !== undefined) h['content-type'] = 'application/json';
    // A caller's own x-csrf-token wins, even when empty; the key must be lower case to match.
    if (csrf && method !== 'GET' && !('x-csrf-token' in headers)) h['x-csrf-token'] = csrf;
    const res = await app.fetch(
      new Request(`http://standin.test/api/v1${path}`, { method, headers: h, body: body === undefined ? undefined : JSON.stringify(body) }),
    );
    const set = res.headers.get('set-cookie');
    if (set) {
      const pair = set.split(';')[0];
      // "sid=abc; Path=/" is kept as "sid=abc", while "sid=; Max-Age=0" leaves "sid=" and so
      // clears the cookie.
      cookie = pair.endsWith('=') ? '' : pair;
    }
    const raw = await res.text();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- test replies are read loosely
    let json: any;
    try {
      json = JSON.parse(raw);
    } catch {
      json = undefined;
    }
    const token = json?.data?.csrfToken;
    // Replies without a token leave the previous one in place.
    if (typeof token === 'string' && token) csrf = token;
    return { status: res.status, json, raw, headers: res.headers };
  }
  async function signIn(username = 'member', password = 'member-pass-1') {
    const captcha = await call('POST', '/auth/captcha');
    return call('POST', '/auth/login', { username, password, captchaId: captcha.json.data.id, captchaAnswer: '8888' });
  }
  // A getter reads the current token; a plain property would stay undefined.
  return { app, store, call, signIn, get csrf() { return csrf; } };
}
