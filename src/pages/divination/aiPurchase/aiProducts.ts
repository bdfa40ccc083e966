import type { AiProductInfo, AiProductKey, AiProductMap } from '@/api/aiPay';
import { readText } from '@/lib/read';

export { aiProductKeys, type AiProductKey } from '@/api/aiPay';

/** How the server chart page pays for an analysis: at the cashier or with pearls. */
export type AiPayMethod = 'pay' | 'pearl';

/** The client's own names and prices, shown where the service's list leaves a gap. */
export const aiProducts: Record<AiProductKey, Required<AiProductInfo>> = {
  ai_parse: { name: 'AI 智能解析', price: '¥1.99', originalPrice: '¥9.90', desc: '深度解析本盘要点' },
  decision_report: { name: '五段式决策报告', price: '¥9.90', originalPrice: '¥19.90', desc: '起·承·转·合·断 五段式决策' },
  hehe_report: { name: '东西方合参报告', price: '¥9.29', originalPrice: '¥19.90', desc: '八字×西洋星盘深度合参' },
};

/** Pearls a member must hold before a pearl analysis is asked for (the service debits them). */
export const aiPearlPrices: Record<AiProductKey, number> = { ai_parse: 199, decision_report: 990, hehe_report: 929 };

/**
 * A product as shown: the service's name and prices where it gives them, else the client's.
 * The description is always the client's; pages that show no description pass `withDesc` false.
 */
export function resolveAiProductInfo(products: AiProductMap, key: AiProductKey, withDesc = true): AiProductInfo {
  const fromService = products[key] ?? {};
  const fallback = aiProducts[key];
  const info: AiProductInfo = {
    name: readText(fromService.name) || fallback.name,
    price: readText(fromService.price) || fallback.price,
    originalPrice: readText(fromService.originalPrice) || fallback.originalPrice,
  };
  if (withDesc) info.desc = fallback.desc;
  return info;
}

const ownAnalysisTypes = new Set(['bazi', 'liuyao', 'ziwei', 'daliuren', 'astro']);
const qimenFamily = new Set(['meihua', 'qimen', 'xiaoliuren', 'taiyi', 'wudou', 'tiantan', 'jinkoujue', 'jinsuoyuguan', 'qimen-yin', 'qimen-yang']);

/** The analysis type the service knows for a chart method; the service reads most methods as qimen. */
export function aiTypeForKind(kind: string): string {
  if (ownAnalysisTypes.has(kind)) return kind;
  if (qimenFamily.has(kind)) return 'qimen';
  return 'bazi';
}
