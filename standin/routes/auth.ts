import type { Hono } from 'hono';
import { fail, ok, readJson, text } from '../envelope';
import { requireUser, signIn, signOut, type StandinEnv } from '../session';
import { serverUser, type Store } from '../store';
import { captchaSvg, randomCaptchaText } from '../captcha';

const captchaLifetimeMs = 5 * 60_000;
const newPasswordMinLength = 6;

function checkCaptcha(store: Store, body: Record<string, unknown>): { code: string; message: string } | undefined {
  const id = text(body.captchaId);
  const answer = text(body.captchaAnswer).trim();
  if (!id || !answer) return { code: 'CAPTCHA_REQUIRED', message: '需要图形验证码' };
  const held = store.captchas.get(id);
  if (!held || held.expiresAt < store.now()) return { code: 'CAPTCHA_EXPIRED', message: '验证码已过期，请刷新' };
  if (held.answer.toLowerCase() !== answer.toLowerCase()) return { code: 'CAPTCHA_INVALID', message: '验证码错误' };
  return undefined;
}

export function registerAuthRoutes(app: Hono<StandinEnv>, store: Store): void {
  app.post('/auth/captcha', (c) => {
    const answer = store.options.captchaAnswer || randomCaptchaText();
    const id = store.token();
    store.captchas.set(id, { id, answer, expiresAt: store.now() + captchaLifetimeMs });
    return ok(c, { id, image: captchaSvg(answer) });
  });

  app.post('/auth/login', async (c) => {
    const body = await readJson(c);
    const captcha = checkCaptcha(store, body);
    if (captcha) return fail(c, 400, captcha.message, captcha.code);
    const user = store.findUserByName(text(body.username).trim());
    if (!user || user.password !== text(body.password)) return fail(c, 401, '用户名或密码错误', 'INVALID_CREDENTIALS');
    if (user.isDisabled) return fail(c, 403, '账号已被禁用', 'USER_DISABLED');
    store.captchas.delete(text(body.captchaId));
    const csrfToken = signIn(c, user);
    return ok(c, { user: serverUser(user), csrfToken });
  });

  app.post('/auth/register', async (c) => {
    const body = await readJson(c);
    const captcha = checkCaptcha(store, body);
    if (captcha) return fail(c, 400, captcha.message, captcha.code);
    const username = text(body.username).trim();
    const password = text(body.password);
    if (username.length < 3) return fail(c, 400, '用户名至少 3 个字符', 'VALIDATION');
    if (password.length < 8) return fail(c, 400, '密码至少 8 位', 'VALIDATION');
    if (store.findUserByName(username)) return fail(c, 409, '用户名已被占用', 'USERNAME_TAKEN');
    store.captchas.delete(text(body.captchaId));
    const user = store.addUser({ username, password, displayName: text(body.displayName).trim() });
    const csrfToken = signIn(c, user);
    return ok(c, { user: serverUser(user), csrfToken }, 201);
  });

  app.get('/auth/me', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, { user: serverUser(user), csrfToken: c.get('session')?.csrfToken });
  });

  // Counted as sent: blanks are characters of a password, never trimmed away.
  app.post('/auth/change-password', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    const oldPassword = text(body.oldPassword);
    const newPassword = text(body.newPassword);
    if (!oldPassword || !newPassword) return fail(c, 400, '请填写原密码和新密码', 'VALIDATION');
    if (oldPassword !== user.password) return fail(c, 400, '原密码错误', 'INVALID_PASSWORD');
    if (newPassword.length < newPasswordMinLength) return fail(c, 400, `新密码至少 ${newPasswordMinLength} 位`, 'VALIDATION');
    user.password = newPassword;
    // This session goes on; every other session of the member ends with the old password.
    const current = c.get('session')?.id;
    for (const [id, session] of store.sessions) if (session.userId === user.id && id !== current) store.sessions.delete(id);
    return ok(c, null);
  });

  app.post('/auth/logout', (c) => {
    signOut(c);
    return ok(c, null);
  });
}
