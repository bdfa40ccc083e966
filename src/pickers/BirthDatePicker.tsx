/*
 * Shows a date field that opens a bottom sheet for picking a solar or lunar date. The caller owns
 * the value and the leap flag; the component keeps only whether the sheet is open and which month
 * it shows. The arrows and chips move that view and, in lunar mode, tell the caller when the leap
 * flag has to change. Day taps and the shortcut buttons end in choose, which reports the date and
 * closes the sheet. Moving the view alone never changes the value.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, m } from 'motion/react';
import { CalendarDays, ChevronLeft, ChevronRight, X } from 'lucide-react';
// The encoding module only: the years the chart engine's term table covers, without the table.
import { solarTermFirstYear, solarTermLastYear } from '@/engine/solarTermEncoding';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { useLayer } from '@/ui/useLayer';
import { formatYmd, isValidLunarDate, leapMonthOf, lunarMonthLength, lunarMonthNames, solarDateOf } from '@/lunar/calendar';
import { monthGrid, quickYearChips, weekdayInitials } from './dateGrid';

/**
 * The value and the leap flag are controlled: the picker shows what it is given and asks for
 * changes through the callbacks. A lunar date needs both, as 2023-02-10 alone can mean the second
 * month or the leap second month.
 */
export interface BirthDatePickerProps {
  /** year-MM-DD, or empty for no date yet; a lunar date in lunar mode. */
  value: string;
  /**
   * Gets the date as formatYmd writes it. In lunar mode the leap month is not marked in it.
   */
  onChange: (date: string) => void;
  /**
   * Both limits are inclusive and stop the year and month steps.
   */
  minYear?: number;
  maxYear?: number;
  lunar?: boolean;
  /** The caller's leap flag: whether the lunar month of `value` is the year's leap month. */
  leapMonth?: boolean;
  /**
   * Called with true when the leap chip is tapped, and with false when the view leaves the leap
   * month while the flag is on.
   */
  onLeapMonthChange?: (leap: boolean) => void;
}

/**
 * Reads the month to show first; the day is ignored. Each part falls back alone: an empty value
 * gives 2000 and month 1, while '1990-13-01' keeps 1990 and shows month 1.
 */
function initialView(value: string): { year: number; month: number } {
  // An empty string splits into one empty part, so the year parses to NaN and the month is
  // undefined. Both fail the isFinite checks below.
  const [year, month] = value.split('-').map((part) => Number.parseInt(part, 10));
  return {
    year: Number.isFinite(year) ? year : 2000,
    month: Number.isFinite(month) && month >= 1 && month <= 12 ? month : 1,
  };
}

const navButton =
  'inline-flex h-10 min-w-10 items-center justify-center rounded-md px-2 text-sm text-foreground active:bg-muted';

export function BirthDatePicker({
  value,
  onChange,
  minYear = solarTermFirstYear,
  maxYear = solarTermLastYear,
  lunar = false,
  leapMonth = false,
  onLeapMonthChange,
}: BirthDatePickerProps) {
  // Closing only clears this flag. AnimatePresence keeps the sheet mounted until its exit
  // animation is done.
  const [open, setOpen] = useState(false);
  useHistoryLayer(open, () => setOpen(false));
  const layerRef = useLayer<HTMLDivElement>(open);
  // Taken from the value once: a later value (e.g. the form's own today button) must not move the view.
  const [view, setView] = useState(() => initialView(value));
  const { year: viewYear, month: viewMonth } = view;

  // Serves as the field's placeholder, the dialog's accessible name and the sheet's heading.
  const title = lunar ? '选择农历日期' : '选择出生日期';

  // Used by the year and month steps and by the year chips. With the leap flag on, going from 2001
  // month 4 to 2020 keeps it, as both years have a leap fourth month. Going from 2023 month 2 to
  // 2024 turns it off.
  function moveView(year: number, month: number) {
    setView({ year, month });
    // The flag may stay on only while the view shows that year's leap month.
    if (leapMonth && onLeapMonthChange && leapMonthOf(year) !== month) onLeapMonthChange(false);
  }

  // A step outside the limits does nothing, rather than stopping at the nearest year: with a
  // minimum of 1900, ten years back from 1905 leaves the view at 1905.
  function shiftViewYear(delta: number) {
    const year = viewYear + delta;
    if (year < minYear || year > maxYear) return;
    moveView(year, viewMonth);
  }

  // Steps through the twelve numbered months, rolling into the next or previous year at either
  // end. A leap month is not a stop of its own: forward from leap month 2 goes to month 3.
  function shiftViewMonth(delta: -1 | 1) {
    let year = viewYear;
    let month = viewMonth + delta;
    if (month < 1) {
      month = 12;
      year -= 1;
    } else if (month > 12) {
      month = 1;
      year += 1;
    }
    // Checked after the roll, since only then is the year known: back from January 1900 gives
    // December 1899, which is refused when the minimum is 1900.
    if (year < minYear || year > maxYear) return;
    moveView(year, month);
  }

  // These chips stand for regular months, so the flag is cleared even when the number stays the
  // same. moveView would not do: from leap month 2 of 2023 to regular month 2 it sees the year's
  // leap month and keeps the flag.
  function pickMonthChip(month: number) {
    setView({ year: viewYear, month });
    if (leapMonth && onLeapMonthChange) onLeapMonthChange(false);
  }

  // The caller passes the leap month of the year in view, so the view and the flag it asks for
  // agree.
  function pickLeapChip(month: number) {
    setView({ year: viewYear, month });
    onLeapMonthChange?.(true);
  }

  // Every way of picking a date ends here, so reporting and closing stay together.
  function choose(date: string) {
    onChange(date);
    setOpen(false);
  }

  // Handles taps in both day grids. The solar grid holds only days of the month, so it needs no
  // check.
  function commitDay(day: number) {
    // The leap flag comes from the caller and may name a leap month the year does not have, such
    // as a leap third month in 2024. Such a tap reports nothing and leaves the sheet open.
    if (lunar && !isValidLunarDate(viewYear, viewMonth, day, leapMonth)) return;
    choose(formatYmd(viewYear, viewMonth, day));
  }

  // The month names start at index 0, hence the minus one: year 2023, month 2 with the leap flag
  // on reads 2023 年 闰二月.
  const viewLabel = lunar
    ? `${viewYear} 年 ${leapMonth ? '闰' : ''}${lunarMonthNames[viewMonth - 1]}月`
    : `${viewYear} 年 ${viewMonth} 月`;
  // The suffix is for display only; the value itself cannot show that its month is a leap month.
  // An empty text brings up the placeholder.
  const fieldText = value ? (lunar && leapMonth ? `${value}（闰月）` : value) : '';
  // Worked out on each render and used only to mark today in the solar grid. The 今天 button reads
  // the clock again when tapped, so it is right even if the day has changed since the last render.
  const today = solarDateOf(new Date());
  // Zero means no leap chip, either because the mode is solar or because the year in view has no
  // leap month.
  const yearLeapMonth = lunar ? leapMonthOf(viewYear) : 0;

  return (
    <>
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="flex h-10 w-full items-center gap-2 rounded-md border border-input bg-card px-3 text-left text-base"
      >
        <CalendarDays className="size-4 shrink-0 text-muted-foreground" aria-hidden />
        {fieldText ? <span>{fieldText}</span> : <span className="text-muted-foreground">{title}</span>}
      </button>
      {createPortal(
        <AnimatePresence>
          {open && (
            <m.div
              key="backdrop"
              ref={layerRef}
              className="fixed inset-0 z-50 flex items-end justify-center bg-black/40 backdrop-blur-sm"
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              onClick={() => setOpen(false)}
            >
              <m.div
                role="dialog"
                aria-modal="true"
                aria-label={title}
                className="w-full max-w-md rounded-t-2xl bg-card px-4 pt-3 pb-6 shadow-xl"
                initial={{ y: '100%' }}
                animate={{ y: 0 }}
                exit={{ y: '100%' }}
                transition={{ type: 'spring', damping: 25, stiffness: 300 }}
                onClick={(event) => event.stopPropagation()}
              >
                <div className="flex items-center justify-between">
                  <h3 tabIndex={-1} className="text-base font-semibold outline-none">
                    {title}
                  </h3>
                  <button type="button" aria-label="关闭" className={navButton} onClick={() => setOpen(false)}>
                    <X className="size-5" aria-hidden />
                  </button>
                </div>

                <div className="mt-2 flex items-center justify-between">
                  <button type="button" aria-label="上月" className={navButton} onClick={() => shiftViewMonth(-1)}>
                    <ChevronLeft className="size-5" aria-hidden />
                  </button>
                  <button type="button" aria-label="上一年（-1年）" className={navButton} onClick={() => shiftViewYear(-1)}>
                    -1年
                  </button>
                  <button type="button" aria-label="减十年" className={navButton} onClick={() => shiftViewYear(-10)}>
                    ‹‹
                  </button>
                  <span className="min-w-0 flex-1 text-center text-sm font-semibold" data-testid="view-label">
                    {viewLabel}
                  </span>
                  <button type="button" aria-label="加十年" className={navButton} onClick={() => shiftViewYear(10)}>
                    ››
                  </button>
                  <button type="button" aria-label="下一年（+1年）" className={navButton} onClick={() => shiftViewYear(1)}>
                    +1年
                  </button>
                  <button type="button" aria-label="下月" className={navButton} onClick={() => shiftViewMonth(1)}>
                    <ChevronRight className="size-5" aria-hidden />
                  </button>
                </div>

                <div className="mt-2 flex gap-2 overflow-x-auto pb-1" role="group" aria-label="快捷年份">
                  {quickYearChips.map((year) => (
                    <button
                      key={year}
                      type="button"
                      aria-pressed={year === viewYear}
                      onClick={() => moveView(year, viewMonth)}
                      className={mergeClassNames(
                        'h-8 shrink-0 rounded-full border border-border px-3 text-xs',
                        year === viewYear && 'border-primary bg-primary text-primary-foreground',
                      )}
                    >
                      {year}
                    </button>
                  ))}
                </div>

                {lunar && (
                  <div className="mt-2 flex gap-2 overflow-x-auto pb-1" role="group" aria-label="农历月份">
                    {lunarMonthNames.map((name, index) => {
                      const month = index + 1;
                      // The regular and leap months share a number, so the flag decides which of
                      // the two chips is marked.
                      const current = month === viewMonth && !leapMonth;
                      return (
                        <button
                          key={name}
                          type="button"
                          aria-pressed={current}
                          onClick={() => pickMonthChip(month)}
                          className={mergeClassNames(
                            'h-8 shrink-0 rounded-full border border-border px-3 text-xs',
                            current && 'border-primary bg-primary text-primary-foreground',
                          )}
                        >
                          {name}月
                        </button>
                      );
                    })}
                    {yearLeapMonth > 0 && (
                      <button
                        type="button"
                        aria-pressed={leapMonth}
                        onClick={() => pickLeapChip(yearLeapMonth)}
                        className={mergeClassNames(
                          'h-8 shrink-0 rounded-full border px-3 text-xs',
                          leapMonth
                            ? 'border-cinnabar bg-cinnabar text-white'
                            : 'border-cinnabar/30 bg-cinnabar/10 text-cinnabar',
                        )}
                      >
                        闰{lunarMonthNames[yearLeapMonth - 1]}月
                      </button>
                    )}
                  </div>
                )}

                {lunar ? (
                  <div className="mt-3 grid grid-cols-7 gap-1" role="group" aria-label="日">
                    {Array.from({ length: lunarMonthLength(viewYear, viewMonth, leapMonth) }, (_, index) => {
                      const day = index + 1;
                      // Compared as text, so a day is marked only when the value is written the
                      // way formatYmd writes it.
                      const selected = formatYmd(viewYear, viewMonth, day) === value;
                      return (
                        <DayButton key={day} day={day} selected={selected} today={false} onTap={commitDay} />
                      );
                    })}
                  </div>
                ) : (
                  <div className="mt-3 grid grid-cols-7 gap-1" role="group" aria-label="日">
                    {weekdayInitials.map((initial) => (
                      <span key={initial} className="py-1 text-center text-xs text-muted-foreground">
                        {initial}
                      </span>
                    ))}
                    {monthGrid(viewYear, viewMonth).map((day, index) => {
                      // Null cells are padding that puts each day under its weekday. They have no
                      // date to be keyed by, so their position serves.
                      if (day === null) return <span key={`pad-${index}`} />;
                      const date = formatYmd(viewYear, viewMonth, day);
                      return (
                        <DayButton
                          key={date}
                          day={day}
                          selected={date === value}
                          today={date === today}
                          onTap={commitDay}
                        />
                      );
                    })}
                  </div>
                )}

                <div className="mt-4 grid grid-cols-2 gap-3">
                  {lunar ? (
                    <>
                      <SheetButton
                        onTap={() =>
                          choose(formatYmd(viewYear, viewMonth, isValidLunarDate(viewYear, viewMonth, 15, leapMonth) ? 15 : 1))
                        }
                      >
                        本月十五
                      </SheetButton>
                      <SheetButton onTap={() => choose(formatYmd(viewYear, viewMonth, 1))}>初一</SheetButton>
                    </>
                  ) : (
                    <>
                      <SheetButton onTap={() => choose(solarDateOf(new Date()))}>今天</SheetButton>
                      <SheetButton onTap={() => choose(formatYmd(viewYear, viewMonth, 15))}>本月 15 日</SheetButton>
                    </>
                  )}
                </div>
              </m.div>
            </m.div>
          )}
        </AnimatePresence>,
        document.body,
      )}
    </>
  );
}

/**
 * One day of either grid. It holds no state: the caller decides what is selected, and a tap only
 * hands the day number back.
 */
function DayButton({
  day,
  selected,
  today,
  onTap,
}: {
  day: number;
  selected: boolean;
  /**
   * Whether to mark the day as today. A selected day drops the ring, so the two styles do not mix,
   * but it keeps aria-current. The lunar grid passes false.
   */
  today: boolean;
  onTap: (day: number) => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      onClick={() => onTap(day)}
      className={mergeClassNames(
        'h-10 rounded-md text-sm active:bg-muted',
        selected && 'bg-primary text-primary-foreground',
        !selected && today && 'ring-2 ring-gold',
      )}
    >
      {day}
    </button>
  );
}

/**
 * A shortcut below the grid. Its taps go straight to choose and do not pass through commitDay, so
 * a handler given here has to build a date that exists.
 */
function SheetButton({ onTap, children }: { onTap: () => void; children: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="h-10 rounded-lg border border-border bg-muted/50 text-sm font-medium active:bg-muted"
    >
      {children}
    </button>
  );
}
