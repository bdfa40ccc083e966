/*
 * Checks that the two letter hooks stay silent once their page is gone. Each test starts a request
 * whose promise it controls, unmounts the hook, and only then settles the request, so the reply
 * arrives with nobody left to read a notice. The API is replaced as a whole, and the notices and
 * the logger are spied on to see what was said.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Conversation, Message, UserSummary } from '@/api/records';
import { logger } from '@/lib/logger';
import { notify } from '@/lib/notify';
import { useLetters } from './useLetters';
import { useNewLetter } from './useNewLetter';
import { deferred } from '@/lib/testing/deferred';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too, or it
 * wouldn't exist yet.
 */
const api = vi.hoisted(() => ({ listConversations: vi.fn(), listMessages: vi.fn(), sendMessage: vi.fn(), findUser: vi.fn(), createConversation: vi.fn() }));
vi.mock('@/api/messages', () => ({ messagesApi: api }));

const daoyou: UserSummary = { id: 'u4', username: 'daoyou', displayName: '云游道人' };
const conversation: Conversation = { id: 'c1', participants: [daoyou], lastMessage: null, updatedAt: '', unreadCount: 0 };


beforeEach(() => {
  vi.restoreAllMocks();
  // Resetting drops the replies set by earlier tests, so the defaults below have to be set after
  // it.
  vi.resetAllMocks();
  api.listConversations.mockResolvedValue([conversation]);
  api.listMessages.mockResolvedValue([]);
  for (const level of ['error', 'info', 'success'] as const) vi.spyOn(notify, level).mockImplementation(() => '');
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('the letters page after it was left', () => {
  it('says nothing of a letter whose sending fails', async () => {
    const sending = deferred<Message>();
    api.sendMessage.mockReturnValueOnce(sending.promise);
    const { result, unmount } = renderHook(() => useLetters());
    await act(() => result.current.open(conversation));
    act(() => result.current.setComposerText('在吗'));
    // `void` keeps act from waiting: the send can't finish before the promise is rejected further
    // down.
    act(() => void result.current.sendLetter());
    unmount();
    await act(async () => sending.reject(new Error('对方已设置拒收')));
    // The failure is still logged after leaving; only the notice is held back.
    expect(logger.error).toHaveBeenCalledWith('发送消息失败', expect.any(Error));
    expect(notify.error).not.toHaveBeenCalled();
  });

  // Each row names the call to hold open, how it settles and the notice level that would have been
  // used on a mounted page.
  it.each([
    ['a look-up that finds nobody', 'findUser', (settle: ReturnType<typeof deferred<unknown>>) => settle.resolve(null), 'info'],
    ['a conversation that could not be started', 'createConversation', (settle: ReturnType<typeof deferred<unknown>>) => settle.reject(new Error('发起失败')), 'error'],
    ['a conversation started', 'createConversation', (settle: ReturnType<typeof deferred<unknown>>) => settle.resolve({ ...conversation, id: 'c9' }), 'success'],
  ] as const)('says nothing of %s', async (_label, call, settle, level) => {
    const reply = deferred<unknown>();
    api[call].mockReturnValueOnce(reply.promise);
    const onStarted = vi.fn(async () => {});
    const { result, unmount } = renderHook(() => useNewLetter(onStarted));
    // The handoff fills both the search text and the recipient, so the lookup and the start each
    // pass their own guard without a search first.
    act(() => result.current.applyHandoff({ toUserId: 'u4', toName: '云游道人' }));
    act(() => void (call === 'findUser' ? result.current.lookupRecipient() : result.current.startConversation()));
    unmount();
    await act(async () => settle(reply));
    expect(notify[level]).not.toHaveBeenCalled();
  });
});
