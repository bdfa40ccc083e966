/*
 * Draws a chart record as a column of cards: the question, time and sky facts, then the energy
 * text, the grid of star tiles and the classical verse. Sections are first taken out of the record
 * with the readers, and the markup works from those locals. The first card is unconditional, while
 * the others depend on their own text or list being non-empty.
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { KeyValueList } from '../kit/KeyValueList';
import { readObject, readObjects, readText } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { toneBadgeStyles } from '../kit/tones';
import { mergeClassNames } from '@/ui/mergeClassNames';

export function TaiyiBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  // The first card mixes two sections: its first four rows come from here and the last three from
  // 外部时空环境. An absent section still reads as an object, so the property reads below do not throw.
  const base = readObject(chart.问卜与时空底盘);
  const sky = readObject(chart.外部时空环境);
  const energy = readText(readObject(chart.核心物理关系).能量交互);
  // Tiles keep the order of this list and are keyed by position, so a missing or repeated 太乙名
  // causes no key clash.
  const stars = readObjects(chart.九星阵列);
  const reference = readObject(chart.古典参考);
  // The verse decides the whole reference card: a hint without a verse is not shown, and a verse
  // without a hint leaves a single paragraph.
  const verse = readText(reference.主诀原文);
  const hint = readText(reference.使用提示);
  return (
    <BoardColumn>
      <BoardCard>
        <KeyValueList
          rows={[
            ['占问', base.占问],
            ['时间', base.时间],
            ['农历', base.农历],
            ['四柱', base.四柱],
            ['星宿', sky.星宿],
            ['值星', sky.值星],
            ['天神', sky.天神],
          ]}
        />
      </BoardCard>
      {energy ? (
        <BoardCard title="核心物理关系">
          <p className="text-sm leading-6 whitespace-pre-wrap">{energy}</p>
        </BoardCard>
      ) : null}
      {stars.length > 0 ? (
        <BoardCard title="九星阵列">
          <div className="grid grid-cols-2 gap-1.5">
            {stars.map((star, i) => {
              // The choice has two outcomes. 凶神, a missing value and any other wording get the
              // cinnabar badge, while the label prints the field itself.
              const benign = readText(star.神性) === '吉神';
              return (
                <div key={i} className="min-w-0 rounded-md border border-border p-1.5 text-xs">
                  <div className="flex items-center justify-between gap-1">
                    <b className="text-sm break-all">{displayText(star.太乙名)}</b>
                    <span
                      data-testid="taiyi-nature"
                      className={mergeClassNames('shrink-0 rounded px-1 text-[10px]', benign ? toneBadgeStyles.jade : toneBadgeStyles.cinnabar)}
                    >
                      {displayText(star.神性)}
                    </span>
                  </div>
                  <p className="mt-0.5 text-muted-foreground break-all">
                    {displayText(star.观测层级)} · {displayText(star.北斗名)}
                  </p>
                  <p className="text-muted-foreground break-all">
                    {displayText(star.映射参考)} · {displayText(star.五行)} · {displayText(star.方位)} · {displayText(star.宫位)}
                  </p>
                </div>
              );
            })}
          </div>
        </BoardCard>
      ) : null}
      {verse ? (
        <BoardCard title="古典参考">
          <p className="font-serif text-sm leading-6 whitespace-pre-wrap">{verse}</p>
          {hint ? <p className="mt-1 text-xs text-muted-foreground whitespace-pre-wrap">{hint}</p> : null}
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}
