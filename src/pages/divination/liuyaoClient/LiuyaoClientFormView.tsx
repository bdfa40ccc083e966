/*
 * Draws the casting form: a choice of casting method, three number fields when the method needs
 * them, a choice of subject, the question and the cast button. It holds no state of its own.
 * Values come in through `form`, each edit goes out through `setField`, and the new value shows
 * once the parent passes an updated form back. The button only calls `onCast`, so the casting and
 * what follows it belong to the parent.
 */
import { Briefcase, Coins, HeartHandshake, Hospital, Sparkles, type LucideIcon } from 'lucide-react';
import { liuyaoCastMethods, liuyaoQuestionCategories, type LiuyaoQuestionCategory } from '@/engine/hexagram';
import { BoardCard } from '@/boards/kit/BoardCard';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Textarea } from '@/ui/Textarea';
import { mergeClassNames } from '@/ui/mergeClassNames';
import type { LiuyaoClientForm } from './liuyaoClientForm';

/**
 * The type parameter ties each value to its field: `setField('method', ...)` accepts a casting
 * method, and `setField('numbers', ...)` accepts only a tuple of three texts.
 */
export interface LiuyaoClientFormViewProps {
  form: LiuyaoClientForm;
  setField: <K extends keyof LiuyaoClientForm>(field: K, value: LiuyaoClientForm[K]) => void;
  onCast: () => void;
}

/** The symbol over each category's label: drawn, so that it shows on devices without an emoji font. */
const categorySymbols: Readonly<Record<LiuyaoQuestionCategory, LucideIcon>> = {
  career: Briefcase,
  wealth: Coins,
  love: HeartHandshake,
  health: Hospital,
  other: Sparkles,
};

export function LiuyaoClientFormView({ form, setField, onCast }: LiuyaoClientFormViewProps) {
  // Replaces one of the three numbers and sends the whole tuple, because `setField` works on whole
  // fields. With ['1', '2', '3'], index 1 and text '8', the parent receives ['1', '8', '3'].
  const setNumber = (index: number, text: string) => {
    // The copy leaves the parent's array untouched, so a state change is seen as a new value.
    // Spreading a tuple and assigning it here needs the cast to keep the three-text type; the
    // length stays three because `index` comes from mapping over the same tuple.
    const numbers = [...form.numbers] as LiuyaoClientForm['numbers'];
    // The text is stored as typed, so a field can be empty while it is being edited. Turning it
    // into a number waits until `castOfForm`, where a blank or a value below 1 counts as 1.
    numbers[index] = text;
    setField('numbers', numbers);
  };

  // The number fields are shown for 'threeNumbers' alone, but hiding them does not clear their
  // texts: they are there again when the member returns to that method, and `castOfForm` leaves
  // them out for the others.
  return (
    <div className="space-y-4">
      <BoardCard title="起卦方式">
        <div role="radiogroup" aria-label="起卦方式" className="space-y-2">
          {liuyaoCastMethods.map((method) => {
            // The chosen state is derived from the form and drives `aria-checked`, the border and
            // the dot together, so they cannot disagree.
            const chosen = form.method === method.value;
            return (
              <button
                key={method.value}
                type="button"
                role="radio"
                aria-checked={chosen}
                onClick={() => setField('method', method.value)}
                className={mergeClassNames(
                  'flex w-full items-center gap-3 rounded-lg border px-3 py-2.5 text-left transition-colors',
                  chosen ? 'border-primary bg-primary/5 ring-1 ring-primary' : 'border-border bg-background',
                )}
              >
                <span className="min-w-0 flex-1">
                  <span className="block text-sm font-semibold">{method.label}</span>
                  <span className="block text-xs text-muted-foreground">{method.desc}</span>
                </span>
                <span
                  aria-hidden
                  className={mergeClassNames(
                    'flex size-4 shrink-0 items-center justify-center rounded-full border-2',
                    chosen ? 'border-primary' : 'border-border',
                  )}
                >
                  {chosen && <span className="size-2 rounded-full bg-primary" />}
                </span>
              </button>
            );
          })}
        </div>
        {form.method === 'threeNumbers' && (
          <div className="mt-3">
            <p className="mb-1.5 text-sm font-medium">请输入三个数字</p>
            <div className="grid grid-cols-3 gap-2">
              {form.numbers.map((text, i) => (
                <Input
                  key={i}
                  type="number"
                  inputMode="numeric"
                  aria-label={`第${i + 1}数`}
                  placeholder={`第${i + 1}数`}
                  value={text}
                  onChange={(event) => setNumber(i, event.target.value)}
                />
              ))}
            </div>
          </div>
        )}
      </BoardCard>

      <BoardCard title="所占之事">
        <div role="group" aria-label="所占之事" className="grid grid-cols-5 gap-2">
          {liuyaoQuestionCategories.map((category) => {
            // Pressing the chosen category sets the same value again, so a category can be changed
            // but not cleared.
            const chosen = form.category === category.value;
            // The capital letter matters: JSX takes a lower-case tag for an HTML element. Inside
            // this callback the name hides the global `Symbol`.
            const Symbol = categorySymbols[category.value];
            return (
              <button
                key={category.value}
                type="button"
                aria-pressed={chosen}
                onClick={() => setField('category', category.value)}
                className={mergeClassNames(
                  'flex flex-col items-center gap-0.5 rounded-lg border py-2 text-xs transition-colors',
                  chosen ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-background',
                )}
              >
                <Symbol className="size-5" aria-hidden />
                {category.label}
              </button>
            );
          })}
        </div>
      </BoardCard>

      <BoardCard title="所问之事">
        <Textarea
          rows={3}
          aria-label="所问之事"
          value={form.question}
          onChange={(event) => setField('question', event.target.value)}
          placeholder="请静心凝神，默念所问之事..."
        />
        <p className="mt-2 text-xs text-muted-foreground">心诚则灵，一事一问</p>
      </BoardCard>

      <Button type="button" className="h-11 w-full text-base" onClick={onCast}>
        起卦
      </Button>
    </div>
  );
}
