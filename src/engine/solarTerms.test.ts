// @vitest-environment node
import { Solar } from 'lunar-typescript';
import { civilDateOf, minuteNumberOf, minutesPerDay } from './calendarDays';
import { monthPillarOf, yearPillarOf } from './ganzhi';
import { jieMinuteOf, solarTermFirstYear, solarTermLastYear, solarTermsCover } from './solarTerms';

/** The library's moment of the month-opening term of a Gregorian month, rounded up to a whole minute. */
function libraryJieMinute(year: number, month: number): number {
  // A month-opening term falls in the first days of its Gregorian month, so the last one before
  // the 20th is that month's own.
  const at = Solar.fromYmd(year, month, 20).getLunar().getPrevJie().getSolar();
  const minute = minuteNumberOf(at.getYear(), at.getMonth(), at.getDay(), at.getHour(), at.getMinute());
  // Rounding up gives the first whole minute not before the term: 10:30:15 counts as 10:31, while
  // 10:30:00 stays.
  return at.getSecond() > 0 ? minute + 1 : minute;
}

/**
 * Turns a minute number back into date and time for the library, and returns the same arguments so
 * that our functions are asked about the identical moment.
 */
function libraryPillars(moment: number) {
  const { year, month, day } = civilDateOf(Math.floor(moment / minutesPerDay));
  // Subtracting the floored days leaves 0 to 1439, even for a negative minute number.
  const inDay = moment - Math.floor(moment / minutesPerDay) * minutesPerDay;
  const e = Solar.fromYmdHms(year, month, day, Math.floor(inDay / 60), inDay % 60, 0).getLunar().getEightChar();
  return { args: [year, month, day, Math.floor(inDay / 60), inDay % 60] as const, year: e.getYear(), month: e.getMonth() };
}

describe('month-opening term table', () => {
  it('holds the library moment of every term 1900-2100', () => {
    // Mismatches are collected rather than asserted one by one, so a failure lists every wrong
    // month at once.
    const wrong: string[] = [];
    for (let year = solarTermFirstYear; year <= solarTermLastYear; year++) {
      for (let month = 1; month <= 12; month++) {
        if (jieMinuteOf(year, month) !== libraryJieMinute(year, month)) wrong.push(`${year}-${month}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('turns month and year exactly at the term minute, as the library does', () => {
    const wrong: string[] = [];
    // Every third year, twelve terms each, with two library charts built per term.
    for (let year = solarTermFirstYear; year <= solarTermLastYear; year += 3) {
      for (let month = 1; month <= 12; month++) {
        const term = jieMinuteOf(year, month);
        const before = libraryPillars(term - 1);
        const at = libraryPillars(term);
        const ours = (p: typeof before) => [yearPillarOf(...p.args), monthPillarOf(...p.args)].map((g) => g.gan + g.zhi);
        // Without a turn in the library's month pillar, the two comparisons below would not prove
        // that the boundary lies at this minute.
        if (before.month === at.month) wrong.push(`${year}-${month}: library did not turn`);
        if (ours(before).join() !== [before.year, before.month].join()) wrong.push(`${year}-${month} before`);
        if (ours(at).join() !== [at.year, at.month].join()) wrong.push(`${year}-${month} at`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // 1899 and 2101 lie just outside the table; 1950.5 lies within its range and is refused for not
  // being a whole number.
  it.each([1700, 1899, 2101, 2300, 1950.5])('refuses the year %s rather than estimate its terms', (year) => {
    expect(solarTermsCover(year)).toBe(false);
    expect(() => jieMinuteOf(year, 2)).toThrow(RangeError);
  });
});
