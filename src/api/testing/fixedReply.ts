import { vi } from 'vitest';

/**
 * Answers every request of the page with one successful envelope carrying `data`, for replies
 * the stand-in would never send (malformed lists, fields of the wrong type).
 */
export function answerEveryRequestWith(data: unknown) {
  const fetchMock = vi.fn(async () => Response.json({ success: true, data }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
