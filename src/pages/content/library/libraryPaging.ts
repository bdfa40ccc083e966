export const libraryPageSize = 20;

/** At least one page, also for an empty library. */
export function libraryPageCount(total: number): number {
  return Math.max(1, Math.ceil(total / libraryPageSize));
}

/** The reader's address; a document without a kind opens with an empty one. */
export function readerPathOf(doc: { id: string; kind?: string | null }): string {
  return `/library/${encodeURIComponent(doc.id)}?kind=${encodeURIComponent(doc.kind ?? '')}`;
}
