import type { Hono } from 'hono';
import { fail, ok, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import type { StandinUser, Store } from '../store';

export interface StandinOrder {
  id: string;
  userId: string;
  outTradeNo: string;
  orderType: 'MEMBERSHIP' | 'PEARL_RECHARGE';
  membershipTier?: 'BASIC' | 'PREMIUM';
  pearlAmount?: number;
  amountCents: number;
  /** PENDING, PAID or REFUNDED. */
  status: string;
  provider: string;
  paidAt?: string;
  createdAt: string;
}

// The service prices every order itself; the client's `amount` is never read.
// Pearl packs by the pearls they credit, bonus included.
const pearlPackCents = new Map<number, number>([
  [660, 600],
  [3300, 3000],
  [7600, 6800],
  [14600, 12800],
  [37800, 32800],
  [76800, 64800],
]);
const membershipCents = { BASIC: 1990, PREMIUM: 4990 } as const;
const tierRank = { NONE: 0, BASIC: 1, PREMIUM: 2 } as const;
const membershipDays = 30;
const dayMs = 86_400_000;
/** The pay types the service takes, for recharge and AI orders alike. */
export const payTypes: ReadonlySet<string> = new Set(['wxpay', 'alipay']);

/**
 * Test-only behaviour of one member's orders (set through `/__test/order-switches`), for the
 * roads the stand-in cashier does not take: a provider that hands out no cashier address, a
 * refund, a failing status sync.
 */
export interface OrderSwitches {
  /** New orders come without `payUrl`. */
  withoutPayUrl?: boolean;
  /** A status sync finds a pending order paid (and credits it), as a wallet that charged at once. */
  syncPays?: boolean;
  /** A status sync finds a pending order refunded. */
  syncRefunds?: boolean;
  /** Every status sync answers 502. */
  syncFails502?: boolean;
}

export function ordersSection(store: Store): Map<string, StandinOrder> {
  return store.section('orders', () => new Map<string, StandinOrder>());
}

function switchesSection(store: Store): Map<string, OrderSwitches> {
  return store.section('orderSwitches', () => new Map<string, OrderSwitches>());
}

function switchesFor(store: Store, user: StandinUser): OrderSwitches {
  return switchesSection(store).get(user.username.toLowerCase()) ?? {};
}

function serverOrder(store: Store, order: StandinOrder, withPayUrl = true) {
  return {
    id: order.id,
    outTradeNo: order.outTradeNo,
    orderType: order.orderType,
    membershipTier: order.membershipTier ?? null,
    pearlAmount: order.pearlAmount ?? null,
    amountCents: order.amountCents,
    status: order.status,
    provider: order.provider,
    paidAt: order.paidAt ?? null,
    createdAt: order.createdAt,
    payUrl: withPayUrl ? store.cashierUrl(order.outTradeNo) : null,
  };
}

function credit(store: Store, user: StandinUser, order: StandinOrder): void {
  if (order.orderType === 'PEARL_RECHARGE') {
    user.pearlBalance += order.pearlAmount ?? 0;
    return;
  }
  const tier = order.membershipTier ?? 'BASIC';
  // A basic plan bought by a premium member extends the membership without lowering it.
  if (tierRank[tier] > tierRank[user.membershipTier]) user.membershipTier = tier;
  const current = user.memberUntil ? Date.parse(user.memberUntil) : Number.NaN;
  const from = Number.isFinite(current) && current > store.now() ? current : store.now();
  user.memberUntil = new Date(from + membershipDays * dayMs).toISOString();
}

function subject(order: StandinOrder): string {
  if (order.orderType === 'MEMBERSHIP') return order.membershipTier === 'PREMIUM' ? '高级会员 30天' : '初级会员 30天';
  return `灵珠充值 ${order.pearlAmount} 枚`;
}

export function registerOrderRoutes(app: Hono<StandinEnv>, store: Store): void {
  const orders = () => ordersSection(store);

  // Body: {orderType: MEMBERSHIP, membershipTier, paytypeCode} or {orderType: PEARL_RECHARGE, pearlAmount, amount, paytypeCode}.
  app.post('/payments/orders', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    const provider = text(body.paytypeCode);
    if (!payTypes.has(provider)) return fail(c, 400, '不支持的支付方式', 'VALIDATION');
    const base = { id: store.newId('o'), userId: user.id, outTradeNo: `CX${store.now()}${store.newId()}`, status: 'PENDING', provider, createdAt: new Date(store.now()).toISOString() };
    let order: StandinOrder;
    if (body.orderType === 'MEMBERSHIP') {
      const tier = body.membershipTier;
      if (tier !== 'BASIC' && tier !== 'PREMIUM') return fail(c, 400, '无效的会员等级', 'VALIDATION');
      order = { ...base, orderType: 'MEMBERSHIP', membershipTier: tier, amountCents: membershipCents[tier] };
    } else if (body.orderType === 'PEARL_RECHARGE') {
      const pearlAmount = Number(body.pearlAmount);
      const cents = pearlPackCents.get(pearlAmount);
      if (cents === undefined) return fail(c, 400, '无效的灵珠套餐', 'VALIDATION');
      order = { ...base, orderType: 'PEARL_RECHARGE', pearlAmount, amountCents: cents };
    } else {
      return fail(c, 400, '无效的订单类型', 'VALIDATION');
    }
    orders().set(order.id, order);
    store.payables.set(order.outTradeNo, {
      outTradeNo: order.outTradeNo,
      subject: subject(order),
      amountCents: order.amountCents,
      isPaid: () => order.status === 'PAID',
      markPaid: () => {
        if (order.status !== 'PENDING') return;
        order.status = 'PAID';
        order.paidAt = new Date(store.now()).toISOString();
        const owner = store.users.get(order.userId);
        if (owner) credit(store, owner, order);
      },
    });
    return ok(c, serverOrder(store, order, !switchesFor(store, user).withoutPayUrl), 201);
  });

  // `sync=true` asks the provider again; the stand-in's cashier updates the order in place, so it reads as it stands.
  app.get('/payments/orders/:id', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const order = orders().get(c.req.param('id'));
    if (!order || order.userId !== user.id) return fail(c, 404, '订单不存在', 'NOT_FOUND');
    const switches = switchesFor(store, user);
    if (c.req.query('sync') === 'true') {
      if (switches.syncFails502) return fail(c, 502, '支付渠道查询失败', 'PROVIDER_UNAVAILABLE');
      if (switches.syncPays) store.payables.get(order.outTradeNo)?.markPaid();
      else if (switches.syncRefunds && order.status === 'PENDING') order.status = 'REFUNDED';
    }
    return ok(c, serverOrder(store, order, !switches.withoutPayUrl));
  });

  if (process.env.STANDIN_TEST_HOOKS === '1') registerOrderTestHooks(app, store);
}

function registerOrderTestHooks(app: Hono<StandinEnv>, store: Store): void {
  // Replaces the named member's switches as a whole.
  app.post('/__test/order-switches', async (c) => {
    const body = await readJson(c);
    const user = store.findUserByName(text(body.username));
    if (!user) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    const next: OrderSwitches = {};
    for (const key of ['withoutPayUrl', 'syncPays', 'syncRefunds', 'syncFails502'] as const) if (body[key] === true) next[key] = true;
    switchesSection(store).set(user.username.toLowerCase(), next);
    return ok(c, next);
  });
}
