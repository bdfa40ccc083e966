import type { ButtonHTMLAttributes } from 'react';
import type { VariantProps } from 'class-variance-authority';
import { buttonVariants } from './buttonVariants';
import { mergeClassNames } from './mergeClassNames';

export { buttonVariants };

export type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & VariantProps<typeof buttonVariants>;

/** The platform's button: `type` passes through, so inside a form it submits unless told otherwise. */
export function Button({ variant, size, className, ...rest }: ButtonProps) {
  return (
    <button
      data-slot="button"
      className={mergeClassNames(buttonVariants({ variant, size }), className)}
      {...rest}
    />
  );
}
