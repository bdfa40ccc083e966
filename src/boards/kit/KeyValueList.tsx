/*
 * Label/value lines for the cards, where rows without a value drop out one by one.
 */
import { hasValue } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';

export interface KeyValueRowProps {
  k: string;
  v: unknown;
}

/** One label/value line; not drawn at all when the value is empty. */
export function KeyValueRow({ k, v }: KeyValueRowProps) {
  // hasValue rather than a truthiness test, so that 0 and false still get a row.
  if (!hasValue(v)) return null;
  return (
    <div className="flex items-baseline justify-between gap-3 border-b border-border/50 py-1.5 last:border-b-0">
      <span className="shrink-0 text-xs text-muted-foreground">{k}</span>
      <span className="min-w-0 text-right text-sm break-all whitespace-pre-wrap">{displayText(v)}</span>
    </div>
  );
}

export interface KeyValueListProps {
  rows: ReadonlyArray<readonly [string, unknown]>;
}

/**
 * The index in the key lets two rows share a label.
 */
export function KeyValueList({ rows }: KeyValueListProps) {
  return (
    <div>
      {rows.map(([k, v], i) => (
        <KeyValueRow key={`${i}-${k}`} k={k} v={v} />
      ))}
    </div>
  );
}
