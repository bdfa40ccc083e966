/*
 * Styles a native multi-line text box and hands its other attributes straight through.
 */
import type { TextareaHTMLAttributes } from 'react';
import { mergeClassNames } from './mergeClassNames';

/**
 * The box grows with its text from the `min-h-16` floor. Caller classes merge last and can move
 * the bounds, as `SendBox` does with `min-h-10` and `max-h-32`.
 */
export function Textarea({ className, ...rest }: TextareaHTMLAttributes<HTMLTextAreaElement>) {
  return (
    <textarea
      data-slot="textarea"
      className={mergeClassNames(
        'field-sizing-content min-h-16 w-full rounded-md border border-input bg-transparent px-3 py-2 text-base md:text-sm outline-none transition-[color,box-shadow]',
        'placeholder:text-muted-foreground enabled:hover:border-primary',
        'focus-visible:border-ring focus-visible:ring-[3px] focus-visible:ring-ring/20',
        'aria-invalid:border-destructive aria-invalid:ring-destructive/20',
        'disabled:cursor-not-allowed disabled:opacity-50',
        className,
      )}
      {...rest}
    />
  );
}
