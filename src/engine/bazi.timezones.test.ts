// @vitest-environment node
import { computeBaziChart } from './bazi';

// Dates inside daylight-saving periods: US summer, China's own 1986-1991 summer
// time, and the nights the US clocks jump (02:30 on 2024-03-10 does not exist in
// New York and 01:30 on 2024-11-03 happens twice).
const cases = [
  [2024, 7, 15, 12, '甲辰 辛未 庚辰 壬午'],
  [1988, 6, 1, 0, '戊辰 丁巳 丁亥 庚子'],
  [1991, 9, 15, 23, '辛未 丁酉 戊子 甲子'],
  [2024, 3, 10, 2, '甲辰 丁卯 癸酉 癸丑'],
  [2024, 11, 3, 1, '甲辰 甲戌 辛未 己丑'],
  [2024, 3, 31, 2, '甲辰 丁卯 甲午 乙丑'],
] as const;

const zones = [
  ['UTC', 0],
  ['Asia/Shanghai', -480],
  ['America/New_York', 240],
] as const;

describe('the chart does not depend on the device time zone', () => {
  const original = process.env.TZ;
  afterAll(() => {
    process.env.TZ = original;
  });

  it.each(zones)('under %s', (zone, julyOffset) => {
    process.env.TZ = zone;
    // Proves the zone is in force for this process before the charts are read.
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(julyOffset);
    for (const [y, m, d, h, pillars] of cases) {
      const chart = computeBaziChart({ birthYear: y, birthMonth: m, birthDay: d, birthHour: h, birthMinute: 30 });
      expect(chart.pillars.map((p) => p.gan + p.zhi).join(' '), `${y}-${m}-${d} ${h}:30`).toBe(pillars);
    }
  });
});
