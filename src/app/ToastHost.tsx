import { lazy, Suspense } from 'react';
import { createPortal } from 'react-dom';

// The toaster is not needed for the first paint; toasts raised before it arrives are kept by
// the toast store and shown once it has subscribed.
const Toaster = lazy(() => import('sonner').then((module) => ({ default: module.Toaster })));

// Below the tallest page header row (the hub's title with its line, 70 px at 390 px wide), so that
// a page's title and back button stay in sight while a toast stands; the overlays with a bar of
// their own move toasts under that bar instead. What a toast lies over still takes its taps
// (shell.css).
const belowHeader = { top: '4.5rem' };

/**
 * The one toast host, in the document body so that toasts float above the page column. It shows
 * nothing until `ready` (the splash has ended), so no toast spends its time under the splash.
 * Two show at a time: a third waits behind them instead of stacking down over the page.
 */
export function ToastHost({ ready }: { ready: boolean }) {
  if (!ready) return null;
  return createPortal(
    <Suspense fallback={null}>
      <Toaster position="top-center" theme="system" visibleToasts={2} offset={belowHeader} mobileOffset={belowHeader} />
    </Suspense>,
    document.body,
  );
}
