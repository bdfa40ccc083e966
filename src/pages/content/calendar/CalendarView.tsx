/*
 * Lays out one day's almanac as a column of cards, from the lunar date down to the coming deity
 * birthdays. What varies arrives through props: the view holds no state and reads no clock, so the
 * caller decides what today and the current hour are and has to keep date, weekday, almanac and
 * birthdays in step. Reveal frames each card and staggers its entrance, SectionHeading titles all
 * but the first, and ActivityColumn draws the two activity lists.
 */
import type { ReactNode } from 'react';
import { m } from 'motion/react';
import { CalendarDays } from 'lucide-react';
import type { AlmanacDay } from '@/lunar/almanac';
import { BackButton } from '@/ui/BackButton';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { doubleHours, moonWord, termWord, weekdayNames, type CivilDate, type DeityBirthday, type DoubleHour, type UpcomingBirthday } from './almanacTables';

/** How many suitable and unsuitable activities each column shows. */
const activityLimit = 8;

export interface CalendarViewProps {
  today: CivilDate;
  /**
   * Index into weekdayNames with Sunday as 0, so 2 reads 星期二.
   */
  weekday: number;
  almanac: AlmanacDay;
  /**
   * Today's birthdays. The main card names just the first of them; the card below it lists them
   * all.
   */
  birthdays: readonly DeityBirthday[];
  hour: DoubleHour;
  /**
   * Shown in the order given, with no sorting or trimming here.
   */
  upcoming: readonly UpcomingBirthday[];
  onBack: () => void;
}

/**
 * order is the card's place in the entrance: each step waits 0.06 s longer, so order 4 starts
 * after 0.24 s. The label gives the section an accessible name, without which it would not count
 * as a region for assistive technology.
 */
function Reveal({ order, className, children, label }: { order: number; className?: string; children: ReactNode; label?: string }) {
  return (
    <m.section
      aria-label={label}
      className={mergeClassNames('rounded-2xl border border-border bg-card p-4 shadow-sm', className)}
      initial={{ opacity: 0, y: 12 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: order * 0.06, duration: 0.3 }}
    >
      {children}
    </m.section>
  );
}

function SectionHeading({ children, aside }: { children: string; aside?: string }) {
  return (
    <div className="mb-3 flex items-center justify-between">
      <h2 className="text-base font-semibold">{children}</h2>
      {aside && <span className="text-xs text-foreground/70">{aside}</span>}
    </div>
  );
}

/**
 * With no items, the text in none replaces the list, so an empty list is never rendered. Otherwise
 * the label is both the visible caption and the list's accessible name, by which the tests find
 * it.
 */
function ActivityColumn({ label, items, none, tone }: { label: string; items: readonly string[]; none: string; tone: 'jade' | 'cinnabar' }) {
  // slice leaves the almanac's own array untouched and lets short lists through whole: 12 items
  // give 8, and 3 give 3. The keys below include the index, so two equal activities would not
  // clash.
  const shown = items.slice(0, activityLimit);
  return (
    <div className="min-w-0 flex-1">
      <p className={mergeClassNames('mb-2 text-sm font-bold', tone === 'jade' ? 'text-jade' : 'text-cinnabar')}>{label}</p>
      {shown.length === 0 ? (
        <p className="text-sm text-foreground/70">{none}</p>
      ) : (
        <ul aria-label={label} className="flex flex-wrap gap-1.5">
          {shown.map((item, index) => (
            <li
              key={`${index}-${item}`}
              className={mergeClassNames('rounded-md px-2 py-0.5 text-xs', tone === 'jade' ? 'bg-jade/5 text-jade' : 'bg-cinnabar/5 text-cinnabar')}
            >
              {item}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The visible date is a paragraph, so the page's h1 exists for screen readers alone. When upcoming
 * is empty the last card keeps its heading and shows nothing under it, while today's card says in
 * words that there is no birthday. Upcoming rows are keyed by days and title together, because a
 * leap month can bring the same title twice, for example 5 and 35 days away.
 */
export function CalendarView({ today, weekday, almanac, birthdays, hour, upcoming, onBack }: CalendarViewProps) {
  // Empty parts are filtered out before the join, since the term may be an empty string and
  // birthdays[0] is undefined on a day without any. The zodiac 龙 alone gives 生肖龙 with no separator
  // after it; with the term 立春 it becomes 生肖龙 · 立春.
  const zodiacLine = [`生肖${almanac.zodiac}`, almanac.solarTerm, birthdays[0]?.title].filter(Boolean).join(' · ');
  return (
    <div className="space-y-4 px-4 pt-4">
      <header className="flex items-center gap-3">
        <BackButton onClick={onBack} />
        <CalendarDays className="size-5 text-primary" aria-hidden />
        <h1 className="sr-only">今日历法</h1>
        <p className="text-lg font-semibold" data-testid="solar-date">
          {today.year} 年 {today.month} 月 {today.day} 日 · {weekdayNames[weekday]}
        </p>
      </header>

      <Reveal order={0} label="今日历法" className="text-center">
        <span className="inline-block rounded-full bg-primary/10 px-3 py-1 text-xs font-medium text-primary">
          {almanac.yearGanZhi}年 {almanac.monthGanZhi}月 {almanac.dayGanZhi}日
        </span>
        <p className="mt-3 font-serif text-3xl font-bold text-primary">
          农历{almanac.monthName}月{almanac.dayName}
        </p>
        <p className="mt-2 text-sm">{zodiacLine}</p>
        <hr className="mx-auto my-3 w-16 border-border" />
        <p className="text-sm text-foreground/70">
          {termWord(almanac)} · {moonWord(almanac)}
        </p>
      </Reveal>

      <Reveal order={1} label="今日圣寿">
        <SectionHeading>今日圣寿</SectionHeading>
        {birthdays.length === 0 ? (
          <p className="text-sm text-foreground/70">今日无圣诞日，可参看下方近期圣寿预告</p>
        ) : (
          <ul className="space-y-2">
            {birthdays.map((row) => (
              <li key={row.title} className="flex items-center justify-between rounded-lg bg-gold/10 px-3 py-2 text-sm">
                <span className="font-medium">{row.title}</span>
                <span className="text-foreground/70">
                  农历{row.lunarMonth}月{row.lunarDay}日
                </span>
              </li>
            ))}
          </ul>
        )}
      </Reveal>

      <Reveal order={2} label="今日宜忌">
        <SectionHeading aside="黄历宜忌">今日宜忌</SectionHeading>
        <div className="flex gap-4">
          <ActivityColumn label="宜" items={almanac.suitable} none="诸事不宜" tone="jade" />
          <ActivityColumn label="忌" items={almanac.unsuitable} none="百无禁忌" tone="cinnabar" />
        </div>
      </Reveal>

      <Reveal order={3} label="十二时辰">
        <SectionHeading aside={`当前 ${hour.name}`}>十二时辰</SectionHeading>
        <ul className="grid grid-cols-3 gap-2">
          {doubleHours.map((row) => {
            // Compared by branch and not by object identity, so an hour record built elsewhere
            // still marks its tile. The branches in the table are distinct, so at most one tile is
            // current. aria-current carries to assistive technology what the gold border shows by
            // colour.
            const current = row.branch === hour.branch;
            return (
              <li
                key={row.branch}
                aria-current={current ? 'time' : undefined}
                className={mergeClassNames(
                  'rounded-lg border px-2 py-2 text-center',
                  current ? 'border-gold bg-gold/15' : 'border-border bg-background',
                )}
              >
                {/* Three lines of one tile, not paragraphs. */}
                <span className="block text-sm font-semibold">{row.name}</span>
                <span className="block text-[11px] text-foreground/70">{row.time}</span>
                <span className="block text-xs">
                  {row.zodiac}
                  {current && <span className="ml-1 rounded bg-cinnabar px-1 text-[10px] text-white">今</span>}
                </span>
              </li>
            );
          })}
        </ul>
      </Reveal>

      <Reveal order={4} label="近期圣寿预告">
        <SectionHeading>近期圣寿预告</SectionHeading>
        {upcoming.length > 0 && (
          <ul className="divide-y divide-border">
            {upcoming.map((row) => (
              <li key={`${row.daysAway}-${row.title}`} className="flex items-center gap-2 py-2 text-sm">
                {row.isToday && <span className="shrink-0 rounded bg-cinnabar px-1.5 text-xs text-white">今</span>}
                <span className="min-w-0 flex-1 truncate font-medium">{row.title}</span>
                <span className="shrink-0 text-xs text-foreground/70">
                  {row.solarDate} · {row.lunarDate}
                  {row.daysAway > 0 && ` · ${row.daysAway} 天后`}
                </span>
              </li>
            ))}
          </ul>
        )}
      </Reveal>
    </div>
  );
}
