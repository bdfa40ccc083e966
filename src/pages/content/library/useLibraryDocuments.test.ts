/*
 * Tests how useLibraryDocuments handles overlapping and failing loads. Rerendering with a changed
 * query starts another load, and deferred promises let a test settle the older one first. A
 * superseded load must leave no trace, neither in the result nor in the log.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { LibraryDocument, PagedList } from '@/api/records';
import { logger } from '@/lib/logger';
import { useLibraryDocuments, type LibraryQuery } from './useLibraryDocuments';
import { deferred } from '@/lib/testing/deferred';

const api = vi.hoisted(() => ({ listDocuments: vi.fn(), listCategories: vi.fn() }));
vi.mock('@/api/content', () => ({ contentApi: api }));


/**
 * The title doubles as the id, and `total` is free of the item count, so a test can tell which
 * reply was stored.
 */
const page = (title: string, total: number): PagedList<LibraryDocument> => ({
  items: [{ id: title, title, category: '', description: '', chapterCount: 0, kind: 'PDF', ext: 'pdf', mimeType: '', sizeLabel: '' }],
  total,
  page: 1,
  pageSize: 20,
});

/**
 * Tests vary only the search text here; another page is spread over the result.
 */
const query = (q: string): LibraryQuery => ({ category: 'all', q, page: 1, attempt: 0 });

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useLibraryDocuments', () => {
  // Both outcomes of the old load are tried, since the hook guards its reply and its failure
  // separately.
  it.each([
    ['reply', (d: ReturnType<typeof deferred<PagedList<LibraryDocument>>>) => d.resolve(page('旧', 99))],
    ['failure', (d: ReturnType<typeof deferred<PagedList<LibraryDocument>>>) => d.reject(new Error('断网'))],
  ])('drops the late %s of a superseded load and stays loading until the latest ends', async (_label, settleEarlier) => {
    const earlier = deferred<PagedList<LibraryDocument>>();
    const later = deferred<PagedList<LibraryDocument>>();
    // Replies are handed out in call order: the first render takes `earlier`, the rerender takes
    // `later`.
    api.listDocuments.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise);
    const { result, rerender } = renderHook((props: LibraryQuery) => useLibraryDocuments(props), { initialProps: query('太') });
    rerender(query('太上'));
    await act(async () => settleEarlier(earlier));
    // The old load has ended, yet `loading` stays true because it belongs to the newer one; a
    // total of 99 here would mean the stale reply got in.
    expect(result.current).toMatchObject({ loading: true, error: undefined, total: 0, documents: [] });
    await act(async () => later.resolve(page('太上感应篇', 2)));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ total: 2, error: undefined });
    expect(result.current.documents.map((d) => d.title)).toEqual(['太上感应篇']);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('keeps the last total through a failure, logged with the page text', async () => {
    api.listDocuments.mockResolvedValueOnce(page('道德经', 45)).mockRejectedValueOnce(new Error('断网'));
    const { result, rerender } = renderHook((props: LibraryQuery) => useLibraryDocuments(props), { initialProps: query('') });
    await waitFor(() => expect(result.current.total).toBe(45));
    // The changed page starts the second load, which takes the queued rejection. The total stays
    // at 45, so a pager built on it would still count three pages.
    rerender({ ...query(''), page: 2 });
    await waitFor(() => expect(result.current.error).toBe('加载资料失败，请检查网络后重试'));
    expect(result.current.total).toBe(45);
    expect(logger.error).toHaveBeenCalledWith('加载资料失败', expect.any(Error));
  });
});
