/*
 * Builds the sample chart that sets a bazi chart beside sun, moon and rising signs. The sun sign
 * comes from the solar date; the moon and rising signs are offsets from it, simple arithmetic and
 * not astronomy. The region code is turned into a place name, which goes both into the bazi data
 * and onto the subtitle. The three chosen signs then supply the element count and the sentences of
 * the analysis.
 */
import { seedRegions, type SeedRegion } from '../regions';
import { baziChartData } from './bazi';
import type { ChartMoment, SampleInput } from './moment';
import { subtitleOf, titleOf } from './moment';

/**
 * Zodiac order from Aries at index 0. The index arithmetic in `astroSample` depends on it, so
 * entries must not be moved.
 */
const signs = [
  { sign: '白羊座', element: '火', modality: '基本', ruler: '火星' },
  { sign: '金牛座', element: '土', modality: '固定', ruler: '金星' },
  { sign: '双子座', element: '风', modality: '变动', ruler: '水星' },
  { sign: '巨蟹座', element: '水', modality: '基本', ruler: '月亮' },
  { sign: '狮子座', element: '火', modality: '固定', ruler: '太阳' },
  { sign: '处女座', element: '土', modality: '变动', ruler: '水星' },
  { sign: '天秤座', element: '风', modality: '基本', ruler: '金星' },
  { sign: '天蝎座', element: '水', modality: '固定', ruler: '冥王星' },
  { sign: '射手座', element: '火', modality: '变动', ruler: '木星' },
  { sign: '摩羯座', element: '土', modality: '基本', ruler: '土星' },
  { sign: '水瓶座', element: '风', modality: '固定', ruler: '天王星' },
  { sign: '双鱼座', element: '水', modality: '变动', ruler: '海王星' },
];
// The day of the month on which the sun enters the sign that starts in that month.
const signStartDay = [20, 19, 21, 20, 21, 21, 23, 23, 23, 23, 22, 22];

/**
 * Searches the region tree depth first, collecting names on the way down. An unknown code gives
 * ''.
 */
function regionName(code: string, regions: SeedRegion[] = seedRegions, path: string[] = []): string {
  for (const region of regions) {
    // A child named like its parent adds nothing, so the joined name does not repeat it.
    const names = path.at(-1) === region.name ? path : [...path, region.name];
    if (region.adcode === code) return names.join('');
    const found = regionName(code, region.children ?? [], names);
    // An empty result means this branch lacks the code, and the search moves on to the next
    // sibling.
    if (found) return found;
  }
  return '';
}

export function astroSample(input: SampleInput, moment: ChartMoment) {
  const month = moment.solar.getMonth();
  // Worked through for 15 June: 10 + 6 - 1 is 15, less 1 because 15 is before the 21st, plus 12
  // gives 26, and 26 % 12 is 2, 双子座. On the 21st it would be 3, 巨蟹座.
  const day = moment.solar.getDay();
  // The sign that begins in January is Aquarius (index 10); each month begins the next one.
  const sun = (10 + month - 1 - (day < signStartDay[month - 1] ? 1 : 0) + 12) % 12;
  // With the sun at 2 and lunar day 23, 25 % 12 gives 1, 金牛座.
  const moon = (sun + moment.lunar.getDay()) % 12;
  // Moves one sign every two hours and equals the sun sign at 6:00 and 7:00. The added 12 keeps
  // the index from going negative: sun 0 at midnight gives 9, not -3.
  const rising = (sun + Math.floor(moment.solar.getHour() / 2) - 3 + 12) % 12;
  const place = regionName(typeof input.raw.adcode === 'string' ? input.raw.adcode : '');
  const bazi = baziChartData(input, moment, place);
  const chosen = [signs[sun], signs[moon], signs[rising]];
  const counts = new Map<string, number>();
  for (const s of chosen) counts.set(s.element, (counts.get(s.element) ?? 0) + 1);
  // The sort is stable and the sun was counted first, so when all three elements differ the sun's
  // element wins with a count of 1.
  const [dominant, count] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  const data = {
    bazi,
    astro: {
      sun: signs[sun],
      moon: signs[moon],
      rising: signs[rising],
      analysis: {
        dominant_element: dominant,
        dominant_element_count: count,
        sun_moon_relation: `太阳${signs[sun].sign}与月亮${signs[moon].sign}${signs[sun].element === signs[moon].element ? '同象，内外一致' : '异象，理性与感性需要调和'}。`,
        rising_sun_relation: `上升${signs[rising].sign}，给人的第一印象${signs[rising].element === '火' ? '热情直接' : '沉稳含蓄'}。`,
      },
    },
  };
  return {
    title: titleOf(input, '东西方合参'),
    subtitle: `${subtitleOf(input, moment)}${place ? ` · ${place}` : ''}`,
    text: `八字日主${String((bazi.基本信息 as Record<string, unknown>).日主)}，太阳落${signs[sun].sign}，月亮落${signs[moon].sign}，上升${signs[rising].sign}。\n东方命理重五行生克，西方占星重元素相位，两者合参，可见性情之全貌。`,
    data,
  };
}
