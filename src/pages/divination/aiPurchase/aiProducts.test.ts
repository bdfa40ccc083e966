import { describe, expect, it } from 'vitest';
import { aiTypeForKind, resolveAiProductInfo } from './aiProducts';

describe('resolveAiProductInfo', () => {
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
  it.each([
    ['bazi', 'bazi'], ['liuyao', 'liuyao'], ['ziwei', 'ziwei'], ['daliuren', 'daliuren'], ['astro', 'astro'],
    ['meihua', 'qimen'], ['qimen-yin', 'qimen'], ['qimen-yang', 'qimen'], ['xiaoliuren', 'qimen'], ['taiyi', 'qimen'],
    ['wudou', 'qimen'], ['tiantan', 'qimen'], ['jinkoujue', 'qimen'], ['jinsuoyuguan', 'qimen'],
    ['hehun', 'bazi'], ['', 'bazi'],
  ])('%s → %s', (kind, type) => {
    expect(aiTypeForKind(kind)).toBe(type);
  });
});
