import { lazy, Suspense } from 'react';
import { createPortal } from 'react-dom';

// The toaster is not needed for the first paint; toasts raised before it arrives are kept by
// the toast store and shown once it has subscribed.
const Toaster = lazy(() => import('sonner').then((module) => ({ default: module.Toaster })));

/**
 * The one toast host, in the document body so that toasts float above the page column. It shows
 * nothing until `ready` (the splash has ended), so no toast spends its time under the splash.
 */
export function ToastHost({ ready }: { ready: boolean }) {
  if (!ready) return null;
  return createPortal(
    <Suspense fallback={null}>
      <Toaster position="top-center" theme="system" />
    </Suspense>,
    document.body,
  );
}
