/*
 * Shows a finished house analysis as a stack of cards, from the house type with its seat and door,
 * through the octagon and the star details, to the flow and the advice. Everything is read from
 * the one result prop, and trigramRing sets the order of the star list as it does that of the
 * palaces in the octagon. An effect brings the first card into view when a new result arrives.
 */
import { useEffect, useRef } from 'react';
import { starInfo, trigramRing, type FengshuiResult } from '@/engine/eightMansions';
import { BoardCard } from '@/boards/kit/BoardCard';
import { bringIntoView } from '@/lib/bringIntoView';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { EightPalaceOctagon } from './EightPalaceOctagon';
import { directionOf, seatFacing } from './houseFengshui';

export function HouseResultView({ result }: { result: FengshuiResult }) {
  // The scroll target. The effect below compares result by identity: a re-render with the same
  // object leaves the scroll position alone, whereas a parent that rebuilt the result on every
  // render would make the page jump each time.
  const houseCard = useRef<HTMLElement>(null);
  // The reading lands under the form, below the fold of a phone; each new one is brought up again,
  // with room above it (its scroll margin) for the entrance that slides the result up a few pixels.
  useEffect(() => bringIntoView(houseCard.current), [result]);
  return (
    <>
      <BoardCard ref={houseCard} title="宅局" className="scroll-mt-4">
        <p className="flex flex-wrap items-baseline gap-x-3">
          <span className="font-serif text-3xl font-bold text-gold">{result.houseType}</span>
          <span className="text-sm">{seatFacing(result.seat)}</span>
        </p>
        <p className="mt-1 text-sm text-muted-foreground">
          {`大门${directionOf(result.door)} · ${result.zodiac ? `宅主生肖${result.zodiac}` : '宅主生肖未填'}`}
        </p>
      </BoardCard>
      <BoardCard title="九宫八星 · 吉凶方位">
        <EightPalaceOctagon result={result} />
        <div className="mt-3 flex flex-wrap justify-center gap-2 text-xs">
          <span className="rounded-full bg-emerald-100 px-2.5 py-0.5 text-emerald-800">吉星</span>
          <span className="rounded-full bg-rose-100 px-2.5 py-0.5 text-rose-800">凶星</span>
          <span className="rounded-full bg-amber-100 px-2.5 py-0.5 text-amber-800">🚪 大门方位</span>
        </div>
      </BoardCard>
      <BoardCard title="八星明细">
        <ul className="grid grid-cols-2 gap-2">
          {trigramRing.map((trigram) => {
            const star = result.stars[trigram];
            // A trigram may have no star in the result. Its entry then shows the direction alone,
            // since level, description and advice all depend on info.
            const info = star ? starInfo[star] : undefined;
            return (
              <li key={trigram} className="rounded-lg bg-muted/50 p-2 text-xs leading-relaxed" data-trigram={trigram}>
                <p className="text-sm">
                  <span className="font-semibold">{directionOf(trigram)}</span> <span>{star}</span>
                  {info && <span className={mergeClassNames('font-semibold', info.color)}>{` · ${info.level}`}</span>}
                </p>
                {info && <p className="text-muted-foreground">{info.desc}</p>}
                {info && <p>{`宜${info.yi}`}</p>}
              </li>
            );
          })}
        </ul>
      </BoardCard>
      <BoardCard title="炁流走向">
        <p className="text-sm leading-relaxed whitespace-pre-wrap">{result.flow.text}</p>
      </BoardCard>
      <BoardCard title="调理建议">
        <p className="text-sm leading-relaxed whitespace-pre-wrap">{result.text}</p>
      </BoardCard>
    </>
  );
}
