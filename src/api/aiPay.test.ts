import { afterEach, describe, expect, it, vi } from 'vitest';
import { aiSwitchesFor } from '../../standin/routes/aiPay';
import { aiPayApi } from './aiPay';
import { answerEveryRequestWith } from './testing/fixedReply';
import { installStandinFetch } from './testing/standinFetch';
import { apiPost } from './transport';

async function signIn(username = 'member', password = 'member-pass-1') {
  const captcha = await apiPost<{ id: string }>('/auth/captcha');
  await apiPost('/auth/login', { username, password, captchaId: captcha.id, captchaAnswer: '8888' });
}

// Puts the replaced globals back, so that no test runs on the replies of the one before it.
afterEach(() => vi.unstubAllGlobals());

describe('aiPayApi', () => {
  it('lists the products as a map of display records', async () => {
    installStandinFetch();
    const products = await aiPayApi.products();
    // The order of the keys counts here: toAiProductMap walks aiProductKeys, so the map follows
    // that list whatever order the reply uses.
    expect(Object.keys(products)).toEqual(['ai_parse', 'decision_report', 'hehe_report']);
    expect(products.decision_report).toMatchObject({ name: '五段式决策报告', price: '¥9.90', originalPrice: '¥19.90' });
  });

  it('answers a visitor with the zero quota instead of failing', async () => {
    installStandinFetch();
    // Nobody has signed in. quota() turns a thrown request into a copy of its zero quota, so a
    // page needs no error path of its own.
    expect(await aiPayApi.quota()).toEqual({ isAdmin: false, tier: 'NONE', limit: 0, used: 0, remaining: 0 });
  });

  // The admin row names no limit or remaining count, and toMatchObject leaves fields that are not
  // named unchecked.
  it.each([
    ['member', 'member-pass-1', { isAdmin: false, tier: 'BASIC', limit: 10, remaining: 10 }],
    ['admin', 'admin-pass-1', { isAdmin: true, tier: 'PREMIUM' }],
  ])('reads the quota of %s', async (username, password, expected) => {
    installStandinFetch();
    await signIn(username, password);
    expect(await aiPayApi.quota()).toMatchObject(expected);
  });

  // The second entry of a row is spread into the request, the third into the expected body. With
  // no question, the undefined field disappears from the JSON; blanks are sent untrimmed. Neither
  // row gives a payType, so wxpay comes from create().
  it.each([
    ['no question', {}, {}],
    ['a question of blanks, as given', { question: '  ' }, { question: '  ' }],
  ])('creates an order with the wxpay default and %s', async (_label, asked, sent) => {
    const standin = installStandinFetch();
    await signIn();
    await aiPayApi.create({ product: 'ai_parse', divinationType: 'bazi', divinationData: { 四柱: [] }, ...asked });
    expect(JSON.parse(standin.last().body)).toEqual({ product: 'ai_parse', divinationType: 'bazi', divinationData: { 四柱: [] }, payType: 'wxpay', ...sent });
  });

  it('reads an order\'s status by both numbers, PAID once the cashier took it', async () => {
    const standin = installStandinFetch();
    await signIn();
    const order = await aiPayApi.create({ product: 'ai_parse', divinationType: 'bazi', divinationData: { 四柱: [] } });
    expect(order.payUrl).toBe(`http://127.0.0.1:8788/pay?outTradeNo=${order.outTradeNo}`);

    expect(await aiPayApi.status(order.outTradeNo, order.orderId, true)).toMatchObject({ status: 'PENDING' });
    // The order of the arguments is trade number, then order id, and the boolean sync travels as
    // the text "true".
    expect(new URLSearchParams(standin.last().search)).toEqual(
      new URLSearchParams({ out_trade_no: order.outTradeNo, order_id: order.orderId, sync: 'true' }),
    );
    // Marking the stored payable as paid takes the place of a visit to the cashier. The same query
    // that read PENDING a moment ago now reads PAID.
    standin.store.payables.get(order.outTradeNo)!.markPaid();
    expect(await aiPayApi.status(order.outTradeNo, order.orderId, true)).toMatchObject({ status: 'PAID' });
  });

  it('streams a free analysis and counts it against the quota', async () => {
    const standin = installStandinFetch();
    await signIn();
    aiSwitchesFor(standin.store, 'member').paceMs = 0;
    const text = await aiPayApi.analyze({ type: 'bazi', context: {} });
    expect(text).toContain('[检验]');
    // A BASIC member starts with 10 analyses, so one finished stream leaves 10 - 1 = 9.
    expect(await aiPayApi.quota()).toMatchObject({ used: 1, remaining: 9 });
  });
});

describe('malformed AI payment replies', () => {
  // Written out rather than taken from the module, so that a change of its defaults shows up as a
  // failing test.
  const zero = { isAdmin: false, tier: 'NONE', limit: 0, used: 0, remaining: 0 };

  // A number sent as text still counts, so '10' reads as 10, and the tier 3 becomes '3'. The text
  // 'true' does not make an admin, and 'ten', null and NaN end as 0.
  it.each([
    ['no data', null, zero],
    ['a list', [10, 5], zero],
    ['numbers as texts', { isAdmin: false, tier: 'BASIC', limit: '10', used: '4', remaining: '6' }, { ...zero, tier: 'BASIC', limit: 10, used: 4, remaining: 6 }],
    ['missing counts and a flag of the wrong type', { isAdmin: 'true', tier: 3 }, { ...zero, tier: '3' }],
    ['counts that are no numbers', { limit: 'ten', used: null, remaining: Number.NaN }, zero],
  ])('reads a quota of %s with 0 for what is missing', async (_label, reply, quota) => {
    answerEveryRequestWith(reply);
    await expect(aiPayApi.quota()).resolves.toEqual(quota);
  });

  // A null or text product is left out whole, while a record with bad fields stays: the list and
  // the object read as '', and the number 9.29 becomes '9.29'. The vip entry vanishes because only
  // the client's own keys are looked up.
  it.each([
    ['no data', null, {}],
    ['a list', [{ name: 'x' }], {}],
    ['products that are no records, and one of the wrong field types', { ai_parse: null, decision_report: 'x', hehe_report: { name: ['合参'], price: 9.29, originalPrice: {} } }, { hehe_report: { name: '', price: '9.29', originalPrice: '' } }],
    ['a product the client does not offer', { vip: { name: '会员' }, ai_parse: { name: 'AI 解析' } }, { ai_parse: { name: 'AI 解析', price: '', originalPrice: '' } }],
  ])('reads the products of %s', async (_label, reply, products) => {
    answerEveryRequestWith(reply);
    await expect(aiPayApi.products()).resolves.toEqual(products);
  });

  // One missing number is enough to refuse an order, as the second row shows with an orderId
  // alone. The error is thrown after the reply has arrived, so the request itself was sent.
  it.each([
    ['no data', null],
    ['no trade number', { orderId: 'ai1' }],
    ['numbers of the wrong type', { orderId: {}, outTradeNo: ['T1'] }],
  ])('refuses a created order with %s', async (_label, reply) => {
    answerEveryRequestWith(reply);
    await expect(aiPayApi.create({ product: 'ai_parse', divinationType: 'bazi', divinationData: {} })).rejects.toThrow('服务器返回异常');
  });

  // The numeric 17 becomes the text '17', and a null payUrl leaves the field out instead of giving
  // an empty link.
  it('reads a created order with numeric numbers and no cashier', async () => {
    answerEveryRequestWith({ orderId: 17, outTradeNo: 'T17', payUrl: null });
    await expect(aiPayApi.create({ product: 'ai_parse', divinationType: 'bazi', divinationData: {} })).resolves.toEqual({ orderId: '17', outTradeNo: 'T17' });
  });

  // The status text is passed on without a check against known values, so callers must expect
  // others than PENDING and PAID. One that is not text gives an empty object, not an error.
  it.each([
    ['no data', null, {}],
    ['a status of the wrong type', { status: { paid: true } }, {}],
    ['a status', { status: 'TRADE_PAID' }, { status: 'TRADE_PAID' }],
  ])('reads an order status of %s', async (_label, reply, status) => {
    answerEveryRequestWith(reply);
    await expect(aiPayApi.status('T1', 'ai1', true)).resolves.toEqual(status);
  });
});
