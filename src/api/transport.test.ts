import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Transport from './transport';
import { installStandinFetch } from './testing/standinFetch';

// The token is read from storage when the module loads, so each test loads it afresh.
let t: typeof Transport;

/**
 * Error classes are created anew with the module, so `instanceof` checks must use `t.ApiError` and
 * `t.EnvelopeError` from the latest load; a class imported statically would not match.
 */
async function loadTransport() {
  vi.resetModules();
  t = await import('./transport');
  return t;
}

beforeEach(async () => {
  // Storage must be emptied before the load, because the module copies the stored token into
  // memory while it is evaluated.
  localStorage.clear();
  await loadTransport();
});

afterEach(() => {
  // The timeout tests install fake timers; left in place, they would stall later tests that wait
  // on real ones.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A service that answers every request with `reply`, recording the requests it received. */
function serve(reply: (request: Request) => Response | Promise<Response>) {
  const requests: { request: Request; init?: RequestInit }[] = [];
  // Stubbing after the module has loaded still works, since the transport looks up the global
  // `fetch` at each request. Calling `serve` again replaces the previous service.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    // The raw `init` is kept beside the request so that the direct-request tests can check the
    // options exactly as they were passed to `fetch`.
    requests.push({ request, init });
    return reply(request);
  });
  // The list is live: tests take it while it is empty and read it once their requests have been
  // made.
  return requests;
}

function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** Waits on the request until its signal fires, as a slow service would. */
function hang(request: Request): Promise<Response> {
  // Without an abort this promise never settles, so a test using it has to let the client's time
  // limit run out.
  return new Promise((_resolve, reject) => request.signal.addEventListener('abort', () => reject(request.signal.reason)));
}

/**
 * Turns an expected rejection into a value, so that one error can be checked for class, message,
 * code and status together.
 */
async function failure(promise: Promise<unknown>): Promise<Error & { code?: string; status?: number }> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  // Reached when the promise fulfils. It stands outside the `try`, so the `catch` above cannot
  // return it as if it were the expected error.
  throw new Error('expected a failure');
}

/**
 * Needs `installStandinFetch` first: the answer 8888 is the one its default options set. The
 * password is a parameter so that a test can provoke a refusal.
 */
async function signIn(password = 'member-pass-1') {
  const captcha = await t.apiPost<{ id: string }>('/auth/captcha');
  return t.apiPost('/auth/login', { username: 'member', password, captchaId: captcha.id, captchaAnswer: '8888' });
}

describe('the envelope', () => {
  // The message is taken from `message`, then `error`, then the default text. A flag of `'yes'`
  // fails as well, because `unwrapEnvelope` accepts nothing but the boolean true.
  it.each([
    ['only success false', { success: false }, '请求失败', undefined],
    ['a message and an error', { success: false, message: '余额不足', error: 'x', code: 'NO_BALANCE' }, '余额不足', 'NO_BALANCE'],
    ['only an error text', { success: false, error: '参数错误' }, '参数错误', undefined],
    ['a success flag that is not true', { success: 'yes', data: 1 }, '请求失败', undefined],
  ])('fails a 200 reply holding %s, without status', async (_label, body, message, code) => {
    serve(() => json(body));
    const error = await failure(t.apiGet('/x'));
    expect(error).toBeInstanceOf(t.EnvelopeError);
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
    // Using `in` also rules out a status property that exists but is undefined.
    expect('status' in error).toBe(false);
  });

  // None of these has a `success` key of its own, which is what marks a body as an envelope, so 7
  // comes back as 7 and the list as the same list.
  it.each([
    ['a bare list', [1, 2]],
    ['an object of another shape', { items: [{ id: 'a' }], total: 1 }],
    ['a plain number', 7],
  ])('hands on %s unchanged', async (_label, body) => {
    serve(() => json(body));
    await expect(t.apiGet('/x')).resolves.toEqual(body);
  });

  // An envelope without `data` is still a success and resolves to undefined, not to the envelope
  // itself.
  it.each([
    ['only success true', { success: true }, undefined],
    ['a payload', { success: true, data: { a: 1 } }, { a: 1 }],
  ])('unwraps %s', async (_label, body, payload) => {
    serve(() => json(body));
    await expect(t.apiGet('/x')).resolves.toEqual(payload);
  });
});

describe('failed exchanges', () => {
  // With a JSON body the text comes from `message` or `error`. The HTML body yields no record, so
  // the wording falls back to the status: 502 gives `请求失败（502）`.
  it.each([
    ['a 403 envelope', json({ success: false, message: '无权访问', code: 'FORBIDDEN' }, 403), '无权访问', 'FORBIDDEN', 403],
    ['a body with only an error text', json({ error: '服务繁忙' }, 503), '服务繁忙', undefined, 503],
    ['a body that is no JSON', new Response('<html>bad gateway</html>', { status: 502 }), '请求失败（502）', undefined, 502],
  ])('raise ApiError for %s', async (_label, response, message, code, status) => {
    // One `Response` object can be handed out here because the case makes a single request; its
    // body can be read only once.
    serve(() => response);
    const error = await failure(t.apiPost('/x', { a: 1 }));
    expect(error).toBeInstanceOf(t.ApiError);
    expect({ message: error.message, code: error.code, status: error.status }).toEqual({ message, code, status });
  });

  it('raises ApiError without status or code when no reply arrives', async () => {
    // Browsers report a lost connection as a TypeError like this one. Axios turns it into
    // `ERR_NETWORK`, which the transport words in Chinese, and with no response there is no status
    // to copy.
    serve(() => Promise.reject(new TypeError('Failed to fetch')));
    const error = await failure(t.apiGet('/x'));
    expect(error).toBeInstanceOf(t.ApiError);
    expect(error.message).toBe('网络连接失败');
    expect(error.status).toBeUndefined();
    expect(error.code).toBeUndefined();
  });

  it('reports the stand-in refusing a sign-in with its message, code and status', async () => {
    installStandinFetch();
    const error = await failure(signIn('wrong-pass-9'));
    expect(error).toMatchObject({ message: '用户名或密码错误', code: 'INVALID_CREDENTIALS', status: 401 });
  });

  const secret = 'Secret-Pass-7731';
  it.each([
    ['a refusal', () => installStandinFetch()],
    ['a network failure', () => serve(() => Promise.reject(new TypeError('Failed to fetch')))],
    ['an envelope failure', () => serve(() => json({ success: false, message: '登录失败' }))],
  ])('keep the request body and config out of the error of %s', async (_label, setUp) => {
    setUp();
    // The login is posted directly because `signIn` would already fail at its captcha request in
    // the network and envelope cases, before the secret was ever sent.
    const error = await failure(t.apiPost('/auth/login', { username: 'member', password: secret, captchaId: 'c1', captchaAnswer: '8888' }));
    expect(Object.getOwnPropertyNames(error).sort()).toEqual(expect.arrayContaining(['message']));
    // An Axios error carries its config, and with it the request body. This list of allowed names
    // fails as soon as such an object, or a new field, is attached to the error.
    for (const name of Object.getOwnPropertyNames(error)) expect(['stack', 'message', 'code', 'status', 'name']).toContain(name);
    // A `cause` would lead back to the original Axios error and the body it holds.
    expect(error.cause).toBeUndefined();
    expect(JSON.stringify(error)).not.toContain(secret);
    expect(String(error.stack)).not.toContain(secret);
    expect(String(error.stack)).not.toContain('8888');
  });
});

describe('the CSRF token', () => {
  it('is captured from the sign-in reply, kept in storage and sent on the next write', async () => {
    const standin = installStandinFetch();
    await signIn();
    const token = t.getCsrfToken();
    expect(token).toBeTruthy();
    expect(localStorage.getItem('chengxuanapp_csrf')).toBe(token);
    await t.apiPost('/auth/logout');
    // Signing out is a POST, so it counts as a write and carries the token captured at sign-in.
    expect(standin.last().headers.get('x-csrf-token')).toBe(token);
  });

  it('is replaced by a read that carries one, such as /auth/me', async () => {
    installStandinFetch();
    await signIn();
    const sessionToken = t.getCsrfToken();
    // Overwrites both the copy in memory and the one in storage, so the two checks below show that
    // the read refreshed each of them.
    t.setCsrfToken('stale-token');
    await t.apiGet('/auth/me');
    expect(t.getCsrfToken()).toBe(sessionToken);
    expect(localStorage.getItem('chengxuanapp_csrf')).toBe(sessionToken);
  });

  // `captureToken` can only replace a token with another non-empty one; signing out has no step
  // that clears it.
  it('stays stored after signing out', async () => {
    installStandinFetch();
    await signIn();
    const token = t.getCsrfToken();
    await t.apiPost('/auth/logout');
    expect(localStorage.getItem('chengxuanapp_csrf')).toBe(token);
  });

  // Capture looks at `data.csrfToken` alone, runs for successful responses and ignores empty text;
  // each case breaks one of these conditions.
  it.each([
    ['outside data', () => json({ success: true, csrfToken: 'outside', data: {} })],
    ['in a failed reply', () => json({ success: false, message: '请先登录', data: { csrfToken: 'failed' } }, 401)],
    ['empty', () => json({ success: true, data: { csrfToken: '' } })],
  ])('is not captured %s', async (_label, reply) => {
    serve(reply);
    // The 401 case rejects, which does not matter here: the token is what is being checked.
    await t.apiGet('/x').catch(() => undefined);
    expect(t.getCsrfToken()).toBeUndefined();
    expect(localStorage.getItem('chengxuanapp_csrf')).toBeNull();
  });

  it('is read from storage at start', async () => {
    localStorage.setItem('chengxuanapp_csrf', 'from-storage');
    // The load in `beforeEach` saw empty storage, so the module has to be loaded again to pick up
    // the item just stored.
    await loadTransport();
    const requests = serve(() => json({ success: true }));
    await t.apiPost('/x');
    expect(requests[0].request.headers.get('x-csrf-token')).toBe('from-storage');
  });

  it.each([
    ['GET', () => t.apiGet('/x'), null],
    ['POST', () => t.apiPost('/x', { a: 1 }), 'held'],
    ['PATCH', () => t.apiPatch('/x', { a: 1 }), 'held'],
    ['DELETE', () => t.apiDelete('/x'), 'held'],
    ['an upload', () => t.apiUpload('/x', new FormData()), 'held'],
  ])('is sent on writes only: %s', async (_label, send, expected) => {
    const requests = serve(() => json({ success: true, data: { csrfToken: 'held' } }));
    // This read captures `held` first, which makes the request under test the second one,
    // `requests[1]`. For the GET case null means the header is absent.
    await t.apiGet('/first');
    await send();
    expect(requests[1].request.headers.get('x-csrf-token')).toBe(expected);
  });

  it('is not sent on a write made before any token was captured', async () => {
    const requests = serve(() => json({ success: true }));
    await t.apiPost('/x', { a: 1 });
    // Checks for absence, since a missing token put into the header anyway would travel as the
    // text `undefined`.
    expect(requests[0].request.headers.has('x-csrf-token')).toBe(false);
  });

  // The first descriptor throws as soon as `localStorage` is touched, the second only when its
  // methods are called. Reading at load and writing at capture must survive both.
  it.each([
    ['missing', { get: () => { throw new DOMException('denied', 'SecurityError'); } }],
    ['refusing', { value: { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('quota'); } } }],
  ])('lives in memory when local storage is %s, and requests go on', async (_label, descriptor) => {
    // Kept for the `finally` block: the next `beforeEach` calls `localStorage.clear()`, which
    // would throw on the broken replacement.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, ...descriptor });
    try {
      // Loads again so that the read at module start also meets the broken storage.
      await loadTransport();
      const standin = installStandinFetch();
      await signIn();
      const token = t.getCsrfToken();
      expect(token).toBeTruthy();
      await expect(t.apiGet('/auth/me')).resolves.toMatchObject({ user: { username: 'member' } });
      await t.apiPost('/auth/logout');
      expect(standin.last().headers.get('x-csrf-token')).toBe(token);
    } finally {
      if (original) Object.defineProperty(globalThis, 'localStorage', original);
    }
  });
});

describe('requests', () => {
  it('leave absent parameters out and send booleans and numbers as text', async () => {
    const requests = serve(() => json({ success: true }));
    await t.apiGet('/x', { gone: undefined, none: null, yes: true, no: false, page: 2, q: '问 答' });
    // `false` is kept although it is falsy; only null and undefined drop out. `URLSearchParams`
    // writes the space as `+` and the Chinese characters as percent-encoded UTF-8.
    expect(new URL(requests[0].request.url).search).toBe('?yes=true&no=false&page=2&q=%E9%97%AE+%E7%AD%94');
  });

  it('go to the base address with cookies and a JSON body', async () => {
    const requests = serve(() => json({ success: true }));
    await t.apiPost('/auth/login', { username: 'member' });
    const { request } = requests[0];
    expect(request.url).toBe('http://standin.test/api/v1/auth/login');
    // This is how the fetch adapter expresses Axios's `withCredentials`; without it, cookies would
    // not go to a service on another origin.
    expect(request.credentials).toBe('include');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(await request.text()).toBe('{"username":"member"}');
  });

  it('send an upload as multipart with its boundary', async () => {
    const requests = serve(() => json({ success: true }));
    const form = new FormData();
    form.append('title', '道德经');
    await t.apiUpload('/admin/documents', form);
    // The client's default content type is JSON, so an upload has to override it, and the receiver
    // cannot split the parts without the boundary.
    expect(requests[0].request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(await requests[0].request.text()).toContain('道德经');
  });

  it.each([
    ['a request', () => t.apiGet('/slow'), 30_000],
    ['an upload', () => t.apiUpload('/admin/documents', new FormData()), 120_000],
  ])('time out %s after its limit, without a status', async (_label, send, limitMs) => {
    // Only the two timer functions that the time limit relies on are faked; everything else keeps
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serve(hang);
    let settled = false;
    // `failure` handles the rejection from the start, so it is never reported as unhandled while
    // the clock moves, and the flag shows the state without awaiting.
    const pending = failure(send()).finally(() => (settled = true));
    // Stops one millisecond short of the limit, at 29,999 for a request and 119,999 for an upload,
    // so a limit that is too short fails here and one that is too long fails after the next step.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    const error = await pending;
    expect(error).toBeInstanceOf(t.ApiError);
    expect({ message: error.message, status: error.status }).toEqual({ message: '请求超时，请稍后重试', status: undefined });
  });
});

describe('pathSegment', () => {
  // `../auth/me` is accepted because its slashes become `%2F`, leaving one segment that is no
  // longer a bare `..`. Dots inside an id, as in `a..b`, stay as they are.
  it.each([
    ['a/b', 'a%2Fb'],
    ['1?admin=1', '1%3Fadmin%3D1'],
    ['x#y', 'x%23y'],
    ['../auth/me', '..%2Fauth%2Fme'],
    ['a..b', 'a..b'],
    ['道', '%E9%81%93'],
    [42, '42'],
  ])('encodes %s as one segment', (id, segment) => {
    expect(t.pathSegment(id)).toBe(segment);
  });

  // URL parsers resolve these however they are encoded, so no encoding keeps them in place.
  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    // The refusal is thrown synchronously while the path is being built, before a request could be
    // sent, so the call is wrapped in a function.
    expect(() => t.pathSegment(id)).toThrow(t.ApiError);
  });
});

describe('direct requests', () => {
  // The order is `message`, `error`, then the caller's failure text with the status, so a 502
  // without either gives `排盘失败（502）`.
  it.each([
    ['a JSON message', json({ message: '参数缺失', error: 'x' }, 400), '参数缺失'],
    ['a JSON error text', json({ error: '日期无效' }, 422), '日期无效'],
    ['JSON without either', json({ success: false }, 502), '排盘失败（502）'],
    ['a body that is no JSON', new Response('Bad Gateway', { status: 502 }), '排盘失败（502）'],
  ])('fail a reply holding %s', async (_label, response, message) => {
    serve(() => response);
    await expect(t.directJson('/queries/divination', { body: { kind: 'bazi' }, failureText: '排盘失败' })).rejects.toThrow(message);
  });

  // The reply itself was a 200, so the fallback is the bare failure text, without a status in
  // brackets.
  it.each([
    ['with its message', { success: false, message: '额度已用完' }, '额度已用完'],
    ['without a message', { success: false }, '排盘失败'],
  ])('fail a 200 envelope that says success false %s', async (_label, body, message) => {
    serve(() => json(body));
    await expect(t.directJson('/queries/divination', { body: {}, failureText: '排盘失败' })).rejects.toThrow(message);
  });

  // Unlike `unwrapEnvelope`, `directJson` goes by the `data` key: a body without one is returned
  // whole, whether or not it has a success flag.
  it.each([
    ['the data of an envelope', { success: true, data: { title: '盘' } }, { title: '盘' }],
    ['a body without data', { title: '盘' }, { title: '盘' }],
  ])('return %s', async (_label, body, payload) => {
    serve(() => json(body));
    await expect(t.directJson('/queries/divination', { body: {}, failureText: '排盘失败' })).resolves.toEqual(payload);
  });

  // No method is given; having a body is what makes this a POST.
  it('send a POST made before any token without an x-csrf-token header at all', async () => {
    const requests = serve(() => json({ success: true, data: {} }));
    await t.directJson('/queries/divination', { body: { kind: 'bazi' }, failureText: '排盘失败' });
    const { request, init } = requests[0];
    expect(request.headers.has('x-csrf-token')).toBe(false);
    expect(init?.credentials).toBe('include');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(await request.text()).toBe('{"kind":"bazi"}');
  });

  // Direct requests use plain `fetch` and so skip the Axios interceptors. They attach the token
  // themselves, and a token in their reply leaves the held one unchanged.
  it('send the held token on a POST and never on a GET, and capture none', async () => {
    const requests = serve(() => json({ success: true, data: { csrfToken: 'from-direct' } }));
    t.setCsrfToken('held');
    await t.directJson('/ai-pay/analyze', { body: {}, failureText: 'AI 解析失败' });
    await t.directJson('/content/documents/d1/view', { method: 'GET', failureText: '加载失败' });
    expect(requests[0].request.headers.get('x-csrf-token')).toBe('held');
    expect(requests[1].request.headers.has('x-csrf-token')).toBe(false);
    expect(requests[1].request.method).toBe('GET');
    expect(t.getCsrfToken()).toBe('held');
  });

  // Callers tell a cancel from a lost connection by the name `AbortError`, so that error must pass
  // through without being wrapped in an ApiError.
  it('fail with ApiError when no reply arrives, but keep a cancel an abort', async () => {
    serve(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(t.directFetch('/x', { failureText: '加载失败' })).rejects.toMatchObject({ name: 'ApiError', message: '网络连接失败' });
    serve(() => Promise.reject(new DOMException('aborted', 'AbortError')));
    await expect(t.directFetch('/x', { failureText: '加载失败' })).rejects.toMatchObject({ name: 'AbortError' });
  });

  // `directRead` does not look at `ok`, leaving the caller to word each status. With neither
  // method nor body it is a GET, so the held token stays out.
  it.each([401, 403, 500])('hand a %i reply of the reader\'s read back unjudged', async (status) => {
    const requests = serve(() => json({ success: false, message: '内部细节' }, status));
    t.setCsrfToken('held');
    const reply = await t.directRead('/content/documents/d1/pages/manifest');
    expect(reply.status).toBe(status);
    expect(requests[0].init?.credentials).toBe('include');
    expect(requests[0].request.headers.has('x-csrf-token')).toBe(false);
  });

  it('fail the reader\'s read only when no reply arrives', async () => {
    serve(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(t.directRead('/x')).rejects.toMatchObject({ name: 'ApiError', message: '网络连接失败' });
  });
});
