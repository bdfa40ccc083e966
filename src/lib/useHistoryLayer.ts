import { useCallback, useEffect, useRef } from 'react';
import { openLayer, type LayerHandle } from './pageHistory';

export interface HistoryLayerOptions {
  /** While set, Back and Escape leave the layer open (and the page where it is). */
  closeDisabled?: boolean;
  /** False for a layer that stands on the entry under it (the leave question): Escape closes it, Back answers it. */
  historyEntry?: boolean;
}

/**
 * A layer over the page (a sheet, a dialog, a picker, an overlay, a view that stands in for the
 * page) that the system Back and Escape close while it is the topmost: opening it adds one
 * history entry, and closing it any other way takes that entry back, so the page's own back
 * button still steps to the page before.
 *
 * Returns what a layer with a framed page calls once that page has moved on: Back then closes the
 * layer instead of stepping back inside the frame.
 */
export function useHistoryLayer(open: boolean, onClose: () => void, { closeDisabled = false, historyEntry = true }: HistoryLayerOptions = {}) {
  const latest = useRef({ onClose, closeDisabled });
  const handle = useRef<LayerHandle | undefined>(undefined);
  useEffect(() => {
    latest.current = { onClose, closeDisabled };
  });

  useEffect(() => {
    if (!open) return;
    const layer = openLayer(
      () => {
        if (latest.current.closeDisabled) return false;
        latest.current.onClose();
        return true;
      },
      { entry: historyEntry },
    );
    handle.current = layer;
    return () => {
      handle.current = undefined;
      layer.close();
    };
  }, [open, historyEntry]);

  return useCallback(() => handle.current?.coverFrameEntries(), []);
}
