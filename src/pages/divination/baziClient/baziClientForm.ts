import type { ClientBaziInput } from '@/engine/bazi';
import type { ElementStrength } from '@/engine/ganzhi';
import { solarTermFirstYear, solarTermLastYear, solarTermsCover } from '@/engine/solarTerms';
import { formatYmd, parseYmd, solarDateOfLunar } from '@/lunar/calendar';
import type { CalendarType, Gender } from '../birthFields';
import { leadingWholeNumber } from '../leadingWholeNumber';

export type TimeAccuracy = 'exact' | 'approximate' | 'unknown';

export interface BaziClientForm {
  name: string;
  gender: Gender;
  year: string;
  month: string;
  day: string;
  hour: string;
  birthPlace: string;
  calendarType: CalendarType;
  /** A lunar entry's month is the year's leap month; read only for 农历. */
  leapMonth: boolean;
  timeAccuracy: TimeAccuracy;
}

export const defaultBaziClientForm: BaziClientForm = {
  name: '',
  gender: 'male',
  year: '1990',
  month: '6',
  day: '15',
  hour: '12',
  birthPlace: '',
  calendarType: 'solar',
  leapMonth: false,
  timeAccuracy: 'exact',
};

export type BaziInputResult = { input: ClientBaziInput } | { error: string };

// The engine charts only the years of its solar-term table; any other year would come back blank.
const chartYearsError = `年份应为 ${solarTermFirstYear}-${solarTermLastYear}`;

/**
 * The chart input of the form, or why there is none: a chart of an entry that names no date
 * would be blank. A lunar entry is converted to its Gregorian day first, in the leap month when
 * the entry names it.
 */
export function baziInputOf(form: BaziClientForm): BaziInputResult {
  const year = leadingWholeNumber(form.year);
  const month = leadingWholeNumber(form.month);
  const day = leadingWholeNumber(form.day);
  const hour = leadingWholeNumber(form.hour);
  if (year === undefined) return { error: '请输入有效的出生年份' };
  if (!solarTermsCover(year)) return { error: chartYearsError };
  if (month === undefined || month < 1 || month > 12) return { error: '月份应为 1-12' };
  if (day === undefined || day < 1 || day > 31) return { error: '日期应为 1-31' };
  if (hour === undefined || hour < 0 || hour > 23) return { error: '时间应为 0-23 时' };

  let date = { year, month, day };
  if (form.calendarType === 'lunar') {
    const solar = parseYmd(solarDateOfLunar(formatYmd(year, month, day), form.leapMonth) ?? '');
    if (!solar) return { error: '该农历日期不存在' };
    // The last lunar months of the table's last year fall in the Gregorian year after it.
    if (!solarTermsCover(solar.year)) return { error: chartYearsError };
    date = solar;
  }

  return {
    input: {
      birthYear: date.year,
      birthMonth: date.month,
      birthDay: date.day,
      birthHour: hour,
      ...(form.name !== '' ? { name: form.name } : {}),
      gender: form.gender,
      ...(form.birthPlace !== '' ? { birthPlace: form.birthPlace } : {}),
      calendarType: form.calendarType,
      timeAccuracy: form.timeAccuracy,
    },
  };
}

/** Element strengths in the bars' order. */
export const elementBarOrder: readonly (keyof ElementStrength)[] = ['金', '木', '水', '火', '土'];

/** Fill colour of each element's bar. */
export const elementBarColors: Readonly<Record<keyof ElementStrength, string>> = {
  金: 'bg-gold',
  木: 'bg-jade',
  水: 'bg-slate-500',
  火: 'bg-cinnabar',
  土: 'bg-amber-600',
};

/** Each bar's filled share in percent of the strongest element's. */
export function elementBarHeights(strength: ElementStrength): Record<keyof ElementStrength, number> {
  const top = Math.max(...elementBarOrder.map((key) => strength[key]));
  const heights = {} as Record<keyof ElementStrength, number>;
  for (const key of elementBarOrder) heights[key] = top > 0 ? (strength[key] / top) * 100 : 0;
  return heights;
}
