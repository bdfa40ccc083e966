// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standinClient } from '../testClient';

const dayMs = 86_400_000;

/**
 * Freezes the clock so that payment and expiry times can be compared exactly, then signs in and
 * creates the order. The raw response is returned as well, because the refusal cases check its
 * status and have no order to look at.
 */
async function memberWithOrder(body: Record<string, unknown>, username = 'member') {
  const s = standinClient({ captchaAnswer: '8888', now: () => Date.parse('2026-03-01T00:00:00.000Z') });
  await s.signIn(username, 'member-pass-1');
  const created = await s.call('POST', '/payments/orders', body);
  return { s, created, order: created.json.data };
}

describe('stand-in orders', () => {
  it.each([
    ['an honest pearl order', { orderType: 'PEARL_RECHARGE', pearlAmount: 3300, amount: 30, paytypeCode: 'wxpay' }, 3000],
    ['a pearl order with a tampered amount', { orderType: 'PEARL_RECHARGE', pearlAmount: 76800, amount: 0.01, paytypeCode: 'alipay' }, 64800],
    ['a membership with an amount slipped in', { orderType: 'MEMBERSHIP', membershipTier: 'PREMIUM', amount: 0.01, amountCents: 1, paytypeCode: 'wxpay' }, 4990],
  ])('prices %s from its own table', async (_label, body, cents) => {
    // The 0.01 sent with the 76800 pack must leave no trace: the order comes back at 64800 cents,
    // the price in the service's table.
    const { s, created, order } = await memberWithOrder(body);
    expect(created.status).toBe(201);
    expect(order).toMatchObject({ amountCents: cents, status: 'PENDING', payUrl: s.store.cashierUrl(order.outTradeNo) });
    // The payable carries its own copy of the price, so its agreement with the order is checked
    // separately.
    expect(s.store.payables.get(order.outTradeNo)?.amountCents).toBe(cents);
  });

  it.each([
    ['a pearl amount outside the packs', { orderType: 'PEARL_RECHARGE', pearlAmount: 999999, amount: 1, paytypeCode: 'wxpay' }],
    ['an unknown tier', { orderType: 'MEMBERSHIP', membershipTier: 'GOLD', paytypeCode: 'wxpay' }],
    ['an unknown channel', { orderType: 'MEMBERSHIP', membershipTier: 'BASIC', paytypeCode: 'cash' }],
    ['an unknown order type', { orderType: 'GIFT', paytypeCode: 'wxpay' }],
  ])('refuses %s', async (_label, body) => {
    // The pay type is checked first, so the other three cases send a valid one to reach the check
    // they are about.
    const { created } = await memberWithOrder(body);
    expect(created.status).toBe(400);
  });

  it('credits the pearls once, however often the cashier reports the payment', async () => {
    const { s, order } = await memberWithOrder({ orderType: 'PEARL_RECHARGE', pearlAmount: 660, amount: 6, paytypeCode: 'wxpay' });
    const payable = s.store.payables.get(order.outTradeNo)!;
    expect(payable.isPaid()).toBe(false);
    payable.markPaid();
    // The second report finds the order no longer pending and returns before crediting, so 660 is
    // added once to the starting 2118.
    payable.markPaid();
    expect(payable.isPaid()).toBe(true);
    expect(s.store.users.get('u1')?.pearlBalance).toBe(2118 + 660);
    const read = await s.call('GET', `/payments/orders/${order.id}?sync=true`);
    expect(read.json.data).toMatchObject({ status: 'PAID', paidAt: '2026-03-01T00:00:00.000Z' });
  });

  it.each([
    ['a member without membership', 'daoyou', 'BASIC', 'BASIC', '2026-03-31T00:00:00.000Z'],
    ['a running basic membership, upgraded', 'member', 'PREMIUM', 'PREMIUM', new Date(Date.parse('2027-12-31T00:00:00.000Z') + 30 * dayMs).toISOString()],
  ])('extends %s by 30 days on payment', async (_label, username, tier, expectedTier, until) => {
    // Without a running membership the 30 days count from the frozen now; with one they are added
    // to its current end, so days already held are kept.
    const { s, order } = await memberWithOrder({ orderType: 'MEMBERSHIP', membershipTier: tier, paytypeCode: 'wxpay' }, username);
    s.store.payables.get(order.outTradeNo)!.markPaid();
    const me = await s.call('GET', '/auth/me');
    expect(me.json.data.user).toMatchObject({ membershipTier: expectedTier, memberUntil: until });
  });

  it("hides another member's order", async () => {
    const { s, order } = await memberWithOrder({ orderType: 'MEMBERSHIP', membershipTier: 'BASIC', paytypeCode: 'wxpay' });
    // Signing in again makes the same client act as another member, who gets the 404 that an
    // unknown id would also give.
    await s.signIn('daoyou');
    expect((await s.call('GET', `/payments/orders/${order.id}?sync=true`)).status).toBe(404);
  });
});

describe('stand-in order switches', () => {
  const pearls = { orderType: 'PEARL_RECHARGE', pearlAmount: 3300, amount: 30, paytypeCode: 'wxpay' };

  // Turns the hooks on before building the client, because routes are registered then, and sets
  // the switches before creating the order, since that answer already depends on withoutPayUrl.
  // The balance is read before any sync, as the base for later comparisons.
  async function withSwitches(switches: Record<string, unknown>) {
    vi.stubEnv('STANDIN_TEST_HOOKS', '1');
    const s = standinClient({ captchaAnswer: '8888' });
    await s.signIn();
    expect((await s.call('POST', '/__test/order-switches', { username: 'member', ...switches })).status).toBe(200);
    const order = (await s.call('POST', '/payments/orders', pearls)).json.data;
    const sync = () => s.call('GET', `/payments/orders/${order.id}?sync=true`);
    const balance = async () => (await s.call('GET', '/auth/me')).json.data.user.pearlBalance;
    return { s, order, sync, balance, before: await balance() };
  }

  // Without this the stubbed setting would carry over into the last case, which needs the route to
  // be absent.
  afterEach(() => vi.unstubAllEnvs());

  it('hands out no cashier address, and the sync leaves the order pending', async () => {
    const { order, sync, balance, before } = await withSwitches({ withoutPayUrl: true });
    expect(order).toMatchObject({ payUrl: null, status: 'PENDING' });
    expect((await sync()).json.data).toMatchObject({ payUrl: null, status: 'PENDING' });
    expect(await balance()).toBe(before);
  });

  it('pays and credits on the sync, once', async () => {
    const { sync, balance, before } = await withSwitches({ withoutPayUrl: true, syncPays: true });
    // A missing cashier address does not stop the payment: the sync goes through the payable,
    // which is stored either way.
    expect((await sync()).json.data).toMatchObject({ status: 'PAID', payUrl: null });
    // This sync meets an order already paid, so the 3300 pearls are not credited again.
    await sync();
    expect(await balance()).toBe(before + 3300);
  });

  it('turns the order refunded on the sync, without credit', async () => {
    const { sync, balance, before } = await withSwitches({ syncRefunds: true });
    expect((await sync()).json.data.status).toBe('REFUNDED');
    expect(await balance()).toBe(before);
  });

  it('fails the sync with 502 but still answers a plain read', async () => {
    const { s, order, sync } = await withSwitches({ syncFails502: true });
    expect((await sync()).status).toBe(502);
    // The failure applies only with sync=true; a read without it skips that branch.
    expect((await s.call('GET', `/payments/orders/${order.id}`)).status).toBe(200);
  });

  it('keeps the switches to their member', async () => {
    const { s } = await withSwitches({ withoutPayUrl: true });
    // Switches are stored under the member's username, so the lookup for daoyou finds none and the
    // cashier address is handed out.
    await s.signIn('daoyou');
    const other = (await s.call('POST', '/payments/orders', pearls)).json.data;
    expect(other.payUrl).toBe(s.store.cashierUrl(other.outTradeNo));
  });

  it('offers the switches only with the hooks on', async () => {
    const s = standinClient();
    expect((await s.call('POST', '/__test/order-switches', { username: 'member', withoutPayUrl: true })).status).toBe(404);
  });
});
