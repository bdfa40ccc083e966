import type { ServerChartResult } from '@/api/chartResult';

export interface ServerChartResultViewProps {
  result: ServerChartResult;
  /** "重新排盘": back to the form. */
  onRecast: () => void;
}

/** The drawn result of one chart (title, subtitle, wheel, board, long text). */
export function ServerChartResultView({ result, onRecast }: ServerChartResultViewProps) {
  return (
    <section className="space-y-3">
      <h2 className="text-lg font-semibold">{result.title}</h2>
      {result.subtitle && <p className="text-sm text-muted-foreground">{result.subtitle}</p>}
      <button type="button" onClick={onRecast}>重新排盘</button>
      <pre className="whitespace-pre-wrap break-all text-xs">{JSON.stringify(result.data, null, 2)}</pre>
      {result.text && <p className="whitespace-pre-wrap text-sm">{result.text}</p>}
    </section>
  );
}
