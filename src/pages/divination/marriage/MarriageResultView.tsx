/*
 * Shows a marriage match: the total score with its grade and verdict, a bar for each scored
 * dimension, the pillars of both charts and the full text. Everything comes from the one `result`
 * passed in, with `dimensionTone` choosing the bar colours and `shownPillars` reading the charts.
 * When a new result arrives, the score card is brought into view after rendering.
 */
import { useEffect, useRef } from 'react';
import { m } from 'motion/react';
import { marriageDimensions, type MarriageMatchResult } from '@/engine/marriage';
import { BoardCard } from '@/boards/kit/BoardCard';
import { bringIntoView } from '@/lib/bringIntoView';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { dimensionTone, shownPillars } from './marriageMatch';

/**
 * The keys are the tones `dimensionTone` returns, so a new tone needs an entry here. The class
 * names are written out whole because Tailwind finds them by scanning the source text.
 */
const toneClass = { jade: 'bg-jade', gold: 'bg-gold', amber: 'bg-amber-500', cinnabar: 'bg-cinnabar' } as const;

/**
 * The chart is passed on as `unknown`; `shownPillars` turns it into the label, stem-branch pair
 * and ten god of each column. The grid is laid out for four columns.
 */
function PillarCard({ title, chart, titleClass }: { title: string; chart: unknown; titleClass: string }) {
  return (
    <BoardCard title={title} titleClassName={titleClass}>
      <div className="grid grid-cols-4 gap-0.5 text-center">
        {shownPillars(chart).map((pillar, index) => (
          <div key={index} className="min-w-0 rounded-md bg-muted/60 py-1.5">
            <div className="text-[11px] text-muted-foreground">{pillar.label}</div>
            <div className="font-serif text-[13px] font-semibold whitespace-nowrap">{pillar.ganZhi}</div>
            <div className="text-[11px] text-muted-foreground">{pillar.tenGod}</div>
          </div>
        ))}
      </div>
    </BoardCard>
  );
}

export function MarriageResultView({ result }: { result: MarriageMatchResult }) {
  // Empty during the first render and filled once the card is mounted. Effects run after that, so
  // the one below finds the element. It depends on `result`: a new result object scrolls again,
  // while a re-render with the same one leaves the member's scroll position alone.
  const scoreCard = useRef<HTMLElement>(null);
  // The match lands under the form, below the fold of a phone: its score is brought up to the member,
  // with room above it (its scroll margin) for the entrance that slides the result up a few pixels.
  useEffect(() => bringIntoView(scoreCard.current), [result]);
  // The score card carries the ref because it comes first. The dimensions keep the order of
  // `marriageDimensions`, not the key order of `result.dims`, and those without an entry are left
  // out before their score is read.
  return (
    <>
      <BoardCard ref={scoreCard} className="scroll-mt-4">
        <p className="text-sm text-muted-foreground">合婚指数</p>
        <p className="mt-1 flex items-baseline gap-2">
          <span className="font-serif text-4xl font-bold text-gold">{result.score}</span>
          <span className="text-sm text-muted-foreground">/ 100</span>
          <span className="ml-2 rounded-full bg-gold/15 px-2.5 py-0.5 text-xs font-semibold text-gold-deep">{result.grade}</span>
        </p>
        <p className="mt-2 text-sm leading-relaxed">{result.verdict}</p>
      </BoardCard>
      <BoardCard title="合盘五维">
        <ul className="space-y-3">
          {marriageDimensions
            .filter(({ key }) => result.dims[key])
            .map(({ key, label }) => {
              // The printed score is the raw one, while the bar's width is held between 0 and 100
              // percent: 72 fills 72%, 120 would print "120 分" beside a full bar, and -5 would
              // leave the bar empty. The tone is taken from the raw score as well.
              const { score, note } = result.dims[key];
              return (
                <li key={key}>
                  <div className="flex justify-between text-sm">
                    <span>{label}</span>
                    <span>{`${score} 分`}</span>
                  </div>
                  <div className="mt-1 h-2 overflow-hidden rounded-full bg-muted" role="presentation">
                    <m.div
                      data-tone={dimensionTone(score)}
                      className={mergeClassNames('h-full rounded-full', toneClass[dimensionTone(score)])}
                      initial={{ width: 0 }}
                      animate={{ width: `${Math.max(0, Math.min(100, score))}%` }}
                      transition={{ duration: 0.8 }}
                    />
                  </div>
                  <p className="mt-1 text-xs leading-relaxed text-muted-foreground">{note}</p>
                </li>
              );
            })}
        </ul>
      </BoardCard>
      <div className="grid grid-cols-2 gap-3">
        <PillarCard title="男方命盘" chart={result.male} titleClass="text-cinnabar" />
        <PillarCard title="女方命盘" chart={result.female} titleClass="text-pink-700" />
      </div>
      <BoardCard title="合盘详论">
        <p className="text-sm leading-relaxed whitespace-pre-wrap">{result.text}</p>
      </BoardCard>
    </>
  );
}
