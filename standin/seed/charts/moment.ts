/*
 * Turns a loose request into typed fields and those fields into one calendar moment that the chart
 * builders share. Reading the input comes first and replaces values of the wrong type. The moment
 * is then computed from the cleaned date and time, and the title and subtitle helpers word the
 * result.
 */
import { EightChar, Lunar, Solar } from 'lunar-typescript';

/** The request fields every sample reads. */
export interface SampleInput {
  name: string;
  female: boolean;
  question: string;
  date: string;
  time: string;
  lunarInput: boolean;
  numbers: number[];
  /**
   * The request untouched, for fields that only one chart uses. The values are unknown, so each
   * reader has to check the type itself.
   */
  raw: Record<string, unknown>;
}

const branchOrder = '子丑寅卯辰巳午未申酉戌亥';

/**
 * Gives an empty string for anything that isn't a string, which lets callers chain fallbacks with
 * ||.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readSampleInput(input: Record<string, unknown>): SampleInput {
  const branch = text(input.timeBranch);
  const branchHour = branchOrder.indexOf(branch);
  // A time that was given wins over the branch. Otherwise the branch's index times two is its
  // hour: 巳 is at 5 and gives 10:00.
  const time = text(input.time) || (branchHour >= 0 ? `${String(branchHour * 2).padStart(2, '0')}:00` : '12:00');
  return {
    name: text(input.name),
    female: input.gender === 'female',
    question: text(input.question),
    date: text(input.date) || text(input.solarDate) || '2024-06-15',
    time,
    lunarInput: input.calendarType === 'lunar',
    numbers: Array.isArray(input.numbers) ? input.numbers.filter((n): n is number => Number.isInteger(n)) : [],
    raw: input,
  };
}

export interface ChartMoment {
  solar: Solar;
  lunar: Lunar;
  eight: EightChar;
  /** 2024年6月15日 10:30 */
  solarText: string;
  /** 甲辰年五月初十 */
  lunarText: string;
  /** 甲辰 庚午 丙寅 癸巳 */
  pillarsText: string;
  /**
   * Year, month, day, hour, in that order. Some charts pair these with other lists by index.
   */
  pillars: { 柱: string; 干支: string }[];
  hourBranch: string;
}

/** The moment of a request, read the way the service reads it (a lunar date when the form was in lunar mode). */
export function momentOf(input: SampleInput): ChartMoment {
  const [y, m, d] = input.date.split('-').map(Number);
  const [hh, mm] = input.time.split(':').map(Number);
  // A missing or unreadable hour becomes 12 and such a minute becomes 0, so the library gets
  // finite numbers for both.
  const hour = Number.isFinite(hh) ? hh : 12;
  const minute = Number.isFinite(mm) ? mm : 0;
  let lunar: Lunar;
  try {
    // The library marks a leap month by a negative number, so leap month 4 is passed as -4. Only a
    // literal true in isLeapMonth counts.
    lunar = input.lunarInput
      ? Lunar.fromYmdHms(y, input.raw.isLeapMonth === true ? -m : m, d, hour, minute, 0)
      : Solar.fromYmdHms(y, m, d, hour, minute, 0).getLunar();
  } catch {
    // If the library throws on the date, the chart is built on this fixed moment instead of
    // failing.
    lunar = Solar.fromYmdHms(2024, 6, 15, 12, 0, 0).getLunar();
  }
  // Taken back from the lunar date, so both kinds of input continue on one path and the two
  // calendars describe the same moment.
  const solar = lunar.getSolar();
  const eight = lunar.getEightChar();
  const pillars = [
    { 柱: '年柱', 干支: eight.getYear() },
    { 柱: '月柱', 干支: eight.getMonth() },
    { 柱: '日柱', 干支: eight.getDay() },
    { 柱: '时柱', 干支: eight.getTime() },
  ];
  return {
    solar,
    lunar,
    eight,
    solarText: `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日 ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
    lunarText: `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    pillarsText: pillars.map((p) => p.干支).join(' '),
    pillars,
    hourBranch: eight.getTimeZhi(),
  };
}

/** The subtitle line most charts share: the moment, the sex and the question. */
export function subtitleOf(input: SampleInput, moment: ChartMoment, withGender = true): string {
  const parts = [moment.solarText];
  if (withGender) parts.push(input.female ? '女' : '男');
  if (input.question) parts.push(`问：${input.question}`);
  return parts.join(' · ');
}

/**
 * Without a name the method stands alone, with no leading separator.
 */
export function titleOf(input: SampleInput, method: string): string {
  return input.name ? `${input.name} · ${method}` : method;
}
