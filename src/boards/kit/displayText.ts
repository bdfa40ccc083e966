import { readText, readTexts } from '@/lib/read';
import { displayValue } from '@/session/displayHelpers';

/**
 * The shown text of a value: "-" when missing or empty, a list's texts joined with "、",
 * and an object (which no shown value should be) as missing.
 */
export function displayText(value: unknown): string {
  if (Array.isArray(value)) return displayValue(readTexts(value).join('、'));
  return displayValue(readText(value));
}

export { displayValue };
