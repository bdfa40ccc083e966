/*
 * Pins the lunar date helpers to known dates, with the real lunar-typescript library doing the
 * conversions. The second month of 2023 recurs because that number names two months there, one of
 * 30 days and a leap one of 29, which only the leap flag tells apart.
 */
import {
  formatYmd,
  isValidLunarDate,
  leapMonthOf,
  lunarDateOf,
  lunarMonthLength,
  solarDateOfLunar,
} from './calendar';

describe('date texts', () => {
  it('pads month and day to two digits', () => {
    expect(formatYmd(2000, 1, 5)).toBe('2000-01-05');
    expect(formatYmd(1990, 12, 31)).toBe('1990-12-31');
  });
});

describe('lunar calendar', () => {
  it.each([
    [2023, 2],
    [2020, 4],
    [2025, 6],
    [2024, 0],
  ])('lunar year %i has leap month %i', (year, leap) => {
    expect(leapMonthOf(year)).toBe(leap);
  });

  it.each([
    // [year, month, day, leap, valid]
    [2023, 2, 30, false, true],
    [2023, 2, 29, true, true],
    [2023, 2, 30, true, false], // the leap second month of 2023 has 29 days
    [2023, 3, 1, true, false], // 2023 has no leap third month
    [2024, 1, 30, false, false],
    [2023, 13, 1, false, false],
  ])('%i-%i-%i (leap %s) is valid: %s', (year, month, day, leap, valid) => {
    expect(isValidLunarDate(year, month, day, leap)).toBe(valid);
  });

  it.each([
    [2023, 2, false, 30],
    [2023, 2, true, 29],
    [2024, 1, false, 29],
    [2024, 3, true, 28], // no such month at all: the shortest length
  ])('lunar month %i-%i (leap %s) has %i days', (year, month, leap, length) => {
    expect(lunarMonthLength(year, month, leap)).toBe(length);
  });

  // The leap month of 2023 begins on 22 March, so its 29th day falls 28 days later, on 19 April,
  // while the 29th of the ordinary second month is already 20 March.
  it('converts a lunar date to its solar date, telling the leap month apart', () => {
    expect(solarDateOfLunar('2023-02-29', true)).toBe('2023-04-19');
    expect(solarDateOfLunar('2023-02-29', false)).toBe('2023-03-20');
    expect(solarDateOfLunar('2023-2-29', true)).toBe('2023-04-19');
    expect(solarDateOfLunar('2024-01-30', false)).toBeUndefined();
    expect(solarDateOfLunar('not a date', false)).toBeUndefined();
  });

  it('gives the lunar date of a solar day, with the leap flag', () => {
    // Date counts months from 0: 5 is June here, and 3 below is April.
    expect(lunarDateOf(new Date(2024, 5, 15))).toEqual({ date: '2024-05-10', leap: false });
    expect(lunarDateOf(new Date(2023, 3, 19))).toEqual({ date: '2023-02-29', leap: true });
  });
});
