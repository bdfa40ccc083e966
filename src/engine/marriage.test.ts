// @vitest-environment node
import { computeMarriageMatch, marriageGrades, pillarOf, summarizeBaziChart, type BaziChart } from './marriage';

/**
 * Matched to pillars by position, so a chart needs blank entries to reach a later pillar.
 */
const labels = ['年柱', '月柱', '日柱', '时柱'];
/** A service chart with the given pillars, each "干支" or "干支:十神". */
function chart(...pillars: string[]): BaziChart {
  return {
    四柱: pillars.map((p, i) => {
      // Without a colon `god` is undefined and its key is left out. ':正印' gives a pillar with a
      // god but an empty 干支, and '-' counts as a god.
      const [ganZhi, god] = p.split(':');
      return { 柱: labels[i], 干支: ganZhi, ...(god ? { 天干十神: god } : {}) };
    }),
  };
}

const yearOnly = (branch: string) => chart(`甲${branch}`);
/**
 * The day pillar is third, so two blank pillars hold the places before it.
 */
const dayOnly = (branch: string) => chart('', '', `甲${branch}`);

describe('computeMarriageMatch', () => {
  it('scores a well-matched pair at 93', () => {
    const male = chart('庚午:劫财', '壬午:伤官', '辛亥:-', '甲午:正财');
    const female = chart('辛未:偏印', '辛卯:偏印', '癸丑:-', '乙卯:食神');
    const result = computeMarriageMatch(male, female);
    // With the weights 0.2, 0.22, 0.22, 0.2 and 0.16 in this order, the sum is 20 + 22 + 17.6 + 19
    // + 14.4 = 93.
    expect(Object.fromEntries(Object.entries(result.dims).map(([k, v]) => [k, v.score]))).toEqual({
      zodiac: 100, daymaster: 100, spouse: 80, element: 95, shishen: 90,
    });
    // A lack is judged on the visible stems and branches: 庚午 壬午 辛亥 甲午 hold 金, 火, 水 and 木 but no 土.
    expect(result.dims.element.note).toBe('五行互补：男方缺土（女方补土）；女方缺火（男方补火）。互补明显，互相成全。');
    expect(result.dims.daymaster.note).toBe('男方日主辛（金） · 女方日主癸（水），五行相生，一荣俱荣，互生互旺之配。');
    expect([result.score, result.grade]).toEqual([93, '天作之合']);
    // `toBe` requires the very objects passed in, not copies.
    expect(result.male).toBe(male);
    expect(result.female).toBe(female);
  });

  it('scores two empty charts at 55 and says the year branches are unknown', () => {
    // Missing data lowers the scores but does not zero them: 8 + 11 + 13.2 + 13 + 9.6 = 54.8,
    // rounded to 55.
    const result = computeMarriageMatch({}, {});
    expect(result.dims).toEqual({
      zodiac: { score: 40, note: '男方年支未知 · 女方年支未知' },
      daymaster: { score: 50, note: '男方日主-（-） · 女方日主-（-）' },
      spouse: { score: 60, note: '配偶宫信息不足' },
      element: { score: 65, note: '五行互补：双方五行分布相近，无大缺口，也少显著互补，重在磨合日常。' },
      shishen: { score: 60, note: '十神格局：男（- - - -） · 女（- - - -）。格局相近，相处平稳，注意别让日常琐碎磨掉激情。' },
    });
    expect([result.score, result.grade]).toEqual([55, '冲突考验']);
    // The notes stand in the order of `dims`. The verdict is taken from the grade table, so
    // rewording it there does not break this expectation.
    expect(result.text).toBe(
      [
        '【合婚指数】55 分 · 冲突考验',
        '',
        '男方年支未知 · 女方年支未知',
        '男方日主-（-） · 女方日主-（-）',
        '配偶宫信息不足',
        '五行互补：双方五行分布相近，无大缺口，也少显著互补，重在磨合日常。',
        '十神格局：男（- - - -） · 女（- - - -）。格局相近，相处平稳，注意别让日常琐碎磨掉激情。',
        '',
        `【总体评价】${marriageGrades[3].verdict}`,
        '',
        '以上基于双方生辰八字的传统合婚参考，命理为传统文化视角，实际婚姻幸福取决于双方经营与真心。',
      ].join('\n'),
    );
  });

  it('tells a missing year branch from the branch 未', () => {
    // 未 is both a branch and the first character of 未知, so a check for that character would
    // confuse the two. One missing branch scores 40, below even the clash of 子 and 午.
    expect(computeMarriageMatch(yearOnly('未'), {}).dims.zodiac).toEqual({ score: 40, note: '男方年支未 · 女方年支未知' });
  });

  // The combining pairs 子丑 and 亥寅 reach 100, and swapping the partners changes nothing.
  it.each([
    ['子', '子', 75], ['子', '辰', 90], ['子', '午', 45], ['子', '未', 60], ['子', '丑', 100], ['丑', '子', 100], ['亥', '寅', 100],
  ])('scores year branches %s and %s at %i', (m, f, score) => {
    expect(computeMarriageMatch(yearOnly(m), yearOnly(f)).dims.zodiac.score).toBe(score);
  });

  // Day branches have their own scale: two 子 give 80 here but 75 as year branches, and 子午 gives 40
  // instead of 45.
  it.each([
    ['寅', '午', 80], ['子', '丑', 100], ['子', '午', 40], ['子', '未', 55], ['子', '子', 80],
  ])('scores day branches %s and %s at %i', (m, f, score) => {
    expect(computeMarriageMatch(dayOnly(m), dayOnly(f)).dims.spouse.score).toBe(score);
  });

  // 甲 and 乙 are both 木, while 庚 is 金 and controls 甲. One unknown stem is enough for 50, the score
  // of two empty charts.
  it.each([
    ['same element', '甲子', '乙丑', 70],
    ['one controls the other', '甲子', '庚子', 55],
    ['unknown stem', '甲子', 'x子', 50],
  ])('scores day masters of %s', (_, m, f, score) => {
    expect(computeMarriageMatch(chart('', '', m), chart('', '', f)).dims.daymaster.score).toBe(score);
  });

  it('does not count 劫财 as a wealth star', () => {
    const seal = chart('甲子:正印');
    // 劫财 contains the character 财, so matching on that character alone would wrongly give the 90
    // of a real wealth star against a seal.
    expect(computeMarriageMatch(chart('甲子:劫财'), seal).dims.shishen.score).toBe(60);
    expect(computeMarriageMatch(chart('甲子:偏财'), seal).dims.shishen.score).toBe(90);
    // Wealth and seal within one chart score 75, less than the 90 for finding them across the two
    // charts.
    expect(computeMarriageMatch(chart('甲子:正印', '甲子:正财'), {}).dims.shishen.score).toBe(75);
  });

  // Rows come in pairs on either side of a boundary: 88 and 87, 76 and 75, 62 and 61. The lower
  // bounds of the upper three grades are thus 88, 76 and 62.
  it.each([
    [88, '天作之合', ['壬辰:正财', ':正印', '丁未'], ['辛未:正财', '', '戊申']],
    [87, '相得益彰', ['戊申:正印', '', '丙寅'], ['丁巳:正财', '', '戊辰']],
    [76, '相得益彰', ['癸酉:正财', '', '壬戌'], ['辛巳:正财', '', '丙午']],
    [75, '互补磨合', ['癸丑:正印', '', '壬午'], ['壬戌:正财', '', '壬申']],
    [62, '互补磨合', ['辛未:正印', ':正印', '丁丑'], ['乙未:正印', '', '丁未']],
    [61, '冲突考验', ['辛未:正财', ':正财', '丙辰'], ['癸丑:正印', '', '辛卯']],
  ])('grades a match of %i as %s, at the edge of its band', (score, grade, male, female) => {
    const result = computeMarriageMatch(chart(...male), chart(...female));
    expect([result.score, result.grade]).toEqual([score, grade]);
    // The verdict is looked up by grade name, so this does not depend on the order of the table.
    // The assertion above has already pinned the grade.
    expect(result.verdict).toBe(marriageGrades.find((g) => g.grade === grade)!.verdict);
    expect(result.text.startsWith(`【合婚指数】${score} 分 · ${grade}`)).toBe(true);
  });

  it('rounds a weighted 87.5 up to 88, 天作之合', () => {
    // 100·0.2 + 100·0.22 + 55·0.22 + 95·0.2 + 90·0.16 = 87.5
    const male = chart('甲子:正印', '甲子:比肩', '甲子:-', '甲子:比肩');
    const female = chart('乙丑:偏财', '丙午:伤官', '丁未:-', '丙午:伤官');
    const result = computeMarriageMatch(male, female);
    // Relies on `Object.values` following insertion order: zodiac, daymaster, spouse, element,
    // shishen.
    expect(Object.values(result.dims).map((d) => d.score)).toEqual([100, 100, 55, 95, 90]);
    // The grade follows the rounded score, since 87.5 itself lies below 88. A floating-point sum
    // landing just under 87.5 would round to 87 and drop a grade.
    expect([result.score, result.grade]).toEqual([88, '天作之合']);
  });
});

describe('pillarOf', () => {
  // A missing pillar or a 四柱 that is no list gives blank strings instead of throwing, and a
  // numeric label is turned into text.
  it.each([
    [chart('甲子'), 0, { gan: '甲', zhi: '子', label: '年柱' }],
    [chart('甲子'), 2, { gan: '', zhi: '', label: '' }],
    [{ 四柱: [{ 柱: 7 }] }, 0, { gan: '', zhi: '', label: '7' }],
    [{ 四柱: 'x' }, 0, { gan: '', zhi: '', label: '' }],
  ])('reads %j at %i', (c, i, pillar) => {
    expect(pillarOf(c, i)).toEqual(pillar);
  });
});

describe('summarizeBaziChart', () => {
  // An array also has typeof 'object', so it has to be told apart from a record explicitly.
  it.each([['a text', '四柱'], ['nothing', undefined], ['a list', [1]]])('gives an empty record for %s', (_, value) => {
    expect(summarizeBaziChart(value)).toEqual({});
  });

  it('keeps only the facts the analysis reads', () => {
    // 柱, 气性, 起运年龄 and 其他 are there to be dropped. 干支 is dropped from the four pillars, where stem
    // and branch stand separately, but kept in the luck pillars.
    const summary = summarizeBaziChart({
      四柱: [{ 柱: '年柱', 干支: '甲子', 天干: '甲', 地支: '子', 天干十神: '比肩', 纳音: '海中金', 藏干: [{ 天干: '癸', 十神: '正印', 气性: '本气' }] }],
      日主: '甲',
      五行: '木',
      大运: { 起运信息: '3岁起运', 大运列表: [{ 干支: '乙丑', 十神: '劫财', 纳音: '海中金', 起运年龄: 3 }] },
      其他: 1,
    });
    // The JSON round trip leaves what a serialised summary would carry, without undefined keys.
    expect(JSON.parse(JSON.stringify(summary))).toEqual({
      四柱: [{ 天干: '甲', 地支: '子', 天干十神: '比肩', 纳音: '海中金', 藏干: [{ 天干: '癸', 十神: '正印' }] }],
      日主: '甲',
      五行: '木',
      大运: { 起运信息: '3岁起运', 大运列表: [{ 干支: '乙丑', 十神: '劫财', 纳音: '海中金' }] },
    });
  });

  it('fills the luck pillars of a chart without them', () => {
    // Any record, however sparse, gets the full shape with blanks, and null becomes an empty
    // string; only values that are no record give {}.
    expect(summarizeBaziChart({ 日主: null })).toEqual({ 四柱: [], 日主: '', 五行: '', 大运: { 起运信息: '', 大运列表: [] } });
  });
});
