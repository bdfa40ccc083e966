import { useId, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, m } from 'motion/react';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import { Button } from './Button';
import { useLayer } from './useLayer';

export interface ConfirmDialogProps {
  open: boolean;
  /** The heading, also the dialog's accessible name. */
  title: string;
  /** What the question is about, under the heading; the heading alone when the question says it all. */
  children?: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  /** `danger` for what cannot be undone (a delete, a hide), in cinnabar. */
  tone?: 'danger' | 'primary';
  onCancel: () => void;
  onConfirm: () => void;
  /** False for a question that stands on the entry under it instead of adding one of its own. */
  historyEntry?: boolean;
}

/** The small centred question before an action; a tap on the dimmed area, Escape and Back are a 取消. */
export function ConfirmDialog({ open, title, children, confirmLabel, cancelLabel = '取消', tone = 'danger', onCancel, onConfirm, historyEntry = true }: ConfirmDialogProps) {
  const titleId = useId();
  const bodyId = useId();
  useHistoryLayer(open, onCancel, { historyEntry });
  const layerRef = useLayer<HTMLDivElement>(open);
  return createPortal(
    <AnimatePresence>
      {open && (
        <m.div
          key="confirm-backdrop"
          ref={layerRef}
          className="fixed inset-0 z-50 flex items-center justify-center bg-black/40 px-8"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          onClick={onCancel}
        >
          <m.div
            role="alertdialog"
            aria-modal="true"
            aria-labelledby={titleId}
            aria-describedby={children !== undefined ? bodyId : undefined}
            className="w-full max-w-xs rounded-2xl bg-card p-5 shadow-xl"
            initial={{ scale: 0.95 }}
            animate={{ scale: 1 }}
            onClick={(event) => event.stopPropagation()}
          >
            <h3 id={titleId} tabIndex={-1} className="text-base font-semibold outline-none">
              {title}
            </h3>
            {children !== undefined && (
              <div id={bodyId} className="mt-2 text-sm break-words">
                {children}
              </div>
            )}
            <div className="mt-5 grid grid-cols-2 gap-3">
              <Button type="button" variant="outline" onClick={onCancel}>
                {cancelLabel}
              </Button>
              <Button
                type="button"
                className={tone === 'danger' ? 'bg-cinnabar hover:bg-cinnabar/90 active:bg-cinnabar/80' : undefined}
                onClick={onConfirm}
              >
                {confirmLabel}
              </Button>
            </div>
          </m.div>
        </m.div>
      )}
    </AnimatePresence>,
    document.body,
  );
}
