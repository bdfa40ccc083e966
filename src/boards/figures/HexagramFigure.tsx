/*
 * Turns a hexagram's name into its two trigrams, those into six lines, and hands the lines to
 * HexagramLines in compact form. A failed lookup leaves an empty list, which selects the dash.
 */
import { hexagramTrigrams, trigramPairToLines } from '@/engine/hexagram';
import { HexagramLines } from './HexagramLines';

export interface HexagramFigureProps {
  guaName?: string | null;
  /** Moving line number 1-6, 1 = bottom. */
  movingPos?: number | null;
  label?: string;
  showName?: boolean;
}

/** A small card of a hexagram known by its name; "—" for a name outside the table. */
export function HexagramFigure({ guaName, movingPos, label, showName = true }: HexagramFigureProps) {
  // A missing name goes through the same lookup as an unknown one.
  const name = guaName ?? '';
  // An own-property test, so a text such as "constructor" does not pick up something inherited
  // from Object.prototype.
  const pair = Object.hasOwn(hexagramTrigrams, name) ? hexagramTrigrams[name] : undefined;
  const lines = pair ? trigramPairToLines(pair.upper, pair.lower, movingPos) : [];
  return (
    <div className="inline-flex flex-col items-center gap-1 rounded-lg border border-border bg-card px-3 py-2">
      {label ? <span className="text-xs whitespace-nowrap text-muted-foreground">{label}</span> : null}
      {showName ? <span className="font-serif text-sm font-semibold whitespace-nowrap">{name}</span> : null}
      {lines.length > 0 ? (
        <div className="w-[120px] max-w-full">
          <HexagramLines lines={lines} compact />
        </div>
      ) : (
        <span className="text-xs text-muted-foreground">—</span>
      )}
    </div>
  );
}
