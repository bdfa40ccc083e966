/*
 * Runs the feed hook against a mocked service and checks what it shows when replies come late,
 * twice, not at all or after the page is gone. Deferred promises let a test decide when and in
 * which order replies settle, which is how superseded loads and hearts still waiting for their
 * answer are reached. Toasts and logs are spied on, because a failure may have to be logged
 * without being shown.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedList, Post } from '@/api/records';
import type { PostCategoryKey } from '@/ui/displayTables';
import { notify } from '@/lib/notify';
import { logger } from '@/lib/logger';
import { useCommunityFeed } from './useCommunityFeed';
import { deferred } from '@/lib/testing/deferred';

/**
 * `vi.mock` is lifted above the imports, so the object its factory hands out must be made by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), toggleLike: vi.fn() }));
vi.mock('@/api/community', () => ({ communityApi: api }));

const post = (id: string, likesCount = 0): Post => ({ id, authorId: 'u1', authorName: '甲', category: '论道', title: id, content: '', likesCount, commentsCount: 0, viewsCount: 0, createdAt: '' });
/**
 * The hook passes `total` on as the number of entries received: ten posts make a full page with
 * more to come, one post makes the last page.
 */
const page = (...items: Post[]): PagedList<Post> => ({ items, total: items.length, page: 1, pageSize: 10 });


// The reset also drops queued one-time replies, so none leaks into the next test. The silent spies
// come after it, since a reset would take their implementations away.
beforeEach(() => {
  vi.resetAllMocks();
  vi.spyOn(notify, 'error').mockImplementation(() => '');
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('useCommunityFeed', () => {
  // The new category makes a new `load`, which runs the effect again and takes ticket 2. The slow
  // reply still holds ticket 1, so it changes neither the posts nor `loading`; only the second
  // reply ends the loading.
  it('drops the reply of a category left while it loaded, and stays loading until the latest one', async () => {
    const slow = deferred<PagedList<Post>>();
    const fast = deferred<PagedList<Post>>();
    api.list.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { result, rerender } = renderHook(({ category }: { category: PostCategoryKey }) => useCommunityFeed(category), { initialProps: { category: 'all' } });
    rerender({ category: 'qa' });
    expect(api.list.mock.calls.map(([query]) => query.category)).toEqual(['all', 'qa']);
    await act(async () => slow.resolve(page(post('all-1'))));
    expect(result.current.loading).toBe(true);
    await act(async () => fast.resolve(page(post('qa-1'))));
    expect(result.current.loading).toBe(false);
    expect(result.current.feed.posts.map((p) => p.id)).toEqual(['qa-1']);
  });

  // The rejected load holds an old ticket, and the hook checks that before it sets the error text
  // or calls the notifier.
  it('drops the failure of a superseded load: no error card, no toast', async () => {
    const slow = deferred<PagedList<Post>>();
    api.list.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(post('qa-1')));
    const { result, rerender } = renderHook(({ category }: { category: PostCategoryKey }) => useCommunityFeed(category), { initialProps: { category: 'all' } });
    rerender({ category: 'qa' });
    await act(async () => slow.reject(new Error('网络错误')));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeUndefined();
    expect(notify.error).not.toHaveBeenCalled();
  });

  it('asks for the next page once while a more-load runs', async () => {
    api.list.mockResolvedValueOnce(page(...Array.from({ length: 10 }, (_, n) => post(`p${n}`))));
    const { result } = renderHook(() => useCommunityFeed('all'));
    await waitFor(() => expect(result.current.feed.posts).toHaveLength(10));
    const more = deferred<PagedList<Post>>();
    api.list.mockReturnValueOnce(more.promise);
    // Both calls fall in one `act`, with no render between them, so state could not stop the
    // second; the ref `moreRunning` does. The pages asked for are therefore 1 and 2, not 1, 2 and
    // 2.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await act(async () => more.resolve(page(post('p10'))));
    expect(api.list.mock.calls.map(([query]) => query.page)).toEqual([1, 2]);
    expect(result.current.feed).toMatchObject({ hasMore: false, nextPage: 3 });
    expect(result.current.feed.posts).toHaveLength(11);
  });

  // The service's answer here (not liked, 0) contradicts the heart drawn at the tap (liked, 1),
  // which proves that the answer replaces the guess. The second toggle fails, and the heart
  // returns to the value it had just before that tap.
  it('shows a like at once, takes the service\'s values, and rolls a failed one back', async () => {
    api.list.mockResolvedValueOnce(page(post('p1', 0)));
    const { result } = renderHook(() => useCommunityFeed('all'));
    await waitFor(() => expect(result.current.loading).toBe(false));

    const reply = deferred<{ liked: boolean; likesCount: number }>();
    api.toggleLike.mockReturnValueOnce(reply.promise);
    let toggled!: Promise<void>;
    // This `act` is not awaited and the reply is still pending, so the next check sees the heart
    // as the tap alone drew it.
    act(() => {
      toggled = result.current.toggleLike('p1');
    });
    expect(result.current.feed.likes.p1).toEqual({ liked: true, count: 1 });
    await act(async () => {
      reply.resolve({ liked: false, likesCount: 0 });
      await toggled;
    });
    expect(result.current.feed.likes.p1).toEqual({ liked: false, count: 0 });

    api.toggleLike.mockRejectedValueOnce(new Error('网络错误'));
    await act(() => result.current.toggleLike('p1'));
    expect(result.current.feed.likes.p1).toEqual({ liked: false, count: 0 });
    expect(notify.error).toHaveBeenCalledWith('点赞失败', '请稍后重试');
  });

  type Feed = { current: ReturnType<typeof useCommunityFeed> };
  // `arrange` queues the replies before the hook is mounted, because mounting starts the first
  // load at once. `start` then brings the hook to the point where the failing call is pending.
  it.each([
    ['loading the feed', (failing: Promise<never>) => api.list.mockReturnValueOnce(failing), async () => {}],
    [
      'liking a post',
      (failing: Promise<never>) => {
        api.list.mockResolvedValueOnce(page(post('p1')));
        api.toggleLike.mockReturnValueOnce(failing);
      },
      async (feed: Feed) => {
        await waitFor(() => expect(feed.current.loading).toBe(false));
        act(() => void feed.current.toggleLike('p1'));
      },
    ],
  ])('says nothing when %s fails after the page was left', async (_label, arrange, start) => {
    const failing = deferred<never>();
    arrange(failing.promise);
    const { result, unmount } = renderHook(() => useCommunityFeed('all'));
    await start(result);
    // Unmounting takes no new ticket, so a failed load still counts as the latest and is logged;
    // only the toast must stay away.
    unmount();
    await act(async () => failing.reject(new Error('网络错误')));
    expect(logger.error).toHaveBeenCalled();
    expect(notify.error).not.toHaveBeenCalled();
  });

  // A failure of the latest load leaves three traces: the error text in the state, a toast for the
  // member and a log entry with the error itself.
  it('turns a failed load into the error text and a toast', async () => {
    api.list.mockRejectedValueOnce(new Error('网络错误'));
    const { result } = renderHook(() => useCommunityFeed('all'));
    await waitFor(() => expect(result.current.error).toBe('加载帖子失败'));
    expect(result.current.loading).toBe(false);
    expect(notify.error).toHaveBeenCalledWith('加载失败', '请稍后重试');
    expect(logger.error).toHaveBeenCalledWith('加载帖子失败', expect.any(Error));
  });
});
