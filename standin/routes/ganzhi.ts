/*
 * Answers the sexagenary pillars and zodiac animal of a Gregorian date by checking the date and
 * handing it to lunar-typescript.
 */
import type { Hono } from 'hono';
import { Solar } from 'lunar-typescript';
import { fail, ok } from '../envelope';
import type { StandinEnv } from '../session';
import type { Store } from '../store';

function wholeNumber(value: string | undefined): number | undefined {
  const n = Number(value);
  // Number('') is 0, so without the empty check a blank parameter would count as zero.
  return value !== undefined && value !== '' && Number.isInteger(n) ? n : undefined;
}

export function registerGanzhiRoutes(app: Hono<StandinEnv>, _store: Store): void {
  // The year pillar turns at 立春 and the month pillar at each solar term, not at the lunar new year.
  app.get('/queries/ganzhi', (c) => {
    const year = wholeNumber(c.req.query('year'));
    const month = wholeNumber(c.req.query('month'));
    const day = wholeNumber(c.req.query('day'));
    // Date.UTC counts months from 0, so day 0 here is the last day of the requested month: year
    // 2024 and month 2 give 29, and the 30th is refused.
    const valid =
      year !== undefined && month !== undefined && day !== undefined && year >= 1900 && year <= 2100 && month >= 1 && month <= 12 && day >= 1 &&
      day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
    if (!valid) return fail(c, 400, '日期无效', 'VALIDATION');
    const lunar = Solar.fromYmd(year, month, day).getLunar();
    return ok(c, {
      yearGanZhi: lunar.getYearInGanZhiByLiChun(),
      monthGanZhi: lunar.getMonthInGanZhiExact(),
      dayGanZhi: lunar.getDayInGanZhi(),
      yearShengXiao: lunar.getYearShengXiaoByLiChun(),
    });
  });
}
