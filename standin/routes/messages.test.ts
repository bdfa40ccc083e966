// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standinClient } from '../testClient';
import { hostileText } from '../seed/hostile';

afterEach(() => vi.unstubAllEnvs());

/**
 * Registers a new account instead of using a seeded one, so its conversation list starts empty and
 * the hook's four conversations are all it holds.
 */
async function freshMember() {
  // Must come before the client is built, since the hook route is registered only if the setting
  // is '1' at that moment.
  vi.stubEnv('STANDIN_TEST_HOOKS', '1');
  const s = standinClient();
  const captcha = await s.call('POST', '/auth/captcha');
  await s.call('POST', '/auth/register', { username: 'xinke', password: 'long-pass-1', captchaId: captcha.json.data.id, captchaAnswer: '8888' });
  return s;
}

describe('letters test hook', () => {
  it('gives a member conversations of its own: 120 and 99 unread, one alone, one empty', async () => {
    const s = await freshMember();
    expect((await s.call('GET', '/messages/conversations')).json.data.items).toEqual([]);
    expect((await s.call('POST', '/__test/letters', { username: 'xinke' })).status).toBe(200);
    const items = (await s.call('GET', '/messages/conversations')).json.data.items;
    // The first item is the conversation without letters, which the hook builds with the member as
    // first participant.
    const me = items[0].participants[0].id;
    const summary = items.map((c: { participants: { username: string }[]; unreadCount: number; lastMessage?: { body: string } }) => [
      c.participants.map((p) => p.username),
      c.unreadCount,
      c.lastMessage?.body,
    ]);
    // Sorted by last activity: the empty conversation counts from its creation five minutes ago,
    // while the others end 119, 98 and 0 minutes after a start three days back.
    expect(summary).toEqual([
      [['xinke', 'owner'], 0, undefined],
      [['xinke', 'moke'], 120, '第 120 封'],
      [['daoyou', 'xinke'], 99, '第 99 封'],
      [['xinke'], 0, '写给自己的一封'],
    ]);
    expect(items[1].participants[1].displayName).toBe(hostileText.displayName);

    const thread = (await s.call('GET', `/messages/conversations/${items[1].id}/messages?mode=page&limit=100`)).json.data;
    expect(thread.items).toHaveLength(100);
    expect(thread.hasMore).toBe(true);
    expect(thread.items[0]).toMatchObject({ body: hostileText.letter, sender: { username: 'moke' } });
    // Opening the thread cleared the whole count of 120 although the page held 100 letters.
    expect((await s.call('GET', '/messages/conversations')).json.data.items[1].unreadCount).toBe(0);
    expect(items[3].participants.map((p: { id: string }) => p.id)).toEqual([me]);
  });

  it('refuses an unknown member, and is absent without the test hooks setting', async () => {
    const s = await freshMember();
    expect((await s.call('POST', '/__test/letters', { username: 'nobody-here' })).status).toBe(404);
    // The setting is read when routes are registered, so the client made above keeps its hook; a
    // new one is needed to see it absent.
    vi.unstubAllEnvs();
    expect((await standinClient().call('POST', '/__test/letters', { username: 'member' })).status).toBe(404);
  });
});

describe('hostile seeds', () => {
  it('keep their markup as plain text in the post, its comment and its author\'s name', async () => {
    const s = standinClient();
    const feed = (await s.call('GET', '/community/posts?pageSize=100')).json.data.items;
    // Finding the post by strict equality already shows that its title came back unchanged.
    const post = feed.find((p: { title: string }) => p.title === hostileText.postTitle);
    expect(post).toMatchObject({ body: hostileText.postBody, author: { username: 'moke', displayName: hostileText.displayName } });
    const { comments } = (await s.call('GET', `/community/posts/${post.id}`)).json.data;
    expect(comments).toMatchObject([{ body: hostileText.comment, author: { username: 'moke' } }]);
  });
});
