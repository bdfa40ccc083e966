import { describe, expect, it } from 'vitest';
import { analysisTypeNames } from '../../../../standin/routes/aiPay';
import { chartKinds } from '@/api/chartResult';
import { aiTypeForKind, resolveAiProductInfo } from './aiProducts';

describe('resolveAiProductInfo', () => {
  // Gaps are filled field by field: an empty `originalPrice` falls back to ¥9.90 while the
  // service's ¥0.99 stays.
  it.each([
    ['the defaults when the service sends nothing', {}, { name: 'AI 智能解析', price: '¥1.99', originalPrice: '¥9.90', desc: '深度解析本盘要点' }],
    [
      "the service's non-empty values, never its description",
      { ai_parse: { name: '解析', price: '¥0.99', originalPrice: '', desc: '服务端描述' } },
      { name: '解析', price: '¥0.99', originalPrice: '¥9.90', desc: '深度解析本盘要点' },
    ],
  ])('gives %s', (_label, products, expected) => {
    expect(resolveAiProductInfo(products, 'ai_parse')).toEqual(expected);
  });

  it('leaves out the description where a page shows none', () => {
    expect(resolveAiProductInfo({}, 'ai_parse', false)).toEqual({ name: 'AI 智能解析', price: '¥1.99', originalPrice: '¥9.90' });
  });
});

describe('aiTypeForKind', () => {
  const serviceTypes = Object.keys(analysisTypeNames);

  // The service reads the methods without an analysis of their own as qimen charts.
  it.each(chartKinds)('sends a %s chart as a type the service analyses: its own, else qimen', (kind) => {
    const type = aiTypeForKind(kind);
    expect(serviceTypes).toContain(type);
    expect(type).toBe(serviceTypes.includes(kind) ? kind : 'qimen');
  });

  // `constructor` is a name every plain object inherits, so a lookup by property instead of by set
  // membership could wrongly find it.
  it.each(['hehun', '', 'constructor'])('sends a kind that is no chart method (%j) as bazi', (kind) => {
    expect(aiTypeForKind(kind)).toBe('bazi');
  });
});
