import { mod } from './calendarDays';
import { branchElementOf, elementControls, elementGenerates, type FiveElement, type Polarity } from './ganzhi';
import type { LineGlyph } from './types';

/** A line: `yang` (solid) or `yin` (broken). */
export type YaoLine = 'yang' | 'yin';

/** The trigrams by casting number 1-8 (index 0-7). */
export const trigramOrder = ['乾', '兑', '离', '震', '巽', '坎', '艮', '坤'] as const;

/** Each trigram's lines bottom first, 1 = yang. */
export const trigramLineBits: Readonly<Record<string, string>> = {
  乾: '111', 兑: '110', 离: '101', 震: '100', 巽: '011', 坎: '010', 艮: '001', 坤: '000',
};

export const trigramPolarity: Readonly<Record<string, Polarity>> = {
  乾: '阳', 震: '阳', 坎: '阳', 艮: '阳', 坤: '阴', 巽: '阴', 离: '阴', 兑: '阴',
};

const namesByUpper: Readonly<Record<string, readonly string[]>> = {
  // Columns are the lower trigram in `trigramOrder`.
  乾: ['乾为天', '天泽履', '天火同人', '天雷无妄', '天风姤', '天水讼', '天山遁', '天地否'],
  兑: ['泽天夬', '兑为泽', '泽火革', '泽雷随', '泽风大过', '泽水困', '泽山咸', '泽地萃'],
  离: ['火天大有', '火泽睽', '离为火', '火雷噬嗑', '火风鼎', '火水未济', '火山旅', '火地晋'],
  震: ['雷天大壮', '雷泽归妹', '雷火丰', '震为雷', '雷风恒', '雷水解', '雷山小过', '雷地豫'],
  巽: ['风天小畜', '风泽中孚', '风火家人', '风雷益', '巽为风', '风水涣', '风山渐', '风地观'],
  坎: ['水天需', '水泽节', '水火既济', '水雷屯', '水风井', '坎为水', '水山蹇', '水地比'],
  艮: ['山天大畜', '山泽损', '山火贲', '山雷颐', '山风蛊', '山水蒙', '艮为山', '山地剥'],
  坤: ['地天泰', '地泽临', '地火明夷', '地雷复', '地风升', '地水师', '地山谦', '坤为地'],
};

/** Upper trigram + lower trigram -> hexagram name. */
export const hexagramNames: Readonly<Record<string, string>> = /* @__PURE__ */ Object.fromEntries(
  trigramOrder.flatMap((upper) => trigramOrder.map((lower, i) => [upper + lower, namesByUpper[upper][i]])),
);

/** Hexagram name -> its upper and lower trigram. */
export const hexagramTrigrams: Readonly<Record<string, { upper: string; lower: string }>> =
  /* @__PURE__ */ Object.fromEntries(
    trigramOrder.flatMap((upper) =>
      trigramOrder.map((lower, i) => [namesByUpper[upper][i], { upper, lower }]),
    ),
  );

/**
 * The eight palaces, each with its own hexagram, the first to fifth
 * generations, the wandering soul and the returning soul.
 */
export const palaceHexagrams: Readonly<Record<string, readonly string[]>> = {
  乾宫: ['乾为天', '天风姤', '天山遁', '天地否', '风地观', '山地剥', '火地晋', '火天大有'],
  坎宫: ['坎为水', '水泽节', '水雷屯', '水火既济', '泽火革', '雷火丰', '地火明夷', '地水师'],
  艮宫: ['艮为山', '山火贲', '山天大畜', '山泽损', '火泽睽', '天泽履', '风泽中孚', '风山渐'],
  震宫: ['震为雷', '雷地豫', '雷水解', '雷风恒', '地风升', '水风井', '泽风大过', '泽雷随'],
  巽宫: ['巽为风', '风天小畜', '风火家人', '风雷益', '天雷无妄', '火雷噬嗑', '山雷颐', '山风蛊'],
  离宫: ['离为火', '火山旅', '火风鼎', '火水未济', '山水蒙', '风水涣', '天水讼', '天火同人'],
  坤宫: ['坤为地', '地雷复', '地泽临', '地天泰', '雷天大壮', '泽天夬', '水天需', '水地比'],
  兑宫: ['兑为泽', '泽水困', '泽地萃', '泽山咸', '水山蹇', '地山谦', '雷山小过', '雷泽归妹'],
};

/** World and response line by a hexagram's place in its palace. */
const shiYingByPlace: readonly ShiYing[] = [
  { shi: 6, ying: 3 }, { shi: 1, ying: 4 }, { shi: 2, ying: 5 }, { shi: 3, ying: 6 },
  { shi: 4, ying: 1 }, { shi: 5, ying: 2 }, { shi: 4, ying: 1 }, { shi: 3, ying: 6 },
];

/** Hexagram name -> palace. */
export const hexagramPalaces: Readonly<Record<string, string>> = /* @__PURE__ */ Object.fromEntries(
  Object.entries(palaceHexagrams).flatMap(([palace, names]) => names.map((name) => [name, palace])),
);

/** Hexagram name -> world and response line numbers 1-6. */
export const shiYingPositions: Readonly<Record<string, ShiYing>> = /* @__PURE__ */ Object.fromEntries(
  Object.values(palaceHexagrams).flatMap((names) => names.map((name, place) => [name, shiYingByPlace[place]])),
);

export const palaceElements: Readonly<Record<string, FiveElement>> = {
  乾宫: '金', 兑宫: '金', 离宫: '火', 震宫: '木', 巽宫: '木', 坎宫: '水', 艮宫: '土', 坤宫: '土',
};

/** The najia branches of each trigram: as the lower (inner) and as the upper (outer) trigram, bottom first. */
export const trigramNajiaBranches: Readonly<Record<string, { inner: readonly string[]; outer: readonly string[] }>> = {
  乾: { inner: ['子', '寅', '辰'], outer: ['午', '申', '戌'] },
  坤: { inner: ['未', '巳', '卯'], outer: ['丑', '亥', '酉'] },
  震: { inner: ['子', '寅', '辰'], outer: ['午', '申', '戌'] },
  巽: { inner: ['丑', '亥', '酉'], outer: ['未', '巳', '卯'] },
  坎: { inner: ['寅', '辰', '午'], outer: ['申', '戌', '子'] },
  离: { inner: ['卯', '丑', '亥'], outer: ['酉', '未', '巳'] },
  艮: { inner: ['辰', '午', '申'], outer: ['戌', '子', '寅'] },
  兑: { inner: ['巳', '卯', '丑'], outer: ['亥', '酉', '未'] },
};

export const sixSpiritNames = ['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武'] as const;

/** Index in `sixSpiritNames` of the first line's spirit, by day-stem index 0-9. */
export const spiritStartByDayStem: readonly number[] = [0, 0, 1, 1, 2, 3, 4, 4, 5, 5];

export type SixRelative = '兄弟' | '子孙' | '妻财' | '父母' | '官鬼';

export interface ShiYing {
  shi: number;
  ying: number;
}

export interface CastLines {
  yao: YaoLine[];
  dongYao: number[];
}

export type LiuyaoCastMethod = 'computer' | 'time' | 'threeNumbers' | 'manual';

export interface LiuyaoCastRequest {
  method?: LiuyaoCastMethod | string;
  question?: string;
  numbers?: readonly number[];
}

export interface ClientHexagram {
  name: string;
  yao: YaoLine[];
  gong: string;
}

export interface LiuyaoCast {
  benGua: ClientHexagram;
  bianGua?: ClientHexagram;
  liuQin: string[];
  shiYing: ShiYing;
  dongYao: number[];
}

export const liuyaoCastMethods: readonly { value: LiuyaoCastMethod; label: string; desc: string }[] = [
  { value: 'computer', label: '电脑摇卦', desc: '静心凝神，系统随机起卦' },
  { value: 'time', label: '时间起卦', desc: '以当下年月日时起卦' },
  { value: 'threeNumbers', label: '三数起卦', desc: '报三个数字，随心而起' },
  { value: 'manual', label: '手工选卦', desc: '手动选择本卦变卦' },
];

export type LiuyaoQuestionCategory = 'career' | 'wealth' | 'love' | 'health' | 'other';

export const liuyaoQuestionCategories: readonly { value: LiuyaoQuestionCategory; label: string }[] = [
  { value: 'career', label: '事业' },
  { value: 'wealth', label: '财运' },
  { value: 'love', label: '感情' },
  { value: 'health', label: '健康' },
  { value: 'other', label: '其他' },
];

const bitsOf = (trigram: string) => (Object.hasOwn(trigramLineBits, trigram) ? trigramLineBits[trigram] : '111');

/** Lower trigram's lines then the upper's, with one moving line. */
function linesOfPair(upper: string, lower: string, movingIndex: number): CastLines {
  const yao = [...bitsOf(lower), ...bitsOf(upper)].map((bit): YaoLine => (bit === '1' ? 'yang' : 'yin'));
  return { yao, dongYao: [movingIndex] };
}

/**
 * Three coins per line, each 2 or 3: 6 old yin and 9 old yang move, 7 is yang,
 * 8 yin. `random` gives numbers in [0, 1).
 */
export function castWithCoins(random: () => number = Math.random): CastLines {
  const yao: YaoLine[] = [];
  const dongYao: number[] = [];
  for (let i = 0; i < 6; i++) {
    let sum = 0;
    for (let coin = 0; coin < 3; coin++) sum += random() < 0.5 ? 2 : 3;
    yao.push(sum === 7 || sum === 9 ? 'yang' : 'yin');
    if (sum === 6 || sum === 9) dongYao.push(i);
  }
  return { yao, dongYao };
}

/** A remainder of 0 selects 乾 and the bottom line; no 1 is subtracted. */
export function castByTime(year: number, month: number, day: number, hour: number): CastLines {
  const k = mod(year, 12) + 1;
  const upper = trigramOrder[mod(k + month + day, 8)];
  const lower = trigramOrder[mod(k + month + day + hour, 8)];
  return linesOfPair(upper, lower, mod(k + month + day + hour, 6));
}

/**
 * 1 selects 乾 and the bottom line. Remainders are never negative, so a number
 * below 1 still names a trigram and a line (0 counts as 8 and as 6).
 */
export function castByNumbers(first: number, second: number, third: number): CastLines {
  return linesOfPair(trigramOrder[mod(first - 1, 8)], trigramOrder[mod(second - 1, 8)], mod(third - 1, 6));
}

const trigramOfBits = (bits: string) => trigramOrder.find((t) => trigramLineBits[t] === bits) ?? '';

export function trigramsOfLines(lines: readonly YaoLine[]): { xia: string; shang: string } {
  const bits = lines.map((line) => (line === 'yang' ? '1' : '0')).join('');
  return { xia: trigramOfBits(bits.slice(0, 3)), shang: trigramOfBits(bits.slice(3, 6)) };
}

export function hexagramNameOf(upper: string, lower: string): string {
  const key = upper + lower;
  return Object.hasOwn(hexagramNames, key) ? hexagramNames[key] : key;
}

export function flipMovingLines(lines: readonly YaoLine[], moving: readonly number[]): YaoLine[] {
  return lines.map((line, i) => (moving.includes(i) ? (line === 'yang' ? 'yin' : 'yang') : line));
}

/** Branches of the six lines, bottom first: the lower trigram's inner three, the upper's outer three. */
export function najiaOfHexagram(upper: string, lower: string): string[] {
  const inner = trigramNajiaBranches[lower]?.inner ?? [];
  const outer = trigramNajiaBranches[upper]?.outer ?? [];
  return [...inner, ...outer];
}

export function palaceElementOf(palace: string): FiveElement | '' {
  return Object.hasOwn(palaceElements, palace) ? palaceElements[palace] : '';
}

export function sixRelativeOf(palaceElement: string, branch: string): SixRelative | '' {
  const p = palaceElement as FiveElement;
  const b = branchElementOf(branch);
  if (!Object.hasOwn(elementGenerates, p) || !b) return '';
  if (p === b) return '兄弟';
  if (elementGenerates[p] === b) return '子孙';
  if (elementControls[p] === b) return '妻财';
  if (elementGenerates[b] === p) return '父母';
  return '官鬼';
}

/** The spirits of lines 1 to 6 for a day stem (its index 0-9; any other value reads as 0). */
export function sixSpiritsFrom(dayStemIndex = 0): string[] {
  const start = Number.isInteger(dayStemIndex) && dayStemIndex >= 0 && dayStemIndex <= 9 ? spiritStartByDayStem[dayStemIndex] : 0;
  return Array.from({ length: 6 }, (_, k) => sixSpiritNames[(start + k) % 6]);
}

function hexagramOf(yao: YaoLine[]): { hexagram: ClientHexagram; shang: string; xia: string } {
  const { xia, shang } = trigramsOfLines(yao);
  const name = hexagramNameOf(shang, xia);
  return { hexagram: { name, yao, gong: hexagramPalaces[name] ?? '' }, shang, xia };
}

/**
 * Casts by the request's method. `now` is read in the device's local time for the
 * clock cast; `random` drives the coins.
 */
export function castHexagram(
  request: LiuyaoCastRequest,
  now: Date = new Date(),
  random: () => number = Math.random,
): LiuyaoCast {
  let cast: CastLines;
  if (request.method === 'time') {
    cast = castByTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours());
  } else if (request.method === 'threeNumbers') {
    const [first = 1, second = 2, third = 3] = request.numbers?.length ? request.numbers : [];
    cast = castByNumbers(first, second, third);
  } else {
    cast = castWithCoins(random);
  }

  const { hexagram: benGua, shang, xia } = hexagramOf(cast.yao);
  const palaceElement = palaceElementOf(benGua.gong);
  const bianGua = cast.dongYao.length > 0 ? hexagramOf(flipMovingLines(cast.yao, cast.dongYao)).hexagram : undefined;
  return {
    benGua,
    ...(bianGua ? { bianGua } : {}),
    liuQin: najiaOfHexagram(shang, xia).map((branch) => sixRelativeOf(palaceElement, branch)),
    shiYing: { ...(shiYingPositions[benGua.name] ?? { shi: 0, ying: 0 }) },
    dongYao: cast.dongYao,
  };
}

/** Six drawable lines, bottom first; a text that is no trigram counts as 乾. */
export function trigramPairToLines(upper: string, lower: string, movingPos?: number | null): LineGlyph[] {
  return [...bitsOf(lower), ...bitsOf(upper)].map((bit, i) => ({
    position: i + 1,
    yang: bit === '1',
    moving: movingPos != null && movingPos === i + 1,
  }));
}

const lineNumberWords = ['初', '二', '三', '四', '五', '上'];

/**
 * The traditional name of line 1-6 (1 = bottom): the ends put the place first
 * (初九, 上六), the middle lines the number word first (九二, 六三).
 */
export function yaoNameOf(position: number, yang: boolean): string {
  const word = lineNumberWords[position - 1];
  if (!word) return '';
  const kind = yang ? '九' : '六';
  return position === 1 || position === 6 ? word + kind : kind + word;
}
