/**
 * Defensive reading of what the service sends. The service is trusted to send each key in its
 * agreed type, but one malformed reply must not take a page down: boards, pages and mappers read
 * through these helpers, which turn a value of the wrong type into "missing".
 */

export type ServiceRecord = Record<string, unknown>;

export function isObject(value: unknown): value is ServiceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object, or the empty object for anything else. */
export function readObject(value: unknown): ServiceRecord {
  return isObject(value) ? value : {};
}

/** A list, or the empty list for anything else. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of records; an item that is no object reads as an empty record, so index alignment holds. */
export function readObjects(value: unknown): ServiceRecord[] {
  return readList(value).map(readObject);
}

/** A text; numbers and booleans as their text form, anything else (lists, objects, null) as empty. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The non-empty texts of a list; a single non-empty text reads as a one-item list. */
export function readTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(readText).filter((text) => text !== '');
  const text = readText(value);
  return text === '' ? [] : [text];
}

/** A number, also from a numeric text ("12000"); undefined for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Flags count only when they are the boolean true: "false", 1 or "yes" are not. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** Whether a value has anything to show (0 and false do; empty text, null and empty lists do not). */
export function hasValue(value: unknown): boolean {
  return readTexts(value).length > 0;
}

/** The non-empty texts joined with a separator (for lines such as "乾宫 · 金"). */
export function joinPresent(values: unknown[], separator: string): string {
  return values.map(readText).filter((text) => text !== '').join(separator);
}
