import { consolePageSize } from './consoleTables';

/** Feedback: more pages while the pages shown so far (of 20) stay below the total. */
export function hasMoreFeedback(page: number, total: number): boolean {
  return page * consolePageSize < total;
}

/** Posts: the public list tells no total, so a full page means there may be another. */
export function hasMorePosts(received: number): boolean {
  return received >= consolePageSize;
}
