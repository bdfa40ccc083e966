/*
 * Sends the account requests and turns each reply that carries a member into a UserProfile.
 * Sign-in, registration and both profile reads share one mapping, so they agree on how missing
 * data is read. Errors from the transport pass through uncaught, and no member is kept here.
 */
import { apiGet, apiPost } from './transport';
import { readObject } from '@/lib/read';
import { toUserProfile, type Captcha, type CaptchaAnswer, type LoginRequest, type RegisterRequest, type UserProfile } from './records';

/** The member of a reply that carries one under `user`. */
const userOf = (reply: unknown): UserProfile => toUserProfile(readObject(reply).user);

/**
 * Copies the request rather than changing it; without a captcha it is returned as it is, with
 * neither field present.
 */
function withCaptcha<T extends object>(request: T, captcha: CaptchaAnswer | undefined): T {
  return captcha ? { ...request, captchaId: captcha.captchaId, captchaAnswer: captcha.captchaAnswer } : request;
}

export const authApi = {
  getCaptcha: () => apiPost<Captcha>('/auth/captcha'),

  async login(username: string, password: string, captcha?: CaptchaAnswer): Promise<{ user: UserProfile }> {
    const body: LoginRequest = withCaptcha({ username, password }, captcha);
    return { user: userOf(await apiPost('/auth/login', body)) };
  },

  async register(username: string, password: string, displayName?: string, captcha?: CaptchaAnswer): Promise<{ user: UserProfile }> {
    // An empty displayName is left out like an undefined one.
    const body: RegisterRequest = withCaptcha(displayName ? { username, password, displayName } : { username, password }, captcha);
    return { user: userOf(await apiPost('/auth/register', body)) };
  },

  async me(): Promise<UserProfile> {
    return userOf(await apiGet('/auth/me'));
  },

  async logout(): Promise<void> {
    await apiPost('/auth/logout');
  },
};

/** The signed-in member read again, for pages that show a fresh balance. */
export const userApi = {
  async getProfile(): Promise<UserProfile> {
    return userOf(await apiGet('/auth/me'));
  },
};
