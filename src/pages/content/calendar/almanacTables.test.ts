/*
 * Checks the almanac lookups against fixed dates. Most cases run on the real almanac, so they also
 * cover the conversion from solar to lunar days; the limits of the forward search are reached with
 * stubbed day functions that force a birthday on every day or on none.
 */
import { almanacDayOf } from '@/lunar/almanac';
import { currentDoubleHour, listUpcomingBirthdays, moonWord, termWord } from './almanacTables';

describe('current double hour', () => {
  // 23 and 0 share 子时 because that double hour spans midnight; from there a new one begins at each
  // odd hour.
  it.each([
    [23, '子时'],
    [0, '子时'],
    [1, '丑时'],
    [2, '丑时'],
    [12, '午时'],
    [21, '亥时'],
    [22, '亥时'],
  ])('hour %i is %s', (hour, name) => {
    expect(currentDoubleHour(hour).name).toBe(name);
  });
});

describe('upcoming deity birthdays', () => {
  // Flattens each row to a tuple, so an expected list reads like a table.
  const brief = (year: number, month: number, day: number) =>
    listUpcomingBirthdays({ year, month, day }).map((row) => [row.title, row.solarDate, row.lunarDate, row.daysAway, row.isToday]);

  it('starts with today\'s birthday on lunar 1-9, marked today', () => {
    // Cut to two rows because the 45 days from here reach further birthdays.
    expect(brief(2025, 2, 6).slice(0, 2)).toEqual([
      ['玉皇上帝圣诞', '2月6日', '农历正月初九', 0, true],
      ['上元天官圣诞', '2月12日', '农历正月十五', 6, false],
    ]);
  });

  it('from lunar 12-20 holds exactly the two of the coming first month, across the solar year', () => {
    expect(brief(2025, 1, 19)).toEqual([
      ['玉皇上帝圣诞', '2月6日', '农历正月初九', 18, false],
      ['上元天官圣诞', '2月12日', '农历正月十五', 24, false],
    ]);
  });

  it('lists a birthday of a month that repeats as a leap month in both months', () => {
    // The second row depends on a leap month being matched by its ordinary number, and on day 35
    // still lying inside the window.
    expect(brief(2020, 5, 1).filter(([title]) => title === '吕祖圣诞')).toEqual([
      ['吕祖圣诞', '5月6日', '农历四月十四', 5, false],
      ['吕祖圣诞', '6月5日', '农历闰四月十四', 35, false],
    ]);
  });

  it('rolls the solar month and year over', () => {
    // Lunar 12-9 of 壬寅: the first month starts on 2023-01-22.
    expect(brief(2022, 12, 31)).toEqual([
      ['玉皇上帝圣诞', '1月30日', '农历正月初九', 30, false],
      ['上元天官圣诞', '2月5日', '农历正月十五', 36, false],
    ]);
  });

  it('stops at ten entries and at 45 days', () => {
    // Every day a birthday: the list fills up on day 9 and looks no further.
    const everyDay = vi.fn((y: number, m: number, d: number) => ({ ...almanacDayOf(y, m, d), lunarMonth: 1, lunarDay: 9 }));
    expect(listUpcomingBirthdays({ year: 2024, month: 3, day: 1 }, everyDay)).toHaveLength(10);
    // Lunar 1-9 has one table row, so ten entries take exactly ten days, offsets 0 to 9.
    expect(everyDay).toHaveBeenCalledTimes(10);
    const never = vi.fn((y: number, m: number, d: number) => ({ ...almanacDayOf(y, m, d), lunarMonth: 8, lunarDay: 1 }));
    expect(listUpcomingBirthdays({ year: 2024, month: 3, day: 1 }, never)).toEqual([]);
    // No birthday falls on lunar 8-1, so the search runs through offsets 0 to 44 and ends with an
    // empty list.
    expect(never).toHaveBeenCalledTimes(45);
  });
});

describe('term and moon words', () => {
  it.each([
    [2025, 2, 3, '立春节令', '常日'],
    [2025, 2, 12, '平气', '望日'],
    [2025, 1, 29, '平气', '朔日'],
  ])('%i-%i-%i reads %s · %s', (year, month, day, term, moon) => {
    const almanac = almanacDayOf(year, month, day);
    expect([termWord(almanac), moonWord(almanac)]).toEqual([term, moon]);
  });

  it('lunar day 30 is an ordinary day', () => {
    expect(moonWord({ lunarDay: 30 })).toBe('常日');
  });
});
