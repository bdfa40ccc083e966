/*
 * Checks the display helpers with tables of cases: relative times against a frozen clock, labels
 * with their fallbacks, and names read from loosely typed records. Many rows sit on the edge where
 * one text gives way to the next, or hold the odd input a list may meet. The helpers share no
 * state; only the time tests need a set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  avatarInitial,
  displayValue,
  divinationTypeLabels,
  formatTimeAgo,
  labelOf,
  memberLevelLabel,
  personName,
  postCategoryLabels,
} from './displayHelpers';

describe('formatTimeAgo', () => {
  // Local time, mid-month, so the month-day case never crosses a year.
  const now = new Date(2025, 2, 15, 12, 0, 0);
  // An ISO text names the instant in UTC, so it reads back as the same moment in any time zone.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const minute = 60_000;

  beforeEach(() => {
    vi.useFakeTimers();
    // `formatTimeAgo` takes the present from `new Date()`, so the clock is pinned to `now`; with a
    // running clock the boundary cases could drift.
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Units are cut, not rounded: 59 minutes 59 seconds stays 59 minutes, and 1439 minutes is 23
  // hours. Months in `new Date` count from 0, so `(2023, 10, 2)` is 2 November and reads 11-02.
  it.each([
    ['59 seconds ago', ago(59_000), '刚刚'],
    ['5 minutes ago', ago(5 * minute), '5 分钟前'],
    ['59 minutes 59 seconds ago', ago(60 * minute - 1000), '59 分钟前'],
    ['61 minutes ago', ago(61 * minute), '1 小时前'],
    ['23 hours 59 minutes ago', ago((24 * 60 - 1) * minute), '23 小时前'],
    ['6 days ago', ago(6 * 24 * 60 * minute), '6 天前'],
    ['7 days ago', new Date(2025, 2, 8, 12, 0, 0).toISOString(), '03-08'],
    ['a year and more ago, without the year', new Date(2023, 10, 2, 9, 0, 0).toISOString(), '11-02'],
    ['in the future', new Date(now.getTime() + 3 * 24 * 60 * minute).toISOString(), '刚刚'],
    ['a Date value', new Date(now.getTime() - 2 * minute), '2 分钟前'],
  ])('%s', (_name, time, expected) => {
    expect(formatTimeAgo(time)).toBe(expected);
  });

  // The last two texts parse to an invalid date, which takes the same way out as a missing value
  // instead of throwing.
  it.each([undefined, null, '', 'not a time', '2025-13-45T99:00:00Z'])('gives the empty text for %j', (time) => {
    expect(formatTimeAgo(time)).toBe('');
  });
});

describe('labels', () => {
  it.each([
    ['junior', '初级会员'],
    ['senior', '高级会员'],
    ['none', '普通用户'],
    [undefined, '普通用户'],
  ])('memberLevelLabel(%j) is %s', (level, label) => {
    expect(memberLevelLabel(level)).toBe(label);
  });

  // The last name starts with a character stored as two UTF-16 units; `name[0]` would return half
  // of it.
  it.each([
    ['张三丰', '张'],
    ['', '道'],
    [undefined, '道'],
    ['𠀋山', '𠀋'],
  ])('avatarInitial(%j) is %s', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  // Keys must match exactly, so `qimen-yang` does not find `qimen`. `constructor` exists on any
  // plain object by inheritance, and only a table's own rows may count.
  it.each([
    [divinationTypeLabels, 'daliuren', '大六壬'],
    [divinationTypeLabels, 'astro', 'astro'],
    [divinationTypeLabels, 'qimen-yang', 'qimen-yang'],
    [postCategoryLabels, 'qa', '问答'],
    [postCategoryLabels, '论道', '论道'],
    // "all" is a filter of the feed, never a post's category.
    [postCategoryLabels, 'all', 'all'],
    [postCategoryLabels, 'constructor', 'constructor'],
  ])('labelOf finds %#', (table, key, label) => {
    expect(labelOf(table, key)).toBe(label);
  });

  // 0 and false are values to show, so a plain truthiness check would wrongly give "-" for them.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '0'],
    [false, 'false'],
    ['甲子', '甲子'],
  ])('displayValue(%j) is %s', (value, text) => {
    expect(displayValue(value)).toBe(text);
  });
});

describe('personName', () => {
  // A name of the wrong type is skipped, not turned into text: the user name 7 does not read "7".
  it.each([
    ['the display name first', { displayName: '清虚子', username: 'member' }, '清虚子'],
    ['the user name without a display name', { displayName: '', username: 'member' }, 'member'],
    ['道友 without either', { displayName: '', username: '' }, '道友'],
    ['道友 for names of the wrong type', { displayName: { html: '<b>x</b>' }, username: 7 }, '道友'],
    ['道友 for no record', null, '道友'],
  ])('gives %s', (_label, person, expected) => {
    expect(personName(person)).toBe(expected);
  });
});
