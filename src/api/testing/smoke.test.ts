/*
 * Signs in through the real transport, asking for the captcha first because the login needs its
 * id, then reads the signed-in member back.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { apiGet, apiPost } from '../transport';
import { installStandinFetch } from './standinFetch';

afterEach(() => vi.unstubAllGlobals());

it('runs the real transport against the stand-in', async () => {
  const standin = installStandinFetch();
  const captcha = await apiPost<{ id: string }>('/auth/captcha');
  const login = await apiPost<{ user: { username: string } }>('/auth/login', { username: 'member', password: 'member-pass-1', captchaId: captcha.id, captchaAnswer: '8888' });
  expect(login.user.username).toBe('member');
  const me = await apiGet<{ user: { id: string } }>('/auth/me');
  expect(me.user.id).toBe('u1');
  // This last request is a GET, and the transport attaches its token to writes.
  expect(standin.last().headers.get('x-csrf-token')).toBeNull();
});
