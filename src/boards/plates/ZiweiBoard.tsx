/*
 * Turns a chart object into a summary card and, when it lists any palaces, a three-column grid of
 * cells below it. The board searches the palace list for the summary rows, then hands each record
 * on whole, and the cell works out its own frame, badges and stars from it. Nothing is kept
 * between renders. Both components test 宫位 for '命宫' and 是否身宫 for '是', so a change to either
 * wording has to be made in both places.
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { KeyValueList } from '../kit/KeyValueList';
import { readObject, readObjects, readText, type ServiceRecord } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { toneBadgeStyles, toneFrameStyles } from '../kit/tones';
import { mergeClassNames } from '@/ui/mergeClassNames';

/**
 * The three flags are independent, so one palace can carry several badges, but it has room for
 * only one frame colour.
 */
export function ZiweiPalaceCell({ p }: { p: ServiceRecord }) {
  const isBody = readText(p.是否身宫) === '是';
  const isOrigin = readText(p.是否来因宫) === '是';
  const isLife = readText(p.宫位) === '命宫';
  // The dash stands in only when both star lists are empty; one star in either list is enough to
  // drop it.
  const majors = readObjects(p.主星及四化);
  const minors = readObjects(p.辅星);
  // Body comes before origin: a palace with both flags at '是' gets the cinnabar frame yet still
  // shows both the 身 and 来因 badges. A life palace with neither flag keeps the plain frame. The
  // `data-frame` attribute repeats this choice and has to stay in step with it.
  const frame = isBody ? toneFrameStyles.cinnabar : isOrigin ? toneFrameStyles.gold : toneFrameStyles.plain;
  return (
    <div
      data-testid="ziwei-palace"
      data-frame={isBody ? 'cinnabar' : isOrigin ? 'gold' : 'plain'}
      className={mergeClassNames('flex min-w-0 flex-col gap-0.5 rounded-lg border p-1.5 text-xs', frame)}
    >
      <div className="flex items-baseline justify-between gap-1">
        <span className="text-xs font-bold">{displayText(p.宫位)}</span>
        <span className="text-[10px] text-muted-foreground">{displayText(p.干支)}</span>
      </div>
      {isBody || isOrigin || isLife ? (
        <div className="flex flex-wrap gap-0.5">
          {isBody ? <span className={mergeClassNames('rounded px-1 text-[10px]', toneBadgeStyles.cinnabar)}>身</span> : null}
          {isOrigin ? <span className={mergeClassNames('rounded px-1 text-[10px]', toneBadgeStyles.gold)}>来因</span> : null}
          {isLife ? <span className={mergeClassNames('rounded px-1 text-[10px]', toneBadgeStyles.primary)}>命</span> : null}
        </div>
      ) : null}
      {majors.length === 0 && minors.length === 0 ? <span className="text-muted-foreground">—</span> : null}
      {majors.map((star, i) => {
        // One value does two jobs: a non-empty text colours the star's name and is also appended
        // to it.
        const hua = readText(star.四化);
        const brightness = readText(star.亮度);
        return (
          <div key={`m${i}`} className="flex items-baseline justify-between gap-1">
            <span className={mergeClassNames('break-all', hua && 'text-cinnabar')}>
              {displayText(star.星名)}
              {hua ? <b className="text-cinnabar">{hua}</b> : null}
            </span>
            {brightness ? <span className="shrink-0 text-[9px] text-muted-foreground">{brightness}</span> : null}
          </div>
        );
      })}
      {minors.map((star, i) => {
        // Minor stars show 离心自化 here, in gold, where major stars show 四化 in cinnabar.
        const selfHua = readText(star.离心自化);
        return (
          <div key={`a${i}`} className="text-[11px] break-all">
            {displayText(star.星名)}
            {selfHua ? <b className="text-gold-deep">{selfHua}</b> : null}
          </div>
        );
      })}
      <div className="mt-auto pt-0.5 text-[9px] text-muted-foreground">大限 {displayText(p.大限)}</div>
    </div>
  );
}

export function ZiweiBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const info = readObject(chart.基本信息);
  const palaces = readObjects(chart.十二宫位);
  // The first match counts. With no match the result is undefined, and the optional chaining below
  // passes that on as the row's value.
  const life = palaces.find((p) => readText(p.宫位) === '命宫');
  // This row shows the palace's 宫位, while the 命宫 row shows 干支, because a 宫位 there would only
  // repeat the label.
  const body = palaces.find((p) => readText(p.是否身宫) === '是');
  // Items 廉贞 with 禄 and 破军 with 权 give '廉贞禄 破军权'. An item with neither text is dropped before the
  // join, which would otherwise leave a doubled space.
  const transforms = readObjects(readObject(info.生年四化).四化星曜)
    .map((item) => `${readText(item.星曜)}${readText(item.四化)}`)
    .filter((text) => text !== '')
    .join(' ');
  return (
    <BoardColumn>
      <BoardCard>
        <KeyValueList
          rows={[
            ['四柱', info.四柱],
            ['五行局', info.五行局],
            ['命主', info.命主],
            ['身主', info.身主],
            ['命宫', life?.干支],
            ['身宫', body?.宫位],
            ['生年四化', transforms],
          ]}
        />
      </BoardCard>
      {palaces.length > 0 ? (
        <BoardCard>
          <div className="grid grid-cols-3 gap-1.5">
            {palaces.map((p, i) => (
              <ZiweiPalaceCell key={i} p={p} />
            ))}
          </div>
          <p className="mt-2 text-[11px] text-muted-foreground">红框=身宫 · 金框=来因宫 · 星后标注禄/权/科/忌为四化</p>
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}
