/*
 * Keeps the state of the new-letter panel and runs its two requests, finding a recipient and
 * starting the conversation. A recipient arrives by lookup or by handoff, and startConversation
 * works only once there is one. Refs guard against a second run of either request, because state
 * changes show only after the next render and two quick clicks would both read the old value.
 * After a start, the panel is cleared and the new conversation's id goes to onStarted.
 */
import { useCallback, useRef, useState } from 'react';
import { messagesApi } from '@/api/messages';
import type { UserSummary } from '@/api/records';
import { errorMessage } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';
import type { LetterHandoffState } from '../letterHandoff';

/** The new-letter panel: a recipient found by name (or handed over), an optional first line. */
export function useNewLetter(onStarted: (conversationId: string | undefined) => Promise<void>) {
  const notify = usePageNotify();
  const [panelOpen, setPanelOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);
  const [recipient, setRecipient] = useState<UserSummary>();
  const [firstLine, setFirstLine] = useState('');
  const [starting, setStarting] = useState(false);
  // Bumped by every change of the search text: a lookup answered after an edit was about
  // another name, and must not bring its recipient back.
  const searchVersion = useRef(0);
  const searchingNow = useRef(false);
  const startingNow = useRef(false);

  const changeSearch = useCallback((text: string) => {
    searchVersion.current += 1;
    setSearch(text);
    // The recipient belonged to the old text; keeping it would let a letter go to someone other
    // than the name now shown.
    setRecipient(undefined);
  }, []);

  const applyHandoff = useCallback((handoff: LetterHandoffState) => {
    // A lookup still under way must not replace the recipient handed over.
    searchVersion.current += 1;
    // The handoff carries no username, so its name stands in, or 道友 when that is empty or absent.
    setRecipient({ id: handoff.toUserId, username: handoff.toName || '道友', displayName: handoff.toName ?? '' });
    setSearch(handoff.toName ?? '');
    setPanelOpen(true);
  }, []);

  async function lookupRecipient() {
    const name = search.trim();
    if (!name || searchingNow.current) return;
    // Example: a lookup starts at version 3, an edit makes it 4, and the answer is dropped without
    // even the "not found" notice.
    const version = searchVersion.current;
    searchingNow.current = true;
    setSearching(true);
    setRecipient(undefined);
    const found = await messagesApi.findUser(name);
    // Released before the version check, so a dropped answer still frees the search button.
    searchingNow.current = false;
    setSearching(false);
    if (version !== searchVersion.current) return;
    if (found) setRecipient(found);
    else notify.info('未找到该道友');
  }

  function cancel() {
    searchVersion.current += 1;
    setPanelOpen(false);
    setRecipient(undefined);
    setSearch('');
    setFirstLine('');
  }

  async function startConversation() {
    if (!recipient || startingNow.current) return;
    startingNow.current = true;
    setStarting(true);
    try {
      // A blank first line is sent as undefined, not as an empty text.
      const created = await messagesApi.createConversation(recipient.id, firstLine.trim() || undefined);
      notify.success('已建立书信联系');
      // Closes and empties the panel before onStarted, whose loading is awaited while `starting`
      // stays true.
      cancel();
      await onStarted(created?.id);
    } catch (failure) {
      notify.error('发起失败', errorMessage(failure) || '请稍后重试');
    } finally {
      startingNow.current = false;
      setStarting(false);
    }
  }

  return {
    panelOpen,
    openPanel: () => setPanelOpen(true),
    search,
    changeSearch,
    searching,
    recipient,
    firstLine,
    setFirstLine,
    starting,
    applyHandoff,
    lookupRecipient,
    cancel,
    startConversation,
  };
}
