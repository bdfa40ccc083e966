import { apiGet } from './transport';

/** A day's stem-branch date as the service computes it. */
export interface GanzhiDay {
  yearGanZhi: string;
  monthGanZhi: string;
  dayGanZhi: string;
  /** The zodiac animal of the year. */
  yearShengXiao: string;
}

export const ganzhiApi = {
  /** `month` from 1 to 12. */
  get(year: number, month: number, day: number): Promise<GanzhiDay> {
    return apiGet<GanzhiDay>('/queries/ganzhi', { year, month, day });
  },
};
