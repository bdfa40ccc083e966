import { apiGet } from './transport';
import { readObject, readText } from '@/lib/read';

/** A day's stem-branch date as the service computes it. */
export interface GanzhiDay {
  yearGanZhi: string;
  monthGanZhi: string;
  dayGanZhi: string;
  /** The zodiac animal of the year. */
  yearShengXiao: string;
}

/** The day, only when the reply holds all four of its texts: the home page shows them together. */
export function toGanzhiDay(value: unknown): GanzhiDay | undefined {
  const reply = readObject(value);
  const day: GanzhiDay = {
    yearGanZhi: readText(reply.yearGanZhi),
    monthGanZhi: readText(reply.monthGanZhi),
    dayGanZhi: readText(reply.dayGanZhi),
    yearShengXiao: readText(reply.yearShengXiao),
  };
  return Object.values(day).every((text) => text !== '') ? day : undefined;
}

export const ganzhiApi = {
  /** `month` from 1 to 12; none when the reply is no whole day. */
  async get(year: number, month: number, day: number): Promise<GanzhiDay | undefined> {
    return toGanzhiDay(await apiGet('/queries/ganzhi', { year, month, day }));
  },
};
