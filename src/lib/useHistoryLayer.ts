import { useEffect, useRef } from 'react';
import { openLayer } from './pageHistory';

export interface HistoryLayerOptions {
  /** While set, Back and Escape leave the layer open (and the page where it is). */
  closeDisabled?: boolean;
}

/**
 * A layer over the page (a sheet, a dialog, a picker, an overlay) that the system Back and Escape
 * close while it is the topmost: opening it adds one history entry, and closing it any other way
 * takes that entry back, so the page's own back button still steps to the page before.
 */
export function useHistoryLayer(open: boolean, onClose: () => void, { closeDisabled = false }: HistoryLayerOptions = {}) {
  const latest = useRef({ onClose, closeDisabled });
  useEffect(() => {
    latest.current = { onClose, closeDisabled };
  });

  useEffect(() => {
    if (!open) return;
    const layer = openLayer(() => {
      if (latest.current.closeDisabled) return false;
      latest.current.onClose();
      return true;
    });
    return () => layer.close();
  }, [open]);
}
