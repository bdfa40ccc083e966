import { authApi } from '../auth';

/** Signs a seeded member in through the client's own operations (the stand-in's captcha answer is 8888 in tests). */
export async function signInAs(username = 'member', password = 'member-pass-1') {
  const captcha = await authApi.getCaptcha();
  return authApi.login(username, password, { captchaId: captcha.id, captchaAnswer: '8888' });
}
