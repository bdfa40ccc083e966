import { afterEach, describe, expect, it, vi } from 'vitest';
import { aiSwitchesFor } from '../../standin/routes/aiPay';
import { aiPayApi } from './aiPay';
import { installStandinFetch } from './testing/standinFetch';
import { apiPost } from './transport';

async function signIn(username = 'member', password = 'member-pass-1') {
  const captcha = await apiPost<{ id: string }>('/auth/captcha');
  await apiPost('/auth/login', { username, password, captchaId: captcha.id, captchaAnswer: '8888' });
}

afterEach(() => vi.unstubAllGlobals());

describe('aiPayApi', () => {
  it('lists the products as a map of display records', async () => {
    installStandinFetch();
    const products = await aiPayApi.products();
    expect(Object.keys(products)).toEqual(['ai_parse', 'decision_report', 'hehe_report']);
    expect(products.decision_report).toMatchObject({ name: '五段式决策报告', price: '¥9.90', originalPrice: '¥19.90' });
  });

  it('answers a visitor with the zero quota instead of failing', async () => {
    installStandinFetch();
    expect(await aiPayApi.quota()).toEqual({ isAdmin: false, tier: 'NONE', limit: 0, used: 0, remaining: 0 });
  });

  it.each([
    ['member', 'member-pass-1', { isAdmin: false, tier: 'BASIC', limit: 10, remaining: 10 }],
    ['admin', 'admin-pass-1', { isAdmin: true, tier: 'PREMIUM' }],
  ])('reads the quota of %s', async (username, password, expected) => {
    installStandinFetch();
    await signIn(username, password);
    expect(await aiPayApi.quota()).toMatchObject(expected);
  });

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
    expect(new URLSearchParams(standin.last().search)).toEqual(
      new URLSearchParams({ out_trade_no: order.outTradeNo, order_id: order.orderId, sync: 'true' }),
    );
    standin.store.payables.get(order.outTradeNo)!.markPaid();
    expect(await aiPayApi.status(order.outTradeNo, order.orderId, true)).toMatchObject({ status: 'PAID' });
  });

  it('streams a free analysis and counts it against the quota', async () => {
    const standin = installStandinFetch();
    await signIn();
    aiSwitchesFor(standin.store, 'member').paceMs = 0;
    const text = await aiPayApi.analyze({ type: 'bazi', context: {} });
    expect(text).toContain('[检验]');
    expect(await aiPayApi.quota()).toMatchObject({ used: 1, remaining: 9 });
  });
});
