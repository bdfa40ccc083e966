import type { LineGlyph } from '@/engine/types';
import { HexagramLine } from './HexagramLine';

export interface HexagramLinesProps {
  lines: readonly LineGlyph[];
  showLabels?: boolean;
  compact?: boolean;
}

/** Six lines stacked with the top line (6) first, whatever order they come in. */
export function HexagramLines({ lines, showLabels = false, compact = false }: HexagramLinesProps) {
  const fromTop = [...lines].sort((a, b) => a.position - b.position).reverse();
  return (
    <div className="flex w-full flex-col">
      {fromTop.map((line, index) => (
        // Malformed lines may share a position; the drawn order is the identity.
        <div key={index} className="flex items-center gap-2">
          {showLabels && <span className="w-8 shrink-0 text-xs text-muted-foreground">{line.god ?? ''}</span>}
          <div className="min-w-0 flex-1">
            <HexagramLine line={line} compact={compact} />
          </div>
          {showLabels && line.relative ? <span className="shrink-0 text-xs">{line.relative}</span> : null}
          {showLabels && line.stemBranch ? (
            <span className="shrink-0 text-xs text-cinnabar">
              {line.stemBranch}
              {line.element ?? ''}
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}
