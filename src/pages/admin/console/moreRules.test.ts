/*
 * Checks both paging rules at their edges, with pages of 20: two feedback pages cover a total of
 * 40 but not 41, and 19 posts end the list while 20 do not.
 */
import { describe, expect, it } from 'vitest';
import { hasMoreFeedback, hasMorePosts } from './moreRules';

describe('more rules', () => {
  it.each([
    [1, 40, true],
    [2, 40, false],
    [2, 41, true],
    [3, 41, false],
    [1, 0, false],
    [1, 20, false],
  ])('feedback page %i of total %i: more %s', (page, total, more) => {
    expect(hasMoreFeedback(page, total)).toBe(more);
  });

  it.each([
    [19, false],
    [20, true],
    [25, true],
    [0, false],
  ])('posts: a reply of %i posts, more %s', (received, more) => {
    expect(hasMorePosts(received)).toBe(more);
  });
});
