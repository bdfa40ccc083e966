/*
 * Scores how well two bazi charts match. Five scorers take both charts, read them through
 * pillarEntries or pillarOf, and return a score with a note, giving a fallback instead of throwing
 * when a pillar is missing. computeMarriageMatch weights the five scores into one, looks up the
 * grade and joins the notes into a text. summarizeBaziChart stands apart from the scoring and cuts
 * a chart down to selected keys. The functions here share only constant tables, so each result
 * depends on its arguments alone.
 */
import type { ChartData } from '../api/chartResult';
import { branchElementOf, fiveElements, stemElementOf, elementGenerates, elementControls, type FiveElement } from './ganzhi';
import type { WheelPillar } from './types';
import { isObject, readObjects, readText } from '@/lib/read';

/** The service's bazi chart data, read defensively: any key may be missing. */
export type BaziChart = ChartData;

/**
 * The weights and the scores are Records over these keys, so the compiler demands an entry for a
 * new one. It does not demand a row in marriageDimensions, and a key without a row there would
 * drop out of both the total and the text.
 */
export type MarriageDimension = 'zodiac' | 'daymaster' | 'spouse' | 'element' | 'shishen';

export interface MarriageDimensionScore {
  score: number;
  note: string;
}

export interface MarriageMatchResult {
  score: number;
  grade: string;
  verdict: string;
  dims: Record<MarriageDimension, MarriageDimensionScore>;
  male: BaziChart;
  female: BaziChart;
  text: string;
}

export interface BaziChartSummary {
  四柱?: {
    天干?: unknown;
    地支?: unknown;
    天干十神?: unknown;
    纳音?: unknown;
    地势?: unknown;
    藏干: { 天干?: unknown; 十神?: unknown }[];
  }[];
  日主?: unknown;
  五行?: unknown;
  大运?: { 起运信息: unknown; 大运列表: { 干支?: unknown; 十神?: unknown; 纳音?: unknown }[] };
}

/**
 * The order here is the order of the notes in the result text.
 */
export const marriageDimensions: readonly { key: MarriageDimension; label: string }[] = [
  { key: 'zodiac', label: '生肖地支' },
  { key: 'daymaster', label: '日主五行' },
  { key: 'spouse', label: '配偶宫' },
  { key: 'element', label: '五行互补' },
  { key: 'shishen', label: '十神格局' },
];

/**
 * The weights add up to 1, which keeps the total on the same scale as the single scores. The sum
 * rounds each to whole hundredths, so a weight of 0.125 would count as 0.13.
 */
export const marriageWeights: Readonly<Record<MarriageDimension, number>> = {
  zodiac: 0.2, daymaster: 0.22, spouse: 0.22, element: 0.2, shishen: 0.16,
};

/**
 * Each pair is written in one order only; inPairs tries both. No pair of branches stands in more
 * than one of these four tables, so the order in which a scorer tests them does not change its
 * result.
 */
export const sixHarmony: readonly string[] = ['子丑', '寅亥', '卯戌', '辰酉', '巳申', '午未'];
export const threeHarmony: readonly string[] = ['申子辰', '亥卯未', '寅午戌', '巳酉丑'];
export const branchClash: readonly string[] = ['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥'];
export const branchHarm: readonly string[] = ['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌'];

/**
 * Highest minimum first, because the lookup takes the first row the score reaches: 76 gets the
 * second row, 75 the third.
 */
export const marriageGrades: readonly { min: number; grade: string; verdict: string }[] = [
  { min: 88, grade: '天作之合', verdict: '双方缘分根基深厚，五行与生肖皆相生相合，适合携手同行、共谋长远。' },
  { min: 76, grade: '相得益彰', verdict: '整体契合度高，偶有性格差异，但互补大于冲突，用心经营即是良配。' },
  { min: 62, grade: '互补磨合', verdict: '属于互补磨合型，差异明显但可调和，关键在于沟通与相互成全。' },
  { min: 48, grade: '冲突考验', verdict: '冲突考验型，命理上有冲害之处，需更多包容与智慧经营，不可意气用事。' },
  { min: -Infinity, grade: '平淡相守', verdict: '缘份偏浅或磨合成本较高，若彼此坚定，亦可后天经营出深情。' },
];

const closingLine = '以上基于双方生辰八字的传统合婚参考，命理为传统文化视角，实际婚姻幸福取决于双方经营与真心。';

function pillarEntries(chart: unknown): unknown[] {
  const pillars = isObject(chart) ? chart['四柱'] : undefined;
  return Array.isArray(pillars) ? pillars : [];
}

/**
 * Splits the pillar text into characters, the stem first and the branch second. A missing pillar
 * or character gives empty strings, which the scorers test for before they compare anything.
 */
export function pillarOf(chart: unknown, index: number): WheelPillar {
  const entry = pillarEntries(chart)[index];
  if (!isObject(entry)) return { gan: '', zhi: '', label: '' };
  const ganZhi = [...readText(entry['干支'])];
  return { gan: ganZhi[0] ?? '', zhi: ganZhi[1] ?? '', label: readText(entry['柱']) };
}

const inPairs = (pairs: readonly string[], a: string, b: string) => pairs.includes(a + b) || pairs.includes(b + a);
/**
 * Two equal branches lie in the same group but form no harmony, so they are ruled out first: 子
 * with 子 ends at the neutral score, 子 with 申 at the harmony one.
 */
const inGroup = (a: string, b: string) => a !== b && threeHarmony.some((g) => g.includes(a) && g.includes(b));

/**
 * Compares the branches of the year pillars, index 0. A missing branch scores 40, below even a
 * clash at 45.
 */
function zodiacScore(male: unknown, female: unknown): MarriageDimensionScore {
  const m = pillarOf(male, 0).zhi;
  const f = pillarOf(female, 0).zhi;
  // 未 is itself a branch, so a missing branch must not read as one.
  const note = `男方年支${m || '未知'} · 女方年支${f || '未知'}`;
  if (!m || !f) return { score: 40, note };
  if (inPairs(sixHarmony, m, f)) return { score: 100, note: note + '，六合之配，天缘深厚，最利婚配。' };
  if (inGroup(m, f)) return { score: 90, note: note + '，三合之局，性情相投，家和万事兴。' };
  if (inPairs(branchClash, m, f)) return { score: 45, note: note + '，地支相冲，多变动与磨合，需以包容化冲。' };
  if (inPairs(branchHarm, m, f)) return { score: 60, note: note + '，地支相害，易生暗隙，宜多沟通亮堂相处。' };
  return { score: 75, note: note + '，地支平和，无冲无害，平淡中有真情。' };
}

/**
 * Compares the elements of the two day stems, index 2. A stem without a known element gives 50 and
 * a bare note.
 */
function dayMasterScore(male: unknown, female: unknown): MarriageDimensionScore {
  const ms = pillarOf(male, 2).gan;
  const fs = pillarOf(female, 2).gan;
  const a = stemElementOf(ms);
  const b = stemElementOf(fs);
  const note = `男方日主${ms || '-'}（${a || '-'}） · 女方日主${fs || '-'}（${b || '-'}）`;
  if (!a || !b) return { score: 50, note };
  if (a === b) return { score: 70, note: note + '，五行比和，同类相惜，观念易合拍。' };
  // Each table leads from an element to the one it acts on, so both directions are tried: 木
  // generates 火 whichever partner holds the 木.
  if (elementGenerates[a] === b || elementGenerates[b] === a) {
    return { score: 100, note: note + '，五行相生，一荣俱荣，互生互旺之配。' };
  }
  if (elementControls[a] === b || elementControls[b] === a) {
    return { score: 55, note: note + '，五行相克，需以制化调和，互补亦相制。' };
  }
  return { score: 50, note };
}

/**
 * Reads the day branches and has no test for the three-harmony groups, so 申 with 子 scores 80 here
 * but 90 in zodiacScore.
 */
function spouseScore(male: unknown, female: unknown): MarriageDimensionScore {
  const m = pillarOf(male, 2).zhi;
  const f = pillarOf(female, 2).zhi;
  if (!m || !f) return { score: 60, note: '配偶宫信息不足' };
  const note = `男方日支${m} · 女方日支${f}`;
  if (inPairs(sixHarmony, m, f)) return { score: 100, note: note + '，日支六合，夫妻宫相合，感情根基深厚。' };
  if (inPairs(branchClash, m, f)) return { score: 40, note: note + '，日支相冲，婚姻宫有冲，聚少离多或争执多，需经营。' };
  if (inPairs(branchHarm, m, f)) return { score: 55, note: note + '，日支相害，夫妻间易有误会暗隙，贵在坦率。' };
  return { score: 80, note: note + '，日支平和，夫妻宫安稳，感情细水长流。' };
}

/**
 * Counts the visible stem and branch of each pillar, so four complete pillars add up to eight.
 * Hidden stems are not counted, and a character without an element adds nothing.
 */
function elementCounts(chart: unknown): Record<FiveElement, number> {
  const counts: Record<FiveElement, number> = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const entry of pillarEntries(chart)) {
    const ganZhi = [...readText(isObject(entry) ? entry['干支'] : '')];
    const stem = stemElementOf(ganZhi[0] ?? '');
    const branch = branchElementOf(ganZhi[1] ?? '');
    if (stem) counts[stem] += 1;
    if (branch) counts[branch] += 1;
  }
  return counts;
}

function elementScore(male: unknown, female: unknown): MarriageDimensionScore {
  const mc = elementCounts(male);
  const fc = elementCounts(female);
  // A gap is an element with a count of zero. The partner fills it only with two or more: if he
  // has no 水 and she has two, fillsF holds 水 and the score is 95; with one 水 it would stay empty.
  const gapsM = fiveElements.filter((e) => mc[e] === 0);
  const gapsF = fiveElements.filter((e) => fc[e] === 0);
  const fillsF = gapsM.filter((e) => fc[e] >= 2);
  const fillsM = gapsF.filter((e) => mc[e] >= 2);
  const list = (items: readonly string[]) => items.join('、') || '无';
  // One filled gap on either side is enough; the empty lists then read 无 in the note.
  if (fillsF.length > 0 || fillsM.length > 0) {
    return {
      score: 95,
      note:
        `五行互补：男方缺${list(gapsM)}（女方补${list(fillsF)}）；` +
        `女方缺${list(gapsF)}（男方补${list(fillsM)}）。互补明显，互相成全。`,
    };
  }
  return { score: 65, note: '五行互补：双方五行分布相近，无大缺口，也少显著互补，重在磨合日常。' };
}

/**
 * Gives exactly four texts whatever the chart holds, with a dash for an absent one, so the note
 * keeps its positions.
 */
function tenGodTexts(chart: unknown): string[] {
  const entries = pillarEntries(chart);
  return [0, 1, 2, 3].map((i) => {
    const entry = entries[i];
    const text = isObject(entry) ? entry['天干十神'] : undefined;
    return text == null ? '-' : readText(text);
  });
}

// 劫财 holds the character 财 but is a rival of wealth, not a wealth star.
const isWealthStar = (text: string) => text.includes('正财') || text.includes('偏财');
const isSealStar = (text: string) => text.includes('印');

/**
 * A star counts wherever it stands among the four pillars. The test across the couple comes first,
 * so 75 is left for the case where one partner has both stars and the other has neither.
 */
function tenGodScore(male: unknown, female: unknown): MarriageDimensionScore {
  const mt = tenGodTexts(male);
  const ft = tenGodTexts(female);
  const mSeal = mt.some(isSealStar);
  const mWealth = mt.some(isWealthStar);
  const fSeal = ft.some(isSealStar);
  const fWealth = ft.some(isWealthStar);
  const note = `十神格局：男（${mt.join(' ')}） · 女（${ft.join(' ')}）`;
  if ((mSeal && fWealth) || (fSeal && mWealth)) {
    return { score: 90, note: note + '。印星与财星互补，一方主内聚、一方主开源，家庭分工相济。' };
  }
  if ((mSeal && mWealth) || (fSeal && fWealth)) {
    return { score: 75, note: note + '。各自印财兼备，独立性强，合伙经营佳。' };
  }
  return { score: 60, note: note + '。格局相近，相处平稳，注意别让日常琐碎磨掉激情。' };
}

/**
 * Incomplete charts still get a full result: two empty ones score 40, 50, 60, 65 and 60, which
 * weigh to 5480 hundredths and give 55.
 */
export function computeMarriageMatch(male: BaziChart, female: BaziChart): MarriageMatchResult {
  const dims: Record<MarriageDimension, MarriageDimensionScore> = {
    zodiac: zodiacScore(male, female),
    daymaster: dayMasterScore(male, female),
    spouse: spouseScore(male, female),
    element: elementScore(male, female),
    shishen: tenGodScore(male, female),
  };
  // Weighted in hundredths, so that a sum of exactly n.5 rounds up and not by float error.
  const hundredths = marriageDimensions.reduce(
    (sum, { key }) => sum + dims[key].score * Math.round(marriageWeights[key] * 100),
    0,
  );
  // Adding 50 before the floor rounds half up in whole numbers. Scores of 75, 70, 80, 65 and 60
  // sum to 7060, and 7110 / 100 floors to 71.
  const score = Math.floor((hundredths + 50) / 100);
  const { grade, verdict } = marriageGrades.find((g) => score >= g.min) ?? marriageGrades[marriageGrades.length - 1];
  const text = [
    `【合婚指数】${score} 分 · ${grade}`,
    '',
    ...marriageDimensions.map(({ key }) => dims[key].note),
    '',
    `【总体评价】${verdict}`,
    '',
    closingLine,
  ].join('\n');
  return { score, grade, verdict, dims, male, female, text };
}

/**
 * Leaves out undefined values only; null and empty strings are carried over.
 */
function pick<K extends string>(record: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

/** The facts of one chart that go with the match to the AI analysis. */
export function summarizeBaziChart(chart: unknown): BaziChartSummary {
  // Anything but an object gives an empty summary, which is why the top-level fields of
  // BaziChartSummary are optional.
  if (!isObject(chart)) return {};
  // An empty object stands in for a missing luck record, so the reads below cannot throw.
  const luck = isObject(chart['大运']) ? chart['大运'] : {};
  return {
    四柱: readObjects(chart['四柱']).map((p) => ({
      ...pick(p, ['天干', '地支', '天干十神', '纳音', '地势'] as const),
      藏干: readObjects(p['藏干']).map((h) => pick(h, ['天干', '十神'] as const)),
    })),
    日主: chart['日主'] ?? '',
    五行: chart['五行'] ?? '',
    大运: {
      起运信息: luck['起运信息'] ?? '',
      大运列表: readObjects(luck['大运列表']).map((l) => pick(l, ['干支', '十神', '纳音'] as const)),
    },
  };
}
