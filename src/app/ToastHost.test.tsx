/*
 * Checks that a toast raised while the host renders nothing is not lost: it stays hidden until
 * `ready` turns true, then appears with its description.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { notify } from '@/lib/notify';
import { ToastHost } from './ToastHost';

// The toaster follows the system's light or dark setting.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
});

afterEach(() => vi.unstubAllGlobals());

it('keeps a toast raised before it is ready and shows it once it is', async () => {
  const { rerender } = render(<ToastHost ready={false} />);
  act(() => {
    notify.info('启动中的提示', '等待开屏结束');
  });
  // Gives the toast 50 ms of real time in which it could wrongly appear, so that its absence below
  // means something.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByText('启动中的提示')).toBeNull();

  rerender(<ToastHost ready />);
  expect(await screen.findByText('启动中的提示')).toBeInTheDocument();
  expect(screen.getByText('等待开屏结束')).toBeInTheDocument();
});
