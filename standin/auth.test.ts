// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinClient } from './testClient';

describe('stand-in session', () => {
  it('signs in with the captcha, keeps the cookie session and hands out a CSRF token', async () => {
    const s = standinClient();
    const login = await s.signIn();
    expect(login.status).toBe(200);
    expect(login.json).toMatchObject({ success: true, data: { user: { username: 'member', membershipTier: 'BASIC' } } });
    // HttpOnly keeps the cookie from page scripts, which is why the CSRF token travels separately,
    // in a reply body.
    expect(login.headers.get('set-cookie')).toMatch(/HttpOnly/i);
    const me = await s.call('GET', '/auth/me');
    expect(me.json.data.user.id).toBe('u1');
    // Asking who is signed in must return the token the client already holds; a fresh one here
    // would break its next write.
    expect(me.json.data.csrfToken).toBe(s.csrf);
  });

  // The two codes differ so that a client can tell a captcha left blank from one answered wrongly.
  it.each([
    ['no answer', undefined, 'CAPTCHA_REQUIRED'],
    ['a wrong answer', 'XXXX', 'CAPTCHA_INVALID'],
  ])('refuses a sign-in with %s', async (_label, answer, code) => {
    const s = standinClient();
    const captcha = await s.call('POST', '/auth/captcha');
    // The user name, password and captcha id are all good, so the 400 can come from the answer
    // alone.
    const res = await s.call('POST', '/auth/login', { username: 'member', password: 'member-pass-1', captchaId: captcha.json.data.id, captchaAnswer: answer });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, code });
  });

  it('refuses a signed-in write without the matching CSRF header', async () => {
    const s = standinClient();
    await s.signIn();
    const refused = await s.call('POST', '/auth/logout', undefined, { 'x-csrf-token': 'wrong' });
    expect(refused.status).toBe(403);
    // The same call with the client's own token goes through, which shows that the header caused
    // the 403 and that the refused attempt left the session alive.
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

describe('stand-in password change', () => {
  async function signedIn() {
    const s = standinClient();
    await s.signIn();
    return s;
  }

  // Length is counted without trimming: five blanks fail just as `12345` does, with the length
  // message and not the one for a missing field.
  it.each([
    ['a wrong old password', { oldPassword: 'member-pass-2', newPassword: 'brand-new-1' }, '原密码错误'],
    ['a new password under 6 characters', { oldPassword: 'member-pass-1', newPassword: '12345' }, '新密码至少 6 位'],
    ['five blanks', { oldPassword: 'member-pass-1', newPassword: '     ' }, '新密码至少 6 位'],
    ['a missing field', { oldPassword: 'member-pass-1' }, '请填写原密码和新密码'],
  ])('refuses %s with 400 and keeps the password', async (_label, body, message) => {
    const s = await signedIn();
    const res = await s.call('POST', '/auth/change-password', body);
    expect(res.status).toBe(400);
    expect(res.json.message).toBe(message);
    // Looks into the store itself, since a 400 reply alone would not prove that nothing was
    // written.
    expect(s.store.findUserByName('member')?.password).toBe('member-pass-1');
  });

  it('refuses a visitor with 401', async () => {
    // Six characters satisfy the length rule, so the missing session is what gets refused.
    const res = await standinClient().call('POST', '/auth/change-password', { oldPassword: 'a', newPassword: 'bbbbbb' });
    expect(res).toMatchObject({ status: 401, json: { message: '请先登录' } });
  });

  it('takes six blanks as sent, keeps this session and ends the others', async () => {
    const s = standinClient();
    await s.signIn();
    // A second device of the same member, on the same stand-in.
    const { app } = s;
    const captcha = await s.call('POST', '/auth/captcha');
    // Goes straight to the app, past the client and its cookie, so this sign-in opens a separate
    // session while the first one stays open. The captcha id may come from the first client
    // because both talk to the same app.
    const second = await app.fetch(
      new Request('http://standin.test/api/v1/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'member', password: 'member-pass-1', captchaId: captcha.json.data.id, captchaAnswer: '8888' }),
      }),
    );
    // Keeps only the `name=value` pair; the attributes after the first semicolon do not belong in
    // a request's cookie header.
    const secondCookie = second.headers.get('set-cookie')!.split(';')[0];
    expect((await s.call('POST', '/auth/change-password', { oldPassword: 'member-pass-1', newPassword: '      ' })).status).toBe(200);
    expect((await s.call('GET', '/auth/me')).status).toBe(200);
    const secondMe = await app.fetch(new Request('http://standin.test/api/v1/auth/me', { headers: { cookie: secondCookie } }));
    // The session that made the change still answered 200 above; the other one, opened with the
    // old password, is over.
    expect(secondMe.status).toBe(401);
    // Stored exactly as typed: trimming anywhere on the way would leave an empty password here.
    expect(s.store.findUserByName('member')?.password).toBe('      ');
  });
});
