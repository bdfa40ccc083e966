import { cva, type VariantProps } from 'class-variance-authority';

export const choiceButtonVariants = cva('rounded-lg border px-2 transition-colors', {
  variants: {
    look: {
      /** A form's chips: full height, the chosen one filled. */
      form: 'min-h-9 text-sm',
      /** A panel's compact chips sharing a row: the chosen one tinted. */
      compact: 'h-8 flex-1 text-xs',
    },
    pressed: { true: '', false: '' },
  },
  compoundVariants: [
    { look: 'form', pressed: true, className: 'border-primary bg-primary text-primary-foreground' },
    { look: 'form', pressed: false, className: 'border-border bg-card active:bg-muted' },
    { look: 'compact', pressed: true, className: 'border-primary bg-primary/10 font-semibold text-primary' },
    { look: 'compact', pressed: false, className: 'border-border bg-card text-muted-foreground' },
  ],
  defaultVariants: { look: 'form' },
});

export interface ChoiceButtonProps {
  pressed: boolean;
  onClick: () => void;
  look?: VariantProps<typeof choiceButtonVariants>['look'];
  children: string;
}

/** One of a set of mutually exclusive choices; the chosen one is marked and pressed. */
export function ChoiceButton({ pressed, onClick, look, children }: ChoiceButtonProps) {
  return (
    <button type="button" aria-pressed={pressed} onClick={onClick} className={choiceButtonVariants({ look, pressed })}>
      {children}
    </button>
  );
}
