/*
 * Draws the bottom sheet in which a birth profile is created or edited, as a fully controlled
 * form. It holds no copy of the fields: each edit hands the parent a complete new draft through
 * `onChange`, and the change shows once the parent passes that draft back as `values`. Saving and
 * closing are likewise left to the parent, which receives no draft with `onSave` and so has to use
 * the one it already holds. While `saving` is set, closing and a second save are both blocked.
 */
import { useId, type ReactNode } from 'react';
import { Home, MapPin, ScrollText } from 'lucide-react';
import type { BirthProfileDraft } from '@/api/birthProfiles';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { Input } from '@/ui/Input';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { birthTimeHint } from './profileEditor';

/**
 * The parent owns the draft and the open state; the sheet only reports what the user did.
 */
interface Props {
  open: boolean;
  /**
   * Changes the title and nothing else; whether a save creates or updates a profile is decided by
   * the parent.
   */
  editing: boolean;
  /**
   * The whole draft, not just the visible changes, since every edit spreads it into the next one.
   */
  values: BirthProfileDraft;
  /**
   * Disables both buttons, passes `closeDisabled` to the sheet and switches the save label to 保存中…
   * for as long as it is true.
   */
  saving: boolean;
  onChange: (values: BirthProfileDraft) => void;
  /**
   * Called without trimming or checking anything, so an empty name reaches the parent too.
   */
  onSave: () => void;
  onClose: () => void;
}

/**
 * Wraps one input with its label. `id` has to equal the id set on the input in `children`, because
 * the label finds it through `htmlFor` and this component doesn't pass the id down. The asterisk
 * is hidden from screen readers, so a required input must also carry `required` itself.
 */
function Field({ id, label, icon, required, children }: { id: string; label: string; icon?: ReactNode; required?: boolean; children: ReactNode }) {
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="flex items-center gap-1 text-sm font-medium">
        {icon}
        {label}
        {required && (
          <span className="text-cinnabar" aria-hidden>
            *
          </span>
        )}
      </label>
      {children}
    </div>
  );
}

export function BirthProfileEditSheet({ open, editing, values, saving, onChange, onSave, onClose }: Props) {
  // Prefix for the ids below, unique per mounted sheet, so that labels still point to their own
  // inputs if two sheets are on the page.
  const id = useId();
  // Ties the value's type to the key, so a boolean can't be set on a text field. The new draft
  // starts from this render's `values`: two calls in one handler would both start from the same
  // draft, and the second would lose the first one's change. Change several fields with a single
  // `onChange` instead.
  const set = <K extends keyof BirthProfileDraft>(key: K, value: BirthProfileDraft[K]) => onChange({ ...values, [key]: value });
  return (
    // The title row and the buttons stay put; only the fields between them scroll.
    <BottomSheet
      open={open}
      onClose={onClose}
      closeDisabled={saving}
      title={editing ? '编辑档案' : '新建档案'}
      className="flex flex-col overflow-hidden pb-4"
    >
      <div className="-mx-4 mt-2 min-h-0 flex-1 space-y-4 overflow-y-auto px-4 pb-2">
        <Field id={`${id}-name`} label="档案名字" required>
          <Input id={`${id}-name`} required value={values.name} placeholder="如：本人 / 父亲 / 好友小张" onChange={(e) => set('name', e.target.value)} />
        </Field>
        <div className="space-y-1.5">
          <p className="text-sm font-medium" id={`${id}-gender`}>
            性别
          </p>
          <div role="group" aria-labelledby={`${id}-gender`} className="grid grid-cols-2 gap-2">
            {(['男', '女'] as const).map((gender) => (
              <ChoiceButton key={gender} pressed={values.gender === gender} onClick={() => set('gender', gender)}>
                {gender}
              </ChoiceButton>
            ))}
          </div>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <Field id={`${id}-date`} label="出生日期">
            <Input id={`${id}-date`} type="date" value={values.birthDate} onChange={(e) => set('birthDate', e.target.value)} />
          </Field>
          <Field id={`${id}-time`} label="出生时间">
            <Input id={`${id}-time`} type="time" value={values.birthTime} onChange={(e) => set('birthTime', e.target.value)} />
          </Field>
        </div>
        <p className="-mt-2 text-xs text-foreground/70">{birthTimeHint(values.birthTime)}</p>
        <Field id={`${id}-place`} label="出生地址" icon={<MapPin className="size-4 text-primary" aria-hidden />}>
          <Input id={`${id}-place`} value={values.birthPlace} placeholder="如：湖南省永州市祁阳县" onChange={(e) => set('birthPlace', e.target.value)} />
        </Field>
        <Field id={`${id}-address`} label="现居地址" icon={<Home className="size-4 text-primary" aria-hidden />}>
          <Input id={`${id}-address`} value={values.address} placeholder="可选：当前常住地址" onChange={(e) => set('address', e.target.value)} />
        </Field>
        <button
          type="button"
          role="switch"
          aria-checked={values.trueSolarTime}
          onClick={() => set('trueSolarTime', !values.trueSolarTime)}
          className={mergeClassNames(
            'flex w-full items-center justify-between rounded-lg border px-3 py-2.5 text-sm',
            values.trueSolarTime ? 'border-primary bg-primary/10 text-primary' : 'border-border bg-card',
          )}
        >
          按真太阳时排盘
          <span className={mergeClassNames('relative h-5 w-9 rounded-full transition-colors', values.trueSolarTime ? 'bg-primary' : 'bg-input')} aria-hidden>
            <span className={mergeClassNames('absolute top-0.5 size-4 rounded-full bg-white shadow transition-all', values.trueSolarTime ? 'left-4.5' : 'left-0.5')} />
          </span>
        </button>
        <Field id={`${id}-bazi`} label="八字（可选，手动填写）" icon={<ScrollText className="size-4 text-primary" aria-hidden />}>
          <Input id={`${id}-bazi`} value={values.baziText} placeholder="如：丙午 戊戌 乙丑 丁亥" onChange={(e) => set('baziText', e.target.value)} />
        </Field>
      </div>
      <div className="grid shrink-0 grid-cols-2 gap-3 border-t border-border pt-3">
        <Button type="button" variant="outline" disabled={saving} onClick={onClose}>
          取消
        </Button>
        <Button type="button" disabled={saving} onClick={onSave}>
          {saving ? '保存中…' : '保存档案'}
        </Button>
      </div>
    </BottomSheet>
  );
}
