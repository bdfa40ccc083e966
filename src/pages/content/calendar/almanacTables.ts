/*
 * Holds the fixed tables behind the almanac view and the small functions that read them. Birthdays
 * are stored by lunar date, so the search for coming ones walks forward over solar days, turns
 * each into its lunar day through the almanac and looks that up in the table. The remaining
 * functions map a clock hour to its double hour and an almanac day to its display words.
 */
import { almanacDayOf, type AlmanacDay } from '@/lunar/almanac';
import { civilDateOf, dayNumberOf } from '@/engine/calendarDays';
import { hourBranchIndexOf } from '@/engine/ganzhi';

/** By the weekday number, Sunday as 0. */
export const weekdayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

export interface DeityBirthday {
  /**
   * Positive in the table, because birthdaysOn compares it with the absolute value of the day's
   * month.
   */
  lunarMonth: number;
  lunarDay: number;
  title: string;
}

/**
 * No two rows share a title, which the calendar view relies on when it keys today's list by title.
 */
export const deityBirthdays: readonly DeityBirthday[] = [
  { lunarMonth: 1, lunarDay: 9, title: '玉皇上帝圣诞' },
  { lunarMonth: 1, lunarDay: 15, title: '上元天官圣诞' },
  { lunarMonth: 2, lunarDay: 15, title: '太上老君圣诞' },
  { lunarMonth: 3, lunarDay: 3, title: '真武大帝圣诞' },
  { lunarMonth: 4, lunarDay: 14, title: '吕祖圣诞' },
  { lunarMonth: 5, lunarDay: 13, title: '关平太子圣诞' },
  { lunarMonth: 6, lunarDay: 24, title: '关圣帝君圣诞' },
  { lunarMonth: 7, lunarDay: 15, title: '中元地官圣诞' },
  { lunarMonth: 9, lunarDay: 9, title: '斗姆元君圣诞' },
  { lunarMonth: 10, lunarDay: 15, title: '下元水官圣诞' },
];

export interface DoubleHour {
  name: string;
  time: string;
  zodiac: string;
  /**
   * Identifies the row; the calendar view finds the current tile by it.
   */
  branch: string;
}

/** In branch order, 子 first. */
export const doubleHours: readonly DoubleHour[] = [
  { name: '子时', time: '23:00-01:00', zodiac: '鼠', branch: '子' },
  { name: '丑时', time: '01:00-03:00', zodiac: '牛', branch: '丑' },
  { name: '寅时', time: '03:00-05:00', zodiac: '虎', branch: '寅' },
  { name: '卯时', time: '05:00-07:00', zodiac: '兔', branch: '卯' },
  { name: '辰时', time: '07:00-09:00', zodiac: '龙', branch: '辰' },
  { name: '巳时', time: '09:00-11:00', zodiac: '蛇', branch: '巳' },
  { name: '午时', time: '11:00-13:00', zodiac: '马', branch: '午' },
  { name: '未时', time: '13:00-15:00', zodiac: '羊', branch: '未' },
  { name: '申时', time: '15:00-17:00', zodiac: '猴', branch: '申' },
  { name: '酉时', time: '17:00-19:00', zodiac: '鸡', branch: '酉' },
  { name: '戌时', time: '19:00-21:00', zodiac: '狗', branch: '戌' },
  { name: '亥时', time: '21:00-23:00', zodiac: '猪', branch: '亥' },
];

export interface UpcomingBirthday {
  title: string;
  /**
   * Month and day without the year, so across New Year the order of the rows and daysAway carry
   * the sequence.
   */
  solarDate: string;
  lunarDate: string;
  daysAway: number;
  isToday: boolean;
}

/**
 * Months count from 1, unlike those of a JavaScript Date.
 */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** How many days ahead the upcoming list looks, today included, and how long it may grow. */
const lookAheadDays = 45;
const upcomingLimit = 10;

export function currentDoubleHour(hour: number): DoubleHour {
  // Works only while the table keeps its branch order: hour 23 lands on the first row, 子时, and
  // hour 12 on 午时.
  return doubleHours[hourBranchIndexOf(hour)];
}

/** A leap month counts as the ordinary month of the same number. */
export function birthdaysOn(day: Pick<AlmanacDay, 'lunarMonth' | 'lunarDay'>): DeityBirthday[] {
  // Months -4 and 4 both find 吕祖圣诞 on day 14.
  const month = Math.abs(day.lunarMonth);
  return deityBirthdays.filter((row) => row.lunarMonth === month && row.lunarDay === day.lunarDay);
}

/**
 * The result runs from the nearest date to the furthest. dayOf is a parameter so that a caller can
 * drive the search with made-up lunar days.
 */
export function listUpcomingBirthdays(today: CivilDate, dayOf: (year: number, month: number, day: number) => AlmanacDay = almanacDayOf): UpcomingBirthday[] {
  const list: UpcomingBirthday[] = [];
  // Whole calendar days, so that a summer-time change can neither skip nor repeat a date.
  const start = dayNumberOf(today.year, today.month, today.day);
  // The length is tested once per day, not per row. That still holds the list to ten, as no lunar
  // date has more than one row in the table.
  for (let offset = 0; offset < lookAheadDays && list.length < upcomingLimit; offset += 1) {
    // Converting back from a day number rolls months and years over: 2022-12-31 plus 30 gives
    // 2023-01-30.
    const { year, month, day } = civilDateOf(start + offset);
    const lunar = dayOf(year, month, day);
    for (const row of birthdaysOn(lunar)) {
      list.push({
        title: row.title,
        solarDate: `${month}月${day}日`,
        lunarDate: `农历${lunar.monthName}月${lunar.dayName}`,
        daysAway: offset,
        isToday: offset === 0,
      });
    }
  }
  return list;
}

/** The term word and the moon word of the main card's last line. */
export function termWord(day: Pick<AlmanacDay, 'solarTerm'>): string {
  return day.solarTerm ? `${day.solarTerm}节令` : '平气';
}

/**
 * Goes by the day number alone, so the last day of a 30-day month is an ordinary day.
 */
export function moonWord(day: Pick<AlmanacDay, 'lunarDay'>): string {
  if (day.lunarDay === 15) return '望日';
  if (day.lunarDay === 1) return '朔日';
  return '常日';
}
