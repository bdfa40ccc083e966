import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { authApi } from '@/api/auth';
import type { CaptchaAnswer, UserProfile } from '@/api/records';
import { logger } from '@/lib/logger';
import { AuthContext, type SessionState } from './authContext';

export function AuthProvider({ children }: { children: ReactNode }) {
  const [profile, setProfile] = useState<UserProfile | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Bumped by every sign-in, registration, sign-out and refresh. The start-up answer can
  // arrive after one of those; it is older news then and must not overwrite it.
  const changes = useRef(0);

  const keep = useCallback((next: UserProfile | undefined) => {
    changes.current += 1;
    setProfile(next);
  }, []);

  useEffect(() => {
    let gone = false;
    const seen = changes.current;
    authApi
      .me()
      .then(
        (user) => {
          if (!gone && changes.current === seen) setProfile(user);
        },
        () => {
          // A visitor and a failed request look the same: nobody is signed in.
        },
      )
      .finally(() => {
        if (!gone) setLoading(false);
      });
    return () => {
      gone = true;
    };
  }, []);

  const login = useCallback(
    async (username: string, password: string, captcha?: CaptchaAnswer) => {
      const { user } = await authApi.login(username, password, captcha);
      keep(user);
      logger.info('登录成功', user.nickname);
      return user;
    },
    [keep],
  );

  const register = useCallback(
    async (username: string, password: string, nickname?: string, captcha?: CaptchaAnswer) => {
      const { user } = await authApi.register(username, password, nickname, captcha);
      keep(user);
      return user;
    },
    [keep],
  );

  const logout = useCallback(async () => {
    try {
      await authApi.logout();
    } catch (error) {
      logger.warn('登出接口异常（继续本地清除）', error);
    }
    keep(undefined);
  }, [keep]);

  const refresh = useCallback(async () => {
    try {
      const user = await authApi.me();
      keep(user);
      return user;
    } catch {
      keep(undefined);
      return undefined;
    }
  }, [keep]);

  const value = useMemo<SessionState>(
    () => ({ profile, isLoggedIn: profile !== undefined, loading, login, register, logout, refresh }),
    [profile, loading, login, register, logout, refresh],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
