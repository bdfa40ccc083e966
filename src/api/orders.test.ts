import { afterEach, describe, expect, it, vi } from 'vitest';
import { ordersApi } from './orders';
import { userApi } from './auth';
import type { RechargeOrderDraft } from './records';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';
import { ordersSection } from '../../standin/routes/orders';

// Both are global state: a fake clock or stubbed global left behind would reach the next test's
// sign-in.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const pearlDraft: RechargeOrderDraft = { orderType: 'lingzhu', itemName: '3000 灵珠（含赠送）', amount: 30, lingzhuAmount: 3300 };
const seniorDraft: RechargeOrderDraft = { orderType: 'member', itemName: '高级会员 30天', amount: 49.9, memberLevel: 'senior', memberDays: 30 };

async function signedIn() {
  const standin = installStandinFetch();
  await signInAs();
  return standin;
}

describe('ordersApi.create', () => {
  it('creates a pearl order priced by the service, with the cashier address', async () => {
    const standin = await signedIn();
    const order = await ordersApi.create(pearlDraft, 'alipay');
    // `toEqual` is exact here: the draft's `itemName` must not be sent. The name in the returned
    // order is built from the pearl count instead.
    expect(JSON.parse(standin.last().body)).toEqual({ orderType: 'PEARL_RECHARGE', pearlAmount: 3300, amount: 30, paytypeCode: 'alipay' });
    expect(order).toMatchObject({ orderType: 'lingzhu', itemName: '灵珠充值 3300 枚', amount: 30, lingzhuAmount: 3300, status: 'pending', payMethod: 'alipay' });
    expect(order.payUrl).toBe(standin.store.cashierUrl(order.orderNo));
    // 30 yuan on the client is 3000 cents in the store.
    expect(standin.store.payables.get(order.orderNo)).toMatchObject({ amountCents: 3000 });
  });

  it('sends a senior membership as its tier alone, by WeChat Pay when no channel is given', async () => {
    const standin = await signedIn();
    const order = await ordersApi.create(seniorDraft);
    // No amount goes out even though the draft says 49.9; the price expected below comes from the
    // reply.
    expect(JSON.parse(standin.last().body)).toEqual({ orderType: 'MEMBERSHIP', membershipTier: 'PREMIUM', paytypeCode: 'wxpay' });
    expect(order).toMatchObject({ orderType: 'member', itemName: '高级会员 30天', amount: 49.9, memberLevel: 'senior', memberDays: 30 });
  });

  it('lets a visitor\'s refusal through', async () => {
    installStandinFetch();
    await expect(ordersApi.create(pearlDraft)).rejects.toMatchObject({ status: 401 });
  });
});

describe('ordersApi.pay', () => {
  it('reads the order with sync=true and sees the payment once the cashier took it', async () => {
    const standin = await signedIn();
    const order = await ordersApi.create(pearlDraft);
    standin.store.payables.get(order.orderNo)!.markPaid();
    const paid = await ordersApi.pay(order.id, 'alipay');
    expect(standin.last()).toMatchObject({ method: 'GET', path: `/api/v1/payments/orders/${order.id}`, search: '?sync=true' });
    expect(paid).toMatchObject({ id: order.id, status: 'paid', paidAt: expect.any(String) });
    // The payment also credits the pearls: 2118 held before plus 3300 bought gives 5418.
    await expect(userApi.getProfile()).resolves.toMatchObject({ lingzhuBalance: 2118 + 3300 });
  });

  it('keeps a hostile id in one path segment', async () => {
    const standin = await signedIn();
    await expect(ordersApi.pay('o1/../../../auth/me')).rejects.toMatchObject({ status: 404 });
    // With raw slashes the three `..` steps would climb from `/payments/orders/o1` to
    // `/api/v1/auth/me`. Encoded as `%2F`, they stay part of the id.
    expect(standin.last()).toMatchObject({ path: '/api/v1/payments/orders/o1%2F..%2F..%2F..%2Fauth%2Fme', search: '?sync=true' });
  });
});

describe('ordersApi.pollUntilPaid', () => {
  // Only the clock and timers are faked: the stand-in answers through real promises.
  async function startPoll(seconds?: number, status?: string) {
    const standin = await signedIn();
    const order = await ordersApi.create(pearlDraft);
    if (status) ordersSection(standin.store).get(order.id)!.status = status;
    // Faked only after sign-in and creation have finished. `Date` must be included, because the
    // poll compares `Date.now()` with its deadline.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const reads = () => standin.received.filter((r) => r.method === 'GET' && r.path.endsWith(order.id)).length;
    let result: Awaited<ReturnType<typeof ordersApi.pollUntilPaid>> | undefined;
    const done = ordersApi.pollUntilPaid(order.id, seconds).then((o) => (result = o));
    return { standin, order, reads, done, result: () => result };
  }

  // Each read answers within a few real turns; the fake clock does not move meanwhile.
  async function settle() {
    // `setImmediate` is not among the faked functions, so this loop advances while the fake clock
    // stands still; a `setTimeout` here would never fire.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  }

  it.each(['PAID', 'REFUNDED', 'TRADE_PAID'])('returns after the first read when the order is %s', async (status) => {
    const poll = await startPoll(90, status);
    // The poll sleeps before its first read, so nothing is read at 2499 ms and one read follows at
    // 2500 ms.
    await vi.advanceTimersByTimeAsync(2499);
    expect(poll.reads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(poll.result()?.status).toBe(status.toLowerCase());
    expect(poll.reads()).toBe(1);
  });

  it('returns the paid order once the cashier takes the payment mid-wait', async () => {
    const poll = await startPoll();
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(2500);
      await settle();
    }
    expect(poll.result()).toBeUndefined();
    poll.standin.store.payables.get(poll.order.orderNo)!.markPaid();
    await vi.advanceTimersByTimeAsync(2500);
    await settle();
    expect(poll.result()).toMatchObject({ status: 'paid' });
    expect(poll.reads()).toBe(4);
  });

  // "UNPAID" contains "paid", yet must not end the wait as a settled order.
  it.each([
    ['UNPAID', 'unpaid'],
    ['PENDING', 'pending'],
  ])('reads a %s order until the deadline, then once more, and returns it as read', async (status, expected) => {
    const poll = await startPoll(90, status);
    // 36 steps of 2500 ms make 90000 ms, exactly the deadline: 36 reads inside the loop, and the
    // closing read makes 37.
    for (let i = 0; i < 36; i += 1) {
      await vi.advanceTimersByTimeAsync(2500);
      await settle();
    }
    expect(poll.result()).toMatchObject({ status: expected });
    expect(poll.reads()).toBe(37);
  });

  it('ends the wait with the error of a failing read', async () => {
    const poll = await startPoll(90);
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const outcome = poll.done.then(() => 'resolved', (error: unknown) => error);
    poll.standin.clearCookie();
    await vi.advanceTimersByTimeAsync(2500);
    await settle();
    await expect(outcome).resolves.toMatchObject({ status: 401 });
    expect(poll.reads()).toBe(1);
  });
});
