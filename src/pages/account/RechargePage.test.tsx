import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { toUserProfile, type Order, type UserProfile } from '@/api/records';
import { notify } from '@/lib/notify';
import { logger } from '@/lib/logger';
import { AuthContext, type SessionState } from '@/session/authContext';
import RechargePage from './RechargePage';
import { deferred } from '@/lib/testing/deferred';

const orders = vi.hoisted(() => ({ create: vi.fn(), pay: vi.fn(), pollUntilPaid: vi.fn() }));
vi.mock('@/api/orders', async (load) => ({ ...(await load<typeof import('@/api/orders')>()), ordersApi: orders }));
const users = vi.hoisted(() => ({ getProfile: vi.fn() }));
vi.mock('@/api/auth', () => ({ userApi: users, authApi: { getCaptcha: () => new Promise(() => {}) } }));

const order = (values: Partial<Order>): Order => ({
  id: 'o1',
  orderNo: 'CX1',
  orderType: 'lingzhu',
  itemName: '灵珠充值 3300 枚',
  amount: 30,
  status: 'pending',
  createdAt: '2026-01-01T00:00:00Z',
  payUrl: null,
  ...values,
});


const refresh = vi.fn(() => Promise.resolve(undefined));

const memberOf = (userId: string) => ({ userId, username: userId, nickname: userId, role: 'USER', memberLevel: 'none', lingzhuBalance: 0, totalDivinations: 0, readingDays: 0 }) as UserProfile;

function sessionOf(profile: UserProfile | undefined, isLoggedIn = true): SessionState {
  return { profile, isLoggedIn, loading: false, login: vi.fn(), register: vi.fn(), logout: vi.fn(), refresh };
}

function open(session = sessionOf(undefined)) {
  const tree = (value: SessionState) => (
    <AuthContext.Provider value={value}>
      <MemoryRouter initialEntries={['/recharge']}>
        <RechargePage />
      </MemoryRouter>
    </AuthContext.Provider>
  );
  const view = render(tree(session));
  return { become: (value: SessionState) => view.rerender(tree(value)), leave: view.unmount };
}

const packButton = (amount: number) => screen.getByRole('button', { name: new RegExp(`^(推荐)?${amount}灵珠`) });

beforeEach(() => {
  vi.spyOn(notify, 'success').mockImplementation(() => '');
  vi.spyOn(notify, 'error').mockImplementation(() => '');
  vi.spyOn(notify, 'info').mockImplementation(() => '');
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  users.getProfile.mockReset().mockResolvedValue({ lingzhuBalance: 10 } as UserProfile);
  orders.create.mockReset();
  orders.pay.mockReset();
  orders.pollUntilPaid.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RechargePage', () => {
  it('names what was bought, not a pack chosen while the order was under way', async () => {
    const created = deferred<Order>();
    orders.create.mockReturnValue(created.promise);
    orders.pay.mockResolvedValue(order({ status: 'paid' }));
    open();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    fireEvent.click(packButton(64800));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => created.resolve(order({})));
    expect(screen.getByRole('status')).toHaveTextContent('3000 灵珠已到账');
    await act(async () => vi.advanceTimersByTime(1500));
    expect(notify.success).toHaveBeenCalledWith('支付成功', '3000 灵珠已到账');
    expect(orders.create).toHaveBeenCalledWith(expect.objectContaining({ lingzhuAmount: 3300 }), 'wxpay');
  });

  it.each([
    ['微信支付', 'wxpay'],
    ['支付宝', 'alipay'],
  ])('sends an order paid by %s as %s', async (label, payType) => {
    orders.create.mockReturnValue(new Promise(() => {}));
    open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(orders.create).toHaveBeenCalledWith(expect.objectContaining({ orderType: 'lingzhu' }), payType);
  });

  it('confirms once however often 我已完成支付 is tapped', async () => {
    orders.create.mockResolvedValue(order({ payUrl: 'https://cashier.example/pay?o=1' }));
    const polled = deferred<Order>();
    orders.pollUntilPaid.mockReturnValue(polled.promise);
    open();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    const confirm = await screen.findByRole('button', { name: '我已完成支付' });
    // Both taps inside one turn: the second lands before the disabled button is drawn.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(orders.pollUntilPaid).toHaveBeenCalledTimes(1);
    expect(orders.pollUntilPaid).toHaveBeenCalledWith('o1', 90);
    await act(async () => polled.resolve(order({ status: 'pending' })));
    expect(notify.info).toHaveBeenCalledWith('尚未检测到支付', '如已完成支付请再次点击确认，或稍后重试');
  });

  // The profile read as the service object reads the service's member record.
  it.each([
    ['a missing balance', {}],
    ['a balance of the wrong type', { pearlBalance: '很多' }],
  ])('reads %s as 0', async (_label, served) => {
    users.getProfile.mockResolvedValue(toUserProfile({ id: 'u1', username: 'member', ...served }));
    open();
    expect(await screen.findByRole('region', { name: '当前灵珠' })).toHaveTextContent('0颗');
  });

  it.each([
    ['signs out and another signs in here', [sessionOf(undefined, false), sessionOf(memberOf('uB'))]],
    ['turns into another member', [sessionOf(memberOf('uB'))]],
  ])('never leaves a balance on the card when the session %s and that profile read fails', async (_label, sessions) => {
    users.getProfile.mockResolvedValueOnce({ ...memberOf('uA'), lingzhuBalance: 520 });
    const { become } = open(sessionOf(memberOf('uA')));
    expect(await screen.findByRole('region', { name: '当前灵珠' })).toHaveTextContent('520颗');
    users.getProfile.mockRejectedValue(new Error('网络错误'));
    for (const session of sessions) become(session);
    await vi.waitFor(() => expect(logger.error).toHaveBeenCalledWith('加载用户资料失败', expect.any(Error)));
    expect(screen.queryByRole('region', { name: '当前灵珠' })).toBeNull();
    expect(screen.queryByText(/520/)).toBeNull();
  });

  it('drops a profile read begun for the member before', async () => {
    let answerFirst: (profile: UserProfile) => void = () => {};
    users.getProfile.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const { become } = open(sessionOf(memberOf('uA')));
    users.getProfile.mockResolvedValueOnce({ ...memberOf('uB'), lingzhuBalance: 30 });
    become(sessionOf(memberOf('uB')));
    expect(await screen.findByRole('region', { name: '当前灵珠' })).toHaveTextContent('30颗');
    await act(async () => answerFirst({ ...memberOf('uA'), lingzhuBalance: 520 }));
    expect(screen.getByRole('region', { name: '当前灵珠' })).toHaveTextContent('30颗');
  });

  it('shows no balance card when the profile cannot be read', async () => {
    users.getProfile.mockRejectedValue(new Error('网络错误'));
    open();
    await vi.waitFor(() => expect(logger.error).toHaveBeenCalledWith('加载用户资料失败', expect.any(Error)));
    expect(screen.queryByRole('region', { name: '当前灵珠' })).toBeNull();
  });

  describe('after the page was left', () => {
    it('a failed order says nothing', async () => {
      const created = deferred<Order>();
      orders.create.mockReturnValue(created.promise.then(() => Promise.reject(new Error('网络连接失败'))));
      const { leave } = open();
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
      leave();
      await act(async () => created.resolve(order({})));
      expect(notify.error).not.toHaveBeenCalled();
      expect(logger.error).toHaveBeenCalledWith('创建订单失败', expect.any(Error));
    });

    it.each([
      ['not yet paid', 'pending', 'info'],
      ['a failing sync', undefined, 'error'],
    ] as const)('a confirmation %s says nothing', async (_label, status, kind) => {
      orders.create.mockResolvedValue(order({ payUrl: 'https://cashier.example/pay?o=1' }));
      const polled = deferred<Order>();
      orders.pollUntilPaid.mockReturnValue(status ? polled.promise : polled.promise.then(() => Promise.reject(new Error('网络连接失败'))));
      const { leave } = open();
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
      fireEvent.click(await screen.findByRole('button', { name: '我已完成支付' }));
      leave();
      await act(async () => polled.resolve(order({ status: status ?? 'pending' })));
      expect(notify[kind]).not.toHaveBeenCalled();
    });

    it('a payment it confirms is still reported', async () => {
      orders.create.mockResolvedValue(order({ payUrl: 'https://cashier.example/pay?o=1' }));
      const polled = deferred<Order>();
      orders.pollUntilPaid.mockReturnValue(polled.promise);
      const { leave } = open();
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
      fireEvent.click(await screen.findByRole('button', { name: '我已完成支付' }));
      leave();
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await act(async () => polled.resolve(order({ status: 'paid' })));
      await act(async () => vi.advanceTimersByTime(1500));
      expect(notify.success).toHaveBeenCalledWith('支付成功', '3000 灵珠已到账');
    });
  });
});
