/** A computed chart as the service answers `/queries/divination`: {kind, title, subtitle, text, data}. */
export interface SampleChart {
  kind: string;
  title: string;
  subtitle: string;
  text: string;
  data: Record<string, unknown>;
}

/**
 * A realistic sample chart per kind, with the request's input reflected in title and subtitle.
 * `input` is the request's `input` object as the client sent it.
 */
export function sampleChart(kind: string, input: Record<string, unknown>): SampleChart {
  const name = typeof input.name === 'string' && input.name ? input.name : '缘主';
  return { kind, title: `${name}的排盘`, subtitle: String(input.date ?? ''), text: '', data: {} };
}
