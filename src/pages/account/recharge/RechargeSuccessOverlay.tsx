/*
 * Shows the payment success notice above the page while `text` is defined, fading it in and out.
 * The caller owns the timing: setting the text opens it, and setting it back to undefined closes
 * it.
 */
import { createPortal } from 'react-dom';
import { AnimatePresence, m } from 'motion/react';
import { Check } from 'lucide-react';

/** Shown over the whole page after a payment; it has no control and leaves by its timer. */
export function RechargeSuccessOverlay({ text }: { text: string | undefined }) {
  // The portal to the body keeps ancestors' clipping and stacking from affecting the overlay.
  // AnimatePresence stays mounted outside the condition, since it can play the exit fade only if
  // it outlives the child that is removed.
  return createPortal(
    <AnimatePresence>
      {text !== undefined && (
        <m.div
          key="recharge-success"
          role="status"
          className="fixed inset-0 z-[80] flex items-center justify-center bg-foreground/40 px-8"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
        >
          <m.div
            className="w-full max-w-xs rounded-2xl bg-card p-6 text-center shadow-xl"
            initial={{ scale: 0.9 }}
            animate={{ scale: 1 }}
            transition={{ type: 'spring', stiffness: 300, damping: 22 }}
          >
            <span className="mx-auto flex size-16 items-center justify-center rounded-full bg-gold text-white">
              <Check className="size-8" aria-hidden />
            </span>
            <p className="mt-4 text-lg font-semibold">支付成功</p>
            <p className="mt-1 text-sm">{text}</p>
            <p className="mt-3 font-serif text-sm text-amber-900">福生无量，功德无量</p>
          </m.div>
        </m.div>
      )}
    </AnimatePresence>,
    document.body,
  );
}
