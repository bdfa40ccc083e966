// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinClient } from './testClient';

describe('stand-in session', () => {
  it('signs in with the captcha, keeps the cookie session and hands out a CSRF token', async () => {
    const s = standinClient();
    const login = await s.signIn();
    expect(login.status).toBe(200);
    expect(login.json).toMatchObject({ success: true, data: { user: { username: 'member', membershipTier: 'BASIC' } } });
    expect(login.headers.get('set-cookie')).toMatch(/HttpOnly/i);
    const me = await s.call('GET', '/auth/me');
    expect(me.json.data.user.id).toBe('u1');
    expect(me.json.data.csrfToken).toBe(s.csrf);
  });

  it.each([
    ['no answer', undefined, 'CAPTCHA_REQUIRED'],
    ['a wrong answer', 'XXXX', 'CAPTCHA_INVALID'],
  ])('refuses a sign-in with %s', async (_label, answer, code) => {
    const s = standinClient();
    const captcha = await s.call('POST', '/auth/captcha');
    const res = await s.call('POST', '/auth/login', { username: 'member', password: 'member-pass-1', captchaId: captcha.json.data.id, captchaAnswer: answer });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, code });
  });

  it('refuses a signed-in write without the matching CSRF header', async () => {
    const s = standinClient();
    await s.signIn();
    const refused = await s.call('POST', '/auth/logout', undefined, { 'x-csrf-token': 'wrong' });
    expect(refused.status).toBe(403);
    const accepted = await s.call('POST', '/auth/logout');
    expect(accepted.status).toBe(200);
    expect((await s.call('GET', '/auth/me')).status).toBe(401);
  });

  it('answers an unknown path with a 404 envelope', async () => {
    const s = standinClient();
    const res = await s.call('GET', '/nope');
    expect(res.status).toBe(404);
    expect(res.json.success).toBe(false);
  });
});
