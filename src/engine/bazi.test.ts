// @vitest-environment node
import { Solar } from 'lunar-typescript';
import { computeBaziChart, shenshaOf, type ClientBaziInput } from './bazi';

/**
 * An omitted minute is passed on as undefined, which the chart reads as 0.
 */
const at = (birthYear: number, birthMonth: number, birthDay: number, birthHour: number, birthMinute?: number) =>
  computeBaziChart({ birthYear, birthMonth, birthDay, birthHour, birthMinute });
/**
 * The texts come in the order year, month, day, hour; the slices and indexes in the tests below
 * rely on it.
 */
const pillarTexts = (chart: ReturnType<typeof computeBaziChart>) => chart.pillars.map((p) => p.gan + p.zhi);

describe('computeBaziChart', () => {
  it('builds 1990-06-15 12:00 in full', () => {
    const chart = at(1990, 6, 15, 12);
    expect(pillarTexts(chart)).toEqual(['庚午', '壬午', '辛亥', '甲午']);
    expect(chart.dayMaster).toBe('辛');
    expect(chart.dayMasterElement).toBe('金');
    // Only the year and day pillars carry void branches; month and hour keep an empty text.
    expect(chart.pillars.map((p) => p.kongWang)).toEqual(['戌亥', '', '寅卯', '']);
    expect(chart.taiYuan).toBe('癸酉');
    expect(chart.mingGong).toBe('辛巳');
    // Relations are taken from the day master 辛, yin metal: 庚 is yang metal, hence 劫财, and 丁, the
    // first hidden stem of 午, is yin fire, hence 七杀. The year branch 午 belongs to the group 寅午戌,
    // whose 将星 is 午 itself, so the year pillar carries its own star.
    expect(chart.pillars[0]).toEqual({
      gan: '庚', zhi: '午', shiShen: '劫财', zhiShen: '七杀', cangGan: ['丁', '己'],
      naYin: '路旁土', diShi: '病', kongWang: '戌亥', shaChen: ['将星'],
    });
    expect(chart.pillars.map((p) => p.shiShen)).toEqual(['劫财', '伤官', '比肩', '正财']);
  });

  it('puts a birth on 5 February after 立春 in the new year and the 寅 month', () => {
    expect(pillarTexts(at(2024, 2, 5, 10)).slice(0, 2)).toEqual(['甲辰', '丙寅']);
  });

  it('keeps a birth on 4 February before 立春 in the old year and the 丑 month', () => {
    // One minute separates the two calls, and the year and month pillars must change together
    // between them.
    expect(pillarTexts(at(2024, 2, 4, 16, 27)).slice(0, 2)).toEqual(['癸卯', '乙丑']);
    expect(pillarTexts(at(2024, 2, 4, 16, 28)).slice(0, 2)).toEqual(['甲辰', '丙寅']);
  });

  it('gives hour 23 the 子 hour of the next day stem on the same calendar day', () => {
    const late = at(2024, 2, 10, 23);
    // The day stays 甲辰 at hour 23, but the hour stem is counted from the following day's stem 乙,
    // which gives 丙子. Hour 0 of the same date counts from 甲 and gives 甲子.
    expect(late.pillars[2].gan + late.pillars[2].zhi).toBe('甲辰');
    expect(late.pillars[3].gan + late.pillars[3].zhi).toBe('丙子');
    expect(at(2024, 2, 10, 0).pillars[3].gan + at(2024, 2, 10, 0).pillars[3].zhi).toBe('甲子');
  });

  it('takes hour 25 as 丑', () => {
    // Hours have no upper limit in the input check; 25 lands on the same branch as hour 1.
    expect(at(2024, 2, 10, 25).pillars[3].zhi).toBe('丑');
  });

  it('always gives the day pillar 比肩 and sums strength to 8 plus 0.3 per secondary hidden stem', () => {
    for (const [y, m, d, h] of [[1990, 6, 15, 12], [1949, 10, 1, 15], [2077, 1, 3, 4], [1901, 12, 31, 23]]) {
      const chart = at(y, m, d, h);
      expect(chart.pillars[2].shiShen).toBe('比肩');
      // Each pillar's first hidden stem is its main one and belongs to the 8, together with the
      // four visible stems. In the 1990 chart the three 午 branches hold 丁 and 己, so they alone add
      // 3 × 0.3 = 0.9.
      const secondary = chart.pillars.reduce((n, p) => n + p.cangGan.length - 1, 0);
      const sum = Object.values(chart.wuXingCount).reduce((a, b) => a + b, 0);
      // Compared to nine decimals because repeated additions of 0.3 are not exact in floating
      // point.
      expect(sum).toBeCloseTo(8 + 0.3 * secondary, 9);
    }
  });

  it('agrees with the library on every pillar fact for 300 charts', () => {
    // A fixed seed makes the 300 dates the same on every run, so a failing label can be
    // reproduced. The first step gives 1282168116 / 2147483648, about 0.597, and so the year 1900
    // + 120 = 2020.
    let s = 7;
    const random = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 300; i++) {
      // The 201 years span 1900 to 2100, the covered range, and days stop at 28 so that the date
      // exists in any month.
      const [y, m, d, h] = [1900 + Math.floor(random() * 201), 1 + Math.floor(random() * 12), 1 + Math.floor(random() * 28), Math.floor(random() * 24)];
      const chart = at(y, m, d, h);
      const e = Solar.fromYmdHms(y, m, d, h, 0, 0).getLunar().getEightChar();
      // Sect 2 leaves the day pillar of hour 23 on the current date, as the chart does. Under sect
      // 1 the library would move it to the next day, and the samples at that hour would disagree.
      e.setSect(2);
      const label = `${y}-${m}-${d} ${h}`;
      expect(pillarTexts(chart), label).toEqual([e.getYear(), e.getMonth(), e.getDay(), e.getTime()]);
      expect(chart.pillars.map((p) => p.naYin), label).toEqual([e.getYearNaYin(), e.getMonthNaYin(), e.getDayNaYin(), e.getTimeNaYin()]);
      expect(chart.pillars.map((p) => p.diShi), label).toEqual([e.getYearDiShi(), e.getMonthDiShi(), e.getDayDiShi(), e.getTimeDiShi()]);
      // Index 2 is left out because the day stem is the reference itself; its fixed 比肩 is covered
      // by the test above.
      expect([0, 1, 3].map((k) => chart.pillars[k].shiShen), label).toEqual([e.getYearShiShenGan(), e.getMonthShiShenGan(), e.getTimeShiShenGan()]);
      expect(chart.pillars[0].kongWang, label).toBe(e.getYearXunKong());
      expect([chart.taiYuan, chart.mingGong], label).toEqual([e.getTaiYuan(), e.getMingGong()]);
    }
  });

  // 1 January 1900 falls before 立春, so its year pillar belongs to 1899, yet it must still be
  // filled.
  it.each([
    [1900, 1, 1],
    [2100, 12, 31],
  ])('draws the first and the last covered day, %i-%i-%i', (birthYear, birthMonth, birthDay) => {
    const chart = computeBaziChart({ birthYear, birthMonth, birthDay, birthHour: 12 });
    expect(chart.pillars.every((p) => p.gan !== '' && p.zhi !== '')).toBe(true);
  });

  // The cast lets incomplete input past the type checker, so that the runtime check is what gets
  // tested.
  const blank = (input: Partial<ClientBaziInput>) => computeBaziChart(input as ClientBaziInput);
  // Two paths lead to the empty chart. Non-integers, months outside 1-12 and uncovered years are
  // refused before any calculation. The last two cases pass that check, since the day has no range
  // there, and become empty only when the calculation throws a RangeError.
  it.each([
    ['no numbers', {}],
    ['NaN year', { birthYear: NaN, birthMonth: 6, birthDay: 15, birthHour: 12 }],
    ['month 0', { birthYear: 1990, birthMonth: 0, birthDay: 15, birthHour: 12 }],
    ['month 13', { birthYear: 1990, birthMonth: 13, birthDay: 15, birthHour: 12 }],
    ['fractional day', { birthYear: 1990, birthMonth: 6, birthDay: 1.5, birthHour: 12 }],
    ['infinite hour', { birthYear: 1990, birthMonth: 6, birthDay: 15, birthHour: Infinity }],
    ['year 0', { birthYear: 0, birthMonth: 6, birthDay: 15, birthHour: 12 }],
    ['year 10000', { birthYear: 10000, birthMonth: 6, birthDay: 15, birthHour: 12 }],
    ['1899, a year before the term table', { birthYear: 1899, birthMonth: 12, birthDay: 31, birthHour: 12 }],
    ['2101, a year after it', { birthYear: 2101, birthMonth: 1, birthDay: 1, birthHour: 0 }],
    ['a day that runs past the last covered day', { birthYear: 2100, birthMonth: 12, birthDay: 32, birthHour: 0 }],
    ['a day that runs back before the first', { birthYear: 1900, birthMonth: 1, birthDay: 0, birthHour: 12 }],
  ])('gives a chart of empty texts for %s', (_, input) => {
    const chart = blank(input);
    expect(chart.pillars).toHaveLength(4);
    expect(chart.pillars.every((p) => p.gan === '' && p.zhi === '' && p.naYin === '' && p.cangGan.length === 0)).toBe(true);
    expect([chart.dayMaster, chart.dayMasterElement, chart.taiYuan, chart.mingGong]).toEqual(['', '', '', '']);
    expect(chart.wuXingCount).toEqual({ 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 });
  });

  it('takes a day past the month end into the next month for the day pillar', () => {
    // February 2023 has 28 days, so day 30 is 2 March. Only the day pillar is compared.
    expect(pillarTexts(at(2023, 2, 30, 8))[2]).toBe(pillarTexts(at(2023, 3, 2, 8))[2]);
  });

  it('keeps the key order the interpretation reads', () => {
    const chart = at(1990, 6, 15, 12);
    // toEqual ignores key order, so this comparison of key lists is what catches a reordered
    // object literal in the chart code.
    expect(Object.keys(chart)).toEqual(['pillars', 'dayMaster', 'dayMasterElement', 'taiYuan', 'mingGong', 'wuXingCount']);
    expect(Object.keys(chart.pillars[0])).toEqual(['gan', 'zhi', 'shiShen', 'zhiShen', 'cangGan', 'naYin', 'diShi', 'kongWang', 'shaChen']);
    expect(Object.keys(chart.wuXingCount)).toEqual(['金', '木', '水', '火', '土']);
  });
});

describe('shenshaOf', () => {
  // Year 子 belongs to 申子辰, whose stars sit on 寅, 酉, 子 and 辰; 午 is none of these and gives an empty
  // list. The last two years are not a single character, and shenshaOf looks up no group for them.
  // That length check matters because every group text contains the empty string.
  it.each([
    ['寅', '子', ['驿马']],
    ['子', '子', ['将星']],
    ['辰', '子', ['华盖']],
    ['酉', '子', ['桃花']],
    ['午', '子', []],
    ['申', '午', ['驿马']],
    ['子', '', []],
    ['子', '子丑', []],
  ])('%s under year %s is %j', (branch, year, stars) => {
    expect(shenshaOf(branch, year)).toEqual(stars);
  });
});
