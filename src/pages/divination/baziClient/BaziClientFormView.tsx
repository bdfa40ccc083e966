/*
 * Draws the birth-data form as a controlled view: it keeps no state, shows what the form object
 * holds and reports each edit through setField. The option lists feed the choice groups, while the
 * year, month and day inputs come from one small field component. The calendar choice shapes the
 * date row, which gains a fourth column for the leap-month button when the calendar is lunar.
 * Submitting hands over to onSubmit without values, so the owner must read them from the form
 * state it already holds.
 */
import { Fragment } from 'react';
import { Button } from '@/ui/Button';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { Input } from '@/ui/Input';
import { FieldLabel, LabelledChoice } from '@/ui/ChoiceGroup';
import type { CalendarType, Gender } from '../birthFields';
import type { BaziClientForm, TimeAccuracy } from './baziClientForm';

export interface BaziClientFormViewProps {
  form: BaziClientForm;
  /**
   * The type parameter ties the value to the field, so a boolean for leapMonth or a string for
   * year is checked at each call.
   */
  setField: <K extends keyof BaziClientForm>(field: K, value: BaziClientForm[K]) => void;
  onSubmit: () => void;
}

const genders: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: '男' },
  { value: 'female', label: '女' },
];

const calendars: readonly { value: CalendarType; label: string }[] = [
  { value: 'solar', label: '公历' },
  { value: 'lunar', label: '农历' },
];

const accuracies: readonly { value: TimeAccuracy; label: string }[] = [
  { value: 'exact', label: '确定' },
  { value: 'approximate', label: '大概' },
  { value: 'unknown', label: '未知' },
];

/**
 * The array order is the order on screen, and the leap-month button hangs on the 'month' entry.
 * The const assertion keeps each field name a literal; widened to string, it could no longer index
 * the form or be passed to setField.
 */
const dateFields = [
  { field: 'year', placeholder: '年' },
  { field: 'month', placeholder: '月' },
  { field: 'day', placeholder: '日' },
] as const;

/**
 * The typed value stays a string, so an emptied field is '' rather than 0 or NaN. Turning text
 * into numbers and checking ranges is left to baziInputOf.
 */
function DateField({ form, setField, field, placeholder }: Pick<BaziClientFormViewProps, 'form' | 'setField'> & (typeof dateFields)[number]) {
  return (
    <Input
      type="number"
      inputMode="numeric"
      aria-label={placeholder}
      placeholder={placeholder}
      value={form[field]}
      onChange={(event) => setField(field, event.target.value)}
    />
  );
}

/**
 * Changing the calendar sets calendarType alone, so a leap choice made earlier stays in the form
 * while its button is hidden. That does no harm to a solar date, for which baziInputOf ignores
 * leapMonth.
 */
export function BaziClientFormView({ form, setField, onSubmit }: BaziClientFormViewProps) {
  return (
    <form
      className="space-y-4 rounded-xl border border-border bg-card p-4 shadow-sm"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // entered state.
        event.preventDefault();
        onSubmit();
      }}
    >
      <label className="block">
        <FieldLabel hint="（选填）">姓名</FieldLabel>
        <Input value={form.name} onChange={(event) => setField('name', event.target.value)} placeholder="请输入姓名" />
      </label>

      <div>
        <LabelledChoice label="性别" options={genders} value={form.gender} onChange={(value) => setField('gender', value)} columns={2} />
      </div>

      <div role="group" aria-label="出生年月日">
        <FieldLabel>出生年月日</FieldLabel>
        {/* A lunar month may be its year's leap month: the choice stands right after the month. */}
        <div className={form.calendarType === 'lunar' ? 'grid grid-cols-[1fr_1fr_auto_1fr] gap-2' : 'grid grid-cols-3 gap-2'}>
          {dateFields.map((date) => (
            <Fragment key={date.field}>
              <DateField form={form} setField={setField} {...date} />
              {date.field === 'month' && form.calendarType === 'lunar' && (
                <ChoiceButton pressed={form.leapMonth} onClick={() => setField('leapMonth', !form.leapMonth)}>
                  闰月
                </ChoiceButton>
              )}
            </Fragment>
          ))}
        </div>
      </div>

      <label className="block">
        <FieldLabel>出生时间（时）</FieldLabel>
        <Input type="number" inputMode="numeric" placeholder="时" value={form.hour} onChange={(event) => setField('hour', event.target.value)} />
      </label>

      <div>
        <LabelledChoice label="历法" options={calendars} value={form.calendarType} onChange={(value) => setField('calendarType', value)} columns={2} />
      </div>

      <div>
        <LabelledChoice
          label="时间确定程度"
          options={accuracies}
          value={form.timeAccuracy}
          onChange={(value) => setField('timeAccuracy', value)}
          columns={3}
        />
      </div>

      <label className="block">
        <FieldLabel hint="（选填）">出生地点</FieldLabel>
        <Input value={form.birthPlace} onChange={(event) => setField('birthPlace', event.target.value)} placeholder="如：北京市东城区" />
      </label>

      {/* The six-line entry add-on inserts its panel just before this button, inside this wrapper. */}
      <div>
        <Button type="submit" className="h-11 w-full text-base">
          开始排盘
        </Button>
      </div>
    </form>
  );
}
