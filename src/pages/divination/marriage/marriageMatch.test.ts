/*
 * Checks the pure functions behind the marriage page: first the edits of a person's form and its
 * conversion to chart input, then the texts and tones derived from a finished match. The form
 * cases start from the male defaults and spread changes over them, so the shared object stays as
 * it is. The match cases read one result, computed once from two hand-built charts.
 */
import { describe, expect, it } from 'vitest';
import { computeMarriageMatch } from '@/engine/marriage';
import {
  buildMarriageAiContext,
  dimensionTone,
  marriageReportMeta,
  marriageTags,
  personCardDefaults,
  switchPersonCalendar,
  toPersonChartInput,
  typePersonTime,
  type MarriagePersonForm,
} from './marriageMatch';

const man = personCardDefaults.male;
/**
 * Builds a chart from two-character pillars: '甲子' as first argument becomes 年柱 with 天干 甲 and 地支 子.
 * A fifth argument is labelled 胎元. The 天干十神 is the same for each pillar, as no case here depends
 * on it.
 */
const pillars = (...ganZhi: string[]) => ({ 四柱: ganZhi.map((g, i) => ({ 柱: ['年柱', '月柱', '日柱', '时柱', '胎元'][i], 干支: g, 天干十神: '比肩', 天干: g[0], 地支: g[1] })) });

describe('person form', () => {
  // 子 spans midnight, so 23:40 and 00:10 must both select it. 12:59 shows that the minutes do not
  // move the branch.
  it.each([
    ['23:40', '子'],
    ['00:10', '子'],
    ['01:00', '丑'],
    ['12:59', '午'],
    ['22:00', '亥'],
  ])('typing %s selects %s', (time, branch) => {
    expect(typePersonTime(man, time)).toMatchObject({ time, timeBranch: branch });
  });

  it('clearing the time keeps the branch; the chart input then takes the branch start', () => {
    // Starts from 17:20 so that the later 17:00 can only come from the start of 酉, not from the
    // old time.
    const cleared = typePersonTime({ ...man, timeBranch: '酉', time: '17:20' }, '');
    expect(cleared.timeBranch).toBe('酉');
    expect(toPersonChartInput(cleared).time).toBe('17:00');
  });

  it.each([
    ['an empty name', '', undefined],
    ['blanks only', '   ', undefined],
    ['a name with blanks round it', ' 张三 ', '张三'],
  ])('%s in the chart input', (_case, name, sent) => {
    const input = toPersonChartInput({ ...man, name });
    // Checks that the key is absent, which a comparison with undefined would not tell apart from a
    // key holding undefined.
    if (sent === undefined) expect(input).not.toHaveProperty('name');
    else expect(input.name).toBe(sent);
  });

  it('sends the defaults as the service expects them', () => {
    expect(toPersonChartInput(man)).toEqual({ date: '1998-06-15', time: '11:00', calendarType: 'solar', isLeapMonth: false });
  });

  it('switching the calendar keeps the date and drops the leap flag', () => {
    // A leap month has meaning only in the lunar calendar, so the case starts from a lunar form
    // with the flag set.
    const lunarLeap: MarriagePersonForm = { ...man, calendarType: 'lunar', isLeapMonth: true };
    expect(switchPersonCalendar(lunarLeap, 'solar')).toMatchObject({ date: man.date, calendarType: 'solar', isLeapMonth: false });
  });
});

describe('match texts', () => {
  // The second chart has a fifth pillar, 丁亥, which must not reach the tags. Both charts begin with
  // 戊寅, so removing duplicates would shorten the expected list from eight to seven.
  const result = computeMarriageMatch(pillars('戊寅', '戊午', '甲子', '庚午'), pillars('戊寅', '乙酉', '丙子', '丙申', '丁亥'));

  it('tags both charts\' first four pillars, repeats kept', () => {
    expect(marriageTags(result)).toEqual(['戊寅', '戊午', '甲子', '庚午', '戊寅', '乙酉', '丙子', '丙申']);
  });

  // Both cases expect undefined, not an empty list: the second has a result, but its charts yield
  // no pillars to show.
  it.each([
    ['no result', undefined],
    ['charts without pillars', computeMarriageMatch({}, {})],
  ])('gives no tags for %s', (_case, r) => {
    expect(marriageTags(r)).toBeUndefined();
  });

  // Each pair sits on the two sides of a limit: 85, 62 and 48 belong to the higher tone, one point
  // less to the lower.
  it.each([
    [85, 'jade'],
    [84, 'gold'],
    [62, 'gold'],
    [61, 'amber'],
    [48, 'amber'],
    [47, 'cinnabar'],
  ])('a dimension scored %i shows a %s bar', (score, tone) => {
    expect(dimensionTone(score)).toBe(tone);
  });

  // Only a name of length zero gets the default here, so two blanks stay two blanks. The chart
  // input differs: it trims the name and leaves out a blank one. Comparing the key lists also
  // fixes their order.
  it('puts the names into the context, as typed, with a default for an empty one', () => {
    const context = buildMarriageAiContext(result, { male: '', female: '  ' });
    expect(Object.keys(context)).toEqual(['男方', '女方', '合婚指数', '合婚等级', '总体评价', '五维']);
    expect((context.男方 as Record<string, unknown>).姓名).toBe('男方');
    expect((context.女方 as Record<string, unknown>).姓名).toBe('  ');
    expect(Object.keys(context.五维 as object)).toEqual(['zodiac', 'daymaster', 'spouse', 'element', 'shishen']);
    expect(context.合婚指数).toBe(result.score);
  });

  it('builds an empty context without a result', () => {
    expect(buildMarriageAiContext(undefined, { male: '', female: '' })).toEqual({
      男方: { 姓名: '男方' },
      女方: { 姓名: '女方' },
      合婚指数: 0,
      合婚等级: '',
      总体评价: '',
      五维: {},
    });
  });

  // The calendar mark stands between date and time, with 闰 only for a leap month. An empty
  // question adds no 问 part.
  it.each([
    ['solar dates, no question', man, personCardDefaults.female, '', '1998-06-15 11:00 · 男 × 2000-09-20 15:00 · 女'],
    [
      'a lunar leap date and a question',
      { ...man, calendarType: 'lunar', isLeapMonth: true, date: '2020-04-14' } as MarriagePersonForm,
      { ...personCardDefaults.female, calendarType: 'lunar' } as MarriagePersonForm,
      '何时成婚',
      '2020-04-14（农历闰） 11:00 · 男 × 2000-09-20（农历） 15:00 · 女 · 问：何时成婚',
    ],
  ])('report subtitle: %s', (_case, male, female, question, subtitle) => {
    expect(marriageReportMeta({ result, male, female }, question)).toMatchObject({ title: 'AI 深度合盘 · 五段式决策报告', subtitle });
  });
});
