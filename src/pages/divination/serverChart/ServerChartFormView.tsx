/*
 * Draws the input form for a server chart run and keeps no state of its own: values come from
 * `form`, and edits go back through `setField` or the callbacks for time and today. The general
 * birth data and the question are laid out here, and MethodFields adds the inputs that depend on
 * `kind`. Submitting passes no data along, so the owner must read the form it already holds, and
 * checking the values is left to it as well.
 */
import { Loader2 } from 'lucide-react';
import { BirthDatePicker } from '@/pickers/BirthDatePicker';
import { BirthplacePicker } from '@/pickers/BirthplacePicker';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Textarea } from '@/ui/Textarea';
import type { MethodCatalogEntry } from '../methodCatalog';
import { CharacterChoiceGrid, FieldLabel, LabelledChoice } from '@/ui/ChoiceGroup';
import { MethodFields } from './MethodFields';
import { earthlyBranches } from '@/engine/ganzhi';
import { branchTimeRanges, type Branch, type ServerChartForm } from './serverChartForm';

export interface ServerChartFormViewProps {
  kind: string;
  /**
   * Supplies the description at the top, and `needLocation` switches the birthplace label between
   * required and optional. That changes only the label; the submit handler here does not test for
   * a place.
   */
  entry: MethodCatalogEntry;
  form: ServerChartForm;
  /**
   * The type parameter binds the value to the field, so 'isLeapMonth' accepts only what that field
   * may hold and a mismatch fails to compile.
   */
  setField: <K extends keyof ServerChartForm>(field: K, value: ServerChartForm[K]) => void;
  /**
   * The branch grid and the time input report through callbacks of their own instead of
   * `setField`, which leaves it to the owner how `time` and `timeBranch` follow each other.
   */
  pickTimeBranch: (branch: Branch) => void;
  setTimeText: (time: string) => void;
  setToday: () => void;
  /**
   * While true, the submit button is disabled and shows a spinner, so a click cannot start a
   * second run. The inputs laid out here stay editable meanwhile.
   */
  charting: boolean;
  onSubmit: () => void;
}

/**
 * `as const` keeps the values as literals, so the choice hands `setField` a 'male' or 'female'
 * rather than any string.
 */
const genders = [
  { value: 'male', label: '男' },
  { value: 'female', label: '女' },
] as const;

const calendars = [
  { value: 'solar', label: '公历' },
  { value: 'lunar', label: '农历' },
] as const;

export function ServerChartFormView({
  kind,
  entry,
  form,
  setField,
  pickTimeBranch,
  setTimeText,
  setToday,
  charting,
  onSubmit,
}: ServerChartFormViewProps) {
  // Derived from the form rather than stored, so the picker's lunar mode and the leap month hint
  // cannot disagree with the chosen calendar.
  const lunar = form.calendarType === 'lunar';
  return (
    <>
      <form
        className="space-y-4 rounded-xl border border-border bg-card p-4"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // what is held in memory.
          event.preventDefault();
          onSubmit();
        }}
      >
        <p className="text-sm text-muted-foreground">{entry.desc}</p>

        <label className="block">
          <FieldLabel hint="（选填）">姓名</FieldLabel>
          <Input value={form.name} onChange={(event) => setField('name', event.target.value)} placeholder="请输入姓名" />
        </label>

        <div>
          <LabelledChoice label="性别" options={genders} value={form.gender} onChange={(value) => setField('gender', value)} columns={2} />
        </div>

        <div>
          <LabelledChoice
            label="历法"
            options={calendars}
            value={form.calendarType}
            onChange={(value) => setField('calendarType', value)}
            columns={2}
          />
        </div>

        <div>
          <FieldLabel>出生日期</FieldLabel>
          <div className="flex gap-2">
            <div className="min-w-0 flex-1">
              <BirthDatePicker
                value={form.date}
                onChange={(date) => setField('date', date)}
                lunar={lunar}
                leapMonth={form.isLeapMonth}
                onLeapMonthChange={(leap) => setField('isLeapMonth', leap)}
              />
            </div>
            <Button type="button" variant="outline" onClick={setToday}>
              今天
            </Button>
          </div>
        </div>

        <div>
          <FieldLabel hint="（点击时辰快捷选择）">出生时辰</FieldLabel>
          <CharacterChoiceGrid label="时辰" options={earthlyBranches} value={form.timeBranch} onChange={pickTimeBranch} />
          <div className="mt-2 flex items-center gap-3">
            <Input
              type="time"
              aria-label="出生时间"
              value={form.time}
              onChange={(event) => setTimeText(event.target.value)}
              className="w-32"
            />
            <span className="text-sm text-muted-foreground">
              {form.timeBranch}时 {branchTimeRanges[form.timeBranch]}
            </span>
          </div>
        </div>

        {lunar && <p className="rounded-md bg-gold/10 px-3 py-2 text-xs text-gold-deep">农历模式：闰月请在上方日期选择器中点选「闰X月」按钮</p>}

        <div>
          <FieldLabel hint={entry.needLocation ? '（合参必需，选区县）' : '（选填）'} required={entry.needLocation}>
            出生地点
          </FieldLabel>
          <BirthplacePicker
            value={form.placeName}
            adcode={form.adcode}
            onChange={(choice) => {
              // Name and code go out as two calls within one event, so `setField` must apply each
              // to the latest form. An owner that copied the form of the last render would lose
              // the name when the code is set.
              setField('placeName', choice.name);
              // The confirmation line below shows only when both name and code are non-empty, so a
              // name without a code is not reported as chosen.
              setField('adcode', choice.adcode);
            }}
          />
          {form.adcode !== '' && form.placeName !== '' && <p className="mt-1 text-xs text-jade">已选：{form.placeName}</p>}
        </div>

        <label className="block">
          <FieldLabel hint="（选填）">占问事项</FieldLabel>
          <Textarea
            rows={2}
            value={form.question}
            onChange={(event) => setField('question', event.target.value)}
            placeholder="如：最近的事业发展如何？"
          />
        </label>

        <MethodFields kind={kind} form={form} setField={setField} />

        <Button type="submit" className="h-11 w-full text-base" disabled={charting}>
          {charting ? (
            <>
              <Loader2 className="size-4 animate-spin" aria-hidden />
              起盘中...
            </>
          ) : (
            '开始排盘'
          )}
        </Button>
      </form>
      <p className="mt-3 text-center text-xs text-muted-foreground">排盘由服务器专业算法引擎计算，与网页端一致</p>
    </>
  );
}
