import { ChoiceButton } from './ChoiceButton';
import { mergeClassNames } from './mergeClassNames';

export interface ChoiceGroupProps<T> {
  label: string;
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  /** Buttons per row. */
  columns?: 1 | 2 | 3 | 6;
}

const columnClasses = { 1: 'grid-cols-1', 2: 'grid-cols-2', 3: 'grid-cols-3', 6: 'grid-cols-6' } as const;

/** A row of mutually exclusive buttons; the chosen one is marked and pressed. */
export function ChoiceGroup<T extends string | boolean>({ label, options, value, onChange, columns = 3 }: ChoiceGroupProps<T>) {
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

/** A field label over its choice group, both named by the same text. */
export function LabelledChoice<T extends string | boolean>(props: ChoiceGroupProps<T>) {
  return (
    <>
      <FieldLabel>{props.label}</FieldLabel>
      <ChoiceGroup {...props} />
    </>
  );
}

/** Single-character choices (branches, mountains), six to a row, each labelled by itself. */
export function CharacterChoiceGrid<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <div role="group" aria-label={label} className="grid grid-cols-6 gap-1.5">
      {options.map((option) => (
        <ChoiceButton key={option} pressed={option === value} onClick={() => onChange(option)}>
          {option}
        </ChoiceButton>
      ))}
    </div>
  );
}

export function FieldLabel({ children, hint, required }: { children: string; hint?: string; required?: boolean }) {
  return (
    <span className="mb-1.5 block text-sm font-medium">
      {children}
      {hint && <span className={mergeClassNames('ml-1 text-xs font-normal', required ? 'text-cinnabar' : 'text-muted-foreground')}>{hint}</span>}
    </span>
  );
}
