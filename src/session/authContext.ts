import { createContext, useContext } from 'react';
import type { CaptchaAnswer, UserProfile } from '@/api/records';

export interface SessionState {
  profile: UserProfile | undefined;
  /** True exactly when `profile` is present. */
  isLoggedIn: boolean;
  /** True until the start-up question "who is signed in" has been answered. */
  loading: boolean;
  login(username: string, password: string, captcha?: CaptchaAnswer): Promise<UserProfile>;
  register(username: string, password: string, nickname?: string, captcha?: CaptchaAnswer): Promise<UserProfile>;
  /** Never fails: a refused sign-out still signs out on this device. */
  logout(): Promise<void>;
  /** Asks the service again; none when it no longer knows the member. */
  refresh(): Promise<UserProfile | undefined>;
}

const missingProvider = () => Promise.reject(new Error('AuthProvider missing'));

export const AuthContext = createContext<SessionState>({
  profile: undefined,
  isLoggedIn: false,
  loading: true,
  login: missingProvider,
  register: missingProvider,
  logout: () => Promise.resolve(),
  refresh: () => Promise.resolve(undefined),
});

export function useAuth(): SessionState {
  return useContext(AuthContext);
}
