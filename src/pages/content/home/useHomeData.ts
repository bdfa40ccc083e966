import { useEffect, useState } from 'react';
import { communityApi } from '@/api/community';
import { readingHistoryApi } from '@/api/content';
import { ganzhiApi, type GanzhiDay } from '@/api/ganzhi';
import { messagesApi } from '@/api/messages';
import { notificationsApi } from '@/api/notifications';
import type { Post, ReadingHistoryItem } from '@/api/records';
import { logger } from '@/lib/logger';

/** What the home page reads, each time it is shown; every request is a read. */
export function useHomeData(signedIn: boolean) {
  const [posts, setPosts] = useState<Post[]>([]);
  const [postsLoading, setPostsLoading] = useState(true);
  const [postsFailed, setPostsFailed] = useState(false);
  const [day, setDay] = useState<GanzhiDay | undefined>(undefined);
  /** Unread notifications: the profile button's dot. */
  const [unread, setUnread] = useState(0);
  /** Unread letters over all the member's conversations: the letters button's badge. */
  const [unreadLetters, setUnreadLetters] = useState(0);
  const [lastReading, setLastReading] = useState<ReadingHistoryItem | undefined>(undefined);

  useEffect(() => {
    let current = true;
    setPostsLoading(true);
    setPostsFailed(false);
    communityApi
      .list({ page: 1, pageSize: 3 })
      .then(
        (page) => {
          if (!current) return;
          setPosts(page.items);
          setPostsFailed(false);
        },
        (error: unknown) => {
          if (!current) return;
          logger.error('加载论道新话失败', error);
          setPostsFailed(true);
        },
      )
      .finally(() => {
        if (current) setPostsLoading(false);
      });

    // The service's day for the device's local date.
    const today = new Date();
    ganzhiApi.get(today.getFullYear(), today.getMonth() + 1, today.getDate()).then(
      (reply) => {
        if (current) setDay(reply);
      },
      (error: unknown) => logger.warn('加载今日干支失败（忽略）', error),
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (!signedIn) {
      setUnread(0);
      setUnreadLetters(0);
      setLastReading(undefined);
      return;
    }
    let current = true;
    notificationsApi.unreadCount().then(
      (count) => {
        if (current) setUnread(count);
      },
      () => {
        if (current) setUnread(0);
      },
    );
    // The conversation list reads a failure as no conversations, so a failure counts none.
    void messagesApi.listConversations().then((conversations) => {
      if (current) setUnreadLetters(conversations.reduce((sum, conversation) => sum + conversation.unreadCount, 0));
    });
    readingHistoryApi.list({ pageSize: 1 }).then(
      (page) => {
        if (current) setLastReading(page.items[0]);
      },
      (error: unknown) => logger.warn('加载阅读历史失败（忽略）', error),
    );
    return () => {
      current = false;
    };
  }, [signedIn]);

  return { posts, postsLoading, postsFailed, day, unread, unreadLetters, lastReading };
}
