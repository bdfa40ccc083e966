import {
  branchTenGodOf,
  countElementStrength,
  dayPillarOf,
  growthStageOf,
  hiddenStemsOf,
  hourPillarOf,
  mingGongOf,
  monthPillarOf,
  nayinOf,
  stemElementOf,
  taiYuanOf,
  tenGodOf,
  voidBranchesOf,
  yearPillarOf,
  type ElementStrength,
  type FiveElement,
} from './ganzhi';
import { solarTermsCover } from './solarTerms';
import type { GanZhi } from './types';

/**
 * A Gregorian birth date and clock hour (China standard time). The other fields
 * travel with the input from the form; the chart reads none of them.
 */
export interface ClientBaziInput {
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  birthHour: number;
  /** Minute of the hour, 0 when absent; it only matters within the hour of a solar term. */
  birthMinute?: number;
  name?: string;
  gender?: string;
  birthPlace?: string;
  calendarType?: string;
  timeAccuracy?: string;
}

export interface ClientPillar {
  gan: string;
  zhi: string;
  shiShen: string;
  zhiShen: string;
  cangGan: string[];
  naYin: string;
  diShi: string;
  kongWang: string;
  shaChen: string[];
}

export interface ClientBaziChart {
  pillars: ClientPillar[];
  dayMaster: string;
  dayMasterElement: FiveElement | '';
  taiYuan: string;
  mingGong: string;
  wuXingCount: ElementStrength;
}

export type ShenshaName = '驿马' | '桃花' | '将星' | '华盖';

export const shenshaNames: readonly ShenshaName[] = ['驿马', '桃花', '将星', '华盖'];

/** The shensha branches by the three-harmony group of the year branch. */
export const shenshaByGroup: readonly { group: string; stars: Record<ShenshaName, string> }[] = [
  { group: '寅午戌', stars: { 驿马: '申', 桃花: '卯', 将星: '午', 华盖: '戌' } },
  { group: '申子辰', stars: { 驿马: '寅', 桃花: '酉', 将星: '子', 华盖: '辰' } },
  { group: '亥卯未', stars: { 驿马: '巳', 桃花: '子', 将星: '卯', 华盖: '未' } },
  { group: '巳酉丑', stars: { 驿马: '亥', 桃花: '午', 将星: '酉', 华盖: '丑' } },
];

export function shenshaOf(pillarBranch: string, yearBranch: string): ShenshaName[] {
  const row = yearBranch.length === 1 ? shenshaByGroup.find((r) => r.group.includes(yearBranch)) : undefined;
  if (!row) return [];
  return shenshaNames.filter((name) => row.stars[name] === pillarBranch);
}

/** The proleptic Gregorian years a chart is computed for. */

function isChartInput(input: ClientBaziInput | null | undefined): input is ClientBaziInput {
  if (!input) return false;
  const { birthYear, birthMonth, birthDay, birthHour, birthMinute = 0 } = input;
  return (
    [birthYear, birthMonth, birthDay, birthHour, birthMinute].every((n) => Number.isSafeInteger(n)) &&
    solarTermsCover(birthYear) &&
    birthMonth >= 1 &&
    birthMonth <= 12
  );
}

const emptyPillar = (): ClientPillar => ({
  gan: '', zhi: '', shiShen: '', zhiShen: '', cangGan: [], naYin: '', diShi: '', kongWang: '', shaChen: [],
});

/** The chart shown for input that names no date: four blank pillars. */
function emptyChart(): ClientBaziChart {
  return {
    pillars: [emptyPillar(), emptyPillar(), emptyPillar(), emptyPillar()],
    dayMaster: '',
    dayMasterElement: '',
    taiYuan: '',
    mingGong: '',
    wuXingCount: countElementStrength([]),
  };
}

/**
 * The four pillars of a birth moment with their derived facts. Input that is not
 * a whole-number date with a month in 1-12, or a moment outside the years of the
 * term table (the years the date pickers offer), gives a chart of empty texts.
 */
export function computeBaziChart(input: ClientBaziInput): ClientBaziChart {
  if (!isChartInput(input)) return emptyChart();
  try {
    return chartOf(input);
  } catch (error) {
    // A day or hour that runs over the table's first or last day.
    if (error instanceof RangeError) return emptyChart();
    throw error;
  }
}

function chartOf(input: ClientBaziInput): ClientBaziChart {
  const { birthYear: y, birthMonth: m, birthDay: d, birthHour: h, birthMinute: min = 0 } = input;
  const year = yearPillarOf(y, m, d, h, min);
  const month = monthPillarOf(y, m, d, h, min);
  const day = dayPillarOf(y, m, d);
  const hour = hourPillarOf(day.gan, h);
  const dayMaster = day.gan;

  const pillarOf = (p: GanZhi, kongWang: string): ClientPillar => ({
    gan: p.gan,
    zhi: p.zhi,
    shiShen: tenGodOf(dayMaster, p.gan),
    zhiShen: branchTenGodOf(dayMaster, p.zhi),
    cangGan: hiddenStemsOf(p.zhi),
    naYin: nayinOf(p.gan, p.zhi),
    diShi: growthStageOf(dayMaster, p.zhi),
    kongWang,
    shaChen: shenshaOf(p.zhi, year.zhi),
  });
  const pillars = [
    pillarOf(year, voidBranchesOf(year.yearIndex)),
    pillarOf(month, ''),
    pillarOf(day, voidBranchesOf(day.dayIndex)),
    pillarOf(hour, ''),
  ];

  return {
    pillars,
    dayMaster,
    dayMasterElement: stemElementOf(dayMaster),
    taiYuan: taiYuanOf(month.gan, month.zhi),
    mingGong: mingGongOf(month.zhi, h, year.gan),
    wuXingCount: countElementStrength(pillars),
  };
}
