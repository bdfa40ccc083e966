/*
 * Replaces the console method of each level with a silent spy, then checks the prefix and that the
 * error arrives as the same argument.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { logger } from './logger';

afterEach(() => vi.restoreAllMocks());

it.each(['error', 'warn', 'info'] as const)('%s writes one prefixed line with the values after it', (level) => {
  const write = vi.spyOn(console, level).mockImplementation(() => {});
  const failure = new Error('boom');
  logger[level]('加载帖子失败', failure);
  expect(write).toHaveBeenCalledTimes(1);
  expect(write).toHaveBeenCalledWith('[澄玄] 加载帖子失败', failure);
});
