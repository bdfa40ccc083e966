import type { ServerChartResult } from '@/api/chartResult';

/** What the analysis panel reads of the chart form (for the report subtitle, the question and the context). */
export interface ServerChartFormSnapshot {
  date?: string;
  time?: string;
  gender?: string;
  question?: string;
}

export interface ServerChartAnalysisPanelProps {
  /** The route kind. */
  kind: string;
  result: ServerChartResult;
  form: ServerChartFormSnapshot;
}

/** The paid AI analysis of a chart: status, products, payment, stages, the text and the report. */
export function ServerChartAnalysisPanel(_props: ServerChartAnalysisPanelProps) {
  return null;
}
