/*
 * Renders a finished chart and computes nothing of the calendar itself. The chart's four pillars
 * are walked three times, for the wheel, the large characters and the detail table, and each walk
 * pairs a pillar with its label by position. Between them stand the day master, 胎元 and 命宫, and at
 * the end the element strengths appear as bars scaled against the strongest one.
 */
import { m } from 'motion/react';
import { BoardCard } from '@/boards/kit/BoardCard';
import { PillarWheel } from '@/boards/figures/PillarWheel';
import type { ClientBaziChart, ClientPillar } from '@/engine/bazi';
import { elementBarColors, elementBarHeights, elementBarOrder } from './baziClientForm';

/**
 * Labels are matched to chart.pillars by index, so the order must stay year, month, day, hour.
 * They also serve as React keys, which requires them to differ from one another.
 */
const pillarLabels = ['年柱', '月柱', '日柱', '时柱'] as const;

/**
 * Each entry is one table row, and its cell function is called once per pillar, so a new row needs
 * only a new entry here. Lists are joined into one string. An empty 空亡 or 神煞 shows a dash, so the
 * cell does not look as if it failed to load; the other rows print their value as it is.
 */
const detailRows: readonly { label: string; cell: (pillar: ClientPillar) => string }[] = [
  { label: '十神', cell: (p) => p.shiShen },
  { label: '天干', cell: (p) => p.gan },
  { label: '地支', cell: (p) => p.zhi },
  { label: '支神', cell: (p) => p.zhiShen },
  { label: '藏干', cell: (p) => p.cangGan.join(' ') },
  { label: '纳音', cell: (p) => p.naYin },
  { label: '地势', cell: (p) => p.diShi },
  { label: '空亡', cell: (p) => p.kongWang || '—' },
  { label: '神煞', cell: (p) => (p.shaChen.length > 0 ? p.shaChen.join('、') : '—') },
];

function ElementBars({ chart }: { chart: ClientBaziChart }) {
  // Heights are percentages of the strongest element, not shares of the total. With strengths 金 2,
  // 木 1, 水 0.5, 火 4 and 土 0, the bars stand at 50, 25, 12.5, 100 and 0. The figure under a bar is
  // the raw strength to one decimal, so 水 reads 0.5 there while its accessible label rounds to
  // 13%.
  const heights = elementBarHeights(chart.wuXingCount);
  // The height is set at once and only the vertical scale is animated, from 0 to 1. The origin at
  // the bottom edge makes the bar rise from its base instead of spreading from the middle.
  return (
    <div className="flex items-end justify-around gap-2">
      {elementBarOrder.map((element) => (
        <div key={element} className="flex flex-col items-center gap-1">
          <div className="relative h-28 w-7 overflow-hidden rounded-md bg-muted" role="img" aria-label={`${element} ${heights[element].toFixed(0)}%`}>
            <m.div
              data-testid={`element-bar-${element}`}
              className={`absolute inset-x-0 bottom-0 rounded-md ${elementBarColors[element]}`}
              style={{ height: `${heights[element]}%`, originY: 1 }}
              initial={{ scaleY: 0 }}
              animate={{ scaleY: 1 }}
              transition={{ duration: 1, delay: 0.5 }}
            />
          </div>
          <span className="font-serif text-sm font-semibold">{element}</span>
          <span className="text-xs text-muted-foreground">{chart.wuXingCount[element].toFixed(1)}</span>
        </div>
      ))}
    </div>
  );
}

export function BaziClientResultView({ chart }: { chart: ClientBaziChart }) {
  // Reduces each pillar to its stem, branch and label for the wheel. The index that picks the
  // label here is the one used for the table columns, so all views agree on which pillar is which.
  const wheelPillars = chart.pillars.map((p, i) => ({ gan: p.gan, zhi: p.zhi, label: pillarLabels[i] }));
  return (
    <>
      <BoardCard title="四柱八字">
        <div className="flex justify-center">
          <PillarWheel pillars={wheelPillars} />
        </div>
        <div className="mt-3 grid grid-cols-4 text-center">
          {chart.pillars.map((p, i) => (
            <div key={pillarLabels[i]}>
              <div className="text-xs text-muted-foreground">{pillarLabels[i]}</div>
              <div className="font-serif text-xl font-bold">{p.gan + p.zhi}</div>
            </div>
          ))}
        </div>
      </BoardCard>

      <section className="grid grid-cols-3 gap-2 text-center">
        <div className="rounded-xl border border-border bg-card p-3 shadow-sm">
          <div className="text-xs text-muted-foreground">日主</div>
          <div className="font-serif text-xl font-bold text-primary">{chart.dayMaster}</div>
          <div className="text-xs">{`${chart.dayMasterElement}命`}</div>
        </div>
        <div className="rounded-xl border border-border bg-card p-3 shadow-sm">
          <div className="text-xs text-muted-foreground">胎元</div>
          <div className="font-serif text-lg font-bold">{chart.taiYuan}</div>
        </div>
        <div className="rounded-xl border border-border bg-card p-3 shadow-sm">
          <div className="text-xs text-muted-foreground">命宫</div>
          <div className="font-serif text-lg font-bold">{chart.mingGong}</div>
        </div>
      </section>

      <BoardCard title="四柱详解">
        <div className="overflow-x-auto">
          <table className="w-full min-w-max text-center text-sm whitespace-nowrap">
            <thead>
              <tr className="border-b border-border text-xs text-muted-foreground">
                <th scope="col" className="px-2 py-1.5 font-medium">项目</th>
                {pillarLabels.map((label) => (
                  <th key={label} scope="col" className="px-2 py-1.5 font-medium">
                    {label}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {detailRows.map((row) => (
                <tr key={row.label} className="border-b border-border/50 last:border-0">
                  <th scope="row" className="px-2 py-1.5 text-xs font-medium text-muted-foreground">
                    {row.label}
                  </th>
                  {chart.pillars.map((p, i) => (
                    <td key={pillarLabels[i]} className="px-2 py-1.5">
                      {row.cell(p)}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </BoardCard>

      <BoardCard title="五行力量">
        <ElementBars chart={chart} />
      </BoardCard>
    </>
  );
}
