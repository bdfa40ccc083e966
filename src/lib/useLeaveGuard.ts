import { useEffect } from 'react';
import { holdLeaveGuard } from './pageHistory';

/**
 * While `active`, leaving the page (the system Back, the page's back button, a tab, a link) first
 * asks whether to leave: for what the member paid for and cannot see again once the page is gone.
 */
export function useLeaveGuard(active: boolean) {
  useEffect(() => {
    if (!active) return;
    return holdLeaveGuard();
  }, [active]);
}
