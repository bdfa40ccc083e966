import { elementOf } from '@/engine/ganzhi';

/**
 * The element a hidden stem's character is coloured by. The service sometimes writes a
 * branch there, so branches count too; any other non-empty text is taken as 水, the
 * element of the two stems (壬 癸) and branches (子 亥) that close the cycle.
 */
export function hiddenStemElement(char: string): string {
  if (char === '') return '';
  return elementOf(char) || '水';
}
