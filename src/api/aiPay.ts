import { isObject, isTrue, readNumber, readObject, readText } from '@/lib/read';
import { readAnalysisStream, type AiAnalyzeRequest, type AnalysisProgress } from './analysisStream';
import type { PayType } from './records';
import { apiGet, apiPost } from './transport';

export type { AiAnalyzeRequest, AnalysisProgress } from './analysisStream';

export type AiProductKey = 'ai_parse' | 'decision_report' | 'hehe_report';

export const aiProductKeys: readonly AiProductKey[] = ['ai_parse', 'decision_report', 'hehe_report'];

/** A product as shown: prices are display texts such as "¥1.99". */
export interface AiProductInfo {
  name: string;
  price: string;
  originalPrice: string;
  desc?: string;
}

export type AiProductMap = Partial<Record<AiProductKey, Partial<AiProductInfo>>>;

export interface AiOrderRequest {
  product: AiProductKey;
  divinationType: string;
  divinationData: Record<string, unknown>;
  question?: string;
  payType?: PayType;
}

export interface AiOrder {
  orderId: string;
  outTradeNo: string;
  /** The payment provider's cashier page, when the service gives one. */
  payUrl?: string;
}

export interface AiOrderStatus {
  status?: string;
}

/** Today's free analyses. */
export interface AiQuota {
  isAdmin: boolean;
  tier: string;
  limit: number;
  used: number;
  remaining: number;
}

const zeroQuota: AiQuota = { isAdmin: false, tier: 'NONE', limit: 0, used: 0, remaining: 0 };


/** The service's products: a product that is no record is left out, a field of the wrong type reads empty. */
export function toAiProductMap(reply: unknown): AiProductMap {
  const products = readObject(reply);
  const map: AiProductMap = {};
  for (const key of aiProductKeys) {
    const product = products[key];
    if (!isObject(product)) continue;
    map[key] = { name: readText(product.name), price: readText(product.price), originalPrice: readText(product.originalPrice) };
  }
  return map;
}

/** Today's quota; a missing or malformed number counts 0. */
export function toAiQuota(reply: unknown): AiQuota {
  const quota = readObject(reply);
  const count = (value: unknown) => readNumber(value) ?? 0;
  return {
    isAdmin: isTrue(quota.isAdmin),
    tier: readText(quota.tier) || zeroQuota.tier,
    limit: count(quota.limit),
    used: count(quota.used),
    remaining: count(quota.remaining),
  };
}

/** A created order; one without its two numbers could never be checked, so it is a failure. */
export function toAiOrder(reply: unknown): AiOrder {
  const order = readObject(reply);
  const orderId = readText(order.orderId);
  const outTradeNo = readText(order.outTradeNo);
  if (orderId === '' || outTradeNo === '') throw new Error('服务器返回异常');
  const payUrl = readText(order.payUrl);
  return { orderId, outTradeNo, ...(payUrl !== '' ? { payUrl } : {}) };
}

export const aiPayApi = {
  async products(): Promise<AiProductMap> {
    return toAiProductMap(await apiGet('/ai-pay/products'));
  },

  async create(request: AiOrderRequest): Promise<AiOrder> {
    const reply = await apiPost('/ai-pay/create', {
      product: request.product,
      divinationType: request.divinationType,
      divinationData: request.divinationData,
      question: request.question,
      payType: request.payType ?? 'wxpay',
    });
    return toAiOrder(reply);
  },

  async status(outTradeNo: string, orderId: string, sync: boolean): Promise<AiOrderStatus> {
    const reply = readObject(await apiGet('/ai-pay/status', { out_trade_no: outTradeNo, order_id: orderId, sync }));
    const status = readText(reply.status);
    return status === '' ? {} : { status };
  },

  /** Never fails: a visitor or a refused request has no free analyses. */
  async quota(): Promise<AiQuota> {
    try {
      return toAiQuota(await apiGet('/ai-pay/quota'));
    } catch {
      return { ...zeroQuota };
    }
  },

  /** The whole analysis text once the stream has closed; `onProgress` sees it grow, `signal` stops it. */
  analyze(request: AiAnalyzeRequest, onProgress?: AnalysisProgress, signal?: AbortSignal): Promise<string> {
    return readAnalysisStream(request, onProgress, signal);
  },
};
