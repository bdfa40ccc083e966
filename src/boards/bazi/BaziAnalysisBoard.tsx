/*
 * Draws a chart as a column of cards: the pillars with their relations, bars for the element
 * counts, and the luck periods with their years. `BaziAnalysisBoard` reads the chart record and
 * hands one part to `ElementBars` and another to `LuckBlocks`, which draws an `AnnualRow` for each
 * year of a period. Either of the two leaves out its whole card when its part has nothing to show.
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { elementColors, elementOrder } from '../kit/elementColors';
import { readNumber, readObject, readObjects, readText, readTexts } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { ToneTag } from '../kit/ToneTag';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { readBaziPillars, tenGodText } from './baziPillars';

/**
 * A count that cannot be read as a number becomes 0, so an element absent from the data still gets
 * an empty bar and the figure 0.
 */
function countOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/**
 * Bar widths in whole per cent of the largest count (never below 1, so small fractional
 * counts stay small). Clamped to 0-100 so a negative count or a scale taken from a key
 * outside the five cannot draw a bar past its track.
 */
export function elementBarWidths(counts: Record<string, unknown>): Record<string, number> {
  // With 木 4 and 火 1 the scale is 4, which gives widths of 100 and 25. With 木 0.5 alone the scale
  // stays 1 and the bar is 50. The leading 1 also covers an empty record, where `Math.max` without
  // arguments would give -Infinity.
  const scale = Math.max(1, ...Object.values(counts).map(countOf));
  // The result is built from `elementOrder`, not from the keys of `counts`, so it has a width for
  // each listed element and `ElementBars` can look them up without a check.
  return Object.fromEntries(
    elementOrder.map((element) => {
      // A count of -1 on a scale of 4 comes to -25 here and is raised to 0 by the clamp below.
      const width = Math.round((countOf(counts[element]) / scale) * 100);
      return [element, Math.min(100, Math.max(0, width))];
    }),
  );
}

function ElementBars({ counts }: { counts: Record<string, unknown> }) {
  // Only the listed elements decide whether the card appears. A key outside them can enlarge the
  // scale, but cannot bring up a card by itself.
  if (!elementOrder.some((element) => countOf(counts[element]) > 0)) return null;
  const widths = elementBarWidths(counts);
  return (
    <BoardCard title="五行出现统计">
      <div className="space-y-1.5">
        {elementOrder.map((element) => (
          <div key={element} className="flex items-center gap-2 text-sm">
            <span className={elementColors[element].text}>{element}</span>
            <div className="h-2.5 flex-1 overflow-hidden rounded-full bg-muted" role="presentation">
              <div
                data-testid={`element-bar-${element}`}
                className={mergeClassNames('h-full rounded-full', elementColors[element].bar)}
                style={{ width: `${widths[element]}%` }}
              />
            </div>
            <span className="w-8 text-right text-xs tabular-nums">{countOf(counts[element])}</span>
          </div>
        ))}
      </div>
      <p className="mt-2 text-[11px] text-muted-foreground">统计四柱天干、地支与藏干出现情况，仅作盘面索引。</p>
    </BoardCard>
  );
}

/**
 * One year of a luck period, with its tags in a fixed order of groups: 太岁关系 in cinnabar, 原局关系 in
 * jade, 神煞 in gold. The legend under the card in `LuckBlocks` names the same colours, so change
 * both together. Only the first four 神煞 are drawn: a year that lists six shows four.
 */
function AnnualRow({ year }: { year: Record<string, unknown> }) {
  // Prefers the description of a relation and falls back to its type. Entries with neither are
  // dropped, since an empty tag would still be drawn and would keep the `empty:hidden` row from
  // disappearing.
  const natal = readObjects(year.原局关系)
    .map((item) => readText(item.描述) || readText(item.类型))
    .filter((text) => text !== '');
  return (
    <div className="border-t border-border/50 px-2 py-1.5 text-xs">
      <div className="flex flex-wrap items-baseline gap-x-2">
        <span>{displayText(year.流年)}</span>
        <span className="text-muted-foreground">{displayText(year.年龄)}岁</span>
        <span className="font-medium">{displayText(year.干支)}</span>
        <span className="text-muted-foreground">{displayText(year.十神)}</span>
      </div>
      <div className="mt-1 flex flex-wrap gap-1 empty:hidden">
        {readTexts(year.太岁关系).map((text, i) => (
          <ToneTag key={`t${i}`} tone="cinnabar">{text}</ToneTag>
        ))}
        {natal.map((text, i) => (
          <ToneTag key={`n${i}`} tone="jade">{text}</ToneTag>
        ))}
        {readTexts(year.神煞).slice(0, 4).map((text, i) => (
          <ToneTag key={`s${i}`} tone="gold">{text}</ToneTag>
        ))}
      </div>
    </div>
  );
}

function LuckBlocks({ luck }: { luck: Record<string, unknown> }) {
  const pillars = readObjects(luck.大运列表);
  // The list of periods alone decides: without any, the card is left out even if 起运信息 has text for
  // its title.
  if (pillars.length === 0) return null;
  return (
    <BoardCard title={`大运 · ${displayText(luck.起运信息)}`}>
      <div className="space-y-2">
        {pillars.map((pillar, i) => {
          // A period without years still gets its block, with just the header line.
          const years = readObjects(pillar.流年列表);
          return (
            <div key={i} className="overflow-hidden rounded-lg border border-border">
              <div className="flex flex-wrap items-baseline justify-between gap-x-2 bg-primary/5 px-2 py-1 text-xs">
                <span className="flex flex-wrap items-baseline gap-x-2">
                  <span className="font-serif text-sm font-bold text-primary">{displayText(pillar.干支)}</span>
                  <span>{displayText(pillar.十神)}</span>
                  <span className="text-muted-foreground">
                    {displayText(pillar.起运年份)}年起 · {displayText(pillar.起运年龄)}岁
                  </span>
                </span>
                <span className="text-muted-foreground">
                  {displayText(pillar.纳音)} · {displayText(pillar.地势)}
                </span>
              </div>
              {years.map((year, j) => (
                <AnnualRow key={j} year={year} />
              ))}
            </div>
          );
        })}
      </div>
      <p className="mt-2 text-[11px] text-muted-foreground">
        流年行内标签：<span className="text-cinnabar">太岁关系</span> · <span className="text-jade">原局关系（刑冲克合）</span> ·{' '}
        <span className="text-gold-deep">神煞</span>
      </p>
    </BoardCard>
  );
}

export function BaziAnalysisBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  // The red of the day pillar follows the `isDay` flag that comes with each pillar, not its
  // position in the row.
  const pillars = readBaziPillars(chart);
  // Read before the markup so that the strip under the pillars, with its dividing line, can be
  // left out when there are no relations.
  const relations = readTexts(chart.干支关系);
  return (
    <BoardColumn>
      <BoardCard>
        <div className="flex divide-x divide-border/70">
          {pillars.map(({ record, label, isDay }, index) => (
            <div key={index} className="flex min-w-0 flex-1 flex-col items-center gap-0.5 px-1 text-center text-xs">
              <span className={isDay ? 'text-cinnabar' : 'text-muted-foreground'}>{label}</span>
              <span>{displayText(tenGodText(record))}</span>
              <span className={mergeClassNames('font-serif text-xl font-bold', isDay && 'text-cinnabar')}>
                {displayText(record.干支)}
              </span>
              {readObjects(record.藏干).map((stem, i) => (
                <span key={i} className="text-[11px] whitespace-nowrap">
                  {readText(stem.天干)}
                  {readText(stem.十神)}
                </span>
              ))}
              <span className="text-[11px] text-muted-foreground">
                纳音{displayText(record.纳音)} · {displayText(record.地势)}
              </span>
            </div>
          ))}
        </div>
        {relations.length > 0 ? (
          <div className="mt-2 flex flex-wrap gap-1 border-t border-border/70 pt-2">
            {relations.map((text, i) => (
              <ToneTag key={i} tone="cinnabar">{text}</ToneTag>
            ))}
          </div>
        ) : null}
      </BoardCard>
      <ElementBars counts={readObject(chart.五行出现统计)} />
      <LuckBlocks luck={readObject(chart.大运)} />
    </BoardColumn>
  );
}
