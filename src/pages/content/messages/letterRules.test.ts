/*
 * Pins the small pure rules behind the conversation list and the thread: who the peer is, what a
 * row previews, which letters are one's own and how the unread badge reads. Each group is a table
 * of cases run against small built records. The edge cases matter most here: empty ids, empty
 * names, no participants and no letter.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation, Message } from '@/api/messages';
import type { UserSummary } from '@/api/records';
import { personName } from '@/session/displayHelpers';
import { conversationPeer, isOwnLetter, letterPreview, unreadBadge } from './letterRules';

const me: UserSummary = { id: 'u1', username: 'member', displayName: '清虚子' };
const other: UserSummary = { id: 'u4', username: 'daoyou', displayName: '云游道人' };
const third: UserSummary = { id: 'u3', username: 'owner', displayName: '玄真' };

/**
 * lastMessage stays undefined unless given, which is the "no letter yet" case of the preview.
 */
const conversation = (participants: UserSummary[], lastMessage?: Message): Conversation => ({ id: 'c1', participants, lastMessage, updatedAt: '', unreadCount: 0 });
const letter = (sender: UserSummary, body = '善哉'): Message => ({ id: 'm1', body, sender, createdAt: '' });

describe('conversationPeer', () => {
  // With participants [me, third, other] and own id u1, the first id that differs is u3. [me, me]
  // has no such entry, so the first participant is taken.
  it.each([
    ['the other member, whatever the order', [me, other], 'u1', 'u4'],
    ['the first of several others', [me, third, other], 'u1', 'u3'],
    ['oneself, when one is alone in it', [me, me], 'u1', 'u1'],
    ['the first participant for a visitor', [other, third], '', 'u4'],
    ['none, without participants', [], 'u1', undefined],
  ])('is %s', (_label, participants, ownId, peerId) => {
    expect(conversationPeer(conversation(participants), ownId)?.id).toBe(peerId);
  });
});

describe('the peer\'s name', () => {
  // Names fall from display name to username to 道友, and empty strings are skipped like missing
  // ones.
  it.each([
    [other, '云游道人'],
    [{ ...other, displayName: '' }, 'daoyou'],
    [{ ...other, displayName: '', username: '' }, '道友'],
    [undefined, '道友'],
  ])('of %j is %s', (peer, name) => {
    expect(personName(peer)).toBe(name);
  });
});

describe('letterPreview', () => {
  it.each([
    ['one\'s own letter', letter(me, '上善若水'), '我：上善若水'],
    ['the other\'s letter by display name', letter(other), '云游道人：善哉'],
    ['a sender without a display name', letter({ ...other, displayName: '' }), 'daoyou：善哉'],
    ['a sender without any name', letter({ id: 'u9', username: '', displayName: '' }), '道友：善哉'],
    ['no letter yet', undefined, '暂无消息'],
  ])('shows %s', (_label, last, preview) => {
    expect(letterPreview(conversation([me, other], last), 'u1')).toBe(preview);
  });
});

describe('isOwnLetter', () => {
  const nobody: UserSummary = { id: '', username: '', displayName: '' };
  // The empty id read with an empty ownId is the delicate case: '' equals '', so without the
  // explicit check on ownId a nameless sender's letter would count as one's own.
  it.each([
    ['one\'s own letter', me, 'u1', true],
    ['another\'s', other, 'u1', false],
    ['a sender without an id, read by a member', nobody, 'u1', false],
    ['a sender without an id, read before the session is known', nobody, '', false],
    ['no sender', undefined, 'u1', false],
  ])('tells %s', (_label, sender, ownId, own) => {
    expect(isOwnLetter(sender, ownId)).toBe(own);
  });
});

describe('unreadBadge', () => {
  // 99 is the last count shown exactly; 100 is the first to become '99+'.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i unread shows %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});
