/*
 * Puts the bazi chart and the western signs of one person on a single page. The bazi part goes to
 * the traditional board as it is, while the astro part is split into three placements and an
 * analysis. The wheel and the sign cards have separate conditions, so the wheel can appear without
 * the cards. Nothing is stored between renders.
 */
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { elementColorClass } from '../kit/elementColors';
import { readObject, readText } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { BaziTraditionalBoard } from './BaziTraditionalBoard';
import { ZodiacWheel } from './ZodiacWheel';

export interface SignCardProps {
  title: string;
  sign: string;
  element: string;
  modality: string;
  ruler: string;
}

/**
 * Expects texts already made presentable by the caller, as it prints them without any fallback of
 * its own. The element also selects its own colour.
 */
export function SignCard({ title, sign, element, modality, ruler }: SignCardProps) {
  return (
    <div className="flex min-w-0 flex-1 flex-col items-center gap-0.5 rounded-lg border border-border px-1 py-2 text-center">
      <span className="text-[11px] text-muted-foreground">{title}</span>
      <span className="font-serif text-base break-all">{sign}</span>
      <span className="text-[11px] leading-4 break-all">
        <span className={elementColorClass(element)}>{element}</span> · {modality} · 守护星 {ruler}
      </span>
    </div>
  );
}

/**
 * Sets the order of the cards. The const assertion keeps the keys literal, which is what lets them
 * index the placements object with full types.
 */
const signTitles = [
  ['sun', '太阳'],
  ['moon', '月亮'],
  ['rising', '上升'],
] as const;

export function EastWestBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const astro = readObject(chart.astro);
  // A placement that is absent becomes a record without fields, so the sign tests below need no
  // null checks.
  const placements = { sun: readObject(astro.sun), moon: readObject(astro.moon), rising: readObject(astro.rising) };
  const analysis = readObject(astro.analysis);
  // Asks for some text, not for a known sign. With 蛇夫座 as the sole sign the wheel is still drawn,
  // just without a marker. The cards are stricter in another way: they wait for the sun's sign,
  // and then all three appear, with placeholders where the moon or rising sign is blank.
  const anySign = Object.values(placements).some((p) => readText(p.sign) !== '');
  // These three texts are read without a placeholder so that an empty one drops its paragraph. If
  // all are empty, the surrounding block has no children and the empty:hidden class removes its
  // margin too.
  const dominant = readText(analysis.dominant_element);
  const sunMoon = readText(analysis.sun_moon_relation);
  const risingSun = readText(analysis.rising_sun_relation);
  return (
    <BoardColumn>
      <BaziTraditionalBoard data={readObject(chart.bazi)} />
      {anySign ? (
        <BoardCard title="西方星盘 · 十二宫">
          <ZodiacWheel sun={placements.sun} moon={placements.moon} rising={placements.rising} />
          <p className="mt-2 text-center text-[11px] text-muted-foreground">太阳·月亮·上升落位（黄道十二宫轮盘）</p>
        </BoardCard>
      ) : null}
      {readText(placements.sun.sign) !== '' ? (
        <BoardCard title="西洋星盘 · 三主星">
          <div className="flex gap-2">
            {signTitles.map(([key, title]) => {
              const p = placements[key];
              return (
                <SignCard
                  key={key}
                  title={title}
                  sign={displayText(p.sign)}
                  element={displayText(p.element)}
                  modality={displayText(p.modality)}
                  ruler={displayText(p.ruler)}
                />
              );
            })}
          </div>
          <div className="mt-2 space-y-1 text-sm empty:hidden">
            {dominant ? (
              <p>
                主导元素{' '}
                <span className={mergeClassNames('font-bold', elementColorClass(dominant))}>{dominant}</span>（
                {displayText(analysis.dominant_element_count)}）
              </p>
            ) : null}
            {sunMoon ? <p className="whitespace-pre-wrap">{sunMoon}</p> : null}
            {risingSun ? <p className="whitespace-pre-wrap">{risingSun}</p> : null}
          </div>
        </BoardCard>
      ) : null}
    </BoardColumn>
  );
}
