/*
 * Exercises AuthProvider through useAuth with the service client mocked, so each test decides how
 * and when `me`, `login`, `register` and `logout` answer. The start-up tests mostly hold `me` open
 * with a deferred promise to fix the order of answers, while the operations tests wait for a
 * failed start-up answer first and then act on a signed-out session. The last test renders the
 * hook with no provider to read the context's default. Calls that change state run inside `act`,
 * so `result.current` is up to date when it is checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '@/api/records';
import { authApi } from '@/api/auth';
import { logger } from '@/lib/logger';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './authContext';
import { deferred } from '@/lib/testing/deferred';

// Vitest hoists this above the imports, and it also covers the provider's lazy
// `import('@/api/auth')`, so the test and the provider share these mocks.
vi.mock('@/api/auth', () => ({
  authApi: { getCaptcha: vi.fn(), login: vi.fn(), register: vi.fn(), me: vi.fn(), logout: vi.fn() },
}));

const api = vi.mocked(authApi);

/**
 * One string fills the id, the user name and the nickname, so two members differ whenever their
 * nicknames do, and two calls with the same nickname compare equal under `toEqual`.
 */
function member(nickname: string): UserProfile {
  return { userId: nickname, username: nickname, nickname, role: 'USER', memberLevel: 'none', lingzhuBalance: 0, totalDivinations: 0, readingDays: 0 };
}

/** A promise the test settles by hand, to order answers as a slow network would. */

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

beforeEach(() => {
  // Clears answers queued but not used by the test before. It comes ahead of the spies because a
  // later reset would also strip their silencing implementations.
  vi.resetAllMocks();
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('asks once and is loading and signed out until the answer, even for a valid session', async () => {
    const me = deferred<UserProfile>();
    api.me.mockReturnValueOnce(me.promise);
    const { result } = renderHook(useAuth, { wrapper });
    expect(result.current).toMatchObject({ loading: true, isLoggedIn: false, profile: undefined });
    await act(async () => me.resolve(member('清风')));
    expect(result.current).toMatchObject({ loading: false, isLoggedIn: true, profile: member('清风') });
    // The re-renders after the answer must not ask again; the provider's effect has an empty
    // dependency list.
    expect(api.me).toHaveBeenCalledTimes(1);
  });

  it('treats a failed answer as a visitor', async () => {
    // The provider swallows the rejection, and its `finally` still ends the loading state.
    api.me.mockRejectedValueOnce(new Error('未登录'));
    const { result } = renderHook(useAuth, { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isLoggedIn).toBe(false);
  });

  it('does not let a late answer undo a sign-in made meanwhile', async () => {
    const me = deferred<UserProfile>();
    api.me.mockReturnValueOnce(me.promise);
    api.login.mockResolvedValueOnce({ user: member('明月') });
    const { result } = renderHook(useAuth, { wrapper });
    // Signing in raises the provider's change counter from 0 to 1. The start-up effect remembered
    // 0, so its later answer no longer matches and is dropped.
    await act(() => result.current.login('mingyue', 'secret-pass', { captchaId: 'c1', captchaAnswer: '8888' }));
    // The answer describes the session as it was before: another member on this browser.
    await act(async () => me.resolve(member('清风')));
    // `loading` still ends, because only the profile of the late answer is ignored.
    expect(result.current).toMatchObject({ loading: false, profile: member('明月') });
  });

  it('does not let a late answer undo a sign-out made meanwhile', async () => {
    const me = deferred<UserProfile>();
    api.me.mockReturnValueOnce(me.promise);
    api.logout.mockResolvedValueOnce(undefined);
    const { result } = renderHook(useAuth, { wrapper });
    // The profile was already undefined, so only the raised counter tells the late answer that a
    // sign-out happened.
    await act(() => result.current.logout());
    await act(async () => me.resolve(member('清风')));
    expect(result.current).toMatchObject({ loading: false, isLoggedIn: false });
  });
});

describe('operations', () => {
  beforeEach(() => {
    // A lasting default, unlike the `Once` answers that tests queue on top of it. The outer
    // `beforeEach` runs first, so its reset does not wipe this.
    api.me.mockRejectedValue(new Error('未登录'));
  });

  // Waits until start-up has used its own `me` answer, so one queued afterwards goes to `refresh`.
  // It returns the `result` holder rather than `current`, which is replaced on each render.
  async function started() {
    const hook = renderHook(useAuth, { wrapper });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    return hook.result;
  }

  it('signs in, passes the captcha on and logs the nickname', async () => {
    api.login.mockResolvedValueOnce({ user: member('明月') });
    const result = await started();
    let returned: UserProfile | undefined;
    await act(async () => {
      returned = await result.current.login('mingyue', 'secret-pass', { captchaId: 'c1', captchaAnswer: 'ab12' });
    });
    expect(api.login).toHaveBeenCalledWith('mingyue', 'secret-pass', { captchaId: 'c1', captchaAnswer: 'ab12' });
    expect(returned).toEqual(member('明月'));
    expect(result.current.isLoggedIn).toBe(true);
    expect(logger.info).toHaveBeenCalledWith('登录成功', '明月');
  });

  it('lets a refused sign-in through and keeps the profile', async () => {
    api.login.mockRejectedValueOnce(new Error('用户名或密码错误'));
    const result = await started();
    // The rejection leaves `login` before the profile is touched, and `act` hands it on to the
    // caller.
    await expect(act(() => result.current.login('x', 'y'))).rejects.toThrow('用户名或密码错误');
    expect(result.current.profile).toBeUndefined();
  });

  it('signs the new member in after registering', async () => {
    api.register.mockResolvedValueOnce({ user: member('云游') });
    const result = await started();
    await act(() => result.current.register('yunyou', 'long-pass-1', '云游', { captchaId: 'c2', captchaAnswer: '8888' }));
    expect(api.register).toHaveBeenCalledWith('yunyou', 'long-pass-1', '云游', { captchaId: 'c2', captchaAnswer: '8888' });
    expect(result.current.profile).toEqual(member('云游'));
  });

  it('signs out on the device when the service cannot be reached', async () => {
    api.login.mockResolvedValueOnce({ user: member('明月') });
    const down = new Error('网络连接失败');
    // The provider catches this, logs it and then clears the profile, so `logout` itself resolves.
    api.logout.mockRejectedValueOnce(down);
    const result = await started();
    await act(() => result.current.login('mingyue', 'secret-pass'));
    await act(() => result.current.logout());
    expect(result.current.isLoggedIn).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith('登出接口异常（继续本地清除）', down);
  });

  it('refresh keeps the fresh profile, or signs out when the service no longer knows the member', async () => {
    const result = await started();
    // Queued after `started()`; any earlier and the start-up request would consume it.
    api.me.mockResolvedValueOnce(member('清风'));
    await act(async () => expect(await result.current.refresh()).toEqual(member('清风')));
    expect(result.current.isLoggedIn).toBe(true);
    api.me.mockRejectedValueOnce(new Error('未登录'));
    await act(async () => expect(await result.current.refresh()).toBeUndefined());
    // `refresh` never touches `loading`, so it stays false through both calls.
    expect(result.current).toMatchObject({ isLoggedIn: false, loading: false });
  });
});

it('offers a default state outside a provider', async () => {
  const { result } = renderHook(useAuth);
  // Without a provider nothing asks the service, so `loading` stays true.
  expect(result.current).toMatchObject({ loading: true, isLoggedIn: false, profile: undefined });
  await expect(result.current.login('a', 'b')).rejects.toThrow('AuthProvider missing');
  await expect(result.current.register('a', 'b')).rejects.toThrow('AuthProvider missing');
  await expect(result.current.logout()).resolves.toBeUndefined();
  await expect(result.current.refresh()).resolves.toBeUndefined();
});
