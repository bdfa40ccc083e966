import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { earthlyBranches, heavenlyStems } from '@/engine/stemBranchLists';
import { SplashScreen } from './SplashScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('asks to end at 2500 ms, once', () => {
  const onFinish = vi.fn();
  render(<SplashScreen onFinish={onFinish} />);
  act(() => vi.advanceTimersByTime(2499));
  expect(onFinish).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(onFinish).toHaveBeenCalledTimes(1);
  act(() => vi.advanceTimersByTime(10_000));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

it('cancels its timer when removed early', () => {
  const onFinish = vi.fn();
  const { unmount } = render(<SplashScreen onFinish={onFinish} />);
  unmount();
  act(() => vi.advanceTimersByTime(5000));
  expect(onFinish).not.toHaveBeenCalled();
});

it('draws the ten stems and twelve branches in order', () => {
  render(<SplashScreen onFinish={() => {}} />);
  const glyphs = Array.from(screen.getByTestId('splash').querySelectorAll('text')).map((node) => node.textContent);
  expect(glyphs).toEqual([...heavenlyStems, ...earthlyBranches]);
});
