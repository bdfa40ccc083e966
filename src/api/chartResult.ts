/** The method keys the service computes charts for. */
export const chartKinds = [
  'bazi', 'liuyao', 'ziwei', 'meihua', 'qimen', 'qimen-yin', 'qimen-yang', 'daliuren',
  'xiaoliuren', 'taiyi', 'wudou', 'tiantan', 'astro', 'jinkoujue', 'jinsuoyuguan',
] as const;

export type ChartKind = (typeof chartKinds)[number];

/** The service's per-kind chart data, with its own (mostly Chinese) keys, read exactly as sent. */
export type ChartData = Record<string, unknown>;

/** The client's record of one computed chart. */
export interface ServerChartResult {
  kind: string;
  title: string;
  subtitle: string;
  text: string;
  data: ChartData;
}
