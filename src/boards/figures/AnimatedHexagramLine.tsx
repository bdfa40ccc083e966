/*
 * Draws a single row of an animated cast and times its parts from the row's place. The row slides
 * in and widens first; a moving line then gets its 动 badge and a bar that pulses without end. All
 * delays build on the same entrance time, so the rows keep their sequence.
 */
import { m } from 'motion/react';
import { yaoNameOf, type YaoLine } from '@/engine/hexagram';
import { mergeClassNames } from '@/ui/mergeClassNames';

export interface AnimatedHexagramLineProps {
  type: YaoLine;
  /**
   * A moving line is drawn in cinnabar, pulses and carries the badge.
   */
  isDong: boolean;
  /** Display row 0-5, counted from the top. */
  index: number;
  /**
   * An empty string leaves the cell blank but keeps its width, so the bars stay aligned.
   */
  liuShen: string;
  liuQin: string;
}

/** Seconds between the entrances of two rows. */
const rowStagger = 0.25;

/** One row of a cast: spirit, relative, the bar and the line's name; rows enter from the top down. */
export function AnimatedHexagramLine({ type, isDong, index, liuShen, liuQin }: AnimatedHexagramLineProps) {
  // Row 0 starts at once and row 5 after 1.25 s; its badge follows at 2.75 s and its pulse at 2.85
  // s.
  const enter = index * rowStagger;
  const barColour = isDong ? 'bg-cinnabar' : 'bg-primary';
  // Built once and used by both branches below, so a still and a moving line share the same shape
  // and accessible name.
  const bar = (
    <div className="flex h-2.5 w-full gap-3" role="img" aria-label={type === 'yang' ? '阳爻' : '阴爻'}>
      {type === 'yang' ? (
        <span className={mergeClassNames('h-full flex-1 rounded-sm', barColour)} />
      ) : (
        <>
          <span className={mergeClassNames('h-full flex-1 rounded-sm', barColour)} />
          <span className={mergeClassNames('h-full flex-1 rounded-sm', barColour)} />
        </>
      )}
    </div>
  );

  return (
    <m.div
      className="flex items-center gap-2 overflow-hidden whitespace-nowrap py-1.5"
      initial={{ opacity: 0, x: -20, width: '0%' }}
      animate={{ opacity: 1, x: 0, width: '100%' }}
      transition={{ type: 'spring', stiffness: 80, damping: 16, delay: enter }}
    >
      <span className="w-8 shrink-0 text-xs text-gold-deep">{liuShen}</span>
      <span className="w-8 shrink-0 text-xs text-primary">{liuQin}</span>
      <div className="relative min-w-0 flex-1 pr-3">
        {isDong ? (
          <m.div
            animate={{ scale: [1, 1.05, 1], opacity: [0.7, 1, 0.7] }}
            transition={{ duration: 1.8, ease: 'easeInOut', repeat: Infinity, delay: enter + 1.6 }}
          >
            {bar}
          </m.div>
        ) : (
          bar
        )}
        {isDong ? (
          <m.span
            className="absolute top-1/2 right-0 flex size-4 -translate-y-1/2 items-center justify-center rounded-full bg-cinnabar text-[9px] text-white"
            initial={{ scale: 0 }}
            animate={{ scale: 1 }}
            transition={{ type: 'spring', stiffness: 200, delay: enter + 1.5 }}
          >
            动
          </m.span>
        ) : null}
      </div>
      <span className="w-9 shrink-0 text-right font-serif text-xs">{yaoNameOf(6 - index, type === 'yang')}</span>
    </m.div>
  );
}
