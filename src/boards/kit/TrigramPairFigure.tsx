/*
 * Turns an upper and a lower trigram, with an optional moving line, into hexagram lines and draws
 * them compactly in a bordered box at most 120px wide.
 */
import { trigramPairToLines } from '@/engine/hexagram';
import { HexagramLines } from '../figures/HexagramLines';

export interface TrigramPairFigureProps {
  upper: string;
  lower: string;
  /** Moving line number 1-6, 1 = bottom. */
  movingPos?: number;
}

export function TrigramPairFigure({ upper, lower, movingPos }: TrigramPairFigureProps) {
  return (
    <div className="w-full max-w-[120px] rounded-md border border-border px-2 py-1">
      <HexagramLines lines={trigramPairToLines(upper, lower, movingPos)} compact />
    </div>
  );
}
