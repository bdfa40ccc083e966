import { recordId } from '@/api/records';
import { isObject, readList } from '@/lib/read';

/**
 * The entries of a list that are records: null, a number, a text or a list has nothing to show.
 * The records keep their declared type, but their fields are still read through the reader.
 */
export function shownEntries<T extends object>(list: readonly T[]): T[] {
  return readList(list).filter((entry): entry is T => isObject(entry));
}

/** The records a row can act on (hide, disable, open): without an id the row could do nothing. */
export function actionableEntries<T extends { id: unknown }>(list: readonly T[]): T[] {
  return shownEntries(list).filter((entry) => recordId(entry.id) !== undefined);
}
