import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CaptchaAnswer, UserProfile } from '@/api/records';
import { logger } from '@/lib/logger';
import { AuthContext, type SessionState } from './authContext';

// The service client (transport and its HTTP library) is not needed for the first paint: it
// arrives beside the first page's chunk, and the start request leaves as soon as it is here.
let authModule: Promise<typeof import('@/api/auth')> | undefined;

function serviceAuth() {
  authModule ??= import('@/api/auth').catch((error: unknown) => {
    // A chunk that failed to arrive is asked for again by the next sign-in.
    authModule = undefined;
    throw error;
  });
  return authModule.then((module) => module.authApi);
}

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
    serviceAuth()
      .then((authApi) => authApi.me())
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
      const { user } = await (await serviceAuth()).login(username, password, captcha);
      keep(user);
      logger.info('登录成功', user.nickname);
      return user;
    },
    [keep],
  );

  const register = useCallback(
    async (username: string, password: string, nickname?: string, captcha?: CaptchaAnswer) => {
      const { user } = await (await serviceAuth()).register(username, password, nickname, captcha);
      keep(user);
      return user;
    },
    [keep],
  );

  const logout = useCallback(async () => {
    try {
      await (await serviceAuth()).logout();
    } catch (error) {
      logger.warn('登出接口异常（继续本地清除）', error);
    }
    keep(undefined);
  }, [keep]);

  const refresh = useCallback(async () => {
    try {
      const user = await (await serviceAuth()).me();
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
