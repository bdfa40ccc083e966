/*
 * Draws one library document as a list item that fades in and is a single button. A tap hands the
 * same `doc` back through `onOpen`, so the parent decides where it leads. An empty description or
 * category is replaced by a general text, and an empty kind drops its chip.
 */
import { m } from 'motion/react';
import { ChevronRight } from 'lucide-react';
import type { LibraryDocument } from '@/api/records';
import { docKindLabels, libraryCardGradient, libraryCardText } from '@/ui/displayTables';
import { labelOf } from '@/session/displayHelpers';
import { mergeClassNames } from '@/ui/mergeClassNames';

interface Props {
  doc: LibraryDocument;
  /** Position on the page, from 0: picks the background and the fade-in delay. */
  index: number;
  /**
   * Called with the whole document, so one handler can serve every card in a list.
   */
  onOpen: (doc: LibraryDocument) => void;
}

export function LibraryDocumentCard({ doc, index, onOpen }: Props) {
  // The service may send a kind the client has no label for, or none at all.
  const kind = doc.kind;
  // The delay grows by 0.04 s a card and stops at index 10: card 3 waits 0.12 s, cards 10 and 19
  // both 0.4 s, so the end of a long page is not held back.
  return (
    <m.li initial={{ opacity: 0, y: 8 }} animate={{ opacity: 1, y: 0 }} transition={{ delay: Math.min(index, 10) * 0.04 }}>
      <button
        type="button"
        onClick={() => onOpen(doc)}
        className={mergeClassNames(
          libraryCardGradient(index),
          libraryCardText,
          'flex w-full items-center gap-3 rounded-xl p-4 text-left shadow-sm transition-transform [text-shadow:0_1px_2px_rgb(0_0_0/0.35)] active:scale-[0.99]',
        )}
      >
        <div className="min-w-0 flex-1">
          <h2 className="truncate font-serif text-base font-semibold">{doc.title}</h2>
          <p className="mt-1 line-clamp-2 text-sm">{doc.description || '道藏典籍'}</p>
          <div className="mt-2 flex flex-wrap gap-1.5 text-xs">
            <span className="max-w-full truncate rounded-full bg-black/30 px-2 py-0.5">{doc.category || '古籍'}</span>
            {kind !== '' && <span className="rounded-full bg-black/30 px-2 py-0.5">{labelOf(docKindLabels, kind)}</span>}
          </div>
        </div>
        <ChevronRight className="size-5 shrink-0 text-white/90" aria-hidden />
      </button>
    </m.li>
  );
}
