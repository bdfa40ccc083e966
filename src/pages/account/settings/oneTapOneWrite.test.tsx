import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { notify } from '@/lib/notify';
import { AuthContext, type SessionState } from '@/session/authContext';
import AccountSecurityPage from '../AccountSecurityPage';
import HelpFeedbackPage from '../HelpFeedbackPage';

const transport = vi.hoisted(() => ({ apiPost: vi.fn() }));
vi.mock('@/api/transport', async (load) => ({ ...(await load<typeof import('@/api/transport')>()), apiPost: transport.apiPost }));

const session: SessionState = {
  profile: undefined,
  isLoggedIn: true,
  loading: false,
  login: vi.fn(),
  register: vi.fn(),
  logout: vi.fn(),
  refresh: vi.fn(),
};

function open(page: ReactNode) {
  return render(
    <AuthContext.Provider value={session}>
      <MemoryRouter>{page}</MemoryRouter>
    </AuthContext.Provider>,
  );
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

// Both taps inside one turn: the second lands before the disabled button is drawn.
function doubleTap(button: HTMLElement) {
  act(() => {
    button.click();
    button.click();
  });
}

beforeEach(() => {
  transport.apiPost.mockReset().mockReturnValue(new Promise(() => {}));
  vi.spyOn(notify, 'info').mockImplementation(() => '');
  vi.spyOn(notify, 'success').mockImplementation(() => '');
  vi.spyOn(notify, 'error').mockImplementation(() => '');
});

afterEach(() => vi.restoreAllMocks());

describe('one tap, one write', () => {
  it('保存新密码 sends one change', () => {
    open(<AccountSecurityPage />);
    type('原密码', 'member-pass-1');
    type('新密码', 'brand-new-1');
    type('确认新密码', 'brand-new-1');
    doubleTap(screen.getByRole('button', { name: '保存新密码' }));
    expect(transport.apiPost).toHaveBeenCalledTimes(1);
    expect(transport.apiPost).toHaveBeenCalledWith('/auth/change-password', { oldPassword: 'member-pass-1', newPassword: 'brand-new-1' });
  });

  it('提交反馈 sends one submission', () => {
    open(<HelpFeedbackPage />);
    type('反馈内容', '页面打不开');
    doubleTap(screen.getByRole('button', { name: '提交反馈' }));
    expect(transport.apiPost).toHaveBeenCalledTimes(1);
    expect(transport.apiPost).toHaveBeenCalledWith('/feedback', { content: '页面打不开', contact: '', category: '问题反馈' });
  });
});

describe('a write that ends after its page was left says nothing', () => {
  const writes: [string, ReactNode, () => void][] = [
    ['a password change', <AccountSecurityPage key="security" />, () => {
      type('原密码', 'member-pass-1');
      type('新密码', 'brand-new-1');
      type('确认新密码', 'brand-new-1');
      screen.getByRole('button', { name: '保存新密码' }).click();
    }],
    ['a feedback submission', <HelpFeedbackPage key="help" />, () => {
      type('反馈内容', '页面打不开');
      screen.getByRole('button', { name: '提交反馈' }).click();
    }],
  ];

  it.each(writes)('%s that fails', async (_label, page, write) => {
    let fail: (error: Error) => void = () => {};
    transport.apiPost.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const view = open(page);
    act(write);
    view.unmount();
    await act(async () => fail(new Error('网络连接失败')));
    expect(notify.error).not.toHaveBeenCalled();
  });

  it.each(writes)('%s that succeeds', async (_label, page, write) => {
    let done: (reply: unknown) => void = () => {};
    transport.apiPost.mockReturnValue(new Promise((resolve) => (done = resolve)));
    const view = open(page);
    act(write);
    view.unmount();
    await act(async () => done(null));
    expect(notify.success).not.toHaveBeenCalled();
  });
});
