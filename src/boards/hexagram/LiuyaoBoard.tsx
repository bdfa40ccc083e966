/*
 * Draws a 六爻 chart as a column of cards. LiuyaoBoard takes the parts out of the loosely typed
 * service data with the readers of '@/lib/read', then passes records, texts and line glyphs down
 * to the cards. The six lines reach the page by two separate paths: 爻图 feeds the line figure and
 * 六爻 feeds the detail table, so either can appear without the other. Cards other than the pillars
 * and the main hexagram are drawn only when they have something to show.
 */
import type { ChartData } from '@/api/chartResult';
import { HexagramFigure } from '../figures/HexagramFigure';
import { HexagramLines } from '../figures/HexagramLines';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { elementColorClass } from '../kit/elementColors';
import { PillarRow } from '../kit/PillarRow';
import { isObject, joinPresent, readObject, readObjects, readText, readTexts, type ServiceRecord } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { ToneTag } from '../kit/ToneTag';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { readLineGlyphs } from './liuyaoLines';

/**
 * One hexagram with its figure and texts. It takes an unknown value and draws nothing when that is
 * no object or has no 卦名, so a caller may pass a missing hexagram straight in. An enclosing card
 * is not covered by this and needs its own check, or it would stay as an empty frame.
 */
export function LiuyaoHexagramCard({ label, gua }: { label: string; gua: unknown }) {
  if (!isObject(gua) || readText(gua.卦名) === '') return null;
  const name = readText(gua.卦名);
  const palace = readText(gua.卦宫);
  // The suffix 宫 is added only to a palace that is there; otherwise joinPresent would see a lone 宫
  // as a present part. With 坎 and 水 the result is '坎宫 · 水'.
  const meta = joinPresent([palace ? `${palace}宫` : '', gua.五行], ' · ');
  const judgement = readText(gua.卦辞);
  const image = readText(gua.象辞);
  return (
    // Wide enough for the hexagram figure at its own size; three cards wrap to two rows on a phone.
    <div className="flex min-w-40 flex-1 flex-col gap-1 rounded-lg border border-border p-2 text-xs">
      <div className="flex items-baseline gap-2">
        <span className="text-[11px] text-muted-foreground">{label}</span>
        <b className="font-serif text-base">{name}</b>
      </div>
      {meta ? <span className="text-muted-foreground">{meta}</span> : null}
      <HexagramFigure guaName={name} showName={false} />
      {judgement ? (
        <p className="leading-5 whitespace-pre-wrap">
          <b>卦辞</b> {judgement}
        </p>
      ) : null}
      {image ? (
        <p className="leading-5 whitespace-pre-wrap">
          <b>象</b> {image}
        </p>
      ) : null}
      {readObjects(gua.动爻爻辞).map((line, i) => (
        <p key={i} className="leading-5 whitespace-pre-wrap text-cinnabar">
          <b>{displayText(line.爻名)}</b> {displayText(line.爻辞)}
        </p>
      ))}
    </div>
  );
}

/**
 * Relative, a space, then stem-branch and element run together, as in '妻财 戊午火'. The last two go
 * through readText, so that a missing one adds no placeholder in the middle of the word.
 */
function najiaText(line: ServiceRecord): string {
  return `${displayText(line.六亲)} ${readText(line.纳甲)}${readText(line.五行)}`;
}

/**
 * Only these two roles get a mark; another value of 世应, such as '其他', is passed over silently.
 * Look a role up with Object.hasOwn, since plain indexing would also find inherited names such as
 * 'constructor'.
 */
const roleMarks: Readonly<Record<string, string>> = { 世: '（世）', 应: '（应）' };

/**
 * Needs its rows bottom line first and turns them round itself, so callers must not reverse them
 * beforehand. The reversal works on a copy because reverse() changes its array in place, which
 * would alter the caller's rows and flip the order again on the next render with the same array.
 */
function LineTable({ rows }: { rows: ServiceRecord[] }) {
  // The service lists the first (bottom) line first; a hexagram is read from the top.
  const topFirst = [...rows].reverse();
  return (
    <BoardCard title="六爻明细">
      <div className="overflow-x-auto">
        <table className="w-full min-w-max text-left text-xs">
          <thead>
            <tr className="text-muted-foreground">
              {['六神', '伏神', '爻位', '本卦纳甲', '动静', '变卦纳甲', '神煞'].map((h) => (
                <th key={h} className="px-1.5 py-1 font-normal whitespace-nowrap">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {topFirst.map((line, i) => {
              const role = readText(line.世应);
              // hidden and changed stay unknown until isObject narrows them in their cells; a line
              // without one of them shows '—' there.
              const hidden = line.伏神;
              const changed = line.变爻;
              // The status code decides, not the 动静 text. A line with '暗动' and the code 'static'
              // therefore keeps its own wording in the muted colour, while a 'changing' line reads
              // '○ 动' whatever its 动静 says.
              const moving = readText(line.动静状态) === 'changing';
              return (
                <tr key={i} data-testid="liuyao-row" className="border-t border-border/50 align-top">
                  <td className="px-1.5 py-1 text-muted-foreground">{displayText(line.六神)}</td>
                  <td className="px-1.5 py-1">{isObject(hidden) ? najiaText(hidden) : '—'}</td>
                  <td className="px-1.5 py-1 whitespace-nowrap">
                    {displayText(line.爻位)}
                    {Object.hasOwn(roleMarks, role) ? <span className="text-cinnabar"> {roleMarks[role]}</span> : null}
                  </td>
                  <td className="px-1.5 py-1 whitespace-nowrap">
                    <b>{displayText(line.六亲)}</b>{' '}
                    <span className={elementColorClass(line.五行)}>
                      {readText(line.纳甲)}
                      {readText(line.五行)}
                    </span>
                    <span className="text-[10px] text-muted-foreground">
                      {' '}
                      {displayText(line.旺衰)} · {displayText(line.长生)}
                    </span>
                  </td>
                  <td className={mergeClassNames('px-1.5 py-1 whitespace-nowrap', moving ? 'font-bold text-cinnabar' : 'text-muted-foreground')}>
                    {moving ? '○ 动' : displayText(line.动静)}
                  </td>
                  <td className="px-1.5 py-1 whitespace-nowrap text-primary">{isObject(changed) ? najiaText(changed) : '—'}</td>
                  <td className="px-1.5 py-1 text-gold-deep">{readTexts(line.神煞).slice(0, 3).join(' ')}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </BoardCard>
  );
}

/**
 * One box per analysis, in the order given. LiuyaoBoard calls it only with a non-empty list, as
 * the titled card would otherwise be drawn around nothing.
 */
function UseGodCard({ analyses }: { analyses: ServiceRecord[] }) {
  return (
    <BoardCard title="用神与应期">
      <div className="space-y-2">
        {analyses.map((analysis, i) => {
          // Read as an object up front, so an analysis without a chosen line can still be drawn:
          // it keeps its heading and status tag and loses the facts and reasons.
          const chosen = readObject(analysis.已选用神);
          // Absent parts vanish together with their separators: 九三, 戊午, an empty 五行, no 动静 and 休囚
          // give '九三 · 戊午 · 休囚'.
          const facts = joinPresent([chosen.爻位, chosen.纳甲, chosen.五行, chosen.动静, chosen.强弱], ' · ');
          return (
            <div key={i} className="space-y-1 rounded-lg border border-border p-2 text-sm">
              <div className="flex flex-wrap items-center gap-2">
                <b>{displayText(analysis.目标六亲)}</b>
                <ToneTag tone="jade">{displayText(analysis.取用状态)}</ToneTag>
              </div>
              {facts ? <p className="text-xs">{facts}</p> : null}
              {readTexts(chosen.依据).length > 0 ? (
                <div className="flex flex-wrap gap-1">
                  {readTexts(chosen.依据).map((reason, j) => (
                    <ToneTag key={j}>{reason}</ToneTag>
                  ))}
                </div>
              ) : null}
              {readObjects(analysis.应期提示).map((hint, j) => (
                <p key={j} className="text-xs text-cinnabar">
                  <b>{displayText(hint.触发)}</b> {displayText(hint.说明)}
                </p>
              ))}
            </div>
          );
        })}
      </div>
    </BoardCard>
  );
}

/**
 * Reads everything first and then decides card by card what to draw, so an empty chart still gives
 * the two cards without a condition.
 */
export function LiuyaoBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const times = readObjects(chart.干支时间);
  const plate = readObject(chart.卦盘);
  const body = readObject(plate.卦身);
  // Passed to HexagramLines in the order of 爻图; unlike the table rows, the glyphs carry their own
  // position.
  const glyphs = readLineGlyphs(chart.爻图);
  const rows = readObjects(chart.六爻);
  const analyses = readObjects(chart.用神分析);
  const levels = readTexts(chart.卦级分析);
  const hints = readTexts(chart.提示);
  // The same name test as in LiuyaoHexagramCard. The group of related hexagrams needs it before
  // its titled card is opened, because the three cards inside can each come out as null.
  const hasName = (gua: unknown) => readText(readObject(gua).卦名) !== '';
  // Decides whether the 卦身 line appears at all. After the branch comes 位置, or 状态 when 位置 is empty:
  // 卯 with '' and '卦身上卦' gives '卦身 卯 · 卦身上卦'.
  const bodyBranch = readText(body.地支);
  return (
    <BoardColumn>
      <BoardCard>
        <PillarRow pillars={times} voidOf={(time) => voidText(time.空亡)} />
      </BoardCard>
      <BoardCard>
        <div className="flex flex-wrap gap-1.5">
          <LiuyaoHexagramCard label="本卦" gua={plate.本卦} />
          {hasName(plate.变卦) ? <LiuyaoHexagramCard label="变卦" gua={plate.变卦} /> : null}
        </div>
        {bodyBranch ? (
          <p className="mt-2 text-xs text-muted-foreground">
            卦身 {bodyBranch} · {displayText(readText(body.位置) || readText(body.状态))}
          </p>
        ) : null}
      </BoardCard>
      {glyphs.length > 0 ? (
        <BoardCard title="六爻盘（上爻至初爻）">
          <HexagramLines lines={glyphs} showLabels />
          <p className="mt-2 text-[11px] text-muted-foreground">实线为阳爻、断线为阴爻，○ 为动爻，世/应为世应标记。</p>
        </BoardCard>
      ) : null}
      {hasName(plate.互卦) || hasName(plate.错卦) || hasName(plate.综卦) ? (
        <BoardCard title="互卦 · 错卦 · 综卦">
          <div className="flex flex-wrap gap-1.5">
            <LiuyaoHexagramCard label="互卦" gua={plate.互卦} />
            <LiuyaoHexagramCard label="错卦" gua={plate.错卦} />
            <LiuyaoHexagramCard label="综卦" gua={plate.综卦} />
          </div>
        </BoardCard>
      ) : null}
      {rows.length > 0 ? <LineTable rows={rows} /> : null}
      {analyses.length > 0 ? <UseGodCard analyses={analyses} /> : null}
      {levels.length > 0 || hints.length > 0 ? (
        <BoardCard title="卦局关系">
          {levels.length > 0 ? (
            <div className="flex flex-wrap gap-1">
              {levels.map((text, i) => (
                <ToneTag key={i} tone="gold">{text}</ToneTag>
              ))}
            </div>
          ) : null}
          {hints.map((text, i) => (
            <p key={i} className="mt-1.5 text-sm leading-6 whitespace-pre-wrap">
              {text}
            </p>
          ))}
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}

/** A pillar's void branches: a list is written without separator (戌亥). */
function voidText(value: unknown): string {
  // Joined before displayText sees it, since displayText would write an array with 、 between the
  // items: ['戌', '亥'] becomes 戌亥, not 戌、亥.
  return displayText(readTexts(value).join(''));
}
