import type { Post } from '@/api/records';

export const feedPageSize = 10;

/** A heart as shown: the page never learns what the member liked before, only what a toggle answers. */
export interface LikeShown {
  liked: boolean;
  count: number;
}

export type LikeMap = Readonly<Record<string, LikeShown>>;

export interface Feed {
  posts: Post[];
  likes: LikeMap;
  /** The page a more-load asks for. */
  nextPage: number;
  hasMore: boolean;
}

export const emptyFeed: Feed = { posts: [], likes: {}, nextPage: 1, hasMore: true };

function unlikedCounts(posts: Post[]): Record<string, LikeShown> {
  return Object.fromEntries(posts.map((post) => [post.id, { liked: false, count: post.likesCount }]));
}

/**
 * The feed once a reply arrived: a reset starts over at page 2, a more-load appends. `received`
 * counts the reply's entries, also those left out as unreadable.
 */
export function feedAfterReply(feed: Feed, items: Post[], reset: boolean, received: number): Feed {
  // A short page is the last one.
  const hasMore = received >= feedPageSize;
  if (reset) return { posts: items, likes: unlikedCounts(items), nextPage: 2, hasMore };
  return { posts: [...feed.posts, ...items], likes: { ...feed.likes, ...unlikedCounts(items) }, nextPage: feed.nextPage + 1, hasMore };
}

/** What a heart shows: the page's own value, else the post's count. */
export function likeShownOf(likes: LikeMap, post: Post): LikeShown {
  return likes[post.id] ?? { liked: false, count: post.likesCount };
}

/** The heart shown at once on a tap, before the service answers. */
export function flippedLike(current: LikeShown | undefined): LikeShown {
  const { liked, count } = current ?? { liked: false, count: 0 };
  return { liked: !liked, count: liked ? count - 1 : count + 1 };
}
