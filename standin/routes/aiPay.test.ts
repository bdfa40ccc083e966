// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCashierApp } from '../cashier';
import { standinClient } from '../testClient';
import { aiSwitchesFor, sampleAnalysisText } from './aiPay';

/**
 * Derived from the factory, so it follows whatever standinClient returns.
 */
type Client = ReturnType<typeof standinClient>;

/**
 * Creates a client and signs it in. A pace of 0 makes the stream send without timers, where the
 * default spreads it over about 1.5 seconds. aiSwitchesFor hands back the stored object, so
 * assigning to it takes effect at once.
 */
async function member(username = 'member', password = 'member-pass-1'): Promise<Client> {
  const s = standinClient();
  await s.signIn(username, password);
  aiSwitchesFor(s.store, username).paceMs = 0;
  return s;
}

/**
 * The amount of 0.01 has no influence: the route takes the price from its own table.
 */
async function order(s: Client, product = 'decision_report') {
  const res = await s.call('POST', '/ai-pay/create', { product, divinationType: 'bazi', divinationData: {}, amount: 0.01, payType: 'alipay' });
  return res.json.data as { orderId: string; outTradeNo: string; payUrl: string };
}

/**
 * Reads the body piece by piece because the chunk boundaries are what the streaming test examines;
 * res.text() would join them.
 */
async function rawChunks(res: Response): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  const reader = res.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
  }
}

// Keeps a hook flag stubbed in one test from reaching the next.
afterEach(() => vi.unstubAllEnvs());

describe('stand-in AI payment', () => {
  it('prices an order from its own table and lets the cashier page take the payment', async () => {
    const s = await member();
    const created = await order(s);
    // 990 cents is the table price, which the cashier page below shows as ¥9.90.
    expect(s.store.payables.get(created.outTradeNo)).toMatchObject({ subject: '五段式决策报告', amountCents: 990 });

    // The cashier gets the same store as the API, which is how a payment taken there reaches the
    // order's status.
    const cashier = createCashierApp(s.store);
    const page = await (await cashier.fetch(new Request(created.payUrl))).text();
    expect(page).toContain('五段式决策报告');
    expect(page).toContain('¥9.90');
    const statusPath = `/ai-pay/status?out_trade_no=${created.outTradeNo}&order_id=${created.orderId}&sync=true`;
    // Opening the cashier page alone pays nothing; the order turns paid with the POST below.
    expect((await s.call('GET', statusPath)).json.data.status).toBe('PENDING');

    const paid = await cashier.fetch(
      new Request('http://127.0.0.1:8788/pay', { method: 'POST', body: new URLSearchParams({ outTradeNo: created.outTradeNo }) }),
    );
    expect(await paid.text()).toContain('支付成功');
    expect((await s.call('GET', statusPath)).json.data.status).toBe('PAID');
    // The switch changes only what the status read reports. The order itself stays paid.
    aiSwitchesFor(s.store, 'member').statusStaysPending = true;
    expect((await s.call('GET', statusPath)).json.data.status).toBe('PENDING');
  });

  // The undefined row covers the fallback: without a switch, a paid order reports PAID.
  it.each([
    ['TRADE_PAID', 'TRADE_PAID'],
    ['REFUNDED', 'REFUNDED'],
    [undefined, 'PAID'],
  ] as const)('reports a paid order as %s when switched so', async (statusWhenPaid, expected) => {
    const s = await member();
    aiSwitchesFor(s.store, 'member').statusWhenPaid = statusWhenPaid;
    const created = await order(s);
    const statusPath = `/ai-pay/status?out_trade_no=${created.outTradeNo}&order_id=${created.orderId}&sync=true`;
    // The switch is already set, yet an unpaid order still reports PENDING.
    expect((await s.call('GET', statusPath)).json.data.status).toBe('PENDING');
    // Marks the order paid directly through its payable, without going through the cashier.
    s.store.payables.get(created.outTradeNo)!.markPaid();
    expect((await s.call('GET', statusPath)).json.data.status).toBe(expected);
  });

  it.each([
    ['an unknown pay type', { payType: 'paypal' }],
    ['no pay type', { payType: undefined }],
    ['an unknown product', { product: 'tarot' }],
  ])('refuses an order with %s', async (_label, change) => {
    const s = await member();
    // change is spread last, so each row overrides one of the valid defaults.
    const res = await s.call('POST', '/ai-pay/create', { product: 'ai_parse', divinationType: 'bazi', divinationData: {}, payType: 'wxpay', ...change });
    expect(res.status).toBe(400);
    expect(res.json.code).toBe('VALIDATION');
    // A refused order must leave nothing behind for the cashier to collect.
    expect(s.store.payables.size).toBe(0);
  });

  it.each([
    ['no type', { context: {} }],
    ['an empty type', { type: '', context: {} }],
    ['no context', { type: 'bazi' }],
    ['a null context', { type: 'bazi', context: null }],
  ])('refuses an analysis with %s and counts nothing against the quota', async (_label, body) => {
    const s = await member();
    const res = await s.call('POST', '/ai-pay/analyze', body);
    expect(res.status).toBe(400);
    expect(res.json.code).toBe('VALIDATION');
    // The type and context checks come before the free use is counted, so a bad request costs
    // nothing.
    expect((await s.call('GET', '/ai-pay/quota')).json.data.used).toBe(0);
  });

  it('takes a context sent as text', async () => {
    const s = await member();
    // Only an undefined or null context is refused; the text need not parse as JSON.
    expect((await s.call('POST', '/ai-pay/analyze', { type: 'bazi', context: '不是 JSON' })).status).toBe(200);
  });

  it('keeps another member out of an order', async () => {
    const s = await member();
    const created = await order(s);
    // Signing in again on the same client makes the following calls come from the other member.
    await s.signIn('daoyou', 'member-pass-1');
    // Someone else's order gets the same 404 as one that does not exist, so the answer does not
    // reveal it.
    expect((await s.call('GET', `/ai-pay/status?out_trade_no=${created.outTradeNo}`)).status).toBe(404);
  });

  it('analyses a cash order only once it is paid, and only for its own product', async () => {
    const s = await member();
    const created = await order(s);
    // Spreading created supplies the outTradeNo and orderId by which the route finds the order.
    const ask = (product: string) => s.call('POST', '/ai-pay/analyze', { payMethod: 'cash', type: 'bazi', context: {}, product, ...created });
    expect((await ask('decision_report')).status).toBe(402);
    s.store.payables.get(created.outTradeNo)!.markPaid();
    // The product mismatch refuses this request only; the paid order still serves its own product
    // right after.
    expect((await ask('ai_parse')).status).toBe(409);
    const res = await ask('decision_report');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  });

  // The pearl branch does not exempt staff, so the admin account is charged like any other.
  it('debits pearls for a pearl analysis and refuses one the balance cannot pay', async () => {
    const s = await member('admin', 'admin-pass-1');
    const pearl = (product: string) => s.call('POST', '/ai-pay/analyze', { payMethod: 'pearl', type: 'bazi', context: {}, product });
    expect((await pearl('ai_parse')).status).toBe(200);
    // 500 - 199 leaves 301, which is less than the 990 the decision report costs. The refusal
    // below must leave the 301 untouched.
    expect(s.store.findUserByName('admin')!.pearlBalance).toBe(500 - 199);
    const refused = await pearl('decision_report');
    expect(refused.status).toBe(400);
    expect(refused.json.message).toMatch(/灵珠不足/);
    expect(s.store.findUserByName('admin')!.pearlBalance).toBe(301);
  });

  it('counts free analyses per tier and refuses them once the day is used up', async () => {
    const s = await member('daoyou');
    const freeOne = () => s.call('POST', '/ai-pay/analyze', { type: 'bazi', context: {} });
    // A member of tier NONE has 3 free analyses a day, so the fourth request gets 402. That
    // refusal is not counted, and used stays at 3.
    for (let i = 0; i < 3; i += 1) expect((await freeOne()).status).toBe(200);
    expect((await freeOne()).status).toBe(402);
    expect((await s.call('GET', '/ai-pay/quota')).json.data).toEqual({ isAdmin: false, tier: 'NONE', limit: 3, used: 3, remaining: 0 });
    // This 402 comes from the product check, which runs before the quota: without a payment method
    // only ai_parse is free.
    expect((await s.call('POST', '/ai-pay/analyze', { type: 'bazi', context: {}, product: 'decision_report' })).status).toBe(402);
  });

  it('streams in small chunks that cut characters and lines, ending with [DONE]', async () => {
    const s = standinClient();
    // Only the name=value part before the first semicolon belongs in a Cookie header. The request
    // is built by hand to get at the unread response stream, so the cookie and the CSRF token must
    // be added here.
    const cookie = (await s.signIn()).headers.get('set-cookie')!.split(';')[0];
    aiSwitchesFor(s.store, 'member').paceMs = 0;
    const res = await s.app.fetch(
      new Request('http://standin.test/api/v1/ai-pay/analyze', {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/json', 'x-csrf-token': s.csrf! },
        body: JSON.stringify({ type: 'bazi', context: {} }),
      }),
    );
    expect(res.status).toBe(200);
    const chunks = await rawChunks(res);
    expect(chunks.length).toBeGreaterThan(50);
    // With fatal set, decode throws on an incomplete character. Each chunk is decoded on its own,
    // so a throw means that a character was cut at one of its edges.
    const strict = new TextDecoder('utf-8', { fatal: true });
    const cutInsideCharacter = chunks.filter((chunk) => {
      try {
        strict.decode(chunk);
        return false;
      } catch {
        return true;
      }
    });
    expect(cutInsideCharacter.length).toBeGreaterThan(0);
    // Joined again, the bytes must give the full text even though the single chunks do not.
    const decoded = new TextDecoder().decode(Buffer.concat(chunks));
    expect(decoded.trimEnd().endsWith('data: [DONE]')).toBe(true);
    // The lenient decoder replaces broken characters instead of throwing, which is enough to see
    // whether a chunk ends at a line break.
    const cutInsideLine = chunks.filter((chunk) => !new TextDecoder().decode(chunk).endsWith('\n'));
    expect(cutInsideLine.length).toBeGreaterThan(chunks.length / 2);
  });

  it('carries the default text only as a first choice delta content or a top-level content, one data line per event', async () => {
    const s = await member();
    const res = await s.call('POST', '/ai-pay/analyze', { type: 'liuyao', context: {}, question: '问' });
    // Keeps only events with a JSON payload; the comment, event and id lines and the closing
    // [DONE] drop out.
    const events = res.raw.split('\n\n').filter((event) => event.startsWith('data: {'));
    const pieces = events.map((event) => {
      expect(event.split('\n')).toHaveLength(1);
      const payload = JSON.parse(event.slice('data: '.length));
      // Exactly one key per payload: choices for one reply shape, content for the other.
      expect(Object.keys(payload)).toEqual([payload.choices ? 'choices' : 'content']);
      return (payload.choices?.[0].delta.content ?? payload.content) as string;
    });
    // Joining the pieces in order must restore the text without loss or repetition.
    expect(pieces.join('')).toBe(sampleAnalysisText('liuyao', '问'));
  });

  it.each([
    ['off', undefined, 404],
    ['on', '1', 200],
  ])('offers the test switches only with the hooks %s', async (_label, hooks, status) => {
    // The flag is read while the routes are registered, so it has to be stubbed before the client
    // is created. The row without hooks relies on the variable not being set to 1 in the
    // environment.
    if (hooks) vi.stubEnv('STANDIN_TEST_HOOKS', hooks);
    const s = standinClient();
    expect((await s.call('POST', '/__test/ai-switches', { username: 'member', statusStaysPending: true })).status).toBe(status);
  });

  it('sets a member\'s free analyses used today through the test hook', async () => {
    vi.stubEnv('STANDIN_TEST_HOOKS', '1');
    const s = standinClient();
    await s.signIn();
    // The hook writes the count under the same member and day key that the quota reads. BASIC
    // allows 10, so 10 used leaves 0.
    expect((await s.call('POST', '/__test/ai-member', { username: 'member', membershipTier: 'BASIC', usedToday: 10 })).status).toBe(200);
    expect((await s.call('GET', '/ai-pay/quota')).json.data).toMatchObject({ limit: 10, used: 10, remaining: 0 });
  });
});
