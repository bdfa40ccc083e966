import { useEffect, useRef, useState } from 'react';
import type { ServerChartResult } from '@/api/chartResult';
import { ChartBoard } from '@/boards/ChartBoard';
import { PillarWheel } from '@/boards/figures/PillarWheel';
import { BoardCard } from '@/boards/kit/BoardCard';
import { bringIntoView } from '@/lib/bringIntoView';
import { Button } from '@/ui/Button';
import { pillarsForWheel } from './pillarsForWheel';

export interface ServerChartResultViewProps {
  result: ServerChartResult;
  /** "重新排盘": back to the form. */
  onRecast: () => void;
}

/** The drawn result of one chart (title, subtitle, wheel, board, long text). */
export function ServerChartResultView({ result, onRecast }: ServerChartResultViewProps) {
  const [showText, setShowText] = useState(false);
  const wheelPillars = pillarsForWheel(result.data);
  const heading = useRef<HTMLElement>(null);
  // A cast from the foot of a long form leaves the window scrolled past the result's heading.
  useEffect(() => bringIntoView(heading.current), []);
  return (
    <section className="flex min-w-0 flex-col gap-3">
      <header ref={heading} className="text-center">
        <h2 className="font-serif text-lg font-bold">{result.title}</h2>
        {result.subtitle ? <p className="mt-0.5 text-xs text-muted-foreground">{result.subtitle}</p> : null}
      </header>
      {wheelPillars.length > 0 && (
        <div className="flex justify-center overflow-hidden">
          {/* A new chart turns the wheel from its start again rather than from the last chart's angles. */}
          <PillarWheel key={`${result.kind}|${result.subtitle}`} pillars={wheelPillars} />
        </div>
      )}
      <div className="grid grid-cols-2 gap-2">
        <Button type="button" variant="outline" onClick={onRecast}>
          重新排盘
        </Button>
        <Button type="button" variant="outline" onClick={() => setShowText((open) => !open)} aria-expanded={showText}>
          {showText ? '收起详文' : '查看详文'}
        </Button>
      </div>
      <ChartBoard kind={result.kind} data={result.data} />
      {showText && result.text ? (
        <BoardCard>
          <p className="text-sm leading-7 break-words whitespace-pre-wrap">{result.text}</p>
        </BoardCard>
      ) : null}
    </section>
  );
}
