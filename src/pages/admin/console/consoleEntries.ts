import { recordId } from '@/api/records';
import { isObject, readList, type ServiceRecord } from '@/lib/read';

/** The entries of a list that are records: null, a number, a text or a list has nothing to show. */
export function shownEntries(value: unknown): ServiceRecord[] {
  return readList(value).filter(isObject);
}

/** The records a row can act on (hide, disable, open): without an id the row could do nothing. */
export function actionableEntries(value: unknown): ServiceRecord[] {
  return shownEntries(value).filter((entry) => recordId(entry.id) !== undefined);
}
