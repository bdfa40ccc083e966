/*
 * Checks the step from a filled form to a cast and its spirits, along with the reading of typed
 * numbers and the moving-line caption. The casts use the real engine at a fixed time, so the
 * expected hexagrams also pin down what the form passes to it.
 */
import { describe, expect, it } from 'vitest';
import { castingNumberOf, castOfForm, defaultLiuyaoClientForm, spiritsOfDay, type LiuyaoClientForm } from './liuyaoClientForm';
import { movingLineCaption } from './LiuyaoClientResultView';

/**
 * Months count from 0 in `Date`, so 5 is June; the same holds for the dates in the spirit rows.
 */
const castAt = new Date(2024, 5, 15, 10, 30);
const form = (changes: Partial<LiuyaoClientForm>): LiuyaoClientForm => ({ ...defaultLiuyaoClientForm, ...changes });

describe('three casting numbers', () => {
  // Parsing stops at the first character that is no digit, so "12.9" gives 12. Empty or wordy text
  // gives no number and falls back to 1, as do 0 and -5.
  it.each([
    ['7', 7],
    ['12.9', 12],
    ['', 1],
    ['数', 1],
    ['0', 1],
    ['-5', 1],
  ])('reads %j as %i', (text, n) => {
    expect(castingNumberOf(text)).toBe(n);
  });

  // The first two rows must agree, since both come down to 1, 1, 1.
  it.each([
    ['blank fields', ['', '', ''], '乾为天', '天风姤'],
    ['negative and zero fields', ['-3', '0', '-1'], '乾为天', '天风姤'],
    ['1, 2, 3', ['1', '2', '3'], '天泽履', '乾为天'],
  ] as const)('cast %s', (_name, numbers, benGua, bianGua) => {
    // The spread turns the row's read-only tuple into the mutable one the form type asks for.
    const { cast } = castOfForm(form({ method: 'threeNumbers', numbers: [...numbers] }), castAt);
    expect([cast.benGua.name, cast.bianGua?.name]).toEqual([benGua, bianGua]);
  });
});

describe('casting by the clock', () => {
  it('casts 山天大畜 changing to 风天小畜 on 15 June 2024 at 10:30, whatever the category or question', () => {
    const plain = castOfForm(form({ method: 'time' }), castAt);
    expect(plain.cast).toMatchObject({ benGua: { name: '山天大畜', gong: '艮宫' }, bianGua: { name: '风天小畜' }, shiYing: { shi: 2, ying: 5 }, dongYao: [4] });
    // The whole result is compared here, spirits included, not just the fields named above.
    expect(castOfForm(form({ method: 'time', category: 'love', question: '问姻缘' }), castAt)).toEqual(plain);
  });
});

describe('six spirits by the day stem of the cast date', () => {
  it.each([
    ['a 甲 day (2024-02-10)', new Date(2024, 1, 10), '青龙'],
    ['a 丁 day (2024-02-13)', new Date(2024, 1, 13), '朱雀'],
    ['a 戊 day (2000-01-01)', new Date(2000, 0, 1), '勾陈'],
    ['a 己 day (2000-01-02)', new Date(2000, 0, 2), '螣蛇'],
    ['a 辛 day (2024-06-15)', castAt, '白虎'],
    ['a 壬 day (2024-02-18)', new Date(2024, 1, 18), '玄武'],
  ])('start on %s with %s', (_name, day, first) => {
    const spirits = spiritsOfDay(day);
    expect(spirits[0]).toBe(first);
    // Six different names show that the round does not repeat a spirit, whichever one it starts
    // on.
    expect(new Set(spirits).size).toBe(6);
  });

  it('are those of the cast date, bottom line first', () => {
    expect(castOfForm(form({ method: 'time' }), castAt).spirits).toEqual(['白虎', '玄武', '青龙', '朱雀', '勾陈', '螣蛇']);
  });
});

describe('the moving-line caption', () => {
  it.each([
    [1, '1动爻 → 变卦'],
    [3, '3爻动 → 变卦'],
  ])('for %i moving lines reads %s', (count, caption) => {
    expect(movingLineCaption(count)).toBe(caption);
  });
});
