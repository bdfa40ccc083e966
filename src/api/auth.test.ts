import { afterEach, describe, expect, it, vi } from 'vitest';
import { authApi, userApi } from './auth';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';
import { answerEveryRequestWith } from './testing/fixedReply';

afterEach(() => vi.unstubAllGlobals());

/**
 * Reads the latest request only, so it has to be called before another one is sent.
 */
const sentBody = (standin: ReturnType<typeof installStandinFetch>) => JSON.parse(standin.last().body);

describe('authApi', () => {
  it('signs in with the captcha answer and maps the member', async () => {
    const standin = installStandinFetch();
    const captcha = await authApi.getCaptcha();
    expect(captcha.image).toContain('<svg');
    const { user } = await authApi.login('member', 'member-pass-1', { captchaId: captcha.id, captchaAnswer: '8888' });
    expect(sentBody(standin)).toEqual({ username: 'member', password: 'member-pass-1', captchaId: captcha.id, captchaAnswer: '8888' });
    // toEqual pins the whole profile, so a field added to the mapping with a value has to be added
    // here too.
    expect(user).toEqual({
      userId: 'u1', username: 'member', nickname: '清虚子', role: 'USER', memberLevel: 'junior', memberExpireAt: '2027-12-31T00:00:00.000Z',
      lingzhuBalance: 2118, totalDivinations: 0, readingDays: 0,
    });
  });

  // Without a captcha argument the two fields are absent from the body, not empty. login() catches
  // nothing, so the code and status of the refusal arrive unchanged.
  it('sends no captcha fields without an answer, and lets the refusal through', async () => {
    const standin = installStandinFetch();
    await expect(authApi.login('member', 'member-pass-1')).rejects.toMatchObject({ code: 'CAPTCHA_REQUIRED', status: 400 });
    expect(sentBody(standin)).toEqual({ username: 'member', password: 'member-pass-1' });
  });

  // An empty nickname is treated like a missing one: displayName is not sent, and the profile
  // shows the username, newcomer, instead.
  it.each([
    ['with a nickname', '玄青', { displayName: '玄青' }, '玄青'],
    ['with an empty nickname', '', {}, 'newcomer'],
    ['without a nickname', undefined, {}, 'newcomer'],
  ])('registers %s', async (_label, displayName, extra, nickname) => {
    const standin = installStandinFetch();
    const captcha = await authApi.getCaptcha();
    const { user } = await authApi.register('newcomer', 'long-pass-1', displayName, { captchaId: captcha.id, captchaAnswer: '8888' });
    expect(sentBody(standin)).toEqual({ username: 'newcomer', password: 'long-pass-1', ...extra, captchaId: captcha.id, captchaAnswer: '8888' });
    expect(user).toMatchObject({ nickname, memberLevel: 'none', lingzhuBalance: 0 });
    // No login comes in between: registering already signs the new member in, and the nickname is
    // read back from the service.
    await expect(authApi.me()).resolves.toMatchObject({ nickname });
  });

  it('reads the signed-in member again through me and getProfile', async () => {
    installStandinFetch();
    await signInAs('admin', 'admin-pass-1');
    // An undefined memberExpireAt is expected for this senior member, so a level does not imply an
    // expiry date.
    await expect(authApi.me()).resolves.toMatchObject({ userId: 'u2', nickname: '守一', role: 'ADMIN', memberLevel: 'senior', memberExpireAt: undefined });
    await expect(userApi.getProfile()).resolves.toMatchObject({ userId: 'u2', lingzhuBalance: 500 });
  });

  // A reply that carries no member, or one of another shape, still signs in: what it lacks is unknown.
  it.each([
    ['without a user', { csrfToken: 't' }],
    ['with no payload', null],
    ['with a user of the wrong shape', { user: 'member' }],
  ])('reads a sign-in, a registration and me %s as a member with nothing known', async (_label, data) => {
    // The same data answers all four calls below. In each row `user` is missing or no record,
    // which must give an empty profile, not an exception.
    answerEveryRequestWith(data);
    const unknown = { userId: '', username: '', nickname: '', lingzhuBalance: 0, memberLevel: 'none' };
    await expect(authApi.login('member', 'member-pass-1')).resolves.toMatchObject({ user: unknown });
    await expect(authApi.register('newcomer', 'long-pass-1')).resolves.toMatchObject({ user: unknown });
    await expect(authApi.me()).resolves.toMatchObject(unknown);
    await expect(userApi.getProfile()).resolves.toMatchObject(unknown);
  });

  it('signs out, after which me is refused', async () => {
    installStandinFetch();
    await signInAs();
    await expect(authApi.logout()).resolves.toBeUndefined();
    // The 401 is passed on, unlike the malformed replies above, so a caller can tell a signed-out
    // visitor from a member with nothing known.
    await expect(authApi.me()).rejects.toMatchObject({ status: 401 });
  });
});
