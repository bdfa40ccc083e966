/*
 * Chooses the extra form fields by chart kind and renders them as controlled inputs over one
 * shared form. Values are read from `form`, and each edit goes back through `setField` with the
 * name of the field, so no state lives here. Some inputs depend on a choice made just above them,
 * such as the number text that appears only for a cast by numbers. Hiding such an input does not
 * clear its field, so the text is there again when the member switches back.
 */
import { Input } from '@/ui/Input';
import { CharacterChoiceGrid, FieldLabel, LabelledChoice } from '@/ui/ChoiceGroup';
import { earthlyBranches } from '@/engine/ganzhi';
import {
  guirenMethods,
  guishenTypes,
  jiangSwitchModes,
  jinkoujueCastMethods,
  liuyaoServerMethods,
  shaShuiKinds,
  solarTimeModes,
  twentyFourMountains,
  xiaoliurenCastMethods,
  xiaoliurenSchools,
  type ServerChartForm,
} from './serverChartForm';

export interface MethodFieldsProps {
  kind: string;
  form: ServerChartForm;
  /**
   * The type parameter ties the value to the field: a value of the wrong type for the named field
   * does not compile.
   */
  setField: <K extends keyof ServerChartForm>(field: K, value: ServerChartForm[K]) => void;
}

const note = 'rounded-md bg-muted px-3 py-2 text-xs text-muted-foreground';

/** The numbers of a cast by numbers, typed as one text. */
function CastNumbersInput({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder: string }) {
  // Passes the text on exactly as typed. `inputMode` only suggests a numeric keyboard and
  // `placeholder` only shows the expected form, so neither restricts the input, and separators
  // such as the commas in 3,5,5 can be entered.
  return (
    <Input aria-label="报数" inputMode="numeric" value={value} onChange={(event) => onChange(event.target.value)} placeholder={placeholder} />
  );
}

/** The fields only one method asks for. */
export function MethodFields({ kind, form, setField }: MethodFieldsProps) {
  // `kind` is a plain string, so the compiler does not report a chart kind that has no case here.
  switch (kind) {
    // Writes to `numbersText`, the same field the 小六壬 cast by numbers uses. A form kept across a
    // change of kind therefore carries the text over from one to the other.
    case 'meihua':
      return (
        <label className="block">
          <FieldLabel hint="（选填，逗号分隔 1-3 个）">起卦数字</FieldLabel>
          <Input value={form.numbersText} onChange={(event) => setField('numbersText', event.target.value)} placeholder="3,7,9" />
        </label>
      );
    // The method decides what follows: 'number' opens the number input, 'time' shows a note that
    // the chosen date and time are used, and any other method adds nothing. The numbers have their
    // own field, `liuyaoNumbers`, apart from `numbersText`.
    case 'liuyao':
      return (
        <div className="space-y-2">
          <LabelledChoice
            label="起卦方式"
            options={liuyaoServerMethods}
            value={form.liuyaoMethod}
            onChange={(value) => setField('liuyaoMethod', value)}
          />
          {form.liuyaoMethod === 'number' && (
            <CastNumbersInput
              value={form.liuyaoNumbers}
              onChange={(text) => setField('liuyaoNumbers', text)}
              placeholder="报数起卦：请输入 3 个数字，如 6,8,3"
            />
          )}
          {form.liuyaoMethod === 'time' && <p className={note}>以当前所选日期时间自动起卦（年月日时取数）</p>}
        </div>
      );
    // There are just two outcomes here: 'number' shows the input, and every other cast method
    // shows the note on the lunar month, day and hour. A further method would get that note too,
    // unless it is given its own branch.
    case 'xiaoliuren':
      return (
        <div className="space-y-2">
          <LabelledChoice label="排盘法" options={xiaoliurenSchools} value={form.xlrSchool} onChange={(value) => setField('xlrSchool', value)} />
          <LabelledChoice
            label="起课方式"
            options={xiaoliurenCastMethods}
            value={form.xlrMethod}
            onChange={(value) => setField('xlrMethod', value)}
            columns={2}
          />
          {form.xlrMethod === 'number' ? (
            <CastNumbersInput
              value={form.numbersText}
              onChange={(text) => setField('numbersText', text)}
              placeholder="报数起课：请输入 3 个数字，如 3,5,5"
            />
          ) : (
            <p className={note}>以所选日期时间的农历月、日、时起课（道家法依月日时数）</p>
          )}
        </div>
      );
    // Only the number input depends on the cast method. The branch grid and the choices for 换将,
    // 贵人, 贵神 and time type are shown for either method, each bound to its own field. Time type
    // uses one column, so its options stand below each other.
    case 'jinkoujue':
      return (
        <div className="space-y-2">
          <FieldLabel>选择地分</FieldLabel>
          <CharacterChoiceGrid label="选择地分" options={earthlyBranches} value={form.difen} onChange={(branch) => setField('difen', branch)} />
          <LabelledChoice
            label="起课方式"
            options={jinkoujueCastMethods}
            value={form.jkjMethod}
            onChange={(value) => setField('jkjMethod', value)}
            columns={2}
          />
          {form.jkjMethod === 'number' && (
            <CastNumbersInput
              value={form.jkjNumbers}
              onChange={(text) => setField('jkjNumbers', text)}
              placeholder="报数起课：请输入 3 个数字，如 3,5,5"
            />
          )}
          <LabelledChoice
            label="换将方式"
            options={jiangSwitchModes}
            value={form.jiangSwitch}
            onChange={(value) => setField('jiangSwitch', value)}
            columns={2}
          />
          <LabelledChoice
            label="贵人求法"
            options={guirenMethods}
            value={form.guirenMethod}
            onChange={(value) => setField('guirenMethod', value)}
            columns={2}
          />
          <LabelledChoice label="贵神类型" options={guishenTypes} value={form.guishenType} onChange={(value) => setField('guishenType', value)} />
          <LabelledChoice
            label="时间类型"
            options={solarTimeModes}
            value={form.trueSolar}
            onChange={(value) => setField('trueSolar', value)}
            columns={1}
          />
        </div>
      );
    // The two choices are independent: changing 砂水 leaves the chosen mountain as it is.
    case 'jinsuoyuguan':
      return (
        <div className="space-y-2">
          <LabelledChoice label="砂水类型" options={shaShuiKinds} value={form.shaShui} onChange={(value) => setField('shaShui', value)} columns={2} />
          <FieldLabel>选择山位（二十四山）</FieldLabel>
          <CharacterChoiceGrid
            label="选择山位"
            options={twentyFourMountains}
            value={form.mountain}
            onChange={(mountain) => setField('mountain', mountain)}
          />
        </div>
      );
    // A kind without extra fields, such as bazi, renders nothing, so the caller can place this
    // component for any kind without checking first.
    default:
      return null;
  }
}
