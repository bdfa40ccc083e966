/** The list a reply carries under `items`, else an empty one. */
export function itemsOf<T>(payload: unknown): T[] {
  const items = typeof payload === 'object' && payload !== null ? (payload as { items?: unknown }).items : undefined;
  return Array.isArray(items) ? (items as T[]) : [];
}

/** The reply itself when it is a list, else an empty one. */
export function listOf<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

/** Told the failure behind an empty result, so a page can tell "nothing there" from "not read". */
export type FailureReport = (error: Error) => void;

/**
 * Runs an operation whose every failure, of the exchange or of the envelope, the page reads as
 * an empty result. Building the path belongs inside `run`: a refused id is a failure too.
 */
export async function orFallback<T>(fallback: T, run: () => Promise<T>, onFailure?: FailureReport): Promise<T> {
  try {
    return await run();
  } catch (error) {
    onFailure?.(error instanceof Error ? error : new Error('网络错误'));
    return fallback;
  }
}
