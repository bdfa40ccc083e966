import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, m } from 'motion/react';
import { X } from 'lucide-react';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import { mergeClassNames } from './mergeClassNames';
import { useLayer } from './useLayer';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The heading, also the dialog's accessible name. */
  title: string;
  children: ReactNode;
  className?: string;
  /** While set (a save under way), neither the close button, the dimmed area, Escape nor Back closes the sheet. */
  closeDisabled?: boolean;
}

/**
 * A panel that slides up from the bottom over a dimmed page, in the document body so that it
 * sits above the tab bar. A tap on the dimmed area, the close button, Escape or Back closes it.
 * Focus goes to its title when it opens and back to the opener when it closes.
 */
export function BottomSheet({ open, onClose, title, children, className, closeDisabled = false }: BottomSheetProps) {
  useHistoryLayer(open, onClose, { closeDisabled });
  const layerRef = useLayer<HTMLDivElement>(open);
  return createPortal(
    <AnimatePresence>
      {open && (
        <m.div
          key="sheet-backdrop"
          ref={layerRef}
          className="fixed inset-0 z-50 flex items-end justify-center bg-black/40 backdrop-blur-sm"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          onClick={closeDisabled ? undefined : onClose}
        >
          <m.div
            role="dialog"
            aria-modal="true"
            aria-label={title}
            className={mergeClassNames('max-h-[85vh] w-full max-w-md overflow-y-auto rounded-t-2xl bg-card px-4 pt-3 pb-6 shadow-xl', className)}
            initial={{ y: '100%' }}
            animate={{ y: 0 }}
            exit={{ y: '100%' }}
            transition={{ type: 'spring', damping: 25, stiffness: 300 }}
            onClick={(event) => event.stopPropagation()}
          >
            <div className="flex items-start justify-between gap-2">
              <h3 tabIndex={-1} className="min-w-0 pt-1 text-base font-semibold break-words outline-none">
                {title}
              </h3>
              <button
                type="button"
                aria-label="关闭"
                disabled={closeDisabled}
                className="inline-flex size-8 shrink-0 items-center justify-center rounded-md text-muted-foreground hover:bg-muted disabled:opacity-40"
                onClick={onClose}
              >
                <X className="size-5" aria-hidden />
              </button>
            </div>
            {children}
          </m.div>
        </m.div>
      )}
    </AnimatePresence>,
    document.body,
  );
}
