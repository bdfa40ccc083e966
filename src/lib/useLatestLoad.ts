import { useCallback, useEffect, useRef } from 'react';

/** What a load came to: its value, or the failure that stands behind an empty result. */
export type LoadOutcome<T> = { value: T; error?: undefined } | { value?: undefined; error: Error };

/**
 * Runs a page's loads so that only the latest one fills the page: a reply to an older request
 * (an earlier keystroke, filter or page) comes back as null and is dropped, and so is every
 * reply that arrives after the page was left. A load reports its failure through the callback
 * that the service's never-throwing reads take, or by throwing.
 */
export function useLatestLoad() {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(async <T>(load: (onFailure: (error: Error) => void) => Promise<T>): Promise<LoadOutcome<T> | null> => {
    latest.current += 1;
    const ticket = latest.current;
    let failure: Error | undefined;
    let value: T | undefined;
    try {
      value = await load((error) => {
        failure = error;
      });
    } catch (error) {
      failure = error instanceof Error ? error : new Error('网络错误');
    }
    if (ticket !== latest.current) return null;
    return failure ? { error: failure } : { value: value as T };
  }, []);
}
