import type { ServerChartResult } from '@/api/chartResult';

export interface ServerChartAnalysisPanelProps {
  result: ServerChartResult;
}

/** The paid AI analysis of a chart: status, products, payment, stages, the text and the report. */
export function ServerChartAnalysisPanel(_props: ServerChartAnalysisPanelProps) {
  return null;
}
