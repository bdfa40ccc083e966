/*
 * Styles a native text input and hands its other attributes straight through.
 */
import type { InputHTMLAttributes } from 'react';
import { mergeClassNames } from './mergeClassNames';

/**
 * `className` is taken out of `rest` and merged last, so a caller's class wins over a conflicting
 * one here; left in `rest`, it would replace the whole look.
 */
export function Input({ type, className, ...rest }: InputHTMLAttributes<HTMLInputElement>) {
  return (
    <input
      data-slot="input"
      type={type}
      className={mergeClassNames(
        'h-9 w-full min-w-0 rounded-md border border-input bg-transparent px-3 py-1 text-base md:text-sm outline-none transition-[color,box-shadow]',
        'placeholder:text-muted-foreground enabled:hover:border-ring',
        'focus-visible:border-ring focus-visible:ring-[3px] focus-visible:ring-ring/20',
        'aria-invalid:border-destructive aria-invalid:ring-destructive/20',
        'disabled:cursor-not-allowed disabled:opacity-50',
        'file:border-0 file:bg-transparent file:text-sm file:font-medium',
        className,
      )}
      {...rest}
    />
  );
}
