/*
 * Gives signed-in users their conversations: listing, opening, replying and starting one, plus a
 * lookup of recipients. Conversations live in one store section whose objects the handlers change
 * in place, so a sent letter or a cleared count shows in the next read. Sending goes through one
 * helper that appends the letter and raises the other participants' unread counts together. List
 * order and last-letter preview come from the end of each letter array, so letters must stay
 * oldest first. A route that adds test conversations is registered only under an environment
 * setting.
 */
import type { Hono } from 'hono';
import { fail, ok, queryInt, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import { userSummary, type Store } from '../store';
import { seedConversations } from '../seed/conversations';
import { hostileText } from '../seed/hostile';
import { sampleConversations } from '../seed/consoleSamples';

interface StoredLetter {
  id: string;
  senderId: string;
  body: string;
  createdAt: string;
}

export interface StoredConversation {
  id: string;
  /**
   * Can hold a single id, for a conversation with nobody but the member, so code must not rely on
   * a second entry.
   */
  participantIds: string[];
  /** Oldest first. */
  letters: StoredLetter[];
  /** Per participant: letters from others not yet opened. */
  unread: Record<string, number>;
  createdAt: string;
}

export interface MessagesState {
  conversations: StoredConversation[];
}

const letterMaxLength = 2000;

export function messagesState(store: Store): MessagesState {
  return store.section<MessagesState>('messages', (s) => ({
    conversations: [...seedConversations, ...sampleConversations].map((seed) => {
      const letters = seed.letters.map((l) => ({
        id: s.newId('m'),
        senderId: l.senderId,
        body: l.body,
        createdAt: new Date(s.now() - l.minutesAgo * 60_000).toISOString(),
      }));
      // The ids and counts are copied because handlers change the state in place; sharing them
      // would write into the seed constants. A conversation seeded without letters is dated now.
      return { id: seed.id, participantIds: [...seed.participantIds], letters, unread: { ...seed.unread }, createdAt: letters[0]?.createdAt ?? new Date(s.now()).toISOString() };
    }),
  }));
}

export function letterJson(store: Store, letter: StoredLetter) {
  return { id: letter.id, body: letter.body, sender: userSummary(store.users.get(letter.senderId)), createdAt: letter.createdAt };
}

/** A conversation as its list shows it; the unread count is the viewer's (0 for the administration). */
export function conversationJson(store: Store, conversation: StoredConversation, viewerId?: string) {
  // Undefined while there is no letter; lastMessage is then left out and the creation time serves
  // as updatedAt.
  const last = conversation.letters[conversation.letters.length - 1];
  return {
    id: conversation.id,
    participants: conversation.participantIds.map((id) => userSummary(store.users.get(id))),
    ...(last ? { lastMessage: letterJson(store, last) } : {}),
    updatedAt: last?.createdAt ?? conversation.createdAt,
    unreadCount: viewerId ? (conversation.unread[viewerId] ?? 0) : 0,
  };
}

/** Most recently active first. */
export function byActivity(a: StoredConversation, b: StoredConversation): number {
  // Falls back the same way as updatedAt in conversationJson, so the order agrees with the times
  // shown.
  const at = (c: StoredConversation) => c.letters[c.letters.length - 1]?.createdAt ?? c.createdAt;
  return at(b).localeCompare(at(a));
}

function addLetter(store: Store, conversation: StoredConversation, senderId: string, body: string): StoredLetter {
  const letter = { id: store.newId('m'), senderId, body, createdAt: new Date(store.now()).toISOString() };
  conversation.letters.push(letter);
  // The sender's own count is left alone, so a letter in a conversation with only its sender
  // counts for nobody.
  for (const id of conversation.participantIds) if (id !== senderId) conversation.unread[id] = (conversation.unread[id] ?? 0) + 1;
  return letter;
}

export function registerMessageRoutes(app: Hono<StandinEnv>, store: Store): void {
  const state = () => messagesState(store);
  // Membership is part of the lookup, so callers answer 404 for someone else's conversation just
  // as for an unknown id.
  const ownConversation = (id: string, userId: string) =>
    state().conversations.find((c) => c.id === id && c.participantIds.includes(userId));

  app.get('/messages/conversations', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    // The filter yields a new array, so sorting it does not reorder the stored conversations.
    const items = state()
      .conversations.filter((conv) => conv.participantIds.includes(user.id))
      .sort(byActivity)
      .map((conv) => conversationJson(store, conv, user.id));
    return ok(c, { items });
  });

  app.get('/messages/conversations/:id/messages', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const conversation = ownConversation(c.req.param('id'), user.id);
    if (!conversation) return fail(c, 404, '会话不存在', 'NOT_FOUND');
    const limit = queryInt(c.req.query('limit'), 50, 100);
    // Opening clears the viewer's whole count, whatever the limit: 120 unread read with a limit of
    // 100 drops to 0.
    conversation.unread[user.id] = 0;
    const items = conversation.letters.slice(0, limit).map((l) => letterJson(store, l));
    return ok(c, { items, hasMore: conversation.letters.length > limit });
  });

  app.post('/messages/conversations/:id/messages', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const conversation = ownConversation(c.req.param('id'), user.id);
    if (!conversation) return fail(c, 404, '会话不存在', 'NOT_FOUND');
    const body = text((await readJson(c)).body).trim();
    if (!body) return fail(c, 400, '内容不能为空', 'VALIDATION');
    if (body.length > letterMaxLength) return fail(c, 400, `内容不能超过 ${letterMaxLength} 字`, 'VALIDATION');
    return ok(c, letterJson(store, addLetter(store, conversation, user.id, body)), 201);
  });

  app.post('/messages/conversations', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    const recipient = store.users.get(text(body.recipientUserId));
    if (!recipient || recipient.isDisabled) return fail(c, 404, '用户不存在', 'USER_NOT_FOUND');
    if (recipient.id === user.id) return fail(c, 400, '不能给自己发私信', 'VALIDATION');
    // Optional: without it the conversation is still found or opened, just with no letter added.
    const first = text(body.initialMessage).trim();
    if (first.length > letterMaxLength) return fail(c, 400, `内容不能超过 ${letterMaxLength} 字`, 'VALIDATION');
    const pair = [user.id, recipient.id];
    // Two members share one conversation whichever of them started it, so the order of the ids is
    // ignored. The length check keeps out conversations of any other size.
    let conversation = state().conversations.find(
      (conv) => conv.participantIds.length === 2 && pair.every((id) => conv.participantIds.includes(id)),
    );
    // Must be noted before the block below assigns the variable, because the status depends on it:
    // 201 for a new conversation, 200 for a reused one.
    const created = !conversation;
    if (!conversation) {
      conversation = { id: store.newId('c'), participantIds: pair, letters: [], unread: {}, createdAt: new Date(store.now()).toISOString() };
      state().conversations.push(conversation);
    }
    if (first) addLetter(store, conversation, user.id, first);
    return ok(c, conversationJson(store, conversation, user.id), created ? 201 : 200);
  });

  // The letters page finds a recipient by user name (or, failing that, by nickname).
  app.get('/community/users/:name', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const name = c.req.param('name').trim();
    let found = name ? store.findUserByName(name) : undefined;
    // The nickname must match exactly; if several members share it, the first in map order is
    // taken.
    if (!found && name) found = [...store.users.values()].find((u) => u.displayName === name);
    if (!found || found.isDisabled) return fail(c, 404, '用户不存在', 'USER_NOT_FOUND');
    return ok(c, userSummary(found));
  });

  // Read at registration, so changing the setting later does not affect an app already built.
  if (process.env.STANDIN_TEST_HOOKS === '1') registerLetterTestHooks(app, store);
}

/**
 * `POST /__test/letters` {username} gives that member letters of its own: 120 unread from
 * `moke` (the first one the seeded hostile letter), 99 unread from `daoyou`, one conversation
 * with nobody but the member, and one with `owner` that holds no letter yet.
 */
function registerLetterTestHooks(app: Hono<StandinEnv>, store: Store): void {
  app.post('/__test/letters', async (c) => {
    const member = store.findUserByName(text((await readJson(c)).username));
    if (!member) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    // Letters start three days back and follow a minute apart, so the 120th is dated 119 minutes
    // after the start and the array is oldest first.
    const start = store.now() - 3 * 86_400_000;
    const letters = (senderId: string, count: number, first?: string) =>
      Array.from({ length: count }, (_, n) => ({
        id: store.newId('m'),
        senderId,
        body: n === 0 && first ? first : `第 ${n + 1} 封`,
        createdAt: new Date(start + n * 60_000).toISOString(),
      }));
    // With 0 unread the map stays empty, which readers treat as a count of 0.
    const conversation = (participantIds: string[], list: StoredLetter[], unread: number, minutesAgo: number): StoredConversation => ({
      id: store.newId('c'),
      participantIds,
      letters: list,
      unread: unread ? { [member.id]: unread } : {},
      createdAt: new Date(store.now() - minutesAgo * 60_000).toISOString(),
    });
    const added = [
      conversation([member.id, 'u5'], letters('u5', 120, hostileText.letter), 120, 4000),
      conversation(['u4', member.id], letters('u4', 99), 99, 4000),
      conversation([member.id], letters(member.id, 1, '写给自己的一封'), 0, 4000),
      conversation([member.id, 'u3'], [], 0, 5),
    ];
    messagesState(store).conversations.push(...added);
    return ok(c, { ids: added.map((conv) => conv.id) });
  });
}
