/*
 * Draws a chart reply as a column of cards: basic info in every case, then the palace grid, voids
 * and horse, patterns and stem states when they have content. QimenBoard reads all sections first
 * and passes the palaces to placeQimenPalaces, whose result is drawn cell by cell through
 * QimenPalaceCell. Missing single values show as "-", while a grid place without a palace shows
 * "—".
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { KeyValueList } from '../kit/KeyValueList';
import { isObject, readNumber, readObject, readObjects, readText, readTexts, type ServiceRecord } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { ToneTag } from '../kit/ToneTag';
import { placeQimenPalaces } from './qimenPalaceCells';

/**
 * Each key is both the field read from 基本信息 and the label of its row, and the list sets the order
 * of the rows.
 */
const infoRows = ['四柱', '公历', '农历', '节气', '节气范围', '局式', '三元', '旬首', '值符', '值使', '盘式', '定局法', '占问'];

/**
 * 天冲 with 木 gives "天冲（木）"; without an element the brackets go too. A missing name still shows, as
 * "-", even when an element is there.
 */
function withElement(name: unknown, element: unknown): string {
  const el = readText(element);
  return el ? `${displayText(name)}（${el}）` : displayText(name);
}

/**
 * An undefined palace still draws a box, because the grid fills by order: leaving the cell out
 * would shift every later palace one place forward.
 */
function QimenPalaceCell({ palace }: { palace: ServiceRecord | undefined }) {
  if (!palace) {
    return (
      <div data-testid="qimen-cell" className="flex min-h-24 items-center justify-center rounded-md border border-border text-muted-foreground">
        —
      </div>
    );
  }
  return (
    <div data-testid="qimen-cell" className="flex min-w-0 flex-col gap-0.5 rounded-md border border-border p-1 text-[11px] leading-4">
      <div className="flex items-baseline justify-between gap-1">
        <b className="text-xs">{displayText(palace.宫名)}</b>
        <span className="text-[9px] text-muted-foreground">
          {displayText(palace.宫位)}
          {readText(palace.宫位五行)}
        </span>
      </div>
      <span className="break-all">
        <span className="text-cinnabar">神</span> {displayText(palace.八神)}
      </span>
      <span className="break-all">
        <span className="text-primary">星</span> {withElement(palace.九星, palace.九星五行)}
      </span>
      <span className="break-all">
        <span className="text-gold-deep">门</span> {withElement(palace.八门, palace.八门五行)}
      </span>
      <span className="font-medium">
        {displayText(palace.天盘天干)} → {displayText(palace.地盘天干)}
      </span>
      <div className="flex flex-wrap gap-0.5 empty:hidden">
        {readTexts(palace.宫位状态).map((state, i) => (
          <span key={i} className="rounded bg-cinnabar/10 px-1 text-[9px] text-cinnabar">
            {state}
          </span>
        ))}
      </div>
    </div>
  );
}

export function QimenBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const info = readObject(chart.基本信息);
  // A palace's cell follows from its 宫位序号, not from its place in this list. List order matters
  // only when two palaces fall on the same cell, where the later one wins.
  const palaces = readObjects(chart.九宫盘);
  const voids = readObject(chart.空亡信息);
  // Unlike a void line, the horse has no "-" form: an empty text hides its line, and the whole
  // card when there are no void lines either.
  const horse = readText(readObject(chart.驿马).地支);
  const patterns = readTexts(chart.全局格局);
  const stemStates = Object.entries(readObject(chart.十干月令旺衰));
  // A line needs only an object, not a filled one: 日空 with an empty 地支 is kept and shows "-",
  // while a missing 时空 or one sent as plain text is dropped.
  const voidLines = (
    [
      ['日空', voids.日空],
      ['时空', voids.时空],
    ] as const
  ).filter(([, v]) => isObject(v));
  return (
    <BoardColumn>
      <BoardCard>
        <KeyValueList rows={infoRows.map((key) => [key, info[key]] as const)} />
      </BoardCard>
      {palaces.length > 0 ? (
        <BoardCard title="九宫盘">
          <div className="grid grid-cols-3 gap-1">
            {placeQimenPalaces(palaces, (p) => readNumber(p.宫位序号)).map((palace, i) => (
              <QimenPalaceCell key={i} palace={palace} />
            ))}
          </div>
        </BoardCard>
      ) : null}
      {voidLines.length > 0 || horse ? (
        <BoardCard title="空亡 · 驿马">
          <div className="space-y-1 text-sm">
            {voidLines.map(([label, v]) => (
              <p key={label}>
                {label} <b className="text-cinnabar">{displayText(readTexts(readObject(v).地支).join('、'))}</b>
              </p>
            ))}
            {horse ? (
              <p>
                驿马 <b className="text-primary">{horse}</b>
              </p>
            ) : null}
          </div>
        </BoardCard>
      ) : null}
      {patterns.length > 0 ? (
        <BoardCard title="全局格局">
          <div className="flex flex-wrap gap-1">
            {patterns.map((text, i) => (
              <ToneTag key={i} tone="gold">{text}</ToneTag>
            ))}
          </div>
        </BoardCard>
      ) : null}
      {stemStates.length > 0 ? (
        <BoardCard title="十干月令旺衰">
          <div className="flex flex-wrap gap-1.5">
            {stemStates.map(([stem, state]) => (
              <span key={stem} className="rounded-md border border-border px-2 py-0.5 text-xs">
                {stem} <span className="text-muted-foreground">{displayText(state)}</span>
              </span>
            ))}
          </div>
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}
