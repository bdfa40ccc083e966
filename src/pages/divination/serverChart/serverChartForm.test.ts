/*
 * Pins down the form's text parsing and the link between clock time and double-hour branch. The
 * parsers are checked on separators, signs and malformed dates. The time tests share one form
 * built from a fixed moment, which is workable because each form function returns a copy.
 */
import { branchOfHour } from '@/engine/ganzhi';
import {
  datePartOf,
  initialServerChartForm,
  parseNumberList,
  pickTimeBranch,
  typeTime,
  withFormDefaults,
} from './serverChartForm';

describe('branchOfHour', () => {
  // 子 spans midnight, so hours 23 and 0 must both give it; after that each branch covers an odd
  // hour and the even one following.
  it.each([
    [23, '子'], [0, '子'], [1, '丑'], [2, '丑'], [11, '午'], [12, '午'], [13, '未'], [21, '亥'], [22, '亥'],
  ])('hour %i is %s', (hour, branch) => {
    expect(branchOfHour(hour)).toBe(branch);
  });
});

describe('parseNumberList', () => {
  it.each([
    ['3,7,9', [3, 7, 9]],
    ['3，7 9', [3, 7, 9]],
    ['3 ,7,,9', [3, 7, 9]],
    ['7x 1.5 abc', [7, 1]],
    ['-4 5 +6', [5, 6]],
    ['', []],
  ])('%j gives %j', (text, numbers) => {
    expect(parseNumberList(text)).toEqual(numbers);
  });
});

describe('datePartOf', () => {
  it.each([
    ['2024-3-5', 3, 5],
    ['2024-03-15', 3, 15],
    ['24-3-5', undefined, undefined],
    ['2024/03/05', undefined, undefined],
  ])('%s gives month %s and day %s', (text, month, day) => {
    expect(datePartOf(text, 'month')).toBe(month);
    expect(datePartOf(text, 'day')).toBe(day);
  });
});

describe('form time', () => {
  // Months count from zero here, so 2 is March. Hour 7 falls in 07:00-08:59, hence 辰 below.
  const now = new Date(2024, 2, 8, 7, 5);
  const form = initialServerChartForm(now);

  it('starts on today, now and the branch of now', () => {
    expect(form).toMatchObject({ date: '2024-03-08', time: '07:05', timeBranch: '辰', gender: 'male', calendarType: 'solar' });
  });

  it.each([
    ['子', '23:00'],
    ['丑', '01:00'],
    ['午', '11:00'],
  ])('the %s button sets the time %s', (branch, time) => {
    expect(pickTimeBranch(form, branch as '子')).toMatchObject({ timeBranch: branch, time });
  });

  it('follows the typed hour with the branch', () => {
    expect(typeTime(form, '23:40')).toMatchObject({ time: '23:40', timeBranch: '子' });
    // With nothing before the colon there is no hour to read, and the fallback of 0 lands in 子.
    expect(typeTime(form, ':40')).toMatchObject({ timeBranch: '子' });
  });

  it('refills an emptied date or time with the device clock', () => {
    const later = new Date(2024, 2, 9, 15, 30);
    expect(withFormDefaults({ ...form, time: '', date: '' }, later)).toMatchObject({ date: '2024-03-09', time: '15:30', timeBranch: '申' });
    // Only the emptied field is refilled: the time stays 07:05 although the clock now reads 15:30.
    expect(withFormDefaults({ ...form, date: '1990-01-01' }, later)).toMatchObject({ date: '1990-01-01', time: '07:05' });
  });
});
