/*
 * Shows a finished cast: the original hexagram, its six lines with spirits and relatives, the
 * world and response lines, and the changed hexagram if there is one. All of it is read from
 * `shown`, and nothing is cast or worked out anew here. Line data runs from the bottom line up,
 * while the changed hexagram's bars are drawn from the top down. The presence of `bianGua` decides
 * the arrow, the caption and the last card together.
 */
import { m } from 'motion/react';
import { AnimatedHexagram } from '@/boards/figures/AnimatedHexagram';
import { HexagramFigure } from '@/boards/figures/HexagramFigure';
import { BoardCard } from '@/boards/kit/BoardCard';
import type { YaoLine } from '@/engine/hexagram';
import type { LiuyaoCastShown } from './liuyaoClientForm';

/** The moving-line count as the result reads it: 1动爻, 3爻动. */
export function movingLineCaption(count: number): string {
  // The word order turns on the count: 1 gives "1动爻 → 变卦" and 3 gives "3爻动 → 变卦". The view calls
  // this only when there is a changed hexagram.
  return `${count}${count > 1 ? '爻动' : '动爻'} → 变卦`;
}

/**
 * `line` is the number as read by people, 1 at the bottom. An empty `relative` leaves the last row
 * of the cell blank.
 */
function LineCell({ title, line, relative }: { title: string; line: number; relative: string }) {
  return (
    <div className="rounded-xl border border-border bg-card p-3 text-center shadow-sm">
      <div className="text-xs text-muted-foreground">{title}</div>
      <div className="font-serif text-base font-bold">{`第${line}爻`}</div>
      <div className="text-sm text-primary">{relative}</div>
    </div>
  );
}

/** The changed hexagram's lines, top line first, each bar appearing after the one above it. */
function ChangedLines({ yao }: { yao: readonly YaoLine[] }) {
  return (
    <div className="mx-auto flex w-40 flex-col gap-2 py-1">
      {[...yao].reverse().map((line, row) => (
        <m.div
          key={row}
          role="img"
          aria-label={line === 'yang' ? '阳爻' : '阴爻'}
          className="flex h-2.5 gap-3"
          initial={{ opacity: 0, scaleX: 0 }}
          animate={{ opacity: 1, scaleX: 1 }}
          transition={{ duration: 0.3, delay: row * 0.15 }}
        >
          {line === 'yang' ? (
            <span className="h-full flex-1 rounded-sm bg-primary" />
          ) : (
            <>
              <span className="h-full flex-1 rounded-sm bg-primary" />
              <span className="h-full flex-1 rounded-sm bg-primary" />
            </>
          )}
        </m.div>
      ))}
    </div>
  );
}

export function LiuyaoClientResultView({ shown }: { shown: LiuyaoCastShown }) {
  const { cast, spirits } = shown;
  const { benGua, bianGua, liuQin, shiYing, dongYao } = cast;
  return (
    <>
      <section className="rounded-xl border border-border bg-card p-4 text-center shadow-sm">
        <div className="text-xs text-muted-foreground">本卦</div>
        <div className="font-serif text-2xl font-bold text-primary">{benGua.name}</div>
        <div className="text-sm text-muted-foreground">{benGua.gong}</div>
        <div className="mt-3 flex items-center justify-center gap-3">
          <HexagramFigure guaName={benGua.name} showName={false} />
          {bianGua && (
            <>
              <span className="text-lg text-muted-foreground" aria-hidden>
                →
              </span>
              <HexagramFigure guaName={bianGua.name} showName={false} />
            </>
          )}
        </div>
        {bianGua && (
          <>
            <p className="mt-2 text-sm text-cinnabar">{movingLineCaption(dongYao.length)}</p>
            <p className="font-serif text-base font-semibold">{bianGua.name}</p>
          </>
        )}
      </section>

      <section className="min-w-0 overflow-hidden rounded-xl border border-border bg-card shadow-sm">
        <div className="flex items-center justify-between border-b border-border/70 bg-primary/5 px-3 py-1.5">
          <h3 className="font-serif text-sm font-bold">卦象</h3>
          <span className="text-xs text-muted-foreground">{`世 ${shiYing.shi} · 应 ${shiYing.ying}`}</span>
        </div>
        <div className="p-3">
          <AnimatedHexagram yao={benGua.yao} dongYao={dongYao} liuShen={spirits} liuQin={liuQin} />
        </div>
      </section>

      <section className="grid grid-cols-2 gap-2">
        <LineCell title="世爻" line={shiYing.shi} relative={liuQin[shiYing.shi - 1] ?? ''} />
        <LineCell title="应爻" line={shiYing.ying} relative={liuQin[shiYing.ying - 1] ?? ''} />
      </section>

      {bianGua && (
        <BoardCard title={`变卦 · ${bianGua.name}`}>
          <ChangedLines yao={bianGua.yao} />
        </BoardCard>
      )}
    </>
  );
}
