import { branchOfHour, earthlyBranches } from '@/engine/ganzhi';
import type { CalendarType, Gender } from '../birthFields';

export type Branch = (typeof earthlyBranches)[number];
export type LiuyaoMethod = 'auto' | 'number' | 'time';
export type XiaoliurenSchool = 'jiangshi' | 'daojia' | 'jiangshi2';
export type XiaoliurenCastMethod = 'time' | 'number';
export type JinkoujueCastMethod = 'random' | 'number';
export type JiangSwitchMode = 'jiaojie' | 'zhongqi';
export type GuirenMethod = 'jiawu_geng_nu_yang' | 'jia_yang_wu_geng_niu';
export type GuishenType = 'maoyou' | 'day' | 'night';
export type ShaShuiKind = '砂' | '水';

/** Every field of the chart form; all of them are kept while the page lives, result shown or not. */
export interface ServerChartForm {
  /** year-MM-DD; a lunar date while `calendarType` is lunar. */
  date: string;
  /** HH:mm. */
  time: string;
  timeBranch: Branch;
  gender: Gender;
  calendarType: CalendarType;
  isLeapMonth: boolean;
  question: string;
  name: string;
  numbersText: string;
  placeName: string;
  adcode: string;
  liuyaoMethod: LiuyaoMethod;
  liuyaoNumbers: string;
  xlrSchool: XiaoliurenSchool;
  xlrMethod: XiaoliurenCastMethod;
  difen: Branch;
  jkjMethod: JinkoujueCastMethod;
  jkjNumbers: string;
  jiangSwitch: JiangSwitchMode;
  guirenMethod: GuirenMethod;
  guishenType: GuishenType;
  trueSolar: boolean;
  mountain: Mountain;
  shaShui: ShaShuiKind;
}

export const branchTimeRanges: Readonly<Record<Branch, string>> = {
  子: '23:00-00:59',
  丑: '01:00-02:59',
  寅: '03:00-04:59',
  卯: '05:00-06:59',
  辰: '07:00-08:59',
  巳: '09:00-10:59',
  午: '11:00-12:59',
  未: '13:00-14:59',
  申: '15:00-16:59',
  酉: '17:00-18:59',
  戌: '19:00-20:59',
  亥: '21:00-22:59',
};

/** The first minute of each double hour (子 starts the evening before, at 23:00). */
export const branchStartTimes = Object.fromEntries(
  Object.entries(branchTimeRanges).map(([branch, range]) => [branch, range.split('-')[0]]),
) as Readonly<Record<Branch, string>>;

/** In ring order. */
export const twentyFourMountains = [
  '壬', '子', '癸', '丑', '艮', '寅', '甲', '卯', '乙', '辰', '巽', '巳',
  '丙', '午', '丁', '未', '坤', '申', '庚', '酉', '辛', '戌', '乾', '亥',
] as const;

export type Mountain = (typeof twentyFourMountains)[number];

interface Choice<T> {
  value: T;
  label: string;
}

export const liuyaoServerMethods: readonly Choice<LiuyaoMethod>[] = [
  { value: 'auto', label: '自动起卦' },
  { value: 'number', label: '报数起卦' },
  { value: 'time', label: '时间起卦' },
];
export const xiaoliurenSchools: readonly Choice<XiaoliurenSchool>[] = [
  { value: 'jiangshi', label: '江氏排盘法' },
  { value: 'daojia', label: '道家排盘法' },
  { value: 'jiangshi2', label: '江氏2排盘法' },
];
export const xiaoliurenCastMethods: readonly Choice<XiaoliurenCastMethod>[] = [
  { value: 'time', label: '时间起课' },
  { value: 'number', label: '报数起课' },
];
export const jinkoujueCastMethods: readonly Choice<JinkoujueCastMethod>[] = [
  { value: 'random', label: '随机' },
  { value: 'number', label: '报数' },
];
export const jiangSwitchModes: readonly Choice<JiangSwitchMode>[] = [
  { value: 'jiaojie', label: '交节' },
  { value: 'zhongqi', label: '中气' },
];
export const guirenMethods: readonly Choice<GuirenMethod>[] = [
  { value: 'jiawu_geng_nu_yang', label: '甲戊庚牛羊' },
  { value: 'jia_yang_wu_geng_niu', label: '甲羊戊庚牛' },
];
export const guishenTypes: readonly Choice<GuishenType>[] = [
  { value: 'maoyou', label: '卯酉区分' },
  { value: 'day', label: '白天' },
  { value: 'night', label: '夜晚' },
];
export const solarTimeModes: readonly Choice<boolean>[] = [
  { value: false, label: '标准时间' },
  { value: true, label: '真太阳时' },
];
export const shaShuiKinds: readonly Choice<ShaShuiKind>[] = [
  { value: '砂', label: '砂（见山/高起）' },
  { value: '水', label: '水（见水/低洼）' },
];

/** Leading whole number of the text before ":", or undefined when it does not start with digits. */
export function hourOf(time: string): number | undefined {
  const match = /^\s*(\d+)/.exec(time.split(':')[0] ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * The numbers a member typed: pieces split at commas (ASCII or full-width) and blanks, each read
 * from its start as a whole number (7x gives 7, 1.5 gives 1); pieces without digits and negative
 * numbers are dropped.
 */
export function parseNumberList(text: string): number[] {
  const numbers: number[] = [];
  for (const piece of text.split(/[,，\s]+/)) {
    const match = /^([+-]?)(\d+)/.exec(piece);
    if (!match) continue;
    const value = Number.parseInt(match[2], 10);
    if (match[1] === '-' && value !== 0) continue;
    numbers.push(value);
  }
  return numbers;
}

/** Month or day of a strict year-month-day text (four-digit year), else undefined. */
export function datePartOf(text: string, part: 'month' | 'day'): number | undefined {
  const match = /^\d{4}-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  return Number(part === 'month' ? match[1] : match[2]);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function todayText(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

export function clockText(now: Date): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

/** An empty date or time is never kept: it is refilled with the device's today or now at once. */
export function withFormDefaults(form: ServerChartForm, now: Date): ServerChartForm {
  let next = form;
  if (next.date === '') next = { ...next, date: todayText(now) };
  if (next.time === '') next = { ...next, time: clockText(now), timeBranch: branchOfHour(now.getHours()) };
  return next;
}

export function initialServerChartForm(now: Date): ServerChartForm {
  return withFormDefaults(
    {
      date: '',
      time: '',
      timeBranch: '午',
      gender: 'male',
      calendarType: 'solar',
      isLeapMonth: false,
      question: '',
      name: '',
      numbersText: '',
      placeName: '',
      adcode: '',
      liuyaoMethod: 'auto',
      liuyaoNumbers: '',
      xlrSchool: 'jiangshi',
      xlrMethod: 'time',
      difen: '寅',
      jkjMethod: 'random',
      jkjNumbers: '',
      jiangSwitch: 'jiaojie',
      guirenMethod: 'jiawu_geng_nu_yang',
      guishenType: 'maoyou',
      trueSolar: false,
      mountain: '壬',
      shaShui: '砂',
    },
    now,
  );
}

/** The branch buttons: the branch, and the first minute of its double hour as the time. */
export function pickTimeBranch(form: ServerChartForm, branch: Branch): ServerChartForm {
  return { ...form, timeBranch: branch, time: branchStartTimes[branch] };
}

/** Typing in the time input: the branch follows the hour typed (0 while the hour part is empty). */
export function typeTime(form: ServerChartForm, time: string): ServerChartForm {
  return { ...form, time, timeBranch: branchOfHour(hourOf(time) ?? 0) };
}
