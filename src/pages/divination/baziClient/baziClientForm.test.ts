/*
 * Checks the path from typed form text to a chart: baziInputOf must either return solar birth
 * numbers or an error message, and computeBaziChart must accept what it returns. Table cases
 * change a few fields of the default form and compare the resulting numbers or message. Wider
 * sweeps run whole months through both steps, some of them checked against the lunar library as an
 * independent reference. The last group covers the scaling of the element bars on its own.
 */
import { describe, expect, it } from 'vitest';
import { Lunar, LunarYear } from 'lunar-typescript';
import { computeBaziChart } from '@/engine/bazi';
import { baziInputOf, defaultBaziClientForm, elementBarHeights, type BaziClientForm } from './baziClientForm';

/**
 * Each case names only the fields it is about; the rest come from the defaults, 1990, 6, 15 and
 * 12. That is why a case changing the hour alone still expects a full date.
 */
const form = (changes: Partial<BaziClientForm>): BaziClientForm => ({ ...defaultBaziClientForm, ...changes });
/**
 * Returns year, month, day and hour as baziInputOf produced them, already solar for a lunar entry.
 * An unexpected refusal throws its own message, so the test fails with the reason instead of a
 * comparison against undefined.
 */
const dateOf = (changes: Partial<BaziClientForm>) => {
  const entry = baziInputOf(form(changes));
  if ('error' in entry) throw new Error(entry.error);
  const { birthYear, birthMonth, birthDay, birthHour } = entry.input;
  return [birthYear, birthMonth, birthDay, birthHour];
};

describe('reading the typed numbers as the member meant them', () => {
  it.each([
    ['a number with spaces round it', { year: ' 1990 ', hour: ' 7' }, [1990, 6, 15, 7]],
    ['a number followed by its unit', { month: '6月', day: '15日', hour: '7时' }, [1990, 6, 15, 7]],
    ['a number with decimals, cut to its whole part', { hour: '12.7' }, [1990, 6, 15, 12]],
  ])('reads %s', (_name, changes, expected) => {
    // Decimals are cut, not rounded: hour 12.7 gives 12, where rounding would give 13.
    expect(dateOf(changes)).toEqual(expected);
  });

  it.each([
    ['a unit alone', { year: '年' }, '请输入有效的出生年份'],
    ['a minus sign', { month: '-3' }, '月份应为 1-12'],
  ])('refuses %s', (_name, changes, message) => {
    // The two messages separate text without a number from a number out of range. The minus sign
    // counts, so -3 is refused instead of being read as month 3.
    expect(baziInputOf(form(changes))).toEqual({ error: message });
  });
});

describe('the chart input of the form', () => {
  it.each([
    ['the defaults', {}, [1990, 6, 15, 12]],
    ['numbers with decimals', { year: '1990.9', day: '15.5', hour: '12.7' }, [1990, 6, 15, 12]],
    ['a lunar date, converted to its solar day', { calendarType: 'lunar' as const, month: '5', day: '23' }, [1990, 6, 15, 12]],
    ['the ordinary month of a year with a leap month after it', { calendarType: 'lunar' as const, year: '2023', month: '2', day: '1' }, [2023, 2, 20, 12]],
    ['hour 23', { hour: '23' }, [1990, 6, 15, 23]],
    ['the leap month of a lunar year', { calendarType: 'lunar' as const, leapMonth: true, year: '2020', month: '4', day: '1' }, [2020, 5, 23, 12]],
    ['the ordinary month that the leap month follows', { calendarType: 'lunar' as const, year: '2020', month: '4', day: '1' }, [2020, 4, 23, 12]],
    ['a solar date, whatever the leap choice', { leapMonth: true }, [1990, 6, 15, 12]],
    ['a day past the end of a solar month, for the engine to carry over', { month: '2', day: '30' }, [1990, 2, 30, 12]],
  ])('takes %s', (_name, changes, expected) => {
    // The two 2020 cases differ only in leapMonth: the first day of month 4 is 23 April, that of
    // leap month 4 is 23 May. The 30 February case shows that solar dates are not checked against
    // the month's length here.
    expect(dateOf(changes)).toEqual(expected);
  });

  it('passes the other fields along without letting them change the chart', () => {
    const entry = baziInputOf(form({ name: '清虚', gender: 'female', birthPlace: '成都', timeAccuracy: 'unknown' }));
    expect(entry).toMatchObject({ input: { name: '清虚', gender: 'female', birthPlace: '成都', calendarType: 'solar', timeAccuracy: 'unknown' } });
    // A refusal would already have failed the expectation above; this return only narrows the type
    // for the next line.
    if ('error' in entry) return;
    // The comparison chart is built from the four birth numbers alone, so any influence of name,
    // gender, place or time accuracy would make the two differ.
    expect(computeBaziChart(entry.input)).toEqual(computeBaziChart({ birthYear: 1990, birthMonth: 6, birthDay: 15, birthHour: 12 }));
  });

  it.each([
    ['an empty year', { year: '' }, '请输入有效的出生年份'],
    ['a year that is no number', { year: 'abc' }, '请输入有效的出生年份'],
    ['year 0', { year: '0' }, '年份应为 1900-2100'],
    ['1899, a year before the term table', { year: '1899', month: '12', day: '31' }, '年份应为 1900-2100'],
    ['2101, a year after it', { year: '2101', month: '1', day: '1' }, '年份应为 1900-2100'],
    ['a lunar year before the table', { calendarType: 'lunar' as const, year: '1899', month: '12', day: '1' }, '年份应为 1900-2100'],
    ['a lunar date of 2100 that falls in 2101', { calendarType: 'lunar' as const, year: '2100', month: '12', day: '10' }, '年份应为 1900-2100'],
    ['a leap month the year lacks', { calendarType: 'lunar' as const, leapMonth: true, year: '2021', month: '4', day: '1' }, '该农历日期不存在'],
    ['day 30 of a 29-day leap month', { calendarType: 'lunar' as const, leapMonth: true, year: '2020', month: '4', day: '30' }, '该农历日期不存在'],
    ['month 0', { month: '0' }, '月份应为 1-12'],
    ['month 13', { month: '13' }, '月份应为 1-12'],
    ['a missing day', { day: '' }, '日期应为 1-31'],
    ['day 32', { day: '32' }, '日期应为 1-31'],
    ['a missing hour', { hour: '' }, '时间应为 0-23 时'],
    ['hour 24', { hour: '24' }, '时间应为 0-23 时'],
    ['hour -1', { hour: '-1' }, '时间应为 0-23 时'],
    ['lunar day 30 of a 29-day month', { calendarType: 'lunar' as const, year: '2024', month: '1', day: '30' }, '该农历日期不存在'],
  ])('refuses %s', (_name, changes, error) => {
    // The year range binds both the typed year and the converted one. Lunar 1899-12-1 is refused
    // though it falls on 1 January 1900, and lunar 2100-12-10 because its solar day lies in 2101.
    expect(baziInputOf(form(changes))).toEqual({ error });
  });

  // Against the lunar library's own eight characters, so a month off would show.
  it.each([
    [2020, 4],
    [2023, 2],
    [1903, 5],
  ])('charts every day of the leap month of %i (闰%i月) as the lunar library does', (year, month) => {
    // The lunar library marks a leap month by a negative number, so -4 means leap month 4. A year
    // without that leap month yields no month and a count of 0.
    const days = LunarYear.fromYear(year).getMonth(-month)?.getDayCount() ?? 0;
    // Guards the loop below: with 0 days it would run no checks and the test would pass having
    // proved nothing.
    expect(days).toBeGreaterThanOrEqual(29);
    for (let day = 1; day <= days; day += 1) {
      const entry = baziInputOf(form({ calendarType: 'lunar', leapMonth: true, year: String(year), month: String(month), day: String(day) }));
      if ('error' in entry) throw new Error(`${year}-闰${month}-${day}: ${entry.error}`);
      // Noon matches the form's default hour, which the entry above leaves unchanged, so both
      // sides chart the same moment.
      const eight = Lunar.fromYmdHms(year, -month, day, 12, 0, 0).getEightChar();
      eight.setSect(2);
      const chart = computeBaziChart(entry.input);
      expect(chart.pillars.map((p) => p.gan + p.zhi), `${year}-闰${month}-${day}`).toEqual([eight.getYear(), eight.getMonth(), eight.getDay(), eight.getTime()]);
    }
  });

  it.each([
    ['the first month of the term table', '1900', '1'],
    ['its last month', '2100', '12'],
  ])('charts every day and hour of %s in full', (_name, year, month) => {
    // January and December both have 31 days, so no day here carries over into another month.
    // Hours 0 and 23 are the outer ends of the accepted range, giving 62 charts for each month.
    for (let day = 1; day <= 31; day += 1) {
      for (const hour of ['0', '23']) {
        const entry = baziInputOf(form({ year, month, day: String(day), hour }));
        if ('error' in entry) throw new Error(entry.error);
        // An empty stem or branch would mean the engine found no value at the edge of its range;
        // the date in the message tells which of the charts failed.
        expect(computeBaziChart(entry.input).pillars.every((p) => p.gan !== '' && p.zhi !== ''), `${year}-${month}-${day} ${hour}`).toBe(true);
      }
    }
  });

  it('charts the defaults as 庚午 壬午 辛亥 甲午', () => {
    const entry = baziInputOf(defaultBaziClientForm);
    if ('error' in entry) throw new Error(entry.error);
    const chart = computeBaziChart(entry.input);
    expect(chart.pillars.map((p) => p.gan + p.zhi)).toEqual(['庚午', '壬午', '辛亥', '甲午']);
    // 胎元 follows from the month pillar 壬午: the stem moves on one to 癸 and the branch three to 酉.
    // The element 金 is that of the day stem 辛.
    expect([chart.dayMasterElement, chart.taiYuan, chart.mingGong]).toEqual(['金', '癸酉', '辛巳']);
  });
});

describe('element bars', () => {
  it.each([
    ['the strongest full, the others in proportion', { 金: 2, 木: 1, 水: 0.5, 火: 4, 土: 0 }, { 金: 50, 木: 25, 水: 12.5, 火: 100, 土: 0 }],
    ['two strongest both full', { 金: 3, 木: 3, 水: 1.5, 火: 0, 土: 0 }, { 金: 100, 木: 100, 水: 50, 火: 0, 土: 0 }],
    ['nothing when all are zero', { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 }, { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 }],
  ])('fills %s', (_name, strength, heights) => {
    // The all-zero case pins the heights to 0, since dividing by a strongest value of 0 would give
    // NaN.
    expect(elementBarHeights(strength)).toEqual(heights);
  });
});
