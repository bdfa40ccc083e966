import { useCallback, useEffect, useRef, useState } from 'react';
import { communityApi } from '@/api/community';
import { logger } from '@/lib/logger';
import { usePageNotify } from '@/lib/usePageNotify';
import type { PostCategoryKey } from '@/ui/displayTables';
import { emptyFeed, feedAfterReply, feedPageSize, flippedLike, type Feed, type LikeShown } from './feedRules';

/** The post feed of one category: loads, likes, and the comment counts the detail sheet raises. */
export function useCommunityFeed(category: PostCategoryKey) {
  const notify = usePageNotify();
  const [feed, setFeed] = useState<Feed>(emptyFeed);
  // Read and written together with the state, so that a second tap before the next render
  // rolls back to what the first one showed, not to what was last drawn.
  const feedNow = useRef<Feed>(emptyFeed);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  // Every reset takes a new ticket; a reply holding an older one belongs to a superseded load.
  const latestLoad = useRef(0);
  const moreRunning = useRef(false);

  const updateFeed = useCallback((change: (feed: Feed) => Feed) => {
    feedNow.current = change(feedNow.current);
    setFeed(feedNow.current);
  }, []);

  const load = useCallback(
    async (reset: boolean) => {
      const ticket = reset ? ++latestLoad.current : latestLoad.current;
      const page = reset ? 1 : feedNow.current.nextPage;
      if (reset) setLoading(true);
      setError(undefined);
      try {
        const { items, total } = await communityApi.list({ page, pageSize: feedPageSize, category });
        if (ticket === latestLoad.current) updateFeed((current) => feedAfterReply(current, items, reset, total));
      } catch (failure) {
        if (ticket !== latestLoad.current) return;
        logger.error('加载帖子失败', failure);
        setError('加载帖子失败');
        notify.error('加载失败', '请稍后重试');
      } finally {
        if (ticket === latestLoad.current) setLoading(false);
      }
    },
    [category, notify, updateFeed],
  );

  const reload = useCallback(() => void load(true), [load]);

  useEffect(reload, [reload]);

  const loadMore = useCallback(() => {
    if (moreRunning.current) return;
    moreRunning.current = true;
    void load(false).finally(() => {
      moreRunning.current = false;
    });
  }, [load]);

  const showLike = useCallback(
    (id: string, shown: LikeShown) => updateFeed((current) => ({ ...current, likes: { ...current.likes, [id]: shown } })),
    [updateFeed],
  );

  const toggleLike = useCallback(
    async (id: string) => {
      const before = feedNow.current.likes[id] ?? { liked: false, count: 0 };
      const flipped = flippedLike(before);
      showLike(id, flipped);
      try {
        const reply = await communityApi.toggleLike(id);
        // A reply that does not say the state leaves the heart as the tap drew it.
        showLike(id, reply ? { liked: reply.liked, count: reply.likesCount } : flipped);
      } catch (failure) {
        logger.error('点赞失败', failure);
        showLike(id, before);
        notify.error('点赞失败', '请稍后重试');
      }
    },
    [notify, showLike],
  );

  const countComment = useCallback(
    (id: string) =>
      updateFeed((current) => ({
        ...current,
        posts: current.posts.map((post) => (post.id === id ? { ...post, commentsCount: post.commentsCount + 1 } : post)),
      })),
    [updateFeed],
  );

  return { feed, loading, error, reload, loadMore, toggleLike, countComment };
}
