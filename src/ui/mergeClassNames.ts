import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/** Joins conditional class lists; of two utilities that set the same property the later wins. */
export function mergeClassNames(...parts: ClassValue[]): string {
  return twMerge(clsx(parts));
}
