/*
 * Draws its children in a small rounded pill whose colours come from toneTagStyles, primary when
 * no tone is given. Long unbroken text wraps inside the pill.
 */
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { toneTagStyles, type Tone } from './tones';

export interface ToneTagProps {
  children?: ReactNode;
  tone?: Tone;
}

export function ToneTag({ children, tone = 'primary' }: ToneTagProps) {
  return (
    <span
      className={mergeClassNames(
        'inline-flex max-w-full items-center rounded-full border px-2 py-0.5 text-xs leading-5 break-all',
        toneTagStyles[tone],
      )}
    >
      {children}
    </span>
  );
}
