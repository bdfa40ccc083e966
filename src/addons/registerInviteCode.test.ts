import { afterEach, describe, expect, it, vi } from 'vitest';
import { addInviteCodeToRegisterBody, injectInviteCodeField, inviteFieldId, wrapFetch, wrapXhr } from './registerInviteCode';

const body = JSON.stringify({ username: 'yun', password: 'long-pass-1', captchaId: 'c1', captchaAnswer: '8888' });

/**
 * The id sits on the wrapper, not the input, because the code is read from the first input inside
 * the element with that id.
 */
function typeInviteCode(value: string) {
  const wrapper = document.createElement('div');
  wrapper.id = inviteFieldId;
  const input = document.createElement('input');
  input.value = value;
  wrapper.appendChild(input);
  document.body.appendChild(wrapper);
}

// A field left behind would add its code to the requests of later tests, including those that
// expect none.
afterEach(() => {
  document.body.replaceChildren();
});

describe('addInviteCodeToRegisterBody', () => {
  // The entry is trimmed before it is tested for emptiness, so blanks count as no code. A real
  // entry overwrites a code already in the body.
  it.each([
    ['an entry with blanks around it, upper-cased', body, ' ab12 ', { inviteCode: 'AB12' }],
    ['an entry replacing a code already there', JSON.stringify({ username: 'yun', inviteCode: 'OLD' }), 'zx9', { inviteCode: 'ZX9' }],
    ['blanks only: no code', body, '   ', {}],
    ['no entry: no code', body, '', {}],
  ])('%s', (_name, sent, entry, expected) => {
    const parsed = JSON.parse(addInviteCodeToRegisterBody(sent, entry));
    expect(parsed).toEqual({ ...JSON.parse(sent), ...expected });
    if (!('inviteCode' in expected) && !('inviteCode' in JSON.parse(sent))) expect(parsed).not.toHaveProperty('inviteCode');
  });

  // A list and a text are valid JSON but can't carry a named field, so they take the same way out
  // as a body that fails to parse.
  it.each([
    ['not JSON', 'username=yun&password=x'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"yun"'],
  ])('passes a body that is %s unchanged', (_name, sent) => {
    expect(addInviteCodeToRegisterBody(sent, 'AB12')).toBe(sent);
  });

  // Leaving out the second argument makes the default parameter read the page; the entry is still
  // trimmed and upper-cased.
  it('reads the field from the page when no code is given', () => {
    typeInviteCode(' k8pwq ');
    expect(JSON.parse(addInviteCodeToRegisterBody(body)).inviteCode).toBe('K8PWQ');
  });
});

describe('wrapFetch', () => {
  // Keeps the arguments as the wrapper passed them, so tests can check object identity as well as
  // content.
  function recorder() {
    const calls: Array<{ input: RequestInfo | URL; init?: RequestInit }> = [];
    const original = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      calls.push({ input, init });
      return new Response('{}');
    });
    return { calls, wrapped: wrapFetch(original as unknown as typeof fetch) };
  }

  it.each([
    ['a text address', 'http://x.test/api/v1/auth/register'],
    ['a URL', new URL('http://x.test/api/v1/auth/register')],
  ])('rewrites a registration to %s with a text body', async (_name, address) => {
    typeInviteCode('ab12');
    const { calls, wrapped } = recorder();
    await wrapped(address, { method: 'POST', body, headers: { 'x-csrf-token': 't1' } });
    expect(JSON.parse(calls[0].init?.body as string).inviteCode).toBe('AB12');
    // The options are rebuilt to hold the new body, so the headers have to be carried over.
    expect(calls[0].init?.headers).toEqual({ 'x-csrf-token': 't1' });
  });

  // A Request's body can't be replaced in place: the wrapper reads a clone and builds a second
  // Request from the first. This checks what must survive that step.
  it('rebuilds a registration Request with the new body, keeping method, headers and credentials', async () => {
    typeInviteCode('ab12');
    const { calls, wrapped } = recorder();
    const controller = new AbortController();
    const request = new Request('http://x.test/api/v1/auth/register', {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json', 'x-csrf-token': 't1' },
      credentials: 'include',
      signal: controller.signal,
    });
    await wrapped(request);
    const sent = calls[0].input as Request;
    expect(sent).toBeInstanceOf(Request);
    expect(sent).not.toBe(request);
    expect(JSON.parse(await sent.text())).toEqual({ ...JSON.parse(body), inviteCode: 'AB12' });
    expect(sent.method).toBe('POST');
    expect(sent.headers.get('x-csrf-token')).toBe('t1');
    expect(sent.credentials).toBe('include');
    // Aborting after the request was sent shows that the rebuilt Request still follows the
    // caller's signal, so the page can cancel it.
    controller.abort();
    expect(sent.signal.aborted).toBe(true);
  });

  // The first is turned away by its address, the second because its body is null. A code is typed
  // in both cases, so only these checks keep it out.
  it.each([
    ['another address', () => new Request('http://x.test/api/v1/auth/login', { method: 'POST', body })],
    ['a registration without a body', () => new Request('http://x.test/api/v1/auth/register')],
  ])('passes %s with its own arguments', async (_name, make) => {
    typeInviteCode('ab12');
    const { calls, wrapped } = recorder();
    const request = make();
    await wrapped(request);
    // Identity matters here: the same Request object must arrive, not an equal copy.
    expect(calls[0].input).toBe(request);
  });

  // The text reaches the JSON parser and comes back as it was; the form is not a string and is
  // never parsed.
  it.each([
    ['a non-JSON text body', 'a=1'],
    ['a form', (() => { const f = new FormData(); f.set('a', '1'); return f; })()],
  ])('sends %s to the registration address unchanged', async (_name, sentBody) => {
    typeInviteCode('ab12');
    const { calls, wrapped } = recorder();
    await wrapped('/api/v1/auth/register', { method: 'POST', body: sentBody });
    expect(calls[0].init?.body).toBe(sentBody);
  });

  // The body has been read by the time it proves not to be JSON, so this checks that its content
  // still arrives in full.
  it('sends a registration Request whose body is not JSON as it came', async () => {
    typeInviteCode('ab12');
    const { calls, wrapped } = recorder();
    const request = new Request('http://x.test/api/v1/auth/register', { method: 'POST', body: 'a=1' });
    await wrapped(request);
    expect(await (calls[0].input as Request).text()).toBe('a=1');
  });

  // The indented JSON comes out compact: a record is serialised again even when no code is added.
  it('re-serialises a registration without a field present and adds no code', async () => {
    const { calls, wrapped } = recorder();
    await wrapped('/api/v1/auth/register', { method: 'POST', body: JSON.stringify({ username: 'yun' }, null, 2) });
    expect(calls[0].init?.body).toBe('{"username":"yun"}');
  });
});

describe('wrapFetch sends what fetch would send without it', () => {
  const address = 'http://x.test/api/v1/auth/register';
  const json = (headers: Record<string, string> = {}) => new Request(address, { method: 'POST', body, headers });
  // Not UTF-8, and no content type of its own.
  const binary = () => new Request(address, { method: 'POST', body: Uint8Array.from([0xff, 0xfe, 0x00, 0x7b, 0x22, 0x80]) });
  // Puts options on the prototype and own on the object itself, so a copy of own fields alone
  // would lose the first group.
  const inherited = (options: RequestInit, own: RequestInit = {}) => Object.assign(Object.create(options) as RequestInit, own);
  // Getters of a class sit on its prototype and are not enumerable, so for...in skips them;
  // withBody finds them only by asking for each option by name.
  class Options {
    get method() {
      return 'POST';
    }
    get headers() {
      return { 'x-csrf-token': 't2' };
    }
    get body() {
      return body;
    }
  }
  // The test environment's Request copies only its options' own fields when they hold a body; the
  // one underneath reads them as a browser's fetch does, inherited ones included.
  const proto: unknown = Object.getPrototypeOf(Request);
  // If Request is a subclass, its prototype is the class it extends. A plain class has
  // Function.prototype there, and Request itself is used.
  const BrowserRequest = (typeof proto === 'function' && proto !== Function.prototype ? proto : Request) as typeof Request;

  /** What goes on the wire, as fetch builds it from its two arguments. */
  async function wire(request: Request) {
    // Reading the body uses it up, so each Request can go through here once. Headers include a
    // content type the constructor derived from the body, which shows up an added or lost one.
    return {
      url: request.url,
      method: request.method,
      headers: [...request.headers],
      credentials: request.credentials,
      aborted: request.signal.aborted,
      body: Array.from(new Uint8Array(await request.arrayBuffer())),
    };
  }

  function sender() {
    const sent: Request[] = [];
    const original = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Combines both arguments into one Request, so a rebuilt Request and an address with options
      // can be compared alike.
      sent.push(new BrowserRequest(input, init));
      return new Response('{}');
    });
    return { sent, wrapped: wrapFetch(original as unknown as typeof fetch) };
  }

  // Each case is a function because its arguments are needed twice, and a Request whose body was
  // read can't be used again. The binary body starts with 0xff, which is not valid UTF-8, so it
  // must go out as the bytes it came in.
  it.each([
    ['a JSON Request with options of its own', true, () => [json({ 'x-csrf-token': 't1' }), { method: 'PUT', headers: { 'x-csrf-token': 't2' }, credentials: 'omit', signal: AbortSignal.abort() }]],
    ['a JSON Request whose options come from their prototype', true, () => [json({ 'x-csrf-token': 't1' }), inherited({ method: 'PUT', headers: { 'x-csrf-token': 't2' }, signal: AbortSignal.abort() })]],
    ['a text address whose options come from their prototype', true, () => [address, inherited({ method: 'POST', headers: { 'x-csrf-token': 't2' }, credentials: 'omit', signal: AbortSignal.abort() }, { body })]],
    ['a text address whose options are getters of a class', true, () => [address, new Options()]],
    ['a Request with a binary body', false, () => [binary(), undefined]],
    ['a Request with a binary body and options of its own', false, () => [binary(), { headers: { 'x-csrf-token': 't2' }, signal: AbortSignal.abort() }]],
    ['a Request with a form body and options of its own', false, () => [new Request(address, { method: 'POST', body: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } }), { headers: { 'x-csrf-token': 't2' } }]],
  ] as Array<[string, boolean, () => [RequestInfo | URL, RequestInit | undefined]]>)('%s (code added: %s)', async (_name, rewritten, make) => {
    typeInviteCode('ab12');
    const { sent, wrapped } = sender();
    await wrapped(...make());
    // The yardstick is a Request made from fresh arguments without the wrapper.
    const expected = await wire(new BrowserRequest(...make()));
    if (rewritten) {
      const text = new TextDecoder().decode(Uint8Array.from(expected.body));
      // Bytes are compared, so key order counts: inviteCode comes last, just as it does when added
      // to a parsed record that lacks it.
      expected.body = Array.from(new TextEncoder().encode(JSON.stringify({ ...JSON.parse(text), inviteCode: 'AB12' })));
    }
    expect(await wire(sent[0])).toEqual(expected);
  });
});

describe('wrapXhr', () => {
  // Both objects share the wrapped prototype, yet only the first is rewritten: the address is
  // remembered per object when open is called.
  it('rewrites the body of a request opened to the registration address only', () => {
    typeInviteCode('ab12');
    const sent: unknown[] = [];
    // Declared inside the test, so wrapping its prototype leaves the environment's XMLHttpRequest
    // alone.
    class FakeXhr {
      open(..._args: unknown[]) {}
      send(b?: unknown) {
        sent.push(b);
      }
    }
    wrapXhr(FakeXhr.prototype as unknown as XMLHttpRequest);
    const a = new FakeXhr();
    a.open('POST', '/api/v1/auth/register');
    a.send(body);
    const b = new FakeXhr();
    b.open('POST', '/api/v1/auth/login');
    b.send(body);
    expect(JSON.parse(sent[0] as string).inviteCode).toBe('AB12');
    expect(sent[1]).toBe(body);
  });
});

describe('injectInviteCodeField', () => {
  // Builds an optional button and the given number of password inputs, returning their wrappers in
  // page order.
  function page(markup: { button?: string; passwords: number }) {
    if (markup.button) {
      const b = document.createElement('button');
      b.textContent = markup.button;
      document.body.appendChild(b);
    }
    // Each input gets its own div because the field is appended to the input's parent; a shared
    // parent would hide which input was chosen.
    const groups = Array.from({ length: markup.passwords }, () => {
      const group = document.createElement('div');
      const input = document.createElement('input');
      input.type = 'password';
      group.appendChild(input);
      document.body.appendChild(group);
      return group;
    });
    return groups;
  }

  it('adds one field below the first password input of a page with a 注册 button', () => {
    const groups = page({ button: '立即注册', passwords: 2 });
    injectInviteCodeField();
    // The second call stands for the next pass of the poll, which must find the field by its id
    // and add nothing.
    injectInviteCodeField();
    expect(document.querySelectorAll(`#${inviteFieldId}`)).toHaveLength(1);
    expect(groups[0].lastElementChild?.id).toBe(inviteFieldId);
    expect(groups[0].querySelector('input[placeholder="选填邀请码"]')).not.toBeNull();
  });

  // Each case lacks one of the two conditions and meets the other, so neither is enough alone.
  it.each([
    ['no registration button', { button: '登 录', passwords: 1 }],
    ['no password input', { button: '注册', passwords: 0 }],
  ])('adds nothing with %s', (_name, markup) => {
    page(markup);
    injectInviteCodeField();
    expect(document.getElementById(inviteFieldId)).toBeNull();
  });
});
