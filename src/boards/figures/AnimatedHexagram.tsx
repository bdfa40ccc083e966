import type { YaoLine } from '@/engine/hexagram';
import { AnimatedHexagramLine } from './AnimatedHexagramLine';

export interface AnimatedHexagramProps {
  /** Six lines, bottom first. */
  yao: readonly YaoLine[];
  /** Moving line indices 0-5 from the bottom. */
  dongYao: readonly number[];
  liuShen?: readonly string[];
  liuQin?: readonly string[];
}

/** A cast built up line by line, the top line first, with its spirits and relatives. */
export function AnimatedHexagram({ yao, dongYao, liuShen, liuQin }: AnimatedHexagramProps) {
  return (
    <div className="flex flex-col">
      {[0, 1, 2, 3, 4, 5].map((row) => {
        const i = 5 - row;
        return (
          <AnimatedHexagramLine
            key={row}
            index={row}
            type={yao[i] ?? 'yin'}
            isDong={dongYao.includes(i)}
            liuShen={liuShen?.[i] ?? ''}
            liuQin={liuQin?.[i] ?? ''}
          />
        );
      })}
    </div>
  );
}
