import { dayNumberOf, minuteNumberOf, minutesPerDay, civilDateOf, mod } from './calendarDays';
import { jieMinuteOf } from './solarTerms';
import type { GanZhi } from './types';

import { earthlyBranches, heavenlyStems } from './stemBranchLists';

export { earthlyBranches, heavenlyStems };

export type FiveElement = '木' | '火' | '土' | '金' | '水';

/** The five elements in generating order. */
export const fiveElements: readonly FiveElement[] = ['木', '火', '土', '金', '水'];

export const stemElements: Readonly<Record<string, FiveElement>> = {
  甲: '木', 乙: '木', 丙: '火', 丁: '火', 戊: '土', 己: '土', 庚: '金', 辛: '金', 壬: '水', 癸: '水',
};

export const branchElements: Readonly<Record<string, FiveElement>> = {
  子: '水', 丑: '土', 寅: '木', 卯: '木', 辰: '土', 巳: '火',
  午: '火', 未: '土', 申: '金', 酉: '金', 戌: '土', 亥: '水',
};

export type Polarity = '阳' | '阴';

export const stemPolarity: Readonly<Record<string, Polarity>> = {
  甲: '阳', 乙: '阴', 丙: '阳', 丁: '阴', 戊: '阳', 己: '阴', 庚: '阳', 辛: '阴', 壬: '阳', 癸: '阴',
};

/** Each element and the one it generates. */
export const elementGenerates: Readonly<Record<FiveElement, FiveElement>> = {
  木: '火', 火: '土', 土: '金', 金: '水', 水: '木',
};

/** Each element and the one it controls. */
export const elementControls: Readonly<Record<FiveElement, FiveElement>> = {
  木: '土', 土: '水', 水: '火', 火: '金', 金: '木',
};

/** Each branch's hidden stems, main stem first. */
export const hiddenStems: Readonly<Record<string, readonly string[]>> = {
  子: ['癸'], 丑: ['己', '癸', '辛'], 寅: ['甲', '丙', '戊'], 卯: ['乙'],
  辰: ['戊', '乙', '癸'], 巳: ['丙', '戊', '庚'], 午: ['丁', '己'], 未: ['己', '丁', '乙'],
  申: ['庚', '壬', '戊'], 酉: ['辛'], 戌: ['戊', '辛', '丁'], 亥: ['壬', '甲'],
};

/** The nayin name of each sexagenary index 0-59; each name serves two consecutive indices. */
export const nayinNames: readonly string[] = [
  '海中金', '海中金', '炉中火', '炉中火', '大林木', '大林木', '路旁土', '路旁土', '剑锋金', '剑锋金',
  '山头火', '山头火', '涧下水', '涧下水', '城头土', '城头土', '白蜡金', '白蜡金', '杨柳木', '杨柳木',
  '泉中水', '泉中水', '屋上土', '屋上土', '霹雳火', '霹雳火', '松柏木', '松柏木', '长流水', '长流水',
  '沙中金', '沙中金', '山下火', '山下火', '平地木', '平地木', '壁上土', '壁上土', '金箔金', '金箔金',
  '覆灯火', '覆灯火', '天河水', '天河水', '大驿土', '大驿土', '钗钏金', '钗钏金', '桑柘木', '桑柘木',
  '大溪水', '大溪水', '沙中土', '沙中土', '天上火', '天上火', '石榴木', '石榴木', '大海水', '大海水',
];

/** The twelve growth stages in cycle order. */
export const growthStages = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养'] as const;

/** The branch of each stem's 长生. */
export const growthStartBranch: Readonly<Record<string, string>> = {
  甲: '亥', 丙: '寅', 戊: '寅', 庚: '巳', 壬: '申', 乙: '午', 丁: '酉', 己: '酉', 辛: '子', 癸: '卯',
};

/** Stem index of the 寅 month by year stem (the five-tiger rule). */
export const monthStemBase: Readonly<Record<string, number>> = {
  甲: 2, 己: 2, 乙: 4, 庚: 4, 丙: 6, 辛: 6, 丁: 8, 壬: 8, 戊: 0, 癸: 0,
};

/** Stem index of the 子 hour by day stem (the five-rat rule). */
export const hourStemBase: Readonly<Record<string, number>> = {
  甲: 0, 己: 0, 乙: 2, 庚: 2, 丙: 4, 辛: 4, 丁: 6, 壬: 6, 戊: 8, 癸: 8,
};

/**
 * The month branch that starts with the month-opening term of Gregorian month
 * 1-12 (小寒 opens 丑, 立春 寅, ..., 大雪 子).
 */
export const monthBranchOrder = ['丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥', '子'] as const;

/** The year pillar with its sexagenary index. */
export interface YearGanZhi extends GanZhi {
  yearIndex: number;
}

/** The day pillar with its sexagenary index. */
export interface DayGanZhi extends GanZhi {
  dayIndex: number;
}

export type ElementStrength = Record<'金' | '木' | '水' | '火' | '土', number>;

export interface StrengthPillar {
  gan: string;
  zhi: string;
  cangGan: readonly string[];
}

const stemIndexByChar: Readonly<Record<string, number>> = /* @__PURE__ */ Object.fromEntries(heavenlyStems.map((s, i) => [s, i]));
const branchIndexByChar: Readonly<Record<string, number>> = /* @__PURE__ */ Object.fromEntries(earthlyBranches.map((b, i) => [b, i]));

/** Index 0-9 of a stem, or -1 for any other text. */
export function stemIndexOf(stem: string): number {
  return Object.hasOwn(stemIndexByChar, stem) ? stemIndexByChar[stem] : -1;
}

/** Index 0-11 of a branch, or -1 for any other text. */
export function branchIndexOf(branch: string): number {
  return Object.hasOwn(branchIndexByChar, branch) ? branchIndexByChar[branch] : -1;
}

export function stemElementOf(stem: string): FiveElement | '' {
  return Object.hasOwn(stemElements, stem) ? stemElements[stem] : '';
}

export function branchElementOf(branch: string): FiveElement | '' {
  return Object.hasOwn(branchElements, branch) ? branchElements[branch] : '';
}

/** The element of a stem or a branch character, or the empty text for any other text. */
export function elementOf(character: string): FiveElement | '' {
  return stemElementOf(character) || branchElementOf(character);
}

/** Hidden stems of a branch, main stem first; an empty list for any other text. */
export function hiddenStemsOf(branch: string): string[] {
  return Object.hasOwn(hiddenStems, branch) ? [...hiddenStems[branch]] : [];
}

export function listStems(): string[] {
  return [...heavenlyStems];
}

export function listBranches(): string[] {
  return [...earthlyBranches];
}

/** The pillar of a sexagenary index (taken round the cycle of 60). */
export function pillarOfIndex(index: number): GanZhi {
  return { gan: heavenlyStems[mod(index, 10)], zhi: earthlyBranches[mod(index, 12)] };
}

/** The sexagenary index 0-59 of a pair, or -1 for a pair of mixed polarity or unknown characters. */
export function sexagenaryIndexOf(stem: string, branch: string): number {
  const s = stemIndexOf(stem);
  const b = branchIndexOf(branch);
  if (s < 0 || b < 0 || s % 2 !== b % 2) return -1;
  // The index n satisfies n ≡ s (mod 10) and n ≡ b (mod 12).
  return mod(6 * s - 5 * b, 60);
}

const tenGodNames: Readonly<Record<string, readonly [string, string]>> = {
  same: ['比肩', '劫财'],
  dayGenerates: ['食神', '伤官'],
  dayControls: ['偏财', '正财'],
  generatesDay: ['偏印', '正印'],
  controlsDay: ['七杀', '正官'],
};

export function tenGodOf(dayStem: string, stem: string): string {
  const d = stemElementOf(dayStem);
  const o = stemElementOf(stem);
  if (!d || !o) return '';
  const pair =
    d === o ? tenGodNames.same
    : elementGenerates[d] === o ? tenGodNames.dayGenerates
    : elementControls[d] === o ? tenGodNames.dayControls
    : elementGenerates[o] === d ? tenGodNames.generatesDay
    : tenGodNames.controlsDay;
  return stemPolarity[dayStem] === stemPolarity[stem] ? pair[0] : pair[1];
}

export function branchTenGodOf(dayStem: string, branch: string): string {
  const main = hiddenStemsOf(branch)[0];
  return main ? tenGodOf(dayStem, main) : '';
}

/** The wall-clock moment and its calendar date after any overflow of day, hour or minute. */
function momentOf(year: number, month: number, day: number, hour: number, minute: number) {
  const moment = minuteNumberOf(year, month, day, hour, minute);
  return { moment, date: civilDateOf(Math.floor(moment / minutesPerDay)) };
}

/**
 * The year turns at the moment of 立春 (China standard time), not on a fixed
 * day: a birth on 4 February before the term still belongs to the old year.
 * Hour and minute default to 00:00.
 */
export function yearPillarOf(year: number, month: number, day: number, hour = 0, minute = 0): YearGanZhi {
  const { moment, date } = momentOf(year, month, day, hour, minute);
  const pillarYear = moment >= jieMinuteOf(date.year, 2) ? date.year : date.year - 1;
  const yearIndex = mod(pillarYear - 4, 60);
  return { ...pillarOfIndex(yearIndex), yearIndex };
}

/**
 * The month turns at the moment of each month-opening term (小寒, 立春, 惊蛰,
 * ...), and its stem follows the year stem of the same moment by the five-tiger
 * rule. Hour and minute default to 00:00.
 */
export function monthPillarOf(year: number, month: number, day: number, hour = 0, minute = 0): GanZhi {
  const { moment, date } = momentOf(year, month, day, hour, minute);
  const afterTerm = moment >= jieMinuteOf(date.year, date.month);
  const zhi = monthBranchOrder[afterTerm ? date.month - 1 : mod(date.month - 2, 12)];
  const yearStem = yearPillarOf(year, month, day, hour, minute).gan;
  const fromTiger = mod(branchIndexOf(zhi) - 2, 12);
  return { gan: heavenlyStems[(monthStemBase[yearStem] + fromTiger) % 10], zhi };
}

/** The day pillar of the calendar date; the day never turns at 23:00. */
export function dayPillarOf(year: number, month: number, day: number): DayGanZhi {
  // 1 January 2000 is 戊午, index 54.
  const dayIndex = mod(54 + dayNumberOf(year, month, day), 60);
  return { ...pillarOfIndex(dayIndex), dayIndex };
}

/** Branch index of a clock hour: 23 and 0 are 子, 1-2 丑, ..., 21-22 亥. */
export function hourBranchIndexOf(hour: number): number {
  return hour < 1 ? 0 : mod(Math.floor((hour + 1) / 2), 12);
}

/** The double hour of a clock hour: 23 and 0 are 子, 1 and 2 丑, ... 21 and 22 亥. */
export function branchOfHour(hour: number): (typeof earthlyBranches)[number] {
  return earthlyBranches[hourBranchIndexOf(hour)];
}

/**
 * The late 子 hour (23:00 on) takes its stem from the next day's stem, which is
 * the stem after the given one; the day pillar itself stays on the calendar day.
 */
export function hourPillarOf(dayStem: string, hour: number): GanZhi {
  const h = hourBranchIndexOf(hour);
  const s = stemIndexOf(dayStem);
  const zhi = earthlyBranches[h] ?? '';
  if (s < 0) return { gan: '', zhi };
  const stemDay = heavenlyStems[hour >= 23 ? (s + 1) % 10 : s];
  return { gan: heavenlyStems[(hourStemBase[stemDay] + h) % 10], zhi };
}

export function nayinOf(stem: string, branch: string): string {
  const index = sexagenaryIndexOf(stem, branch);
  return index < 0 ? '' : nayinNames[index];
}

/** Yang stems run forward through the branches from their 长生, yin stems backward. */
export function growthStageOf(dayStem: string, branch: string): string {
  const b = branchIndexOf(branch);
  if (!Object.hasOwn(growthStartBranch, dayStem) || b < 0) return '';
  const s = branchIndexOf(growthStartBranch[dayStem]);
  return growthStages[stemPolarity[dayStem] === '阳' ? mod(b - s, 12) : mod(s - b, 12)];
}

/** The two branches a decade of ten pillars leaves out. */
export function voidBranchesOf(index: number): string {
  const decade = Math.floor(mod(index, 60) / 10);
  const first = (10 * decade) % 12;
  return earthlyBranches[(first + 10) % 12] + earthlyBranches[(first + 11) % 12];
}

/** Conception pillar: the stem one step after the month stem, the branch three after the month branch. */
export function taiYuanOf(monthStem: string, monthBranch: string): string {
  const s = stemIndexOf(monthStem);
  const b = branchIndexOf(monthBranch);
  if (s < 0 || b < 0) return '';
  return heavenlyStems[(s + 1) % 10] + earthlyBranches[(b + 3) % 12];
}

/**
 * Life palace. Counting from 子 as the first (寅) month back to the birth month,
 * and from there forward from the birth hour to 卯, lands on branch
 * 5 - month branch - hour branch; its stem follows the year stem by the
 * five-tiger rule, as a month stem does. The month is the solar-term month.
 */
export function mingGongOf(monthBranch: string, hour: number, yearStem: string): string {
  const b = branchIndexOf(monthBranch);
  if (b < 0 || !Object.hasOwn(monthStemBase, yearStem)) return '';
  const palace = mod(5 - b - hourBranchIndexOf(hour), 12);
  const stem = (monthStemBase[yearStem] + mod(palace - 2, 12)) % 10;
  return heavenlyStems[stem] + earthlyBranches[palace];
}

/**
 * One for each stem and branch, 0.3 for each secondary hidden stem; the main
 * hidden stem is already counted through its branch.
 */
export function countElementStrength(pillars: readonly StrengthPillar[]): ElementStrength {
  const strength: ElementStrength = { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 };
  const add = (element: FiveElement | '', amount: number) => {
    if (element) strength[element] += amount;
  };
  for (const pillar of pillars) {
    add(stemElementOf(pillar.gan), 1);
    add(branchElementOf(pillar.zhi), 1);
    for (const hidden of pillar.cangGan.slice(1)) add(stemElementOf(hidden), 0.3);
  }
  // Tenths only, so that sums of 0.3 read 0.9 and not 0.8999999999999999.
  for (const key of Object.keys(strength) as (keyof ElementStrength)[]) {
    strength[key] = Math.round(strength[key] * 10) / 10;
  }
  return strength;
}
