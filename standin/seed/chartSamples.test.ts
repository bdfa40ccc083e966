// @vitest-environment node
import { sampleChart } from './chartSamples';

const input = { date: '1990-06-15', time: '12:30', gender: 'female', calendarType: 'solar', isLeapMonth: false, name: '李清和', question: '事业如何' };

describe('sampleChart', () => {
  // `wudou` and `tiantan` are left out because their titles come from the record and not from the
  // name; they have their own test below.
  it.each(['bazi', 'liuyao', 'ziwei', 'meihua', 'qimen', 'qimen-yin', 'qimen-yang', 'daliuren', 'xiaoliuren', 'taiyi', 'astro', 'jinkoujue', 'jinsuoyuguan'])(
    'puts the name, the date and the question of a %s request in its title and subtitle',
    (kind) => {
      // One body serves all the kinds, so it carries the extra fields that only some of them need,
      // such as `adcode` for `astro` and `difen` for `jinkoujue`.
      const chart = sampleChart(kind, { ...input, adcode: '110105', position: '子', kindOfShuiSha: '砂', difen: '寅' });
      expect(chart.kind).toBe(kind);
      expect(chart.title).toContain('李清和');
      expect(chart.subtitle).toContain('1990年6月15日 12:30');
      expect(chart.subtitle).toContain('问：事业如何');
      expect(Object.keys(chart.data).length).toBeGreaterThan(0);
    },
  );

  it('computes the bazi pillars of the moment asked for, solar or lunar', () => {
    const solar = sampleChart('bazi', { ...input, gender: 'male' }).data as { 四柱: { 干支: string }[]; 基本信息: { 性别: string } };
    // Year, month, day and hour pillars in that order. 12:30 lies in the 午 double hour, 11:00 to
    // 13:00, hence 甲午.
    expect(solar.四柱.map((p) => p.干支)).toEqual(['庚午', '壬午', '辛亥', '甲午']);
    expect(solar.基本信息.性别).toBe('男');
    // 1990 lunar 五月廿三 is 15 June 1990.
    const lunar = sampleChart('bazi', { ...input, date: '1990-05-23', calendarType: 'lunar' }).data as { 四柱: { 干支: string }[] };
    // The same four pillars as the solar request show that the lunar date was converted first, not
    // read as 23 May.
    expect(lunar.四柱.map((p) => p.干支)).toEqual(['庚午', '壬午', '辛亥', '甲午']);
  });

  // The second column is the key holding the detail inside the record; for `tiantan` it differs
  // from the kind.
  it.each([
    ['wudou', 'wudou'],
    ['tiantan', 'tiantanYuge'],
  ])('answers %s with the record itself as the data, titled by the birth year', (kind, key) => {
    const { data } = sampleChart(kind, { date: '1990-06-15', timeBranch: '午', calendarType: 'solar' });
    expect(data.title).toBe(`${kind === 'wudou' ? '五斗受生' : '天坛玉格'} · 庚午年生人`);
    expect(data.birth).toMatchObject({ yearGanzhi: '庚午', zodiac: '马' });
    expect(data[key]).toBeTypeOf('object');
  });

  it('reads the chosen mountain and what it sees', () => {
    const { data } = sampleChart('jinsuoyuguan', { ...input, position: '午', kindOfShuiSha: '水' });
    // The kind seen and the kind wanted agree here, both 水, and `good` is true.
    expect(data.所选).toMatchObject({ position: '午', kind: '水', good: true, want: '水' });
  });
});
