/*
 * Draws a chart in the classical layout: a line of basic facts, the pillars side by side, and a
 * scrolling strip of luck pillars. The chart arrives as loosely typed service data, so values pass
 * through the read helpers before use and mostly through displayText on the way to the screen. The
 * top board splits the data into sections and hands one to each part, and the parts keep no state.
 * Sections with nothing to show are left out, while single blank fields get a placeholder.
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { elementColorClass } from '../kit/elementColors';
import { readObject, readObjects, readText, readTexts } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { readBaziPillars, tenGodText, type BaziPillarView } from './baziPillars';
import { hiddenStemElement } from './hiddenStemElement';

function Fact({ label, value }: { label: string; value: unknown }) {
  return (
    <span className="whitespace-nowrap">
      <span className="text-muted-foreground">{label} </span>
      {displayText(value)}
    </span>
  );
}

/**
 * Takes 女 as the one value that gives the woman's heading; a missing or different 性别 gives 乾造. The
 * facts stay in place when blank, except 出生地, which is dropped altogether when it has no text. The
 * void branches come as a list and are joined with a space, so 戌亥 and 寅卯 read "戌亥 寅卯".
 */
function BaziHeader({ info }: { info: Record<string, unknown> }) {
  const female = readText(info.性别) === '女';
  return (
    <div className="flex flex-wrap items-baseline gap-x-3 gap-y-1 text-xs">
      <span className="font-serif text-base font-bold">
        {/* The traditional label of a woman's chart is 坤造, a man's 乾造. */}
        {female ? '坤造' : '乾造'}
        {female ? <span className="text-sm font-normal">（女命）</span> : null}
      </span>
      <Fact label="日主" value={info.日主} />
      <Fact label="命主五行" value={info.命主五行} />
      <Fact label="空亡" value={readTexts(info.空亡).join(' ')} />
      <Fact label="胎元" value={info.胎元} />
      <Fact label="命宫" value={info.命宫} />
      {readText(info.出生地) ? <Fact label="出生地" value={info.出生地} /> : null}
    </div>
  );
}

export interface BaziPillarColumnProps {
  p: BaziPillarView;
  index: number;
}

/**
 * Shows one pillar from top to bottom, with cinnabar marking the day pillar. The ten god can be an
 * empty string, so its line has a minimum height that keeps the large characters level with those
 * of the neighbouring columns. For 空亡 just the exact text 是 counts as yes, and anything else shows
 * '-'.
 */
export function BaziPillarColumn({ p }: BaziPillarColumnProps) {
  const { record, label, isDay } = p;
  const hidden = readObjects(record.藏干);
  // Caps the spirits at the first four in the order sent, which keeps a narrow column from growing
  // long; later ones are dropped without a mark.
  const spirits = readTexts(record.神煞).slice(0, 4);
  return (
    <div className="flex min-w-0 flex-1 flex-col items-center gap-0.5 px-1 text-center">
      <span className="text-[11px] text-muted-foreground">{label}</span>
      <span className={mergeClassNames('min-h-4 text-xs', isDay && 'text-cinnabar')}>{tenGodText(record)}</span>
      <span className={mergeClassNames('font-serif text-2xl font-bold tracking-wide', isDay ? 'text-cinnabar' : 'text-primary')}>
        {displayText(record.干支)}
      </span>
      <div className="flex flex-col items-center text-xs leading-5">
        {hidden.length === 0 ? (
          <span>-</span>
        ) : (
          hidden.map((stem, i) => {
            // Read once as text so that the colour and the shown character come from the same
            // value. A blank stem still takes its line and shows '-'.
            const char = readText(stem.天干);
            return (
              <span key={i} className="whitespace-nowrap">
                <span className={elementColorClass(hiddenStemElement(char))}>{displayText(char)}</span>{' '}
                <span className="text-muted-foreground">{displayText(stem.十神)}</span>{' '}
                <span className="text-[10px] text-muted-foreground">{displayText(stem.气性)}</span>
              </span>
            );
          })
        )}
      </div>
      <span className="text-[11px]">纳音 {displayText(record.纳音)}</span>
      <span className="text-[11px]">地势 {displayText(record.地势)}</span>
      <span className="text-[11px]">空亡 {readText(record.空亡) === '是' ? '是' : '-'}</span>
      {spirits.length > 0 ? (
        <span className="text-[11px] leading-4 text-gold-deep">{spirits.join(' ')}</span>
      ) : (
        <span className="text-[11px] text-muted-foreground">-</span>
      )}
    </div>
  );
}

/**
 * The list decides whether the card exists: with no luck pillars it returns null even when 起运信息
 * has text. The cards have a fixed width and do not shrink, so a long list scrolls sideways
 * instead of squeezing them.
 */
export function LuckStrip({ luck }: { luck: Record<string, unknown> }) {
  const pillars = readObjects(luck.大运列表);
  if (pillars.length === 0) return null;
  return (
    <BoardCard title={`大运 · ${displayText(luck.起运信息)}`}>
      <div className="flex gap-2 overflow-x-auto pb-1">
        {pillars.map((pillar, i) => (
          <div key={i} className="flex w-16 shrink-0 flex-col items-center rounded-lg border border-border px-1 py-1.5 text-center">
            <span className="text-[11px] text-muted-foreground">{displayText(pillar.起运年份)}</span>
            <span className="font-serif text-base font-bold text-primary">{displayText(pillar.干支)}</span>
            <span className="text-[11px]">{displayText(pillar.十神)}</span>
            <span className="text-[10px] text-muted-foreground">{displayText(pillar.纳音)}</span>
          </div>
        ))}
      </div>
    </BoardCard>
  );
}

export function BaziTraditionalBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  // Pillars keep the order of the list, and their labels and the day mark can depend on it, so
  // sorting or filtering before this call would move them. An empty result leaves out the row and
  // its divider lines.
  const pillars = readBaziPillars(chart);
  return (
    <BoardColumn>
      <BoardCard>
        <BaziHeader info={readObject(chart.基本信息)} />
        {pillars.length > 0 ? (
          <div className="mt-3 flex divide-x divide-border/70">
            {pillars.map((p, index) => (
              <BaziPillarColumn key={index} p={p} index={index} />
            ))}
          </div>
        ) : null}
      </BoardCard>
      <LuckStrip luck={readObject(chart.大运)} />
    </BoardColumn>
  );
}
