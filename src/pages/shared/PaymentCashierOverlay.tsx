import { createContext, useContext, useState } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, m } from 'motion/react';
import { CheckCircle2, Loader2, ShieldCheck, X } from 'lucide-react';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import { Button } from '@/ui/Button';
import { useLayer } from '@/ui/useLayer';

export interface PaymentCashierOverlayProps {
  open: boolean;
  payUrl?: string | null;
  title?: string;
  amountLabel?: string | null;
  checking?: boolean;
  onClose: () => void;
  onCheckStatus: () => void;
}

/**
 * The address the frame may show, or none. The frame allows scripts and its own origin, so a
 * page of the client's origin (or a `javascript:` address) could lift the sandbox: only a
 * foreign http(s) page is framed.
 */
export function cashierFrameUrl(payUrl: string | null | undefined, ownOrigin = window.location.origin): string | undefined {
  if (!payUrl) return undefined;
  let url: URL;
  try {
    url = new URL(payUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.origin === ownOrigin) return undefined;
  return url.href;
}

const frameSandbox = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** `onMovedOn`: the framed page went to a page of its own (the provider's 支付成功 after its form). */
// Whether the cashier is open. The frame leaves the page as soon as it closes, not after its
// fade-out: a history step taken meanwhile (taking the cashier's entries back) would otherwise
// step the framed page back to its pay form.
const CashierOpen = createContext(false);

function CashierFrame({ src, onMovedOn }: { src: string; onMovedOn: () => void }) {
  const open = useContext(CashierOpen);
  const [frameLoaded, setFrameLoaded] = useState(false);
  if (!open) return null;
  const onLoad = () => {
    if (frameLoaded) onMovedOn();
    setFrameLoaded(true);
  };
  return (
    <div className="relative h-full w-full">
      <iframe title="支付收银台" src={src} sandbox={frameSandbox} className="block h-full w-full border-0 bg-white" onLoad={onLoad} />
      {!frameLoaded && (
        <div className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-card text-sm text-muted-foreground">
          <Loader2 className="size-6 animate-spin text-primary" aria-hidden />
          正在打开收银台...
        </div>
      )}
    </div>
  );
}

/** The payment provider's cashier page, framed over the whole client. */
export function PaymentCashierOverlay({ open, payUrl, title = '收银台', amountLabel, checking = false, onClose, onCheckStatus }: PaymentCashierOverlayProps) {
  const src = cashierFrameUrl(payUrl);
  // Once the framed page has moved on, the order may be paid: Back closes the cashier and reads
  // the order's status as 我已完成支付 does, and never steps back to the pay form inside the frame.
  const [movedOn, setMovedOn] = useState(false);
  const [openedFor, setOpenedFor] = useState({ open, src });
  if (openedFor.open !== open || openedFor.src !== src) {
    setOpenedFor({ open, src });
    setMovedOn(false);
  }
  const coverFrameEntries = useHistoryLayer(open, () => {
    if (movedOn) onCheckStatus();
    onClose();
  });
  const frameMovedOn = () => {
    setMovedOn(true);
    coverFrameEntries();
  };
  const layerRef = useLayer<HTMLDivElement>(open);
  return createPortal(
    <CashierOpen.Provider value={open}>
      <AnimatePresence>
        {open && (
          <m.div
            key="payment-cashier"
            ref={layerRef}
            role="dialog"
            aria-modal="true"
            aria-label={title}
            data-toasts-below-header=""
            className="fixed inset-0 z-[70] flex flex-col bg-background"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.2 }}
          >
            <header className="mx-auto flex h-14 w-full max-w-md shrink-0 items-center gap-3 border-b border-border bg-card px-3">
              <button type="button" aria-label="关闭" onClick={onClose} className="flex size-8 shrink-0 items-center justify-center rounded-full hover:bg-muted">
                <X className="size-5" aria-hidden />
              </button>
              <div className="min-w-0 flex-1">
                <h2 tabIndex={-1} className="truncate text-sm font-semibold outline-none">
                  {title}
                </h2>
                {amountLabel && <p className="text-xs font-semibold text-cinnabar">{amountLabel}</p>}
              </div>
              <span className="flex shrink-0 items-center gap-1 rounded-full bg-jade/5 px-2 py-0.5 text-[11px] text-jade">
                <ShieldCheck className="size-3.5" aria-hidden />
                官方收银台
              </span>
            </header>
            <div className="mx-auto w-full max-w-md flex-1 overflow-hidden">
              {src ? (
                // A new frame, with its loading cover, each time the overlay opens or the address changes.
                <CashierFrame key={src} src={src} onMovedOn={frameMovedOn} />
              ) : (
                <div className="flex h-full flex-col items-center justify-center gap-4 text-sm text-muted-foreground">
                  支付链接获取失败
                  <Button type="button" variant="outline" size="sm" onClick={onClose}>
                    返回
                  </Button>
                </div>
              )}
            </div>
            <footer className="mx-auto w-full max-w-md space-y-2 border-t border-border bg-card px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
              <Button type="button" className="w-full" disabled={checking} onClick={onCheckStatus}>
                {checking ? <Loader2 className="size-4 animate-spin" aria-hidden /> : <CheckCircle2 className="size-4" aria-hidden />}
                {checking ? '正在确认支付结果...' : '我已完成支付'}
              </Button>
              <p className="text-center text-[11px] leading-relaxed text-muted-foreground">如支付页无法显示，可点击右上角返回后重试，或在外部浏览器打开</p>
            </footer>
          </m.div>
        )}
      </AnimatePresence>
    </CashierOpen.Provider>,
    document.body,
  );
}
