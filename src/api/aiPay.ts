import { readAnalysisStream, type AiAnalyzeRequest, type AnalysisProgress } from './analysisStream';
import type { PayType } from './records';
import { apiGet, apiPost } from './transport';

export type { AiAnalyzeRequest, AnalysisProgress } from './analysisStream';

export type AiProductKey = 'ai_parse' | 'decision_report' | 'hehe_report';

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

export const aiPayApi = {
  async products(): Promise<AiProductMap> {
    return (await apiGet<AiProductMap | null>('/ai-pay/products')) ?? {};
  },

  create(request: AiOrderRequest): Promise<AiOrder> {
    return apiPost<AiOrder>('/ai-pay/create', {
      product: request.product,
      divinationType: request.divinationType,
      divinationData: request.divinationData,
      question: request.question,
      payType: request.payType ?? 'wxpay',
    });
  },

  status(outTradeNo: string, orderId: string, sync: boolean): Promise<AiOrderStatus> {
    return apiGet<AiOrderStatus>('/ai-pay/status', { out_trade_no: outTradeNo, order_id: orderId, sync });
  },

  /** Never fails: a visitor or a refused request has no free analyses. */
  async quota(): Promise<AiQuota> {
    try {
      return (await apiGet<AiQuota | null>('/ai-pay/quota')) ?? { ...zeroQuota };
    } catch {
      return { ...zeroQuota };
    }
  },

  /** The whole analysis text once the stream has closed; `onProgress` sees it grow. */
  analyze(request: AiAnalyzeRequest, onProgress?: AnalysisProgress): Promise<string> {
    return readAnalysisStream(request, onProgress);
  },
};
