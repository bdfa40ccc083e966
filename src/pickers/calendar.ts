import { Lunar, LunarYear, Solar } from 'lunar-typescript';

/** The solar grid's header, Sunday first. */
export const weekdayInitials = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** Index 0-11 for lunar months 1-12; shown followed by 月. */
export const lunarMonthNames = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;

export const quickYearChips = [
  2026, 2020, 2015, 2010, 2005, 2000, 1995, 1990, 1985, 1980, 1975, 1970, 1965, 1960, 1955, 1950, 1945, 1940, 1935, 1930,
] as const;

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/** The month's cells, week starting on Sunday; `null` pads before the 1st and after the last day. */
export function monthGrid(year: number, month: number): (number | null)[] {
  const lead = new Date(year, month - 1, 1).getDay();
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  const days = daysInMonth(year, month);
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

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
