/*
 * Draws a chart reply as a column of cards: info, pillars and lessons in every case, then spirits,
 * patterns and the heaven plate when there is something to show. JinkoujueBoard reads the sections
 * up front and hands the four lesson values unread to JinkoujueLessonCard, which decides for
 * itself whether to draw. Colours come from fixed class tables, looked up by strength or element.
 * The only state is the open flag inside HeavenPlate.
 */
import { useState } from 'react';
import type { ChartData } from '@/api/chartResult';
import { BoardCard, BoardColumn } from '../kit/BoardCard';
import { elementColorClass } from '../kit/elementColors';
import { KeyValueList } from '../kit/KeyValueList';
import { PillarRow } from '../kit/PillarRow';
import { isObject, readObject, readObjects, readText, readTexts, type ServiceRecord } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { ToneTag } from '../kit/ToneTag';
import { toneTextStyles } from '../kit/tones';
import { mergeClassNames } from '@/ui/mergeClassNames';

/**
 * This order is the order of the tags and of the lines below them, whatever order the reply uses.
 * A pattern under a key not listed here is not drawn.
 */
export const jinkoujuePatternKeys = ['五动三动', '四比同类', '十大课体', '四位生克', '关隔锁', '出行歌诀'] as const;

/** Strength text colour; 休, 囚 and anything unknown fall to gold. */
export const lessonStrengthTones: Readonly<Record<string, string>> = {
  旺: toneTextStyles.cinnabar,
  相: toneTextStyles.primary,
  死: toneTextStyles.muted,
};

/**
 * Object.hasOwn keeps a text such as "constructor" from finding an inherited member of the table,
 * which would not be a class string. A missing strength arrives as "-" and so ends in gold.
 */
export function lessonStrengthTone(strength: string): string {
  return Object.hasOwn(lessonStrengthTones, strength) ? lessonStrengthTones[strength] : toneTextStyles.gold;
}

/**
 * Accepts any value, since the board passes chart fields on as they came. Anything but an object
 * with a non-empty 干支 draws nothing, so the row can hold fewer than four cards.
 */
export function JinkoujueLessonCard({ label, ke }: { label: string; ke: unknown }) {
  if (!isObject(ke) || readText(ke.干支) === '') return null;
  const strength = displayText(ke.旺衰);
  // Only 阳 gives "+"; 阴, a missing value and any other text all give "-". With strength 旺 the
  // result reads "+旺" or "-旺".
  const sign = readText(ke.阴阳) === '阳' ? '+' : '-';
  const nayin = readText(ke.纳音);
  return (
    <div className="flex min-w-0 flex-1 flex-col items-center gap-0.5 rounded-lg border border-border px-1 py-1.5 text-center">
      <span className="text-[11px] text-muted-foreground">{label}</span>
      <span className="font-serif text-lg font-bold">{readText(ke.干支)}</span>
      <span className="flex flex-wrap items-center justify-center gap-1 text-xs">
        <span className={elementColorClass(ke.五行)}>{displayText(ke.五行)}</span>
        <span data-testid="lesson-strength" className={lessonStrengthTone(strength)}>
          {sign}
          {strength}
        </span>
        {readText(ke.用神) ? <span className="rounded bg-gold px-1 text-[10px] text-white">用</span> : null}
      </span>
      {nayin ? <span className="text-[10px] text-muted-foreground">纳音 {nayin}</span> : null}
    </div>
  );
}

/**
 * Starts closed and mounts the cells only while open. The open flag lasts as long as this
 * component stays mounted: when the board gets an empty plate it removes the component, and a
 * later plate starts closed again.
 */
function HeavenPlate({ plate }: { plate: ServiceRecord[] }) {
  const [open, setOpen] = useState(false);
  return (
    <BoardCard>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        className="flex w-full items-center justify-between"
      >
        <span className="font-serif text-sm font-bold">天盘（月将加时）</span>
        <span className="text-xs text-muted-foreground">{open ? '收起' : '展开'}</span>
      </button>
      {open ? (
        <div className="mt-2 grid grid-cols-4 gap-1.5">
          {plate.map((cell, i) => {
            // Read with readText, not displayText, so an empty 神盘 drops its separator too: 贵人 with
            // 旺 gives "贵人 · 旺", and 贵人 without it stays "贵人".
            const disc = readText(cell.神盘);
            return (
              <div key={i} className="flex min-w-0 flex-col items-center rounded-md border border-border py-1 text-center text-xs">
                <b>{displayText(cell.位)}</b>
                <span className="text-cinnabar">{displayText(cell.将神)}</span>
                <span className="text-[10px] text-muted-foreground">
                  {displayText(cell.贵神)}
                  {disc ? ` · ${disc}` : ''}
                </span>
              </div>
            );
          })}
        </div>
      ) : null}
    </BoardCard>
  );
}

export function JinkoujueBoard({ data }: { data: ChartData }) {
  const chart = readObject(data);
  const pillars = readObjects(chart.四柱);
  // Voids belong to pillars by index, so both lists must be in the same order. With four pillars
  // and two voids, voids[2]?.干支 is undefined and the third pillar shows "-".
  const voids = readObjects(chart.空亡);
  // The group names come from the reply itself. A group whose value is not a list still gets its
  // heading, but no tags.
  const spiritGroups = Object.entries(readObject(chart.神煞));
  const pattern = readObject(chart.课体);
  // readTexts takes a list or a single text, so '三动' becomes one value, while an empty text gives
  // none and the key drops out of both the tags and the lines.
  const patterns = jinkoujuePatternKeys
    .map((key) => [key, readTexts(pattern[key])] as const)
    .filter(([, values]) => values.length > 0);
  // Verses are drawn inside the pattern card, so they appear only when at least one pattern
  // remains.
  const verses = Object.entries(readObject(chart.课体歌诀));
  const plate = readObjects(chart.天盘);
  return (
    <BoardColumn>
      <BoardCard>
        <KeyValueList
          rows={(['节气', '占时', '盘式', '月将', '地分', '日空', '四大空亡'] as const).map((key) => [key, chart[key]] as const)}
        />
      </BoardCard>
      <BoardCard title="四柱">
        <PillarRow pillars={pillars} voidOf={(_, i) => displayText(voids[i]?.干支)} size="xl" />
      </BoardCard>
      <BoardCard title="四课">
        <div className="flex gap-1.5">
          <JinkoujueLessonCard label="人元" ke={chart.人元} />
          <JinkoujueLessonCard label="贵神" ke={chart.贵神} />
          <JinkoujueLessonCard label="将神" ke={chart.将神} />
          <JinkoujueLessonCard label="地分" ke={chart.地分课} />
        </div>
        <p className="mt-2 text-[11px] leading-4 text-muted-foreground">
          旺相休囚死：旺=以神裁，相=旺生者，休=生旺者，囚=克旺者，死=旺克者（四课五行定旺）。
        </p>
      </BoardCard>
      {spiritGroups.length > 0 ? (
        <BoardCard title="神煞">
          <div className="space-y-1.5">
            {spiritGroups.map(([group, list]) => (
              <div key={group} className="flex items-start gap-2">
                <span className="w-16 shrink-0 pt-0.5 text-xs text-muted-foreground">{group}神煞</span>
                <div className="flex min-w-0 flex-wrap gap-1">
                  {(Array.isArray(list) ? readTexts(list) : []).map((text, i) => (
                    <ToneTag key={i}>{text}</ToneTag>
                  ))}
                </div>
              </div>
            ))}
          </div>
        </BoardCard>
      ) : null}
      {patterns.length > 0 ? (
        <BoardCard title="课体">
          <div className="flex flex-wrap gap-1">
            {patterns.map(([key]) => (
              <ToneTag key={key} tone="gold">{key}</ToneTag>
            ))}
          </div>
          <div className="mt-2 space-y-1 text-sm">
            {patterns.map(([key, values]) => (
              <p key={key}>
                <b className="text-primary">{key}：</b>
                {values.join('、')}
              </p>
            ))}
          </div>
          {verses.length > 0 ? (
            <div className="mt-2 space-y-1 border-t border-border/70 pt-2">
              {verses.map(([name, text]) => (
                <p key={name} className={mergeClassNames('font-serif text-sm whitespace-pre-wrap', toneTextStyles.gold)}>
                  <b>{name}：</b>
                  {readText(text)}
                </p>
              ))}
            </div>
          ) : null}
        </BoardCard>
      ) : null}
      {plate.length > 0 ? <HeavenPlate plate={plate} /> : null}
    </BoardColumn>
  );
}
