import { useEffect, useMemo, useRef } from 'react';
import { notify } from './notify';

/**
 * The page's own notices: a request that settles after its page was left must not raise a toast
 * on the page the member is on now, so these calls are dropped once the page has unmounted, and
 * already once the address is another page's: the page stays drawn while the next one's code
 * loads, and a toast raised then would stand on the next page.
 */
export function usePageNotify(): typeof notify {
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => {
    shown.current = window.location.pathname;
    return () => {
      shown.current = undefined;
    };
  }, []);
  return useMemo(() => {
    // The arguments go on as given: a notice without a description is raised without one.
    const whileShown =
      (raise: (title: string, description?: string) => unknown) =>
      (...notice: [title: string, description?: string]) => {
        if (shown.current !== undefined && shown.current === window.location.pathname) raise(...notice);
      };
    return {
      success: whileShown(notify.success),
      error: whileShown(notify.error),
      info: whileShown(notify.info),
      warning: whileShown(notify.warning),
    } as typeof notify;
  }, []);
}
