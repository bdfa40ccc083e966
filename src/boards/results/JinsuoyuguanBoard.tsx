/*
 * Lays out a chosen mountain, its verse, the grid of mountains and a closing summary as separate
 * cards, each shown only when its own data is there. All values are read once at the top through
 * the read helpers, and the markup works from those. The chosen position links the cards: it heads
 * the first, goes into the verse card's title and picks out one cell in the grid. No state is
 * kept, so new data simply redraws everything.
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { isTrue, readObject, readObjects, readText, readTexts } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { ToneTag } from '../kit/ToneTag';
import { toneFrameStyles, toneTextStyles } from '../kit/tones';
import { mergeClassNames } from '@/ui/mergeClassNames';

export function JinsuoyuguanBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const chosen = readObject(chart.所选);
  const palace = readObject(chosen.palace);
  // An empty position hides the first card, and the grid then has no chosen mountain to mark. The
  // other cards do not depend on it to appear.
  const position = readText(chosen.position);
  // Only '砂' gets the gold tag; any other kind, an empty one included, gets the primary tone.
  const kind = readText(chosen.kind);
  const verse = readText(chosen.verse);
  // Nested inside the verse card, so it appears only together with a verse.
  const palaceVerse = readText(chosen.palaceVerse);
  const groups = readObjects(chart.二十四山);
  const summary = readText(readObject(chart.总论).得位);
  // The verdict has two outcomes only: whatever `isTrue` turns down is shown as 失位（凶）.
  const good = isTrue(chosen.good);
  return (
    <BoardColumn>
      {position ? (
        <BoardCard title="所选山位">
          <div className="flex flex-wrap items-center gap-2">
            <span className="font-serif text-4xl font-bold text-primary">{position}</span>
            <ToneTag tone={kind === '砂' ? 'gold' : 'primary'}>{displayText(kind)}</ToneTag>
            <span className="text-sm">
              {displayText(palace.卦)}宫 · {displayText(palace.gua)} · 五行{displayText(chosen.element)}
            </span>
            <ToneTag tone={good ? 'jade' : 'cinnabar'}>{good ? '得位（吉）' : '失位（凶）'}</ToneTag>
          </div>
          <p className="mt-1 text-xs text-muted-foreground">
            本宫所宜：{displayText(chosen.want)}（{displayText(palace.gua)}宜{displayText(chosen.want)}）
          </p>
        </BoardCard>
      ) : null}
      {verse ? (
        <BoardCard title={`${position}位${kind}断`}>
          <p className="font-serif text-sm leading-6 whitespace-pre-wrap">{verse}</p>
          {palaceVerse ? (
            <div className="mt-2 border-t border-border/70 pt-2">
              <span className="text-xs text-muted-foreground">本宫总断：</span>
              <p className="font-serif text-sm leading-6 whitespace-pre-wrap text-gold-deep">{palaceVerse}</p>
            </div>
          ) : null}
        </BoardCard>
      ) : null}
      {groups.length > 0 ? (
        <BoardCard title="二十四山 · 宜砂宜水">
          <div className="grid grid-cols-6 gap-1">
            {groups.flatMap((group, g) => {
              // Decided once for the group and shared by its mountains. Any want other than '砂'
              // counts as water for the colours, while the label still prints the text itself.
              const wantsSand = readText(group.want) === '砂';
              // `flatMap` puts the cells of all groups into one six-column grid, so two groups of
              // three mountains fill a row. The key pairs group and cell index, because the cell
              // index alone would repeat in every group.
              return readTexts(group.positions).map((mountain, i) => {
                // The legend's 金框: the theme's primary is the deep gold of a chosen frame.
                const frame = mountain === position ? 'primary' : wantsSand ? 'jade' : 'cinnabar';
                // The chosen cell gives up its group's frame colour, but the 宜 line keeps it: with
                // 子 chosen in a water group, the frame is primary and 宜水 stays cinnabar, so the
                // group's want can still be read.
                return (
                  <div
                    key={`${g}-${i}`}
                    data-testid="mountain-cell"
                    data-frame={frame}
                    className={mergeClassNames(
                      'flex min-w-0 flex-col items-center rounded-md border py-1 text-center',
                      toneFrameStyles[frame],
                      frame === 'primary' && 'ring-1 ring-primary',
                    )}
                  >
                    <b className="text-sm">{mountain}</b>
                    <span className="text-[9px] leading-3 text-muted-foreground">
                      {readText(group.gua)}
                      {readText(group.卦)}
                    </span>
                    <span className={mergeClassNames('text-[10px]', wantsSand ? toneTextStyles.jade : toneTextStyles.cinnabar)}>
                      宜{displayText(group.want)}
                    </span>
                  </div>
                );
              });
            })}
          </div>
          <p className="mt-2 text-[11px] text-muted-foreground">绿框=本宫宜砂 · 红框=本宫宜水 · 金框=当前所选山位</p>
        </BoardCard>
      ) : null}
      {summary ? (
        <BoardCard title="阴阳得位总论">
          <p className="font-serif text-sm leading-6 whitespace-pre-wrap">{summary}</p>
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}
