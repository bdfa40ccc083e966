/*
 * Pins down two pure functions with tables of input and expected output: how bracketed markers
 * split an analysis text into sections, and which chart texts become tags. The rows are mostly
 * edge cases, so together they serve as the rules for repeated, empty and missing input.
 */
import { describe, expect, it } from 'vitest';
import { parseDecisionReportSections, reportTagsFromChart } from './decisionReportSections';

describe('parseDecisionReportSections', () => {
  // In the double-colon row only the first colon goes, as the pattern is anchored to the start and
  // matches once, leaving ': 两个冒号'. In the row with only empty markers, 建议 holds just a colon and
  // is empty once that is removed, so the whole trimmed text becomes the advice.
  it.each([
    ['one marker per line, a full-width colon', '[时机] 宜守\n[建议]：先观望', { 时机: '宜守', 建议: '先观望' }],
    ['markers in any order', '[检验] 三验\n[时机] 宜动', { 检验: '三验', 时机: '宜动' }],
    ['markers inside a line', '总述 [风险]防小人 [匹配]相合', { 风险: '防小人', 匹配: '相合' }],
    ['no markers: the whole trimmed text as advice', '  只有一段话\n第二行  ', { 建议: '只有一段话\n第二行' }],
    ['an empty text', '', {}],
    ['white space only, full-width blank included', ' \n\t\u3000 ', {}],
    ['a later body of the same key', '[建议] A\n[建议] B', { 建议: 'B' }],
    ['a later empty marker of the same key', '[建议] A\n[建议]  ', { 建议: 'A' }],
    ['an empty marker before another', '[时机][匹配] x', { 匹配: 'x' }],
    ['only empty markers: the whole text, markers included', ' [时机] [建议]： ', { 建议: '[时机] [建议]：' }],
    ['text before the first marker', '开场白\n[风险] 慎言', { 风险: '慎言' }],
    ['one colon removed, a second kept', '[建议]:: 两个冒号', { 建议: ': 两个冒号' }],
    ['an ASCII colon with white space after it', '[时机] :\u3000 立秋后', { 时机: '立秋后' }],
    ['full-width brackets are no marker', '【时机】宜守', { 建议: '【时机】宜守' }],
    ['an unknown key in brackets is body text', '[时机] 宜守 [其他] 附言', { 时机: '宜守 [其他] 附言' }],
    ['line breaks inside a body kept', '[建议] 一\n二\n\n[检验] 三', { 建议: '一\n二', 检验: '三' }],
  ])('reads %s', (_label, text, expected) => {
    expect(parseDecisionReportSections(text)).toEqual(expected);
  });
});

const pillar = (干支: string, 柱: string) => ({ 干支, 柱 });

describe('reportTagsFromChart', () => {
  // In the cap row the first list gives 甲子, 年柱 and 寅; the empty 身宫, the string and the null are
  // skipped. 大运 then supplies five more up to 丁卯, which makes eight, so 三运 is left out. With two
  // pillars alike, eight texts are collected first and the second 甲子 is removed afterwards,
  // leaving seven.
  it.each([
    ['no data', undefined, undefined],
    ['data that is no object', '四柱', undefined],
    ['a chart without the lists', { 卦名: '乾' }, undefined],
    [
      'four different pillars: eight tags',
      { 四柱: [pillar('甲子', '年柱'), pillar('丙寅', '月柱'), pillar('戊辰', '日柱'), pillar('庚午', '时柱')] },
      ['甲子', '年柱', '丙寅', '月柱', '戊辰', '日柱', '庚午', '时柱'],
    ],
    [
      'two pillars alike: seven tags',
      { 四柱: [pillar('甲子', '年柱'), pillar('丙寅', '月柱'), pillar('甲子', '日柱'), pillar('庚午', '时柱')] },
      ['甲子', '年柱', '丙寅', '月柱', '日柱', '庚午', '时柱'],
    ],
    [
      'a liuyao time list',
      { 干支时间: [pillar('甲子', '年'), pillar('丙寅', '月'), pillar('戊辰', '日'), pillar('庚午', '时')] },
      ['甲子', '年', '丙寅', '月', '戊辰', '日', '庚午', '时'],
    ],
    [
      'the cap of eight before later lists, then palaces',
      { 四柱: [pillar('甲子', '年柱'), { 命宫: '寅', 身宫: '' }, 'x', null], 大运: [pillar('乙丑', '一运'), pillar('丙寅', '二运'), pillar('丁卯', '三运')] },
      ['甲子', '年柱', '寅', '乙丑', '一运', '丙寅', '二运', '丁卯'],
    ],
    ['a 大运 that is an object', { 大运: { 起运: '3岁' } }, undefined],
  ])('gives %s', (_label, data, expected) => {
    expect(reportTagsFromChart(data)).toEqual(expected);
  });
});
