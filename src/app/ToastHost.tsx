import { createPortal } from 'react-dom';
import { Toaster } from 'sonner';

/** The one toast host, in the document body so that toasts float above the page column. */
export function ToastHost() {
  return createPortal(<Toaster position="top-center" theme="system" />, document.body);
}
