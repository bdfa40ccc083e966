/*
 * Runs useHomeData against five mocked services and checks what it requests, what it returns and
 * what it logs. Each test starts from replies that all succeed, then overrides the one it is
 * about. The sign-in tests rerender the hook with another `signedIn`, and the late-reply tests
 * hold a promise open across that change to show that the old answer is ignored.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { logger } from '@/lib/logger';
import { useHomeData } from './useHomeData';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be hoisted
 * as well; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  posts: vi.fn(),
  ganzhi: vi.fn(),
  unread: vi.fn(),
  history: vi.fn(),
  conversations: vi.fn(),
}));
vi.mock('@/api/community', () => ({ communityApi: { list: api.posts } }));
vi.mock('@/api/ganzhi', () => ({ ganzhiApi: { get: api.ganzhi } }));
vi.mock('@/api/notifications', () => ({ notificationsApi: { unreadCount: api.unread } }));
vi.mock('@/api/content', () => ({ readingHistoryApi: { list: api.history } }));
vi.mock('@/api/messages', () => ({ messagesApi: { listConversations: api.conversations } }));

const entry = { id: 'h1', bookId: 'd2', bookName: '黄庭经', lastReadAt: '2024-06-15T00:00:00Z', progress: 0 };
/**
 * Only `unreadCount` matters to the hook; the other fields just complete the record.
 */
const conversation = (id: string, unreadCount: number) => ({ id, participants: [], lastMessage: null, updatedAt: '', unreadCount });

// mockReset also throws away one-time replies and recorded calls, so a test that checks for no
// calls is not upset by an earlier one.
beforeEach(() => {
  api.posts.mockReset().mockResolvedValue({ items: [], total: 0, page: 1, pageSize: 3 });
  api.ganzhi.mockReset().mockResolvedValue({ yearGanZhi: '甲辰', monthGanZhi: '庚午', dayGanZhi: '甲子', yearShengXiao: '龙' });
  api.unread.mockReset().mockResolvedValue(4);
  api.history.mockReset().mockResolvedValue({ items: [entry], total: 1, page: 1, pageSize: 1 });
  // The counts 3, 0 and 120 add up to the 123 expected below, and differ from the 4 unread
  // notifications, so a mix-up of the two would show.
  api.conversations.mockReset().mockResolvedValue([conversation('c1', 3), conversation('c2', 0), conversation('c3', 120)]);
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useHomeData', () => {
  it("asks three posts and the device's local day", async () => {
    // Only Date is faked; waitFor polls with real timers and would be stuck if those were frozen
    // too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The last minute of a month in local time. In zones behind UTC the UTC date is already 1
    // February, so a hook reading UTC parts would ask for the wrong day there. Month 0 here must
    // reach the service as 1.
    vi.setSystemTime(new Date(2024, 0, 31, 23, 59));
    const { result } = renderHook(() => useHomeData(false));
    await waitFor(() => expect(result.current.postsLoading).toBe(false));
    expect(api.posts).toHaveBeenCalledWith({ page: 1, pageSize: 3 });
    expect(api.ganzhi).toHaveBeenCalledWith(2024, 1, 31);
    expect(api.unread).not.toHaveBeenCalled();
    expect(api.history).not.toHaveBeenCalled();
    expect(api.conversations).not.toHaveBeenCalled();
  });

  it('counts unread letters from the conversations, apart from the unread notifications', async () => {
    const { result } = renderHook(() => useHomeData(true));
    await waitFor(() => expect(result.current.unreadLetters).toBe(123));
    expect(result.current.unread).toBe(4);
    expect(api.conversations).toHaveBeenCalledTimes(1);
  });

  it('drops unread letters that arrive after the member signed out', async () => {
    // Filled in by the promise below, so the test decides when the conversations arrive.
    let answer: (list: ReturnType<typeof conversation>[]) => void = () => {};
    api.conversations.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(({ signedIn }) => useHomeData(signedIn), { initialProps: { signedIn: true } });
    rerender({ signedIn: false });
    // The reply comes after the rerender has run the cleanup of the signed-in effect, so its 7
    // letters must not replace the 0.
    await act(async () => answer([conversation('c1', 7)]));
    expect(result.current.unreadLetters).toBe(0);
  });

  it('reads the member parts once signed in, and drops them at once when signed out', async () => {
    const { result, rerender } = renderHook(({ signedIn }) => useHomeData(signedIn), { initialProps: { signedIn: false } });
    rerender({ signedIn: true });
    await waitFor(() => expect(result.current.unread).toBe(4));
    expect(result.current.lastReading).toEqual(entry);
    expect(api.history).toHaveBeenCalledWith({ pageSize: 1 });
    await waitFor(() => expect(result.current.unreadLetters).toBe(123));
    rerender({ signedIn: false });
    // Checked without waiting: the rerender flushes the effect that clears all three values, and
    // no request is involved.
    expect(result.current).toMatchObject({ unread: 0, unreadLetters: 0, lastReading: undefined });
  });

  it('drops an unread count that arrives after the member signed out', async () => {
    let answer: (n: number) => void = () => {};
    // Only the first call gets this open promise. The count of 7 is released after sign-out, when
    // the effect that asked for it has ended.
    api.unread.mockReturnValueOnce(new Promise<number>((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(({ signedIn }) => useHomeData(signedIn), { initialProps: { signedIn: true } });
    rerender({ signedIn: false });
    await act(async () => answer(7));
    expect(result.current.unread).toBe(0);
  });

  // Each failure is a function, so it runs inside the test, after beforeEach has set the
  // successful replies; set earlier, it would be wiped by the reset. The posts log an error
  // because their failure is also returned to the page, while the other two only warn.
  it.each([
    ['the posts', () => api.posts.mockRejectedValue(new Error('x')), 'error', '加载论道新话失败'],
    ['the day', () => api.ganzhi.mockRejectedValue(new Error('x')), 'warn', '加载今日干支失败（忽略）'],
    ['the reading history', () => api.history.mockRejectedValue(new Error('x')), 'warn', '加载阅读历史失败（忽略）'],
  ] as const)('logs a failure of %s', async (_label, fail, level, line) => {
    fail();
    // Signed in, because the reading history is not requested for a guest.
    renderHook(() => useHomeData(true));
    await waitFor(() => expect(logger[level]).toHaveBeenCalledWith(line, expect.any(Error)));
  });

  it('shows a failed unread count as 0, with nothing logged', async () => {
    api.unread.mockRejectedValue(new Error('x'));
    const { result } = renderHook(() => useHomeData(true));
    // The wait is on the reading, since `unread` starts at 0 and waiting for that would pass
    // before any reply came.
    await waitFor(() => expect(result.current.lastReading).toEqual(entry));
    expect(result.current.unread).toBe(0);
    expect(logger.warn).not.toHaveBeenCalled();
    expect(logger.error).not.toHaveBeenCalled();
  });
});
