import { afterEach, describe, expect, it, vi } from 'vitest';
import { ganzhiApi } from './ganzhi';
import { installStandinFetch } from './testing/standinFetch';

afterEach(() => vi.unstubAllGlobals());

function standinWithGanzhi() {
  return installStandinFetch();
}

describe('ganzhiApi.get', () => {
  // The dates lie a week apart but in different cycle years: 3 February 2024 still gives 癸卯 and 兔,
  // 10 February gives 甲辰 and 龙. A year derived from the number 2024 alone would fail one row.
  it.each([
    ['the lunar new year of 2024', [2024, 2, 10], { yearGanZhi: '甲辰', monthGanZhi: '丙寅', dayGanZhi: '甲辰', yearShengXiao: '龙' }],
    ['the day before 立春 2024', [2024, 2, 3], { yearGanZhi: '癸卯', monthGanZhi: '乙丑', dayGanZhi: '丁酉', yearShengXiao: '兔' }],
  ])('reads the stem-branch date of %s', async (_label, [year, month, day], expected) => {
    const standin = standinWithGanzhi();
    expect(await ganzhiApi.get(year, month, day)).toEqual(expected);
    expect(standin.last().path).toBe('/api/v1/queries/ganzhi');
    expect(Object.fromEntries(new URLSearchParams(standin.last().search))).toEqual({ year: String(year), month: String(month), day: String(day) });
  });

  it.each([
    ['no payload', null],
    ['a field missing', { yearGanZhi: '甲辰', monthGanZhi: '丙寅', dayGanZhi: '甲辰' }],
    ['a field of another type', { yearGanZhi: '甲辰', monthGanZhi: '丙寅', dayGanZhi: ['甲辰'], yearShengXiao: '龙' }],
  ])('answers no day for a reply with %s', async (_label, data) => {
    // An array is read as an empty text, and a single empty text voids the whole day.
    standinWithGanzhi().fetchMock.mockImplementationOnce(async () => Response.json({ success: true, data }));
    expect(await ganzhiApi.get(2024, 2, 10)).toBeUndefined();
  });

  it('lets the refusal of an impossible date through', async () => {
    standinWithGanzhi();
    await expect(ganzhiApi.get(2023, 2, 29)).rejects.toMatchObject({ status: 400 });
  });
});
