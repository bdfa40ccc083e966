import { useCallback, useEffect, useRef, useState } from 'react';
import { messagesApi, type Conversation, type Message } from '@/api/messages';
import { logger } from '@/lib/logger';
import { errorMessage } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';

/** The conversation list and the one open thread, with its composer. */
export function useLetters() {
  const notify = usePageNotify();
  const [conversations, setConversations] = useState<Conversation[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [openConversation, setOpenConversation] = useState<Conversation>();
  const [messages, setMessages] = useState<Message[]>([]);
  const [threadLoading, setThreadLoading] = useState(false);
  const [composerText, setComposerText] = useState('');
  const [sending, setSending] = useState(false);
  // Each opening and closing of a thread takes a new ticket: a thread left (or another one
  // opened) before its letters came must not receive them, nor a letter sent from it.
  const openedAt = useRef(0);
  const sendingNow = useRef(false);

  const loadConversations = useCallback(async () => {
    setListLoading(true);
    setConversations(await messagesApi.listConversations());
    setListLoading(false);
  }, []);

  useEffect(() => {
    void loadConversations();
  }, [loadConversations]);

  const open = useCallback(async (conversation: Conversation) => {
    const ticket = ++openedAt.current;
    setOpenConversation(conversation);
    setMessages([]);
    setComposerText('');
    setThreadLoading(true);
    const list = await messagesApi.listMessages(conversation.id);
    if (ticket !== openedAt.current) return;
    setMessages(list);
    setThreadLoading(false);
  }, []);

  const close = useCallback(() => {
    openedAt.current += 1;
    setOpenConversation(undefined);
    setThreadLoading(false);
  }, []);

  async function sendLetter() {
    const text = composerText.trim();
    if (!openConversation || !text || sendingNow.current) return;
    const conversationId = openConversation.id;
    const ticket = openedAt.current;
    sendingNow.current = true;
    setSending(true);
    try {
      const sent = await messagesApi.sendMessage(conversationId, text);
      // A letter stored but answered with nothing readable shows on the thread's next opening.
      if (sent) {
        const lastMessage: Message = { id: sent.id, body: sent.body, sender: sent.sender, createdAt: sent.createdAt };
        setConversations((list) => list.map((row) => (row.id === conversationId ? { ...row, lastMessage, updatedAt: sent.createdAt } : row)));
      }
      if (ticket === openedAt.current) {
        if (sent) setMessages((list) => [...list, sent]);
        setComposerText('');
      }
    } catch (failure) {
      logger.error('发送消息失败', failure);
      notify.error('发送失败', errorMessage(failure) || '请稍后重试');
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }

  /**
   * After a conversation was started: the list again (without the placeholders), then its thread,
   * when the reply named it.
   */
  const openStarted = useCallback(
    async (id: string | undefined) => {
      const list = await messagesApi.listConversations();
      setConversations(list);
      const started = id === undefined ? undefined : list.find((row) => row.id === id);
      if (started) await open(started);
    },
    [open],
  );

  return {
    conversations,
    listLoading,
    loadConversations,
    openConversation,
    messages,
    threadLoading,
    composerText,
    setComposerText,
    sending,
    open,
    close,
    sendLetter,
    openStarted,
  };
}
