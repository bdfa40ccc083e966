import type { ChartData } from '@/api/chartResult';
import type { WheelPillar } from '@/engine/types';
import { readList, readObject, readText } from '@/lib/read';

const placeholderLabels = ['年柱', '月柱', '日柱', '时柱'];

function wheelPillarOf(entry: unknown): WheelPillar {
  const record = readObject(entry);
  // By code point, so a stray character outside the basic plane is not split in two.
  const chars = Array.from(readText(record.干支));
  return { gan: chars[0] ?? '甲', zhi: chars[1] ?? '子', label: readText(record.柱) };
}

/** The pillars the wheel shows for a server chart: its 四柱, else its first four 干支时间, else 甲子 placeholders. */
export function pillarsForWheel(data: ChartData): WheelPillar[] {
  const chart = readObject(data);
  if (Array.isArray(chart.四柱)) return chart.四柱.map(wheelPillarOf);
  const times = readList(chart.干支时间);
  if (times.length >= 4) return times.slice(0, 4).map(wheelPillarOf);
  return placeholderLabels.map((label) => ({ gan: '甲', zhi: '子', label }));
}
