/*
 * Checks how a chart's pillars are found, against sample charts and hand-built data. Sample charts
 * of the kinds that hold pillars must give four known pairs, and the three kinds without them must
 * give an empty list. The hand-built table then covers each place the reader looks, the
 * fall-through from one place to the next, and entries that are only partly readable.
 */
import { chartKinds } from '@/api/chartResult';
import { wrongValues } from '@/boards/testing/malformed';
import { sampleChart } from '../../../../standin/seed/chartSamples';
import { pillarsForWheel } from './pillarsForWheel';

/**
 * Expected result for the text sources, which carry no labels of their own, so the reader assigns
 * these four by position.
 */
const fourPillars = (labels = ['年柱', '月柱', '日柱', '时柱']) =>
  ['庚午', '壬午', '辛亥', '甲午'].map(([gan, zhi], i) => ({ gan, zhi, label: labels[i] }));

describe('pillarsForWheel', () => {
  const input = { date: '1990-06-15', time: '12:30', gender: 'female', calendarType: 'solar', question: '事业', numbers: [3, 7, 9] };
  // Used twice, to filter these kinds out of the first test and to drive the second, so a kind
  // moved in or out of the set changes sides in both.
  const withoutPillars = new Set(['wudou', 'tiantan', 'jinsuoyuguan']);

  it.each(chartKinds.filter((kind) => !withoutPillars.has(kind)))('reads the chart’s own pillars of a %s chart', (kind) => {
    const pillars = pillarsForWheel(sampleChart(kind, input).data);
    expect(pillars.map((p) => p.gan + p.zhi)).toEqual(['庚午', '壬午', '辛亥', '甲午']);
    // A listed entry without 柱 would get an empty label, so this also requires the sample entries
    // to name their pillars.
    expect(pillars.every((p) => p.label !== '')).toBe(true);
  });

  it.each([...withoutPillars])('gives no pillars for a %s chart, which holds none', (kind) => {
    expect(pillarsForWheel(sampleChart(kind, input).data)).toEqual([]);
  });

  // Each row isolates one rule. In 子甲 the characters are swapped, so neither passes its own check
  // and both stay empty, yet the label remains. Three 干支时间 give nothing because that source needs
  // at least four entries, and a list in which no entry yields a stem or branch counts as no
  // pillars at all.
  it.each([
    ['四柱 in order', { 四柱: [{ 柱: '年柱', 干支: '庚午' }, { 柱: '月柱', 干支: '壬午' }, { 干支: '辛亥' }] }, [
      { gan: '庚', zhi: '午', label: '年柱' },
      { gan: '壬', zhi: '午', label: '月柱' },
      { gan: '辛', zhi: '亥', label: '' },
    ]],
    ['a one-character 干支, its branch left unmarked', { 四柱: [{ 柱: '年柱', 干支: '庚' }] }, [{ gan: '庚', zhi: '', label: '年柱' }]],
    ['an unreadable entry among readable ones, kept in its place', { 四柱: [{ 柱: '年柱', 干支: '庚午' }, null, { 柱: '日柱', 干支: '辛亥' }] }, [
      { gan: '庚', zhi: '午', label: '年柱' },
      { gan: '', zhi: '', label: '' },
      { gan: '辛', zhi: '亥', label: '日柱' },
    ]],
    ['characters that are no stem or branch', { 四柱: [{ 柱: '年柱', 干支: '子甲' }, { 柱: '月柱', 干支: '庚x' }] }, [
      { gan: '', zhi: '', label: '年柱' },
      { gan: '庚', zhi: '', label: '月柱' },
    ]],
    ['the first four 干支时间', { 干支时间: [{ 柱: '年', 干支: '甲辰' }, { 柱: '月', 干支: '庚午' }, { 柱: '日', 干支: '丙寅' }, { 柱: '时', 干支: '癸巳' }, { 柱: '分', 干支: '甲子' }] }, [
      { gan: '甲', zhi: '辰', label: '年' },
      { gan: '庚', zhi: '午', label: '月' },
      { gan: '丙', zhi: '寅', label: '日' },
      { gan: '癸', zhi: '巳', label: '时' },
    ]],
    ['an empty 四柱 list before the moment text', { 四柱: [], 基本信息: { 四柱: '庚午 壬午 辛亥 甲午' } }, fourPillars()],
    ['a moment text with units between the pillars', { 基本信息: { 四柱: '庚午年壬午月辛亥日甲午时' } }, fourPillars()],
    ['a moment text of five pairs, the first four taken', { 问卜与时空底盘: { 四柱: '庚午 壬午 辛亥 甲午 丙子' } }, fourPillars()],
    ['the east-west chart’s bazi', { bazi: { 四柱: [{ 柱: '年柱', 干支: '庚午' }] } }, [{ gan: '庚', zhi: '午', label: '年柱' }]],
    ['three 干支时间 and nothing else', { 干支时间: [{ 干支: '甲辰' }, { 干支: '庚午' }, { 干支: '丙寅' }] }, []],
    ['a 四柱 text at the top', { 四柱: '庚午 壬午 辛亥 甲午' }, []],
    ['a 四柱 list of unreadable entries', { 四柱: [{}, { 干支: 42 }, '庚午'] }, []],
    ['a moment text without pillars', { 基本信息: { 四柱: '未知' } }, []],
    ['no pillars', {}, []],
  ])('reads %s', (_case, data, pillars) => {
    expect(pillarsForWheel(data)).toEqual(pillars);
  });

  // The same wrong value sits in all five places at once, so every source has to come back empty
  // without throwing.
  it.each(wrongValues)('draws nothing from a chart whose every place holds %j', (wrong) => {
    const data = { 四柱: wrong, 干支时间: wrong, bazi: wrong, 基本信息: wrong, 问卜与时空底盘: wrong };
    expect(pillarsForWheel(data)).toEqual([]);
  });
});
