/*
 * Draws a 梅花 cast as a column of cards: the question, the pillars, the hexagrams with their body
 * and use trigrams, the relation between those two, and the stages. MeihuaBoard reads the service
 * data at the top and opens a card after the first only if its main content is there. The 动爻 text
 * takes two ways, as a line number into the figure of 本卦 and as plain text below the hexagrams.
 */
import type { ChartData } from '@/api/chartResult';
import { hexagramTrigrams } from '@/engine/hexagram';
import { HexagramFigure } from '../figures/HexagramFigure';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { KeyValueList } from '../kit/KeyValueList';
import { PillarRow } from '../kit/PillarRow';
import { isObject, joinPresent, readObject, readObjects, readText } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { ToneTag } from '../kit/ToneTag';
import { toneFrameStyles, toneTextStyles } from '../kit/tones';
import { TrigramPairFigure } from '../kit/TrigramPairFigure';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { meihuaMovingLine } from './meihuaMovingLine';

export interface MeihuaHexagramCellProps {
  label: string;
  gua: unknown;
  /**
   * Line to mark, counted from 1 at the bottom; left undefined, no line is asked to be marked.
   */
  movingPos?: number;
}

/**
 * Shows name, trigrams, figure and judgement of one hexagram, or nothing when gua has no 卦名.
 * MeihuaBoard relies on that and passes all three hexagrams unchecked.
 */
export function MeihuaHexagramCell({ label, gua, movingPos }: MeihuaHexagramCellProps) {
  if (!isObject(gua) || readText(gua.卦名) === '') return null;
  // Takes off one closing 卦, so that 天风姤卦 matches the entry 天风姤 in hexagramTrigrams.
  const name = displayText(gua.卦名).replace(/卦$/u, '');
  const upper = readText(gua.上卦);
  const lower = readText(gua.下卦);
  const elements = joinPresent([gua.上卦五行, gua.下卦五行, gua.整卦五行], ' · ');
  const judgement = readText(gua.卦辞);
  // Three cases, best source first: a name in the table, then the two trigrams, then a dash.
  let figure;
  // Own keys only; an 'in' test would also accept inherited names such as 'constructor' and send
  // them to HexagramFigure.
  if (Object.hasOwn(hexagramTrigrams, name)) {
    figure = <HexagramFigure guaName={name} movingPos={movingPos} showName={false} />;
  } else if (upper && lower) {
    // Needs both trigrams, since one alone gives just three of the six lines.
    figure = <TrigramPairFigure upper={upper} lower={lower} movingPos={movingPos} />;
  } else {
    figure = <span className="text-xs text-muted-foreground">—</span>;
  }
  return (
    // Wide enough for the hexagram figure at its own size; three cells wrap to two rows on a phone.
    <div className="flex min-w-40 flex-1 flex-col items-center gap-1 rounded-lg border border-border p-1 text-center">
      <span className="text-[11px] text-muted-foreground">{label}</span>
      <span className="font-serif text-sm font-bold break-all">
        {name}
        {upper && lower ? <span className="text-[10px] font-normal text-muted-foreground">（{upper}{lower}）</span> : null}
      </span>
      {figure}
      {elements ? <span className="text-[10px] text-muted-foreground">{elements}</span> : null}
      {judgement ? <p className="text-[11px] leading-4 whitespace-pre-wrap">{judgement}</p> : null}
    </div>
  );
}

/**
 * One of the two trigrams in its tone, with the element in brackets. The name is printed without a
 * placeholder, so callers check hasName first.
 */
function BodyUseBox({ label, gua, tone }: { label: string; gua: Record<string, unknown>; tone: 'jade' | 'cinnabar' }) {
  return (
    <div className={mergeClassNames('flex min-w-0 flex-1 flex-col items-center rounded-lg border px-2 py-1.5 text-center', toneFrameStyles[tone])}>
      <span className={mergeClassNames('text-[11px]', toneTextStyles[tone])}>{label}</span>
      <span className="text-sm">
        <b>{readText(gua.卦名)}</b>（{displayText(gua.五行)}）
      </span>
    </div>
  );
}

/**
 * The first card is drawn unconditionally, even if KeyValueList hides all its rows.
 */
export function MeihuaBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const cast = readObject(chart.起卦信息);
  const times = readObjects(chart.干支时间);
  const plate = readObject(chart.卦盘);
  const body = readObject(plate.体卦);
  const use = readObject(plate.用卦);
  // Kept as text because meihuaMovingLine cannot read every wording: '初' yields no number, so the
  // figure gets no mark, but '动爻：初' is still written out.
  const moving = readText(plate.动爻);
  const bodyUse = readObject(chart.体用分析);
  // Left unread so that isObject can tell a missing month from a present one; read through
  // readObject it would always look present, and the line would show without content.
  const month = bodyUse.月令环境;
  const stages = readObjects(chart.阶段推演);
  // Opens the 卦象 card if at least one of the three hexagrams is named. The boxes and the 动爻 text
  // sit inside that card, so without a named hexagram they do not appear either.
  const hasName = (gua: unknown) => readText(readObject(gua).卦名) !== '';
  return (
    <BoardColumn>
      <BoardCard>
        <KeyValueList
          rows={[
            ['占问', cast.问题],
            ['卦式', cast.方法],
            ['起卦时间', cast.起卦时间],
          ]}
        />
      </BoardCard>
      {times.length > 0 ? (
        <BoardCard>
          <PillarRow pillars={times} />
        </BoardCard>
      ) : null}
      {hasName(plate.本卦) || hasName(plate.变卦) || hasName(plate.互卦) ? (
        <BoardCard title="卦象">
          <div className="flex flex-wrap gap-1.5">
            <MeihuaHexagramCell label="本卦" gua={plate.本卦} movingPos={meihuaMovingLine(moving)} />
            <MeihuaHexagramCell label="互卦" gua={plate.互卦} />
            <MeihuaHexagramCell label="变卦" gua={plate.变卦} />
          </div>
          {hasName(body) || hasName(use) ? (
            <div className="mt-2 flex gap-2">
              {hasName(body) ? <BodyUseBox label="体卦" gua={body} tone="jade" /> : null}
              {hasName(use) ? <BodyUseBox label="用卦" gua={use} tone="cinnabar" /> : null}
            </div>
          ) : null}
          {moving ? <p className="mt-2 text-sm text-cinnabar">动爻：{moving}</p> : null}
        </BoardCard>
      ) : null}
      {readText(bodyUse.关系) ? (
        <BoardCard title="体用分析">
          <ToneTag tone="jade">{readText(bodyUse.关系)}</ToneTag>
          <p className="mt-1.5 text-sm text-muted-foreground whitespace-pre-wrap">{displayText(bodyUse.关系表达式)}</p>
          {isObject(month) ? (
            <p className="mt-1 text-xs text-muted-foreground">
              月令 {displayText(month.月支)} 体卦 {displayText(month.体卦)} 用卦 {displayText(month.用卦)}
            </p>
          ) : null}
        </BoardCard>
      ) : null}
      {stages.length > 0 ? (
        <BoardCard title="阶段推演">
          <div className="space-y-1.5">
            {stages.map((stage, i) => (
              <div key={i} className="flex flex-wrap items-center gap-2 text-sm">
                <ToneTag tone="gold">{displayText(stage.阶段)}</ToneTag>
                <span>{displayText(stage.落点)}</span>
                <span className="text-xs text-muted-foreground">{displayText(stage.表达式)}</span>
              </div>
            ))}
          </div>
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}
