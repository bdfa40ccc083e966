/*
 * Shows the messages of one conversation, read by the id in the route. A load starts on mount and
 * again when the id changes, and its outcome ends up either in the message list or in a failure
 * that carries its own retry. ConsoleBody receives the failure, loading and empty states together
 * with the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { adminApi } from '@/api/admin';
import type { Message } from '@/api/messages';
import { readText } from '@/lib/read';
import { formatTimeAgo, personName } from '@/session/displayHelpers';
import { ConsoleBody, ConsoleFrame, type LoadFailure } from './console/ConsoleFrame';
import { shownEntries } from './console/consoleEntries';
import { useLatestLoad } from '@/lib/useLatestLoad';

export default function AdminConversationPage() {
  const id = useParams().id ?? '';
  const load = useLatestLoad();
  const [messages, setMessages] = useState<Message[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);

  // Depends on id, so a new id gives a new callback, which in turn reruns the effect below.
  const loadMessages = useCallback(async () => {
    setLoading(true);
    setFailure(null);
    const outcome = await load((onFailure) => adminApi.listConversationMessages(id, onFailure));
    // Without an outcome nothing is touched, not even loading, which stays true until a call that
    // does get an outcome clears it.
    if (!outcome) return;
    setLoading(false);
    // The retry closes over this same callback and so asks for the same conversation.
    if (outcome.error) setFailure({ error: outcome.error, retry: () => void loadMessages() });
    else setMessages(shownEntries(outcome.value));
  }, [id, load]);

  useEffect(() => {
    void loadMessages();
  }, [loadMessages]);

  // The viewer takes no part in the conversation: every bubble stands at the left, and there is
  // no send box.
  return (
    <ConsoleFrame title="私信详情" backTo="/admin/messages">
      <ConsoleBody failure={failure} loading={loading} empty={messages.length === 0 && '该会话暂无消息'}>
        <ol className="space-y-3">
          {messages.map((message, index) => (
            <li key={readText(message.id) || index} className="max-w-[80%] rounded-2xl border border-border bg-card px-3 py-2">
              <p className="text-xs text-foreground/70">{personName(message.sender)}</p>
              <p className="mt-1 text-sm whitespace-pre-wrap break-words">{readText(message.body)}</p>
              <p className="mt-1 text-right text-xs text-foreground/70">{formatTimeAgo(readText(message.createdAt))}</p>
            </li>
          ))}
        </ol>
      </ConsoleBody>
    </ConsoleFrame>
  );
}
