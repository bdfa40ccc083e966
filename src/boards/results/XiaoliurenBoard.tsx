/*
 * Draws a divination record as a column of cards, from the casting facts through the pillars, the
 * verdict and the derivation chain to the palace tables. Sections are read once at the top of the
 * board, and each optional card tests its own part of them. Verdict receives the whole result
 * section and reads its fields itself. The palace style table supplies the colours of the verdict
 * and the tiles of both grids. The first card and the closing quick table are drawn whatever the
 * record holds.
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { elementColorClass } from '../kit/elementColors';
import { KeyValueList } from '../kit/KeyValueList';
import { PillarRow } from '../kit/PillarRow';
import { readObject, readObjects, readText } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { ToneTag } from '../kit/ToneTag';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { xiaoliurenPalaceStyle, xiaoliurenPalaceStyles } from './xiaoliurenPalaceStyles';

/** The lunar date row: the service's text, else month and day numbers ("-月-日" when both are missing). */
export function xiaoliurenLunarText(info: Record<string, unknown>): string {
  const lunar = readText(info.农历);
  // The text replaces both numbers at once, but the numbers fall back one by one: month '3' with
  // an empty day gives "3月-日".
  return lunar || `${displayText(info.农历月)}月${displayText(info.农历日)}日`;
}

/**
 * Rendered by the board only when 落宫 has text. With an empty palace it would draw a blank tile in
 * the colours of 大安.
 */
function Verdict({ result }: { result: Record<string, unknown> }) {
  const palace = readText(result.落宫);
  // A name outside the six keeps its own wording on the tile and borrows just the colours of the
  // first table entry.
  const style = xiaoliurenPalaceStyle(palace);
  // 吉 alone is jade. A missing nature prints "-" and is cinnabar, the same as 凶.
  const nature = readText(result.性质);
  const saying = readText(result.断曰);
  return (
    <BoardCard>
      <div data-testid="xiaoliuren-verdict" className={mergeClassNames('rounded-lg border py-4 text-center', style.tile)}>
        <span className={mergeClassNames('font-serif text-4xl font-bold', style.text)}>{palace}</span>
      </div>
      <p className="mt-2 flex flex-wrap justify-center gap-x-3 text-sm">
        <span>
          五行 <b className={elementColorClass(result.五行)}>{displayText(result.五行)}</b>
        </span>
        <span>
          方位 <b>{displayText(result.方位)}</b>
        </span>
        <span>
          属神 <b>{displayText(result.属神)}</b>
        </span>
        <span>
          性质 <b data-testid="xiaoliuren-nature" className={nature === '吉' ? 'text-jade' : 'text-cinnabar'}>{displayText(nature)}</b>
        </span>
      </p>
      {saying ? <p className="mt-2 font-serif text-sm leading-6 whitespace-pre-wrap">{saying}</p> : null}
    </BoardCard>
  );
}

export function XiaoliurenBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const info = readObject(chart.起课信息);
  const pillars = readObjects(chart.四柱);
  // Matched to the pillars by position: the void text under pillar i is the 干支 of entry i. A
  // shorter list leaves "-" under the remaining pillars, and entries beyond the last pillar are
  // not drawn.
  const voids = readObjects(chart.空亡);
  // Feeds two independent cards. The verdict depends on 落宫 and the 日时断 card on its own text, so
  // either can appear without the other.
  const result = readObject(chart.结果);
  // The card depends on 月上起, the first step, alone. When that is present, a missing 日上落 or 时上落
  // prints "-" and the arrows stay.
  const chain = readObject(chart.推演链);
  // Keyed by palace name, like 六亲宫. A key in either object opens the grid, but the tiles run over
  // the style table, so their order is fixed and keys that are not one of the six names are not
  // shown. With { 大安: '青龙' } and no relatives, the first tile shows 青龙 over "-" and the other five
  // show "-" twice.
  const spirits = readObject(chart.六神宫);
  const relatives = readObject(chart.六亲宫);
  const dayHour = readText(result.日时断);
  return (
    <BoardColumn>
      <BoardCard>
        <KeyValueList
          rows={[
            ['占问', info.占问],
            ['方式', info.方式],
            ['排盘法', info.排盘法],
            ['农历', xiaoliurenLunarText(info)],
            ['时辰', info.时辰],
          ]}
        />
      </BoardCard>
      {pillars.length > 0 ? (
        <BoardCard title="四柱 · 空亡">
          <PillarRow pillars={pillars} voidOf={(_, i) => displayText(voids[i]?.干支)} />
        </BoardCard>
      ) : null}
      {readText(result.落宫) ? <Verdict result={result} /> : null}
      {readText(chain.月上起) ? (
        <BoardCard title="推演链">
          <div className="flex flex-wrap items-center gap-1 text-sm">
            <ToneTag tone="primary">月上起 {displayText(chain.月上起)}</ToneTag>
            <span className="text-muted-foreground">→</span>
            <ToneTag tone="gold">日上落 {displayText(chain.日上落)}</ToneTag>
            <span className="text-muted-foreground">→</span>
            <ToneTag tone="cinnabar">时上落 {displayText(chain.时上落)}</ToneTag>
          </div>
        </BoardCard>
      ) : null}
      {Object.keys(spirits).length > 0 || Object.keys(relatives).length > 0 ? (
        <BoardCard title="六神宫 · 六亲宫">
          <div className="grid grid-cols-3 gap-1.5">
            {xiaoliurenPalaceStyles.map((style) => (
              <div key={style.name} className={mergeClassNames('flex flex-col items-center rounded-md border py-1.5 text-center', style.tile)}>
                <b className={mergeClassNames('font-serif', style.text)}>{style.name}</b>
                <span className="text-xs text-cinnabar">{displayText(spirits[style.name])}</span>
                <span className="text-xs text-gold-deep">{displayText(relatives[style.name])}</span>
              </div>
            ))}
          </div>
        </BoardCard>
      ) : null}
      {dayHour ? (
        <BoardCard title="日时断">
          <p className="font-serif text-sm leading-6 whitespace-pre-wrap">{dayHour}</p>
        </BoardCard>
      ) : null}
      <BoardCard title="六宫速查">
        <div className="grid grid-cols-3 gap-1.5">
          {xiaoliurenPalaceStyles.map((style) => (
            <div key={style.name} className={mergeClassNames('rounded-md border py-1.5 text-center font-serif', style.tile, style.text)}>
              {style.name}
            </div>
          ))}
        </div>
      </BoardCard>
    </BoardColumn>
  );
}
