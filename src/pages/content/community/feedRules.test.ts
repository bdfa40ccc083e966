/*
 * Checks the feed rules as plain functions, with no rendering and no service. One group follows a
 * reply into the feed: which posts and hearts stay, which page comes next and whether there is
 * more. The other covers the heart, both the one drawn at a tap and the one shown for a post
 * without a stored value.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '@/api/records';
import { emptyFeed, feedAfterReply, flippedLike, likeShownOf, type Feed } from './feedRules';

/**
 * The like count follows `n` unless given, so post 1 has 1 like.
 */
const post = (n: number, likesCount = n): Post => ({
  id: `p${n}`,
  authorId: 'u1',
  authorName: '清虚子',
  category: '论道',
  title: `帖 ${n}`,
  content: '',
  likesCount,
  commentsCount: 0,
  viewsCount: 0,
  createdAt: '',
});
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

describe('feedAfterReply', () => {
  // The stored heart of p1 (liked, 2) differs from what the post itself would give (not liked, 1),
  // so a kept heart can be told from a rebuilt one.
  const shown: Feed = { posts: posts(1, 10), likes: { p1: { liked: true, count: 2 } }, nextPage: 2, hasMore: true };

  // Columns: name, feed before, readable posts, entries received, reset or not, expected. A reset
  // sets `nextPage` to 2 whatever it was; a more-load on `shown` raises it from 2 to 3. Only the
  // received count, held against the page size of 10, decides `hasMore`.
  it.each([
    ['a reset of 10', emptyFeed, posts(1, 10), 10, true, { ids: 10, nextPage: 2, hasMore: true }],
    ['a reset of 9', shown, posts(1, 9), 9, true, { ids: 9, nextPage: 2, hasMore: false }],
    // A page that came full is not the last one, even when some of its entries were unreadable.
    ['a reset of 9 readable of 10 received', shown, posts(1, 9), 10, true, { ids: 9, nextPage: 2, hasMore: true }],
    ['a reset of none', shown, [], 0, true, { ids: 0, nextPage: 2, hasMore: false }],
    ['a more-load of 10', shown, posts(11, 10), 10, false, { ids: 20, nextPage: 3, hasMore: true }],
    ['a more-load of 2', shown, posts(11, 2), 2, false, { ids: 12, nextPage: 3, hasMore: false }],
  ])('%s', (_label, before, items, received, reset, expected) => {
    const after = feedAfterReply(before, items, reset, received);
    expect({ ids: after.posts.length, nextPage: after.nextPage, hasMore: after.hasMore }).toEqual(expected);
  });

  it('shows every received post as not liked; a reset forgets the rest, a more-load keeps it', () => {
    expect(feedAfterReply(shown, [post(1, 5)], true, 1).likes).toEqual({ p1: { liked: false, count: 5 } });
    expect(feedAfterReply(shown, [post(11, 0)], false, 1).likes).toEqual({ p1: { liked: true, count: 2 }, p11: { liked: false, count: 0 } });
  });

  it('appends a more-load after what is shown', () => {
    expect(feedAfterReply(shown, posts(11, 2), false, 2).posts.map((p) => p.id).slice(-3)).toEqual(['p10', 'p11', 'p12']);
  });
});

describe('likes', () => {
  // A missing value counts as not liked with 0, so the first tap gives liked with 1.
  it.each([
    ['an unliked 0', { liked: false, count: 0 }, { liked: true, count: 1 }],
    ['a liked 3', { liked: true, count: 3 }, { liked: false, count: 2 }],
    ['a post the page has no value for', undefined, { liked: true, count: 1 }],
  ])('a tap on %s shows at once the other state', (_label, current, next) => {
    expect(flippedLike(current)).toEqual(next);
  });

  it('shows the page\'s value, else the post\'s own count', () => {
    expect(likeShownOf({ p1: { liked: true, count: 9 } }, post(1, 4))).toEqual({ liked: true, count: 9 });
    expect(likeShownOf({}, post(2, 4))).toEqual({ liked: false, count: 4 });
  });
});
