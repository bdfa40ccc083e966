import { apiGet, apiPost } from './transport';
import { toUserProfile, type Captcha, type CaptchaAnswer, type LoginRequest, type RegisterRequest, type ServerUser, type UserProfile } from './records';

interface UserReply {
  user: ServerUser;
}

function withCaptcha<T extends object>(request: T, captcha: CaptchaAnswer | undefined): T {
  return captcha ? { ...request, captchaId: captcha.captchaId, captchaAnswer: captcha.captchaAnswer } : request;
}

export const authApi = {
  getCaptcha: () => apiPost<Captcha>('/auth/captcha'),

  async login(username: string, password: string, captcha?: CaptchaAnswer): Promise<{ user: UserProfile }> {
    const body: LoginRequest = withCaptcha({ username, password }, captcha);
    const reply = await apiPost<UserReply>('/auth/login', body);
    return { user: toUserProfile(reply.user) };
  },

  async register(username: string, password: string, displayName?: string, captcha?: CaptchaAnswer): Promise<{ user: UserProfile }> {
    const body: RegisterRequest = withCaptcha(displayName ? { username, password, displayName } : { username, password }, captcha);
    const reply = await apiPost<UserReply>('/auth/register', body);
    return { user: toUserProfile(reply.user) };
  },

  async me(): Promise<UserProfile> {
    return toUserProfile((await apiGet<UserReply>('/auth/me')).user);
  },

  async logout(): Promise<void> {
    await apiPost('/auth/logout');
  },
};

/** The signed-in member read again, for pages that show a fresh balance. */
export const userApi = {
  async getProfile(): Promise<UserProfile> {
    return toUserProfile((await apiGet<UserReply>('/auth/me')).user);
  },
};
