/*
 * Tests the splash's countdown and its takeover of the copy painted before the client starts, all
 * on fake timers. `mountAt` puts a painted splash in the body, fixes the time since load and then
 * renders the client on top. The tests step the clock to just before a deadline and then onto it,
 * so a shift of one millisecond fails.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earthlyBranches, heavenlyStems } from '@/engine/stemBranchLists';
import { SplashFigure, SplashScreen, splashRemainingMs } from './SplashScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The painted copy is appended outside any render container, so Testing Library's cleanup does
  // not remove it and the next test would find two.
  document.querySelector('body > #splash')?.remove();
});

/** The splash as the host page paints it: in the body, outside anything the client renders. */
function paintHostSplash() {
  const drawn = render(<SplashFigure />);
  // A clone outlives the unmount below and has no React behind it, like markup that came with the
  // page.
  document.body.append(drawn.container.firstElementChild!.cloneNode(true));
  drawn.unmount();
}

/** The host page's painted splash, then the client mounting on top of it at `sinceLoadMs`. */
function mountAt(sinceLoadMs: number, onFinish = vi.fn()) {
  paintHostSplash();
  // Set before the render, so that the splash already sees the elapsed time when it starts its
  // countdown.
  vi.spyOn(performance, 'now').mockReturnValue(sinceLoadMs);
  const client = render(<SplashScreen onFinish={onFinish} />);
  return { onFinish, client };
}

describe('timing', () => {
  it('asks to end 2500 ms after the page began to load, once', () => {
    const { onFinish } = mountAt(0);
    act(() => vi.advanceTimersByTime(2499));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // 2500 − 1800 leaves 700 ms: nothing at 699, the call at 700.
  it('counts the time the script took to arrive', () => {
    const { onFinish } = mountAt(1800);
    act(() => vi.advanceTimersByTime(699));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The result is held between 0 and 2500: 4000 gives 0 and not −1500, and −50 gives 2500 and not
  // 2550.
  it.each([
    [0, 2500],
    [1000, 1500],
    [2500, 0],
    [4000, 0],
    [-50, 2500],
  ])('at %i ms into the load leaves %i ms', (since, left) => {
    expect(splashRemainingMs(since)).toBe(left);
  });

  it('cancels its timer when removed early', () => {
    const { onFinish, client } = mountAt(0);
    client.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('taking over the painted splash', () => {
  // Unmounting starts the fade and does not remove the element at once. The steps of 1, 598 and 1
  // ms add up to the 600 ms after which it is gone.
  it('keeps the painted splash while it runs, then fades it out over 0.6 s and removes it', () => {
    const { client } = mountAt(0);
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByTestId('splash').style.opacity).toBe('');
    client.unmount();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('splash').style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(598));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  // An unmount followed at once by a new mount must not start the fade, so the opacity is still
  // unset 100 ms later.
  it('survives being mounted, dropped and mounted again in the same turn', () => {
    mountAt(0);
    const again = render(<SplashScreen onFinish={() => {}} />);
    again.unmount();
    render(<SplashScreen onFinish={() => {}} />);
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('splash').style.opacity).toBe('');
  });
});

it('draws the ten stems and twelve branches in order', () => {
  render(<SplashFigure />);
  const glyphs = Array.from(screen.getByTestId('splash').querySelectorAll('text')).map((node) => node.textContent);
  expect(glyphs).toEqual([...heavenlyStems, ...earthlyBranches]);
});
