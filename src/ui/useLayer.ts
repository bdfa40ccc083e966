import { useCallback, useLayoutEffect, useRef } from 'react';
import { enterLayer, type LayerEntry } from './layerStack';

export interface LayerOptions {
  /** False for a panel that opens in the page's flow and dims nothing: the page stays usable. */
  modal?: boolean;
  /** Where focus goes on opening; else the layer's `[data-autofocus]`, its heading or its first control. */
  initialFocus?: () => HTMLElement | null | undefined;
}

/**
 * Focus and taps for a layer: returns the ref for the layer's outermost element, the one that
 * stays on the page until its exit has played. While `open`, focus is inside it and Tab keeps it
 * there, and (when modal) the page behind is inert; on closing, focus goes back to the control
 * that opened it. Around its opening and until it has left the page a tap does nothing, so the
 * second tap of a double tap never lands on what appears or is uncovered under the finger.
 */
export function useLayer<T extends HTMLElement = HTMLElement>(open: boolean, { modal = true, initialFocus }: LayerOptions = {}) {
  const element = useRef<T | null>(null);
  const entry = useRef<LayerEntry | undefined>(undefined);
  const latestFocus = useRef(initialFocus);
  useLayoutEffect(() => {
    latestFocus.current = initialFocus;
  });

  // Before the first paint of the open layer, so that no frame shows it without its shield.
  useLayoutEffect(() => {
    const root = element.current;
    if (!open || !root) return;
    const opened = enterLayer(root, { modal, initialFocus: () => latestFocus.current?.() });
    entry.current = opened;
    return () => {
      opened.close();
      // Still on the page: its exit plays and it reports through the ref when it has left.
      if (!root.isConnected) opened.gone();
    };
  }, [open, modal]);

  return useCallback((node: T | null) => {
    element.current = node;
    if (!node) {
      entry.current?.gone();
      entry.current = undefined;
    }
  }, []);
}
