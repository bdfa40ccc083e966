import type { LineGlyph } from '@/engine/types';
import { mergeClassNames } from '@/ui/mergeClassNames';

export interface HexagramLineProps {
  line: LineGlyph;
  compact?: boolean;
}

/** One line: a solid bar for yang, two bars for yin, then its moving or changed mark and its role badge. */
export function HexagramLine({ line, compact = false }: HexagramLineProps) {
  const mark = line.moving ? (
    <span className="text-cinnabar">○</span>
  ) : line.changed ? (
    <span className="text-primary">变</span>
  ) : null;
  const badge =
    line.role === '世' ? (
      <span className="rounded bg-cinnabar px-0.5 text-[10px] leading-4 text-white">世</span>
    ) : line.role === '应' ? (
      <span className="rounded bg-primary px-0.5 text-[10px] leading-4 text-white">应</span>
    ) : null;

  return (
    <div
      className={mergeClassNames('flex w-full items-center gap-1.5', compact ? 'py-[3px]' : 'py-[5px]')}
    >
      <div className="flex h-[7px] flex-1 gap-2" role="img" aria-label={line.yang ? '阳爻' : '阴爻'}>
        {line.yang ? (
          <span className="h-full flex-1 rounded-sm bg-primary" />
        ) : (
          <>
            <span className="h-full flex-1 rounded-sm bg-primary" />
            <span className="h-full flex-1 rounded-sm bg-primary" />
          </>
        )}
      </div>
      {/* Fixed slots keep every bar of a figure the same length. */}
      <span className="flex h-4 w-3 items-center justify-center text-xs">{mark}</span>
      <span className="flex h-4 w-4 items-center justify-center">{badge}</span>
    </div>
  );
}
