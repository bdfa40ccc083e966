import { useId } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, motion } from 'motion/react';
import { Button } from '@/ui/Button';

interface Props {
  name: string | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The small centred question before a profile is deleted; open while `name` is set. */
export function DeleteProfileDialog({ name, onCancel, onConfirm }: Props) {
  const titleId = useId();
  return createPortal(
    <AnimatePresence>
      {name !== null && (
        <motion.div
          key="delete-backdrop"
          className="fixed inset-0 z-50 flex items-center justify-center bg-black/40 px-8"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          onClick={onCancel}
        >
          <motion.div
            role="alertdialog"
            aria-modal="true"
            aria-labelledby={titleId}
            className="w-full max-w-xs rounded-2xl bg-card p-5 shadow-xl"
            initial={{ scale: 0.95 }}
            animate={{ scale: 1 }}
            onClick={(event) => event.stopPropagation()}
          >
            <h3 id={titleId} className="text-base font-semibold">
              删除档案
            </h3>
            <p className="mt-2 text-sm break-words">确定删除「{name}」吗？删除后不可恢复。</p>
            <div className="mt-5 grid grid-cols-2 gap-3">
              <Button type="button" variant="outline" onClick={onCancel}>
                取消
              </Button>
              <Button type="button" className="bg-cinnabar hover:bg-cinnabar/90 active:bg-cinnabar/80" onClick={onConfirm}>
                删除
              </Button>
            </div>
          </motion.div>
        </motion.div>
      )}
    </AnimatePresence>,
    document.body,
  );
}
