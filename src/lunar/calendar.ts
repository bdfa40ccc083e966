import { Lunar, LunarYear, Solar } from 'lunar-typescript';

/**
 * Lunar dates for the birth-date picker and the chart forms: conversions both ways and leap months,
 * over the lunar-calendar library. The library is a large chunk of its own: only the pages that
 * read lunar dates may import this room (`almanac.ts` serves the calendar page).
 */

/** Index 0-11 for lunar months 1-12; shown followed by 月. */
export const lunarMonthNames = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatYmd(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** The calendar library takes a leap month as its negative number and throws for a date that does not exist. */
function lunarOf(year: number, month: number, day: number, leap: boolean): Lunar | undefined {
  try {
    return Lunar.fromYmd(year, leap ? -month : month, day);
  } catch {
    return undefined;
  }
}

export function isValidLunarDate(year: number, month: number, day: number, leap: boolean): boolean {
  return lunarOf(year, month, day, leap) !== undefined;
}

export function lunarMonthLength(year: number, month: number, leap: boolean): number {
  if (isValidLunarDate(year, month, 30, leap)) return 30;
  if (isValidLunarDate(year, month, 29, leap)) return 29;
  return 28;
}

/** The leap month (1-12) of a lunar year, 0 when it has none. */
export function leapMonthOf(year: number): number {
  try {
    const first = Lunar.fromYmd(year, 1, 1);
    return Math.abs(LunarYear.fromYear(first.getYear()).getLeapMonth());
  } catch {
    return 0;
  }
}

/** Year, month and day of a year-month-day text (one- or two-digit month and day), else undefined. */
export function parseYmd(text: string): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The solar date text of a lunar date text, or undefined when that lunar date does not exist. */
export function solarDateOfLunar(text: string, leap: boolean): string | undefined {
  const parts = parseYmd(text);
  if (!parts) return undefined;
  const lunar = lunarOf(parts.year, parts.month, parts.day, leap);
  if (!lunar) return undefined;
  const solar = lunar.getSolar();
  return formatYmd(solar.getYear(), solar.getMonth(), solar.getDay());
}

/** The lunar date of a day of the device's calendar, as date text and leap flag. */
export function lunarDateOf(day: Date): { date: string; leap: boolean } {
  const lunar = Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate()).getLunar();
  const month = lunar.getMonth();
  return { date: formatYmd(lunar.getYear(), Math.abs(month), lunar.getDay()), leap: month < 0 };
}

/** The device's local date as year-month-day. */
export function solarDateOf(day: Date): string {
  return formatYmd(day.getFullYear(), day.getMonth() + 1, day.getDate());
}
