import { useCallback, useRef, useState } from 'react';

/**
 * The rows (or the one form) whose write is under way. `begin` answers false when that id is
 * already busy: it reads a ref, since two taps can land before the disabled button is drawn,
 * and one tap must make one write. Other ids stay usable meanwhile.
 */
export function useBusyMarks() {
  const marked = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const begin = useCallback((id: string) => {
    if (marked.current.has(id)) return false;
    marked.current.add(id);
    setBusy(new Set(marked.current));
    return true;
  }, []);
  const end = useCallback((id: string) => {
    marked.current.delete(id);
    setBusy(new Set(marked.current));
  }, []);
  return { busy, begin, end };
}
