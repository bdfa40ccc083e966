import { Solar } from 'lunar-typescript';

/** What the almanac reads of one solar day's lunar date. */
export interface AlmanacDay {
  /** Negative for a leap month. */
  lunarMonth: number;
  lunarDay: number;
  yearGanZhi: string;
  monthGanZhi: string;
  dayGanZhi: string;
  /** Without 月; a leap month carries the library's 闰 mark (闰四). */
  monthName: string;
  dayName: string;
  zodiac: string;
  /** The solar term that begins on this day, empty on other days. */
  solarTerm: string;
  suitable: string[];
  unsuitable: string[];
}

/** The almanac of a solar date (month 1-12). */
export function almanacDayOf(year: number, month: number, day: number): AlmanacDay {
  const lunar = Solar.fromYmd(year, month, day).getLunar();
  return {
    lunarMonth: lunar.getMonth(),
    lunarDay: lunar.getDay(),
    yearGanZhi: lunar.getYearInGanZhi(),
    monthGanZhi: lunar.getMonthInGanZhi(),
    dayGanZhi: lunar.getDayInGanZhi(),
    monthName: lunar.getMonthInChinese(),
    dayName: lunar.getDayInChinese(),
    zodiac: lunar.getYearShengXiao(),
    solarTerm: lunar.getJieQi(),
    suitable: lunar.getDayYi(),
    unsuitable: lunar.getDayJi(),
  };
}
