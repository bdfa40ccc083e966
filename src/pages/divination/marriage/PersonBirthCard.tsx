/*
 * Renders an editable card for one person's birth data and keeps no form state of its own: what it
 * shows comes from `person`. Each handler builds a complete new form from that prop and passes it
 * to `onChange`, so the card changes only when the parent renders it again with the new value.
 * Linked fields go through the helpers in marriageMatch (calendar with leap flag, hour branch with
 * clock time), while name, date and leap month are plain spreads.
 */
import { useId } from 'react';
import { BirthDatePicker } from '@/pickers/BirthDatePicker';
import { Input } from '@/ui/Input';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { earthlyBranches } from '@/engine/ganzhi';
import type { CalendarType } from '../birthFields';
import { pickPersonBranch, switchPersonCalendar, typePersonTime, type MarriagePersonForm } from './marriageMatch';

export interface PersonBirthCardProps {
  label: '男方' | '女方';
  person: MarriagePersonForm;
  /**
   * Gets a complete form, not a patch. It is spread from the `person` of the last render, so the
   * parent must store it and pass it back before the next edit.
   */
  onChange: (next: MarriagePersonForm) => void;
}

/**
 * The order here is the order of the buttons.
 */
const calendars: readonly [CalendarType, string][] = [
  ['solar', '公历'],
  ['lunar', '农历'],
];

/** One person's birth: every edit hands the whole changed form to the page. */
export function PersonBirthCard({ label, person, onChange }: PersonBirthCardProps) {
  // Gives each card its own id prefix. With a fixed id, two cards on one page would share it, and
  // a click on the second label would focus the first card's name field.
  const ids = useId();
  // The label doubles as the person's sex: it picks the heading colour and the example in the name
  // field.
  const male = label === '男方';
  // The branch grid and the time field show two linked values. Pressing 酉 also sets the time to
  // 17:00, and typing 23:40 also presses 子.
  return (
    <section className="space-y-3 rounded-xl border border-border bg-card p-4 shadow-sm" aria-label={`${label}生辰`}>
      <div className="flex items-center justify-between">
        <h2 className={mergeClassNames('font-serif text-base font-semibold', male ? 'text-cinnabar' : 'text-pink-700')}>{`${label}生辰`}</h2>
        <div className="flex rounded-lg bg-muted p-0.5" role="group" aria-label={`${label}历法`}>
          {calendars.map(([type, text]) => (
            <button
              key={type}
              type="button"
              aria-pressed={person.calendarType === type}
              onClick={() => onChange(switchPersonCalendar(person, type))}
              className={mergeClassNames(
                'rounded-md px-3 py-1 text-xs',
                person.calendarType === type ? 'bg-card font-semibold text-foreground shadow-sm' : 'text-muted-foreground',
              )}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
      <div className="space-y-1">
        <label htmlFor={`${ids}-name`} className="text-sm">
          称呼（可选）
        </label>
        <Input
          id={`${ids}-name`}
          value={person.name}
          placeholder={male ? '如：先生' : '如：女士'}
          onChange={(event) => onChange({ ...person, name: event.target.value })}
        />
      </div>
      <BirthDatePicker
        value={person.date}
        onChange={(date) => onChange({ ...person, date })}
        minYear={1900}
        maxYear={2100}
        lunar={person.calendarType === 'lunar'}
        leapMonth={person.isLeapMonth}
        onLeapMonthChange={(isLeapMonth) => onChange({ ...person, isLeapMonth })}
      />
      <div className="space-y-2">
        <p className="text-sm">出生时辰 / 时间</p>
        <div className="grid grid-cols-6 gap-1.5" role="group" aria-label={`${label}出生时辰`}>
          {earthlyBranches.map((branch) => (
            <button
              key={branch}
              type="button"
              aria-pressed={person.timeBranch === branch}
              onClick={() => onChange(pickPersonBranch(person, branch))}
              className={mergeClassNames(
                'h-8 rounded-md border text-xs',
                person.timeBranch === branch ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-card',
              )}
            >
              {`${branch}时`}
            </button>
          ))}
        </div>
        <Input
          type="time"
          aria-label={`${label}出生时间`}
          value={person.time}
          onChange={(event) => onChange(typePersonTime(person, event.target.value))}
          className="w-36"
        />
      </div>
    </section>
  );
}
