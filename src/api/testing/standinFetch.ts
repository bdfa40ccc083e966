import { vi } from 'vitest';
import { createApp } from '../../../standin/app';
import type { StandinOptions } from '../../../standin/store';

const origin = 'http://standin.test';

// The app answers without looking at the signal; a browser's fetch rejects once it fires.
function abortable(reply: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return reply;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    reply.then(resolve, reject);
  });
}

/**
 * Binds the page's `fetch` to a fresh stand-in app, with a browser-like cookie jar, so the
 * client's real transport runs end to end in unit tests. Returns the stand-in and what it received.
 */
export function installStandinFetch(options: StandinOptions = { captchaAnswer: '8888' }) {
  const { app, store } = createApp(options);
  let cookie = '';
  const received: { method: string; path: string; search: string; headers: Headers; body: string }[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const source = input instanceof Request ? input : new Request(new URL(String(input), origin), init);
    const url = new URL(source.url, origin);
    const headers = new Headers(source.headers);
    if (init?.headers) new Headers(init.headers).forEach((v, k) => headers.set(k, v));
    if (cookie) headers.set('cookie', cookie);
    const method = init?.method ?? source.method;
    let body: BodyInit | undefined;
    if (method !== 'GET' && method !== 'HEAD') body = init?.body ?? (await source.clone().arrayBuffer());
    const signal = init?.signal ?? source.signal;
    const request = new Request(`${origin}${url.pathname}${url.search}`, { method, headers, body, duplex: 'half' } as RequestInit);
    received.push({ method, path: url.pathname, search: url.search, headers, body: body === undefined ? '' : await request.clone().text() });
    const response = await abortable(Promise.resolve(app.fetch(request)), signal);
    const set = response.headers.get('set-cookie');
    if (set) {
      const pair = set.split(';')[0];
      cookie = pair.endsWith('=') ? '' : pair;
    }
    return response;
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    app,
    store,
    received,
    fetchMock,
    last: () => received[received.length - 1],
    clearCookie: () => {
      cookie = '';
    },
  };
}
