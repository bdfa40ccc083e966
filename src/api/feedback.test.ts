/*
 * Follows a feedback entry from the member who submits it to the staff list that shows it. The
 * submitted body must reach the service unchanged, and a refusal must reach the caller with its
 * status and message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackApi } from './feedback';
import { adminApi } from './admin';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';

afterEach(() => vi.unstubAllGlobals());

const entry = { content: '黄历页希望加入节气提醒', contact: 'wx: qingxu', category: '功能建议' };

describe('feedbackApi.submit', () => {
  it('posts the entry as given; staff then find it first in the feedback list', async () => {
    const standin = installStandinFetch();
    await signInAs();
    await expect(feedbackApi.submit(entry)).resolves.toBeUndefined();
    expect(standin.last()).toMatchObject({ method: 'POST', path: '/api/v1/feedback' });
    expect(JSON.parse(standin.last().body)).toEqual(entry);
    // The list is read as admin, yet the entry must carry the name member: the sent body holds no
    // username, so the service takes it from the submitting session.
    await signInAs('admin', 'admin-pass-1');
    expect((await adminApi.listFeedback()).items[0]).toMatchObject({ ...entry, username: 'member' });
  });

  it.each([
    ['a visitor', false, entry, 401, '请先登录'],
    ['an empty content', true, { ...entry, content: ' ' }, 400, '请填写反馈内容'],
  ])('lets the refusal of %s through', async (_label, signedIn, submission, status, message) => {
    installStandinFetch();
    if (signedIn) await signInAs();
    await expect(feedbackApi.submit(submission)).rejects.toMatchObject({ status, message });
  });
});
