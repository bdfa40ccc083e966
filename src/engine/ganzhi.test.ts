// @vitest-environment node
import { LunarUtil, Solar } from 'lunar-typescript';
import {
  branchElementOf,
  branchTenGodOf,
  countElementStrength,
  dayPillarOf,
  earthlyBranches,
  elementOf,
  growthStageOf,
  heavenlyStems,
  hourPillarOf,
  listBranches,
  listStems,
  mingGongOf,
  monthPillarOf,
  nayinOf,
  sexagenaryIndexOf,
  stemElementOf,
  taiYuanOf,
  tenGodOf,
  voidBranchesOf,
  yearPillarOf,
} from './ganzhi';
import { civilDateOf, dayNumberOf } from './calendarDays';

const text = (p: { gan: string; zhi: string }) => p.gan + p.zhi;

/** A reproducible stream of numbers in [0, 1). */
function seeded(seed: number) {
  let s = seed;
  // The state stays below 2147483648, so the quotient stays below 1. The product can exceed the
  // exact integer range of a double, but it is rounded the same way each time, so a seed always
  // gives the same stream.
  return () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
}

/** The library's eight characters, with the day turning at midnight. */
function oracle(y: number, m: number, d: number, h: number, min = 0) {
  const e = Solar.fromYmdHms(y, m, d, h, min, 0).getLunar().getEightChar();
  // Sect 2 keeps the day pillar of 23:00-23:59 on the calendar day, as `dayPillarOf` does. Sect 1
  // would move it to the next day and break the comparisons for that hour.
  e.setSect(2);
  return e;
}

describe('calendar day numbers', () => {
  // 1 March 2000 is day 31 + 29 = 60, which holds only if 2000 counts as a leap year.
  it.each([
    [2000, 1, 1, 0],
    [1999, 12, 31, -1],
    [2000, 3, 1, 60],
  ])('%i-%i-%i is day %i', (y, m, d, n) => {
    expect(dayNumberOf(y, m, d)).toBe(n);
  });

  it('counts a day past the month end into the next month and day 0 back', () => {
    expect(dayNumberOf(2023, 2, 30)).toBe(dayNumberOf(2023, 3, 2));
    expect(dayNumberOf(2024, 3, 0)).toBe(dayNumberOf(2024, 2, 29));
  });

  it('matches UTC calendar arithmetic and round-trips every day of 1899-2101', () => {
    const epoch = Date.UTC(2000, 0, 1);
    // Failing days are collected and checked once, so a failure lists them all and the loop avoids
    // some 74,000 separate assertions.
    const wrong: number[] = [];
    // The range takes in 1900 and 2100, which are not leap years, and 2000, which is.
    for (let n = dayNumberOf(1899, 1, 1); n <= dayNumberOf(2101, 12, 31); n++) {
      const { year, month, day } = civilDateOf(n);
      const utcDays = (Date.UTC(year, month - 1, day) - epoch) / 86_400_000;
      if (dayNumberOf(year, month, day) !== n || utcDays !== n) wrong.push(n);
    }
    expect(wrong).toEqual([]);
  });
});

describe('element lookups', () => {
  // `constructor` is a property that plain objects inherit, so it gives the empty text only
  // because the lookups test for own keys.
  it.each([
    ['甲', '木'], ['丁', '火'], ['己', '土'], ['庚', '金'], ['癸', '水'],
    ['子', '水'], ['丑', '土'], ['卯', '木'], ['午', '火'], ['酉', '金'],
    ['', ''], ['天', ''], ['甲子', ''], ['constructor', ''],
  ])('%s is %s', (character, element) => {
    expect(elementOf(character)).toBe(element);
  });

  it('keeps stems and branches apart', () => {
    expect(stemElementOf('子')).toBe('');
    expect(branchElementOf('甲')).toBe('');
  });

  it('hands out independent copies of the lists', () => {
    const a = listStems();
    a.push('x');
    expect(listStems()).toEqual([...heavenlyStems]);
    expect(listBranches()).not.toBe(listBranches());
  });
});

describe('ten gods', () => {
  // 庚 and 辛 are both metal, which controls the wood of 甲. 庚 shares the yang polarity of 甲 and
  // gives 七杀, while 辛 is yin and gives 正官.
  it.each([
    ['甲', '甲', '比肩'], ['甲', '庚', '七杀'], ['甲', '辛', '正官'], ['甲', '乙', '劫财'],
    ['辛', '甲', '正财'], ['丙', '戊', '食神'], ['丙', '壬', '七杀'], ['', '甲', ''], ['甲', 'x', ''],
  ])('%s against %s is %s', (day, stem, god) => {
    expect(tenGodOf(day, stem)).toBe(god);
  });

  it('agrees with the library for all 100 stem pairs', () => {
    for (const day of heavenlyStems) {
      for (const stem of heavenlyStems) expect(tenGodOf(day, stem)).toBe(LunarUtil.SHI_SHEN[day + stem]);
    }
  });

  it('reads a branch by its main hidden stem', () => {
    // The main hidden stem of 子 is 癸, yin water. Water generates the wood of 甲 and the polarity
    // differs, hence 正印.
    expect(branchTenGodOf('甲', '子')).toBe('正印');
    expect(branchTenGodOf('甲', '午')).toBe('伤官');
    expect(branchTenGodOf('甲', '')).toBe('');
  });
});

describe('nayin and sexagenary index', () => {
  // 甲丑 pairs a yang stem with a yin branch. Such a pair never occurs in the cycle of 60, so it has
  // no name.
  it.each([
    ['甲', '子', '海中金'], ['乙', '丑', '海中金'], ['甲', '丑', ''],
    ['戊', '午', '天上火'], ['辛', '酉', '石榴木'], ['癸', '亥', '大海水'],
  ])('%s%s is %s', (s, b, name) => {
    expect(nayinOf(s, b)).toBe(name);
  });

  it('names all 60 pillars as the library does', () => {
    for (let i = 0; i < 60; i++) {
      const s = heavenlyStems[i % 10];
      const b = earthlyBranches[i % 12];
      // Index 13 is stem 3 with branch 1, and 6 × 3 - 5 × 1 = 13 recovers it.
      expect(sexagenaryIndexOf(s, b)).toBe(i);
      expect(nayinOf(s, b)).toBe(LunarUtil.NAYIN[s + b]);
    }
  });
});

describe('growth stages', () => {
  // 乙 is a yin stem and counts backward from 午, so 巳, one branch earlier, is already its second
  // stage 沐浴.
  it.each([
    ['甲', '亥', '长生'], ['乙', '午', '长生'], ['甲', '子', '沐浴'], ['乙', '巳', '沐浴'],
    ['庚', '酉', '帝旺'], ['癸', '寅', '沐浴'], ['甲', 'x', ''], ['x', '子', ''],
  ])('%s at %s is %s', (stem, branch, stage) => {
    expect(growthStageOf(stem, branch)).toBe(stage);
  });
});

describe('void branches and conception pillar', () => {
  // Index 10 opens a decade at 戌 (10). Its ten pillars run on to 未, which leaves 申 and 酉.
  it.each([
    [0, '戌亥'], [10, '申酉'], [20, '午未'], [30, '辰巳'], [40, '寅卯'], [50, '子丑'], [59, '子丑'], [9, '戌亥'],
  ])('index %i leaves %s', (index, pair) => {
    expect(voidBranchesOf(index)).toBe(pair);
  });

  it('steps the month stem by one and the branch by three', () => {
    expect(taiYuanOf('丙', '寅')).toBe('丁巳');
    expect(taiYuanOf('癸', '亥')).toBe('甲寅');
    expect(taiYuanOf('', '寅')).toBe('');
  });
});

describe('year pillar turns at the moment of 立春', () => {
  // The pillar functions see whole minutes and compare with `>=`, so a term at 16:27:07 has to
  // count from 16:28. The 16:27 row fails if the seconds are simply cut off.
  it.each([
    [1984, 3, 1, 0, 0, '甲子', 0],
    [2024, 2, 3, 23, 59, '癸卯', 39],
    // 立春 2024 falls at 16:27:07 on 4 February.
    [2024, 2, 4, 0, 0, '癸卯', 39],
    [2024, 2, 4, 16, 27, '癸卯', 39],
    [2024, 2, 4, 16, 28, '甲辰', 40],
    [2024, 2, 5, 0, 0, '甲辰', 40],
    // 立春 2025 falls on 3 February, before the old fixed day.
    [2025, 2, 3, 23, 0, '乙巳', 41],
    [2024, 1, 31, 12, 0, '癸卯', 39],
  ])('%i-%i-%i %i:%i is %s (%i)', (y, m, d, h, min, pillar, index) => {
    const p = yearPillarOf(y, m, d, h, min);
    expect(text(p)).toBe(pillar);
    expect(p.yearIndex).toBe(index);
  });
});

describe('month pillar turns at the moment of each month-opening term', () => {
  // In January the year stem is still the old year's: 5 January 2024 lies in the 子 month of a 癸
  // year, so its stem is (0 + 10) mod 10 = 0, which is 甲.
  it.each([
    [2024, 1, 5, 0, 0, '甲子'],
    [2024, 1, 8, 0, 0, '乙丑'],
    [2024, 2, 5, 0, 0, '丙寅'],
    [2024, 2, 10, 0, 0, '丙寅'],
    [2023, 12, 8, 0, 0, '甲子'],
    // 惊蛰 2024 falls at 10:22:45 on 5 March.
    [2024, 3, 5, 10, 22, '丙寅'],
    [2024, 3, 5, 10, 23, '丁卯'],
    // 大雪 2024 falls at 23:17:03 on 6 December; the month is 丙子 of the 甲 year.
    [2024, 12, 6, 23, 17, '乙亥'],
    [2024, 12, 6, 23, 18, '丙子'],
  ])('%i-%i-%i %i:%i is %s', (y, m, d, h, min, pillar) => {
    expect(text(monthPillarOf(y, m, d, h, min))).toBe(pillar);
  });
});

describe('day pillar', () => {
  // 10 February 2024 is day 8806, and 54 + 8806 = 8860 leaves 40 after division by 60, the index
  // of 甲辰.
  it.each([
    [2000, 1, 1, '戊午', 54],
    [1999, 12, 31, '丁巳', 53],
    [2024, 2, 10, '甲辰', 40],
    [2023, 2, 30, text(dayPillarOf(2023, 3, 2)), dayPillarOf(2023, 3, 2).dayIndex],
  ])('%i-%i-%i is %s (%i)', (y, m, d, pillar, index) => {
    const p = dayPillarOf(y, m, d);
    expect(text(p)).toBe(pillar);
    expect(p.dayIndex).toBe(index);
  });
});

describe('hour pillar', () => {
  // Hours outside 0-23 are covered too. Hour 25 becomes 丑 and, being past 23, takes the stem of
  // the next day, whereas a negative hour is treated as 子 of the same day. An unknown stem still
  // yields the branch.
  it.each([
    ['甲', 0, '甲子'],
    ['甲', 1, '乙丑'],
    ['甲', 12, '庚午'],
    ['戊', 22, '癸亥'],
    // The late 子 hour takes the next day's stem: a 甲 day at 23:00 is 乙's 子 hour.
    ['甲', 23, '丙子'],
    ['癸', 23, '甲子'],
    ['甲', 25, '丁丑'],
    ['甲', -3, '甲子'],
    ['x', 5, '卯'],
  ])('%s day at %i is %s', (stem, hour, pillar) => {
    expect(text(hourPillarOf(stem, hour))).toBe(pillar);
  });
});

describe('life palace', () => {
  // In the first row 5 - 6 - 6 = -7 wraps to 5, 巳. The 庚 base 4 plus the 3 steps from 寅 to 巳 gives
  // stem 7, 辛.
  it.each([
    // 1990-06-15 12:00: 午 month, 午 hour, 庚 year.
    ['午', 12, '庚', '辛巳'],
    ['寅', 0, '甲', '丁卯'],
    ['寅', 5, '甲', '丙子'],
    ['丑', 23, '癸', '丙辰'],
    ['丑', 23, '壬', '甲辰'],
    ['x', 5, '甲', ''],
    ['寅', 5, '', ''],
  ])('%s month at %i in a %s year is %s', (month, hour, yearStem, palace) => {
    expect(mingGongOf(month, hour, yearStem)).toBe(palace);
  });
});

describe('element strength', () => {
  it('counts stems and branches once and secondary hidden stems 0.3', () => {
    const pillars = [
      { gan: '庚', zhi: '午', cangGan: ['丁', '己'] },
      { gan: '壬', zhi: '午', cangGan: ['丁', '己'] },
      { gan: '辛', zhi: '亥', cangGan: ['壬', '甲'] },
      { gan: '甲', zhi: '午', cangGan: ['丁', '己'] },
    ];
    // The first entry of each `cangGan` is skipped. The three 己 give 土 3 × 0.3 = 0.9, and 甲 gets 1
    // as a stem plus 0.3 from 亥. The exact match on 0.9 depends on the rounding to tenths.
    expect(countElementStrength(pillars)).toEqual({ 金: 2, 木: 1.3, 水: 2, 火: 3, 土: 0.9 });
    // Key order is checked separately, and with no pillars all five elements must still be
    // present.
    expect(Object.keys(countElementStrength([]))).toEqual(['金', '木', '水', '火', '土']);
  });
});

describe('four pillars against the library, 1900-2100', () => {
  it('agrees on 3000 random moments', () => {
    const random = seeded(20240604);
    for (let i = 0; i < 3000; i++) {
      const y = 1900 + Math.floor(random() * 201);
      const m = 1 + Math.floor(random() * 12);
      // Stopping at 28 makes every drawn date exist in every month.
      const d = 1 + Math.floor(random() * 28);
      const h = Math.floor(random() * 24);
      const min = Math.floor(random() * 60);
      const e = oracle(y, m, d, h, min);
      const year = yearPillarOf(y, m, d, h, min);
      const month = monthPillarOf(y, m, d, h, min);
      const day = dayPillarOf(y, m, d);
      const hour = hourPillarOf(day.gan, h);
      // Passed as the assertion message, so that a failure names the moment that was drawn.
      const label = `${y}-${m}-${d} ${h}:${min}`;
      expect([text(year), text(month), text(day), text(hour)], label).toEqual([
        e.getYear(), e.getMonth(), e.getDay(), e.getTime(),
      ]);
      // This and the next two checks feed on the pillars computed above, not on the library's, so
      // they test the functions chained as a caller would use them.
      expect(taiYuanOf(month.gan, month.zhi), label).toBe(e.getTaiYuan());
      expect(mingGongOf(month.zhi, h, year.gan), label).toBe(e.getMingGong());
      expect(voidBranchesOf(day.dayIndex), label).toBe(e.getDayXunKong());
    }
  });

  // The random hours above hit 23 only about once in 24 draws. This run stays in that hour, where
  // the hour stem already belongs to the next day while the day pillar does not move.
  it('agrees at 23:00 on 400 days', () => {
    const random = seeded(23);
    for (let i = 0; i < 400; i++) {
      const y = 1900 + Math.floor(random() * 201);
      const m = 1 + Math.floor(random() * 12);
      const d = 1 + Math.floor(random() * 28);
      const e = oracle(y, m, d, 23, 30);
      const day = dayPillarOf(y, m, d);
      expect(text(day)).toBe(e.getDay());
      expect(text(hourPillarOf(day.gan, 23))).toBe(e.getTime());
    }
  });
});
