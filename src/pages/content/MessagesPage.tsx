/*
 * Shows the member's letters as a list of conversations or, while one is open, as that thread
 * alone. useLetters holds the list, the open thread and the composer text; useNewLetter runs the
 * panel for a fresh letter and is given openStarted from the first hook. A recipient handed over
 * in the router's location state reaches that panel through an effect, once the session has
 * settled.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { m } from 'motion/react';
import { Mail, Plus } from 'lucide-react';
import { useGoBack } from '@/lib/useGoBack';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import { useAuth } from '@/session/authContext';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { readLetterHandoff } from './letterHandoff';
import { ConversationRow } from './messages/ConversationRow';
import { ConversationThreadView } from './messages/ConversationThreadView';
import { NewLetterPanel } from './messages/NewLetterPanel';
import { useLetters } from './messages/useLetters';
import { useNewLetter } from './messages/useNewLetter';

export default function MessagesPage() {
  const { profile, loading: sessionLoading } = useAuth();
  const ownId = profile?.userId ?? '';
  const location = useLocation();
  const goBack = useGoBack('/');
  const letters = useLetters();
  const letter = useNewLetter(letters.openStarted);
  // Taken out so that the effect can depend on this one function and not on the whole letter
  // object. A new identity for it would run the effect again and apply the same hand-over a second
  // time.
  const { applyHandoff } = letter;
  // An open thread stands in for the page: the system Back returns to the list, as the thread's
  // own back button does, rather than leaving the letters.
  useHistoryLayer(letters.openConversation !== undefined, letters.close);

  // sessionLoading is among the dependencies, so a run that returned early is followed by another
  // when the session settles.
  useEffect(() => {
    // Until the session is known the own id reads empty, and a hand-over naming oneself would pass.
    if (sessionLoading) return;
    const handoff = readLetterHandoff(location.state);
    // For the member u1 a hand-over to u1 is dropped and one to u4 is applied. Without any
    // hand-over the page stays a plain list.
    if (handoff && handoff.toUserId !== ownId) applyHandoff(handoff);
  }, [applyHandoff, location.state, ownId, sessionLoading]);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (letters.openConversation) {
    return (
      <ConversationThreadView
        conversation={letters.openConversation}
        ownId={ownId}
        messages={letters.messages}
        loading={letters.threadLoading}
        composerText={letters.composerText}
        sending={letters.sending}
        onComposerText={letters.setComposerText}
        onSend={() => void letters.sendLetter()}
        onBack={letters.close}
      />
    );
  }

  // Loading is tested before the length, so a list that is still empty during a load shows
  // placeholders and not the notice that there are no letters. Row delays grow by 0.04 s up to
  // index 8: row 3 waits 0.12 s, and no row waits longer than 0.32 s, however long the list is.
  return (
    <div className="px-4 pt-3">
      <header className="flex items-center gap-2">
        <BackButton onClick={goBack} />
        <h1 className="min-w-0 flex-1 truncate text-lg font-semibold">书信私信</h1>
        <Button type="button" size="sm" onClick={letter.openPanel}>
          <Plus className="size-4" aria-hidden />
          新建书信
        </Button>
        <button type="button" onClick={() => void letters.loadConversations()} className="px-2 py-1.5 text-sm text-primary">
          刷新
        </button>
      </header>

      {letter.panelOpen && <NewLetterPanel letter={letter} />}

      <div className="mt-4">
        {letters.listLoading ? (
          <div className="space-y-2" aria-busy="true">
            {[0, 1, 2, 3].map((n) => (
              <div key={n} className="h-[4.25rem] animate-pulse rounded-xl bg-muted" />
            ))}
          </div>
        ) : letters.conversations.length === 0 ? (
          <div className="flex flex-col items-center gap-1.5 py-14 text-center text-muted-foreground">
            <Mail className="size-9" aria-hidden />
            <p className="text-sm font-medium text-foreground">尚无书信往来</p>
            <p className="text-sm">前往论道社区，点击道友头像即可发起私信</p>
          </div>
        ) : (
          <>
            <ul className="space-y-2">
              {letters.conversations.map((conversation, index) => (
                <m.li key={conversation.id} initial={{ opacity: 0, x: -8 }} animate={{ opacity: 1, x: 0 }} transition={{ delay: Math.min(index, 8) * 0.04 }}>
                  <ConversationRow conversation={conversation} ownId={ownId} onOpen={() => void letters.open(conversation)} />
                </m.li>
              ))}
            </ul>
            <p className="mt-4 text-center text-xs text-muted-foreground">共 {letters.conversations.length} 位道友与你有书信往来</p>
          </>
        )}
      </div>
    </div>
  );
}
