import type { ButtonHTMLAttributes } from 'react';
import type { VariantProps } from 'class-variance-authority';
import { buttonVariants } from './buttonVariants';
import { mergeClassNames } from './mergeClassNames';

export { buttonVariants };

export type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & VariantProps<typeof buttonVariants>;

export function Button({ variant, size, className, type = 'button', ...rest }: ButtonProps) {
  return (
    <button
      data-slot="button"
      type={type}
      className={mergeClassNames(buttonVariants({ variant, size }), className)}
      {...rest}
    />
  );
}
