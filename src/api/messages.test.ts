import { afterEach, describe, expect, it, vi } from 'vitest';
import { messagesApi } from './messages';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';

afterEach(() => vi.unstubAllGlobals());

type Standin = ReturnType<typeof installStandinFetch>;
const query = (standin: Standin) => Object.fromEntries(new URLSearchParams(standin.last().search));
const sentBody = (standin: Standin) => JSON.parse(standin.last().body);
const replyOnce = (standin: Standin, data: unknown) =>
  standin.fetchMock.mockImplementationOnce(async () => Response.json({ success: true, data }));

describe('messagesApi for a member', () => {
  it('lists the conversations, most recent first, with peers, last letter and unread count', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const list = await messagesApi.listConversations();
    expect(standin.last()).toMatchObject({ method: 'GET', path: '/api/v1/messages/conversations', search: '' });
    expect(list.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(list[0]).toMatchObject({
      participants: [{ id: 'u1', username: 'member' }, { id: 'u4', username: 'daoyou', displayName: '云游道人' }],
      lastMessage: { body: '另附一问：丙午年流年如何看？', sender: { id: 'u4' } },
      unreadCount: 2,
    });
    // The conversation's own time is that of its newest letter, the value the most-recent-first
    // order is expected to follow.
    expect(list[0].updatedAt).toBe(list[0].lastMessage?.createdAt);
  });

  // A record is searched for `items`, while anything else is handed to the entry reader as it is.
  // Null therefore ends as an empty list instead of an error.
  it.each([
    ['a bare list', [{ id: 'x1' }], ['x1']],
    ['an object with items', { items: [{ id: 'x2' }] }, ['x2']],
    ['an object without items', { total: 3 }, []],
    ['no payload', null, []],
  ])('reads the conversation list from %s', async (_label, data, ids) => {
    const standin = installStandinFetch();
    replyOnce(standin, data);
    expect((await messagesApi.listConversations()).map((c) => c.id)).toEqual(ids);
  });

  it('leaves out conversations and letters that cannot be shown', async () => {
    const standin = installStandinFetch();
    // An id is enough to keep a conversation: 'all' is no list of participants and 'NaN' no count,
    // so they fall back to [] and 0.
    replyOnce(standin, [null, 3, 'x', [], {}, { id: 'c9' }, { id: 'c8', participants: 'all', unreadCount: 'NaN' }]);
    expect(await messagesApi.listConversations()).toEqual([
      { id: 'c9', participants: [], lastMessage: null, updatedAt: '', unreadCount: 0 },
      { id: 'c8', participants: [], lastMessage: null, updatedAt: '', unreadCount: 0 },
    ]);
    // A sender given as the bare text 'u4' is not taken for an id. The letter stays, with a sender
    // whose fields are empty, while the letter without an id is dropped.
    replyOnce(standin, { items: [null, { id: 'm1', body: '善', sender: 'u4' }, 'x', { body: '无编号' }] });
    expect(await messagesApi.listMessages('c9')).toEqual([{ id: 'm1', body: '善', sender: { id: '', username: '', displayName: '' }, createdAt: '' }]);
  });

  // A write that succeeds but returns no usable record resolves to undefined, so callers must
  // handle that apart from a rejection.
  it.each([
    ['sendMessage', () => messagesApi.sendMessage('c1', '你好')],
    ['createConversation', () => messagesApi.createConversation('u4')],
  ])('%s answers none for a reply that holds nothing readable', async (_label, write) => {
    const standin = installStandinFetch();
    replyOnce(standin, { id: null });
    await expect(write()).resolves.toBeUndefined();
  });

  // The user must be a single record with an id. A list gives null even when it holds a valid
  // user, and a numeric id is kept as text.
  it.each([
    ['fields of other types', { id: 4, username: 7, displayName: null }, { id: '4', username: '7', displayName: '' }],
    ['a user without an id', { username: 'daoyou' }, null],
    ['a list', [{ id: 'u4' }], null],
  ])('reads a found user with %s', async (_label, data, user) => {
    const standin = installStandinFetch();
    replyOnce(standin, data);
    expect(await messagesApi.findUser('daoyou')).toEqual(user);
  });

  it('reads a thread as one page of up to 100 letters, oldest first, which marks it read', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const letters = await messagesApi.listMessages('c1');
    expect(standin.last().path).toBe('/api/v1/messages/conversations/c1/messages');
    expect(query(standin)).toEqual({ mode: 'page', limit: '100' });
    expect(letters.map((m) => m.body)).toEqual([
      '道友好，前日所论《道德经》第八章，可有新悟？',
      '上善若水，水善利万物而不争。近来多有体会。',
      '善哉。改日再请教排盘之法。',
      '另附一问：丙午年流年如何看？',
    ]);
    expect(letters[0].sender).toEqual({ id: 'u4', username: 'daoyou', displayName: '云游道人' });
    // Fetching the thread is a read with a side effect: c1 has 2 unread letters when first listed
    // and must show 0 afterwards.
    expect((await messagesApi.listConversations())[0].unreadCount).toBe(0);
  });

  it('sends a letter and hands back the stored one', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const sent = await messagesApi.sendMessage('c1', '丙午火旺，宜静。');
    expect(standin.last()).toMatchObject({ method: 'POST', path: '/api/v1/messages/conversations/c1/messages' });
    // The body carries the text alone, so the sender u1 checked next comes from the session.
    expect(sentBody(standin)).toEqual({ body: '丙午火旺，宜静。' });
    expect(sent).toMatchObject({ body: '丙午火旺，宜静。', sender: { id: 'u1' } });
    // Threads run oldest first, which puts the letter just sent at the end.
    expect((await messagesApi.listMessages('c1')).at(-1)?.id).toBe(sent?.id);
  });

  it.each([
    ['an empty letter', 'c1', '', 400],
    ['a conversation the member is not in', 'c3', '你好', 404],
  ])('lets the refusal of %s through', async (_label, id, text, status) => {
    installStandinFetch();
    await signInAs();
    await expect(messagesApi.sendMessage(id, text)).rejects.toMatchObject({ status });
  });

  // 'DaoYou' finds the user daoyou, so case does not matter. The slash in 'a b/c' must be escaped
  // to %2F, or the name would split into two path segments and address another route.
  it.each([
    ['a user name', 'DaoYou', '/api/v1/community/users/DaoYou', 'u4'],
    ['a nickname', '云游道人', `/api/v1/community/users/${encodeURIComponent('云游道人')}`, 'u4'],
    ['an unknown name', 'nobody', '/api/v1/community/users/nobody', null],
    ['a name with a blank and a slash', 'a b/c', '/api/v1/community/users/a%20b%2Fc', null],
  ])('finds a recipient by %s', async (_label, name, path, id) => {
    const standin = installStandinFetch();
    await signInAs();
    const user = await messagesApi.findUser(name);
    expect(standin.last().path).toBe(path);
    expect(user?.id ?? null).toBe(id);
  });

  // An empty first line counts as none: the key is left out of the body instead of being sent as
  // '', and the new thread holds 0 letters. With a first line it holds 1.
  it.each([
    ['with a first line', '久仰，愿结书信之缘。', { recipientUserId: 'u3', initialMessage: '久仰，愿结书信之缘。' }, 1],
    ['with an empty first line', '', { recipientUserId: 'u3' }, 0],
    ['without a first line', undefined, { recipientUserId: 'u3' }, 0],
  ])('starts a conversation %s', async (_label, first, body, letters) => {
    const standin = installStandinFetch();
    await signInAs();
    const conversation = await messagesApi.createConversation('u3', first);
    expect(standin.last()).toMatchObject({ method: 'POST', path: '/api/v1/messages/conversations' });
    expect(sentBody(standin)).toEqual(body);
    expect(conversation?.participants.map((p) => p.id)).toEqual(['u1', 'u3']);
    expect(await messagesApi.listMessages(conversation?.id ?? '')).toHaveLength(letters);
  });

  it('lets the refusal of a letter to oneself through', async () => {
    installStandinFetch();
    await signInAs();
    // u1 is the signed-in member's own id, which makes this a letter to oneself.
    await expect(messagesApi.createConversation('u1', '自语')).rejects.toMatchObject({ status: 400 });
  });
});

describe('messagesApi for a visitor', () => {
  it.each([
    ['listConversations', () => messagesApi.listConversations(), []],
    ['listMessages', () => messagesApi.listMessages('c1'), []],
    ['findUser', () => messagesApi.findUser('daoyou'), null],
  ])('%s reads the refusal as an empty result', async (_label, call, empty) => {
    installStandinFetch();
    await expect(call()).resolves.toEqual(empty);
  });

  // A swallowed refusal would look like a letter sent, so status and message must arrive
  // unchanged.
  it.each([
    ['sendMessage', () => messagesApi.sendMessage('c1', '你好')],
    ['createConversation', () => messagesApi.createConversation('u4')],
  ])('%s lets the refusal through', async (_label, call) => {
    installStandinFetch();
    await expect(call()).rejects.toMatchObject({ status: 401, message: '请先登录' });
  });
});
