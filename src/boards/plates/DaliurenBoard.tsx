/*
 * Draws a chart reply as a column of cards without relying on the reply's shape. DaliurenBoard
 * first reads each section through the read helpers, then draws the info card in every case and
 * the plate, lesson, transmission, pattern and spirit cards only when their lists have items.
 * TableCard lays out the two tabular sections, and displayText puts "-" where a single value is
 * missing. No state is kept, so a new data prop is simply read afresh.
 */
import type { ReactNode } from 'react';
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { KeyValueList } from '../kit/KeyValueList';
import { joinPresent, readList, readObject, readObjects, readText } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { ToneTag } from '../kit/ToneTag';

/** At most this many spirits are drawn; the title still counts them all. */
export const daliurenSpiritLimit = 24;

/**
 * Cells meet their headings by position alone, so a row must list its cells in the order of head.
 * Each heading is its own React key, so headings must differ from one another; rows and cells are
 * keyed by index because their contents may repeat. The table keeps its natural width and scrolls
 * sideways inside the card when the column is narrower.
 */
function TableCard({ title, head, rows }: { title: string; head: string[]; rows: ReactNode[][] }) {
  return (
    <BoardCard title={title}>
      <div className="overflow-x-auto">
        <table className="w-full min-w-max text-center text-sm">
          <thead>
            <tr className="text-xs text-muted-foreground">
              {head.map((h) => (
                <th key={h} className="px-2 py-1 font-normal">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((cells, i) => (
              <tr key={i} className="border-t border-border/50">
                {cells.map((cell, j) => (
                  <td key={j} className="px-2 py-1">
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </BoardCard>
  );
}

export function DaliurenBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const info = readObject(chart.基本信息);
  // Each nested level goes through readObject again, so a reply without 基本信息 or 关键状态 still gives
  // an object to read from instead of throwing on the next property.
  const keys = readObject(info.关键状态);
  const plate = readObjects(chart.天地盘);
  const lessons = readObjects(chart.四课);
  const transmissions = readObjects(chart.三传);
  const pattern = readObject(chart.课体);
  // Both lists end up in one row of tags, 细分课体 first, and entries that read as empty text are
  // dropped. For example ['元首课'] and ['斩关'] give ['元首课', '斩关']. The card depends on this array
  // alone: a 取传法 without any pattern is not shown.
  const patterns = [...readList(pattern.细分课体), ...readList(pattern.附加课体)].map(readText).filter(Boolean);
  const method = readText(pattern.取传法);
  const spiritItems = readList(chart.神煞);
  return (
    <BoardColumn>
      <BoardCard>
        <KeyValueList
          rows={[
            ['占测时间', info.占测时间],
            ['四柱', info.四柱],
            ['课式', info.课式],
            ['月将', joinPresent([info.月将, info.月将名称], ' · ')],
            ['昼夜', info.昼夜],
            ['旬', info.旬],
            ['旬空', keys.空亡],
            ['驿马', keys.驿马],
            ['丁马', keys.丁马],
            ['天马', keys.天马],
            ['占事', info.占事],
          ]}
        />
      </BoardCard>
      {plate.length > 0 ? (
        <BoardCard title="天地盘">
          <div className="grid grid-cols-4 gap-1.5">
            {plate.map((cell, i) => {
              // A stem sent as "-" counts as missing. It is blanked so that joinPresent leaves it
              // out: "-" with 水 shows 水 alone, not a dash before it.
              const hiddenStem = readText(cell.遁干);
              return (
                <div key={i} className="flex min-w-0 flex-col items-center rounded-md border border-border px-0.5 py-1 text-center">
                  <span className="text-sm">
                    <b className="text-primary">{displayText(cell.天盘)}</b>
                    <span className="text-muted-foreground">/ {displayText(cell.地盘)}</span>
                  </span>
                  <span className="text-xs text-cinnabar">{displayText(cell.天将)}</span>
                  <span className="text-[11px]">{joinPresent([hiddenStem === '-' ? '' : hiddenStem, cell.五行], ' ')}</span>
                  <span className="text-[9px] text-muted-foreground">
                    {displayText(cell.旺衰)} · {displayText(cell.长生十二神)}
                  </span>
                </div>
              );
            })}
          </div>
        </BoardCard>
      ) : null}
      {lessons.length > 0 ? (
        <TableCard
          title="四课"
          head={['课', '下神', '上神', '乘将']}
          rows={lessons.map((l) => [
            <span className="text-muted-foreground">{displayText(l.课别)}</span>,
            displayText(l.下神),
            <span className="text-primary">{displayText(l.上神)}</span>,
            <span className="text-cinnabar">{displayText(l.乘将)}</span>,
          ])}
        />
      ) : null}
      {transmissions.length > 0 ? (
        <TableCard
          title="三传"
          head={['传', '地支', '天将', '遁干', '六亲']}
          rows={transmissions.map((t) => [
            <span className="text-muted-foreground">{displayText(t.传序)}</span>,
            <b className="text-primary">{displayText(t.地支)}</b>,
            <span className="text-cinnabar">{displayText(t.天将)}</span>,
            displayText(t.遁干),
            displayText(t.六亲),
          ])}
        />
      ) : null}
      {patterns.length > 0 ? (
        <BoardCard title="课体">
          <div className="flex flex-wrap gap-1">
            {patterns.map((text, i) => (
              <ToneTag key={i} tone="gold">{text}</ToneTag>
            ))}
            {method ? <ToneTag tone="primary">取传 {method}</ToneTag> : null}
          </div>
        </BoardCard>
      ) : null}
      {spiritItems.length > 0 ? (
        <BoardCard title={`神煞（${spiritItems.length}）`}>
          <div className="grid grid-cols-2 gap-x-3 gap-y-1 text-xs">
            {spiritItems.slice(0, daliurenSpiritLimit).map((item, i) => {
              // The list is read without a check that its entries are objects, so each one passes
              // through readObject before its fields are used. An entry with neither name nor
              // value still takes a place and shows "-" twice.
              const spirit = readObject(item);
              return (
                <div key={i} className="flex min-w-0 justify-between gap-2 border-b border-border/40 py-0.5">
                  <span className="text-muted-foreground">{displayText(spirit.name)}</span>
                  <b className="min-w-0 text-right break-all">{displayText(spirit.value)}</b>
                </div>
              );
            })}
          </div>
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}
