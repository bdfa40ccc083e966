/*
 * Renders a child that throws while drawing and checks that the boundary shows the error page in
 * its place, with the error's message and a working reload button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './AppErrorBoundary';

afterEach(() => vi.restoreAllMocks());

function Broken(): never {
  throw new Error('卦象数据缺失');
}

it('shows the error page with the message and reloads on request', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const reload = vi.fn();
  // Code reading `window.location` now gets a copy whose `reload` is the mock, so the click is
  // counted.
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
  render(
    <AppErrorBoundary>
      <Broken />
    </AppErrorBoundary>,
  );
  expect(screen.getByRole('heading', { name: '页面出了点问题' })).toBeInTheDocument();
  expect(screen.getByText('卦象数据缺失')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(reload).toHaveBeenCalledTimes(1);
});
