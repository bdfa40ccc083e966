/*
 * Provides the building blocks for choosing one of several options: a grid of buttons, the single
 * button and a field caption. The group holds no state: it marks the option equal to `value` and
 * reports a click through `onChange`, so the mark moves only when the parent passes the new value.
 */
import { mergeClassNames } from '@/ui/mergeClassNames';

export interface ChoiceGroupProps<T> {
  label: string;
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  /** Buttons per row. */
  columns?: 1 | 2 | 3 | 6;
}

/**
 * The class names are written out in full because Tailwind finds classes by scanning the source
 * text. A name assembled from the number would get no CSS.
 */
const columnClasses = { 1: 'grid-cols-1', 2: 'grid-cols-2', 3: 'grid-cols-3', 6: 'grid-cols-6' } as const;

/** A row of mutually exclusive buttons; the chosen one is marked and pressed. */
export function ChoiceGroup<T extends string | boolean>({ label, options, value, onChange, columns = 3 }: ChoiceGroupProps<T>) {
  // Options are compared strictly, so `false` and 'false' differ as values. As keys both become
  // 'false', so option values must also differ as text. Clicking the chosen option calls
  // `onChange` again.
  return (
    <div role="group" aria-label={label} className={mergeClassNames('grid gap-2', columnClasses[columns])}>
      {options.map((option) => (
        <ChoiceButton key={String(option.value)} pressed={option.value === value} onClick={() => onChange(option.value)}>
          {option.label}
        </ChoiceButton>
      ))}
    </div>
  );
}

export function ChoiceButton({ pressed, onClick, children }: { pressed: boolean; onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      className={mergeClassNames(
        'min-h-9 rounded-lg border px-2 text-sm transition-colors',
        pressed ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-card active:bg-muted',
      )}
    >
      {children}
    </button>
  );
}

/**
 * `required` only changes the colour of the hint. Without a hint it has no visible effect, and it
 * does not enforce input.
 */
export function FieldLabel({ children, hint, required }: { children: string; hint?: string; required?: boolean }) {
  return (
    <span className="mb-1.5 block text-sm font-medium">
      {children}
      {hint && <span className={mergeClassNames('ml-1 text-xs font-normal', required ? 'text-cinnabar' : 'text-muted-foreground')}>{hint}</span>}
    </span>
  );
}
