import { isObject, isTrue } from '@/lib/read';

export const defaultReaderTitle = '古籍阅读';

/** The kinds with a view of their own; anything else shows the header only. */
export type ReaderKind = 'PDF' | 'TEXT' | 'AUDIO' | 'IMAGE' | 'OFFICE';

/** The `kind` query parameter, upper-cased; missing or empty means a paged document. */
export function readerKindOf(kind: string | null | undefined): string {
  return kind ? kind.toUpperCase() : 'PDF';
}

export interface PageManifest {
  pageCount?: number;
  totalPages?: number;
  canViewFull?: boolean;
  title?: string;
}

/**
 * The manifest is the reply's `data` when it has one, else the reply itself. Each field is kept
 * only in its own type: a title that is no text is none, a flag that is not true is false.
 */
export function readPageManifest(body: unknown): PageManifest {
  const manifest = isObject(body) && Object.hasOwn(body, 'data') ? body.data : body;
  if (!isObject(manifest)) return {};
  const read: PageManifest = {};
  if (manifest.pageCount !== undefined) read.pageCount = wholeCount(manifest.pageCount);
  if (manifest.totalPages !== undefined) read.totalPages = wholeCount(manifest.totalPages);
  if (manifest.canViewFull !== undefined) read.canViewFull = isTrue(manifest.canViewFull);
  if (typeof manifest.title === 'string' && manifest.title !== '') read.title = manifest.title;
  return read;
}

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The most pages a document can hold; a manifest that claims more is no manifest of it. */
export const maxDocumentPages = 2000;

/** `pageCount`, else `totalPages` (also when `pageCount` is 0), else 0. */
export function pageCountOf(manifest: PageManifest): number {
  return wholeCount(manifest.pageCount) || wholeCount(manifest.totalPages);
}

/**
 * The text between the first `<title>` and the next `</title>`, verbatim (it is shown as text,
 * never as markup); none when the page has no such element.
 */
export function titleFromViewPage(html: string): string | undefined {
  const start = html.indexOf('<title>');
  if (start < 0) return undefined;
  const end = html.indexOf('</title>', start + 7);
  return end < 0 ? undefined : html.slice(start + 7, end);
}

export const textCutLength = 200_000;

/** The first 200,000 UTF-16 code units, one fewer when the cut would split a surrogate pair. */
export function cutDocumentText(text: string): string {
  if (text.length <= textCutLength) return text;
  const last = text.charCodeAt(textCutLength - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? textCutLength - 1 : textCutLength);
}
