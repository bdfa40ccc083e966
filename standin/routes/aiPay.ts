import type { Hono } from 'hono';
import { fail, ok, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import { isStaff, type StandinUser, type Store } from '../store';
import { payTypes } from './orders';

/** The service's own price list: what an order costs never comes from the client. */
export const aiProductTable = {
  ai_parse: { name: 'AI 智能解析', price: '¥1.99', originalPrice: '¥9.90', desc: '深度解析本盘要点', amountCents: 199, pearls: 199 },
  decision_report: { name: '五段式决策报告', price: '¥9.90', originalPrice: '¥19.90', desc: '起·承·转·合·断 五段式决策', amountCents: 990, pearls: 990 },
  hehe_report: { name: '东西方合参报告', price: '¥9.29', originalPrice: '¥19.90', desc: '八字×西洋星盘深度合参', amountCents: 929, pearls: 929 },
} as const;

export type AiProductId = keyof typeof aiProductTable;

/** Free analyses per day by membership tier; staff have no limit. */
export const dailyFreeLimits: Record<StandinUser['membershipTier'], number> = { NONE: 3, BASIC: 10, PREMIUM: 25 };

export interface AiOrderEntry {
  orderId: string;
  outTradeNo: string;
  userId: string;
  product: AiProductId;
  subject: string;
  amountCents: number;
  payType: string;
  divinationType: string;
  question: string;
  paid: boolean;
  createdAt: string;
}

/** Test-only behaviour of one member's AI requests (set through `/__test/ai-switches`). */
export interface AiSwitches {
  /** The status read never reports payment, even once the cashier took it. */
  statusStaysPending?: boolean;
  /** What the status read reports once the cashier took the payment, instead of "PAID". */
  statusWhenPaid?: 'TRADE_PAID' | 'REFUNDED';
  /** The next analysis answers 502 with a body that is not JSON; the one after succeeds. */
  analyzeFailOnce502?: boolean;
  /** Every analysis is refused with 400 and a JSON message. */
  analyzeRefuse400?: boolean;
  /** The text of the next analysis, instead of the generated one. */
  holdText?: string;
  /** The next analysis streams exactly this event-stream text (still cut into small byte chunks). */
  holdStream?: string;
  /** Pause between chunks; by default a stream takes about 1.5 s. */
  paceMs?: number;
}

interface AiPayState {
  orders: Map<string, AiOrderEntry>;
  /** Free analyses used, by member id and day. */
  usage: Map<string, number>;
  /** By lower-case user name. */
  switches: Map<string, AiSwitches>;
}

function aiState(store: Store): AiPayState {
  return store.section<AiPayState>('aiPay', () => ({ orders: new Map(), usage: new Map(), switches: new Map() }));
}

/** The switches of one member, for tests that hold the store. */
export function aiSwitchesFor(store: Store, username: string): AiSwitches {
  const all = aiState(store).switches;
  const key = username.toLowerCase();
  if (!all.has(key)) all.set(key, {});
  return all.get(key)!;
}

function isProduct(value: unknown): value is AiProductId {
  return typeof value === 'string' && Object.hasOwn(aiProductTable, value);
}

// The service's day runs on China time.
function dayKey(store: Store, userId: string): string {
  return `${userId}|${new Date(store.now() + 8 * 3_600_000).toISOString().slice(0, 10)}`;
}

function quotaOf(store: Store, user: StandinUser) {
  const limit = dailyFreeLimits[user.membershipTier] ?? 0;
  const used = aiState(store).usage.get(dayKey(store, user.id)) ?? 0;
  return { isAdmin: isStaff(user), tier: user.membershipTier, limit, used, remaining: Math.max(0, limit - used) };
}

function findOrder(store: Store, user: StandinUser, outTradeNo: string, orderId: string): AiOrderEntry | undefined {
  const orders = aiState(store).orders;
  const order = (outTradeNo && orders.get(outTradeNo)) || [...orders.values()].find((o) => orderId !== '' && o.orderId === orderId);
  return order && order.userId === user.id ? order : undefined;
}

/** The analysis types the service writes a reading of its own for, with the name it gives each. */
export const analysisTypeNames: Record<string, string> = {
  bazi: '八字', liuyao: '六爻', ziwei: '紫微', daliuren: '大六壬', astro: '东西合参', qimen: '奇门', hehe: '合参', hehun: '合婚', fengshui: '风水',
};

/** A five-section reading, with line breaks inside sections. */
export function sampleAnalysisText(type: string, question: string): string {
  const name = analysisTypeNames[type] ?? '命盘';
  const ask = question ? `所问「${question}」，` : '';
  return [
    `[时机] ${ask}此${name}之局气机初动，宜守不宜攻。`,
    '三个月后再图进取，方合天时。',
    '[匹配] 日主得令而不过旺，与所谋之事大体相合；',
    '唯财星稍弱，须借人力补之。',
    '[风险] 防口舌与文书之失，签约前宜再三核对。',
    '[建议] 先稳根基，再求扩展；与长辈或师友商议后再定。',
    '每日静坐一刻，收心定念。',
    '[检验] 一验时机：是否已过立秋；二验人事：是否得人相助；三验本心：是否无愧于己。',
  ].join('\n');
}

/**
 * Event-stream lines for a text, a few characters per event, alternating the two reply shapes
 * every reader takes: a first choice's delta content and a top-level content.
 */
function eventStreamOf(textToSend: string): string {
  const chars = [...textToSend];
  const events: string[] = [': 解析开始', 'event: message', 'id: 1'];
  let n = 0;
  for (let i = 0; i < chars.length; n += 1) {
    const size = 2 + (n % 5);
    const piece = chars.slice(i, i + size).join('');
    i += size;
    const payload = n % 2 === 0 ? { choices: [{ delta: { content: piece } }] } : { content: piece };
    events.push(`data: ${JSON.stringify(payload)}`);
  }
  events.push('data: [DONE]');
  return `${events.join('\n\n')}\n\n`;
}

/** Byte chunks of uneven small sizes, so characters and lines are cut anywhere. */
function byteChunks(bytes: Uint8Array): Uint8Array[] {
  const sizes = [5, 11, 2, 17, 7, 13, 4];
  const chunks: Uint8Array[] = [];
  for (let at = 0, k = 0; at < bytes.length; k += 1) {
    const size = sizes[k % sizes.length];
    chunks.push(bytes.slice(at, at + size));
    at += size;
  }
  return chunks;
}

function streamReply(body: string, paceMs: number | undefined): Response {
  const chunks = byteChunks(new TextEncoder().encode(body));
  const pause = paceMs ?? Math.max(1, Math.round(1500 / chunks.length));
  let index = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((resolve) => {
        const send = () => {
          if (index >= chunks.length) controller.close();
          else controller.enqueue(chunks[index++]);
          resolve();
        };
        if (pause === 0) send();
        else timer = setTimeout(send, pause);
      });
    },
    cancel() {
      if (timer) clearTimeout(timer);
    },
  });
  return new Response(stream, {
    status: 200,
    headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', 'X-Accel-Buffering': 'no' },
  });
}

function analysisReply(store: Store, user: StandinUser, type: string, question: string): Response {
  const switches = aiSwitchesFor(store, user.username);
  const held = switches.holdStream;
  const heldText = switches.holdText;
  delete switches.holdStream;
  delete switches.holdText;
  const body = held ?? eventStreamOf(heldText ?? sampleAnalysisText(type, question));
  return streamReply(body, switches.paceMs);
}

export function registerAiPayRoutes(app: Hono<StandinEnv>, store: Store): void {
  app.get('/ai-pay/products', (c) => {
    const products = Object.fromEntries(
      Object.entries(aiProductTable).map(([key, p]) => [key, { name: p.name, price: p.price, originalPrice: p.originalPrice, desc: p.desc }]),
    );
    return ok(c, products);
  });

  app.get('/ai-pay/quota', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, quotaOf(store, user));
  });

  app.post('/ai-pay/create', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    if (!isProduct(body.product)) return fail(c, 400, '未知的解析产品', 'VALIDATION');
    const payType = text(body.payType);
    if (!payTypes.has(payType)) return fail(c, 400, '不支持的支付方式', 'VALIDATION');
    const product = aiProductTable[body.product];
    const orderId = store.newId('ai');
    const outTradeNo = `AI${store.now()}${orderId.slice(2)}`;
    const order: AiOrderEntry = {
      orderId,
      outTradeNo,
      userId: user.id,
      product: body.product,
      subject: product.name,
      amountCents: product.amountCents,
      payType,
      divinationType: text(body.divinationType),
      question: text(body.question),
      paid: false,
      createdAt: new Date(store.now()).toISOString(),
    };
    aiState(store).orders.set(outTradeNo, order);
    store.payables.set(outTradeNo, {
      outTradeNo,
      subject: order.subject,
      amountCents: order.amountCents,
      isPaid: () => order.paid,
      markPaid: () => {
        order.paid = true;
      },
    });
    return ok(c, { orderId, outTradeNo, payUrl: store.cashierUrl(outTradeNo) });
  });

  app.get('/ai-pay/status', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const order = findOrder(store, user, c.req.query('out_trade_no') ?? '', c.req.query('order_id') ?? '');
    if (!order) return fail(c, 404, '订单不存在', 'NOT_FOUND');
    const switches = aiSwitchesFor(store, user.username);
    const paid = order.paid && !switches.statusStaysPending;
    return ok(c, { orderId: order.orderId, outTradeNo: order.outTradeNo, status: paid ? (switches.statusWhenPaid ?? 'PAID') : 'PENDING' });
  });

  app.post('/ai-pay/analyze', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    if (text(body.type) === '') return fail(c, 400, '缺少解析类型', 'VALIDATION');
    // The pearl-paid reader may send a context it could not parse as the text itself.
    if (body.context === undefined || body.context === null) return fail(c, 400, '缺少解析内容', 'VALIDATION');
    const switches = aiSwitchesFor(store, user.username);
    if (switches.analyzeRefuse400) return fail(c, 400, '解析请求被拒绝', 'ANALYZE_REFUSED');
    if (switches.analyzeFailOnce502) {
      delete switches.analyzeFailOnce502;
      return c.text('Bad Gateway', 502);
    }
    const type = text(body.type);
    const question = text(body.question);
    const payMethod = text(body.payMethod);

    if (payMethod === 'cash') {
      const order = findOrder(store, user, text(body.outTradeNo), text(body.orderId));
      if (!order) return fail(c, 404, '订单不存在', 'NOT_FOUND');
      if (!order.paid) return fail(c, 402, '订单尚未支付', 'ORDER_UNPAID');
      // An order pays for the product it was created for and no other.
      if (body.product !== undefined && body.product !== order.product) return fail(c, 409, '订单与解析产品不符', 'ORDER_PRODUCT_MISMATCH');
      return analysisReply(store, user, type, question);
    }
    if (payMethod === 'pearl') {
      if (!isProduct(body.product)) return fail(c, 400, '未知的解析产品', 'VALIDATION');
      const price = aiProductTable[body.product].pearls;
      if (user.pearlBalance < price) return fail(c, 400, `灵珠不足：需要 ${price} 枚，当前 ${user.pearlBalance} 枚`, 'PEARLS_INSUFFICIENT');
      user.pearlBalance -= price;
      return analysisReply(store, user, type, question);
    }
    if (payMethod !== '') return fail(c, 400, '未知的支付方式', 'VALIDATION');
    if (body.product !== undefined && body.product !== 'ai_parse') return fail(c, 402, '该产品需付费', 'PAYMENT_REQUIRED');
    if (!isStaff(user)) {
      const quota = quotaOf(store, user);
      if (quota.remaining <= 0) return fail(c, 402, '今日免费次数已用完', 'QUOTA_EXHAUSTED');
      aiState(store).usage.set(dayKey(store, user.id), quota.used + 1);
    }
    return analysisReply(store, user, type, question);
  });

  if (process.env.STANDIN_TEST_HOOKS === '1') registerAiTestHooks(app, store);
}

function registerAiTestHooks(app: Hono<StandinEnv>, store: Store): void {
  // Replaces the named member's switches as a whole.
  app.post('/__test/ai-switches', async (c) => {
    const body = await readJson(c);
    const username = text(body.username);
    if (!store.findUserByName(username)) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    const next: AiSwitches = {};
    if (body.statusStaysPending === true) next.statusStaysPending = true;
    if (body.statusWhenPaid === 'TRADE_PAID' || body.statusWhenPaid === 'REFUNDED') next.statusWhenPaid = body.statusWhenPaid;
    if (body.analyzeFailOnce502 === true) next.analyzeFailOnce502 = true;
    if (body.analyzeRefuse400 === true) next.analyzeRefuse400 = true;
    if (typeof body.holdText === 'string') next.holdText = body.holdText;
    if (typeof body.holdStream === 'string') next.holdStream = body.holdStream;
    if (typeof body.paceMs === 'number') next.paceMs = body.paceMs;
    aiState(store).switches.set(username.toLowerCase(), next);
    return ok(c, next);
  });

  app.post('/__test/ai-member', async (c) => {
    const body = await readJson(c);
    const user = store.findUserByName(text(body.username));
    if (!user) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    if (typeof body.pearlBalance === 'number') user.pearlBalance = body.pearlBalance;
    if (body.membershipTier === 'NONE' || body.membershipTier === 'BASIC' || body.membershipTier === 'PREMIUM') user.membershipTier = body.membershipTier;
    if (typeof body.usedToday === 'number' && body.usedToday >= 0) aiState(store).usage.set(dayKey(store, user.id), Math.floor(body.usedToday));
    return ok(c, { pearlBalance: user.pearlBalance, membershipTier: user.membershipTier, usedToday: aiState(store).usage.get(dayKey(store, user.id)) ?? 0 });
  });
}
