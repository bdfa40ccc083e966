import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { notify } from '@/lib/notify';
import NotificationSettingsPage from './NotificationSettingsPage';

afterEach(() => vi.restoreAllMocks());

describe('NotificationSettingsPage', () => {
  it('says nothing of a permission answer that comes after the page was left', async () => {
    const info = vi.spyOn(notify, 'info').mockImplementation(() => '');
    const view = render(
      <MemoryRouter>
        <NotificationSettingsPage />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: '获取权限' }));
    view.unmount();
    // The bridge arrives as a chunk of its own: its answer can only come after a turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(info).not.toHaveBeenCalled();
  });
});
