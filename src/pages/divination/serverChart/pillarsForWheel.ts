import type { ChartData } from '@/api/chartResult';
import { branchIndexOf, earthlyBranches, heavenlyStems, stemIndexOf } from '@/engine/ganzhi';
import type { WheelPillar } from '@/engine/types';
import { readList, readObject, readText } from '@/lib/read';

const pillarLabels = ['年柱', '月柱', '日柱', '时柱'];

const stemBranchPair = new RegExp(`[${heavenlyStems.join('')}][${earthlyBranches.join('')}]`, 'g');

/**
 * One listed pillar. A character that is no stem (or no branch) stays empty rather than being
 * guessed: the wheel would mark it as the chart's. The entry keeps its place, so the third is
 * still the day pillar.
 */
function listedPillar(entry: unknown): WheelPillar {
  const record = readObject(entry);
  // By code point, so a stray character outside the basic plane is not split in two.
  const [gan = '', zhi = ''] = Array.from(readText(record.干支));
  return { gan: stemIndexOf(gan) >= 0 ? gan : '', zhi: branchIndexOf(zhi) >= 0 ? zhi : '', label: readText(record.柱) };
}

/** The pillars of a moment section's 四柱 text ("甲辰 庚午 丙寅 癸巳"), labelled year to hour. */
function pillarsOfText(value: unknown): WheelPillar[] {
  const pairs = readText(value).match(stemBranchPair) ?? [];
  return pairs.slice(0, pillarLabels.length).map(([gan, zhi], i) => ({ gan, zhi, label: pillarLabels[i] }));
}

const shown = (pillars: WheelPillar[]) => pillars.some((p) => p.gan !== '' || p.zhi !== '');

/**
 * Where each kind keeps its pillars: bazi, jinkoujue and xiaoliuren list them under 四柱, the
 * hexagram kinds under 干支时间, the east-west chart under its `bazi`; ziwei, qimen and daliuren
 * write them as one text in 基本信息, taiyi in 问卜与时空底盘. Wudou, tiantan and jinsuoyuguan
 * have none.
 */
const pillarSources: readonly ((chart: Record<string, unknown>) => WheelPillar[])[] = [
  (chart) => readList(chart.四柱).map(listedPillar),
  (chart) => {
    const times = readList(chart.干支时间);
    return times.length >= 4 ? times.slice(0, 4).map(listedPillar) : [];
  },
  (chart) => readList(readObject(chart.bazi).四柱).map(listedPillar),
  (chart) => pillarsOfText(readObject(chart.基本信息).四柱),
  (chart) => pillarsOfText(readObject(chart.问卜与时空底盘).四柱),
];

/**
 * The chart's own pillars for the wheel, from the first place that holds any; empty when the
 * chart has none, and then no wheel is drawn.
 */
export function pillarsForWheel(data: ChartData): WheelPillar[] {
  const chart = readObject(data);
  for (const source of pillarSources) {
    const pillars = source(chart);
    if (shown(pillars)) return pillars;
  }
  return [];
}
