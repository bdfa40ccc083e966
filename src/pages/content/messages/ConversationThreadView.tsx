/*
 * Draws one open conversation as a full page: a header naming the other member, the letters in the
 * order given, and the composer below them. It holds no data of its own. The letters, the composer
 * text and both busy flags come in as props, and typing, sending and going back leave through
 * callbacks. While loading is true the loading line wins over both the empty notice and the list,
 * so an empty array isn't mistaken for a thread without letters.
 */
import { useEffect, useRef } from 'react';
import { Mail } from 'lucide-react';
import type { Conversation, Message } from '@/api/messages';
import { avatarInitial, formatTimeAgo, personName } from '@/session/displayHelpers';
import { BackButton } from '@/ui/BackButton';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { SendBox } from '@/ui/SendBox';
import { conversationPeer, isOwnLetter } from './letterRules';

interface ThreadProps {
  conversation: Conversation;
  ownId: string;
  /**
   * Drawn in array order without sorting, so the caller must pass the oldest first for the newest
   * to sit beside the composer.
   */
  messages: Message[];
  loading: boolean;
  composerText: string;
  sending: boolean;
  onComposerText: (text: string) => void;
  onSend: () => void;
  onBack: () => void;
}

export function ConversationThreadView({ conversation, ownId, messages, loading, composerText, sending, onComposerText, onSend, onBack }: ThreadProps) {
  // Undefined when the conversation has no participants; the name and the line below it then both
  // fall back to 道友.
  const peer = conversationPeer(conversation, ownId);
  const name = personName(peer);
  // Marks the empty element after the last letter, the target to scroll to.
  const end = useRef<HTMLDivElement>(null);
  // A thread reads from its latest letter, where the composer is.
  useEffect(() => {
    // Runs when the number of letters changes, so a letter appended after sending scrolls into
    // view while typing in the composer doesn't move the page. The second `?.` covers environments
    // whose elements lack scrollIntoView, such as jsdom.
    if (messages.length > 0) end.current?.scrollIntoView?.({ block: 'end' });
  }, [messages.length]);
  return (
    <div className="flex min-h-dvh flex-col">
      <header className="sticky top-0 z-10 flex items-center gap-3 border-b border-border bg-background/95 px-4 py-3 backdrop-blur">
        <BackButton onClick={onBack} />
        <span className="inline-flex size-9 shrink-0 items-center justify-center rounded-full bg-primary/15 text-sm font-semibold text-primary" aria-hidden>
          {avatarInitial(name)}
        </span>
        <div className="min-w-0">
          <h1 className="truncate text-base font-semibold">{name}</h1>
          <p className="truncate text-xs text-muted-foreground">{peer ? `@${peer.username || '道友'}` : '道友'}</p>
        </div>
      </header>

      <div className="flex-1 px-4 py-4">
        {loading ? (
          <p className="py-10 text-center text-sm text-muted-foreground">加载中...</p>
        ) : messages.length === 0 ? (
          <div className="flex flex-col items-center gap-1.5 py-14 text-muted-foreground">
            <Mail className="size-9" aria-hidden />
            <p className="text-sm font-medium text-foreground">暂无消息</p>
            <p className="text-sm">开始你们的书信往来吧</p>
          </div>
        ) : (
          <ol className="space-y-3" aria-label="书信">
            {messages.map((message) => {
              // A letter without a sender, or any letter while ownId is empty, counts as the other
              // side's: left-aligned and with an avatar.
              const own = isOwnLetter(message.sender, ownId);
              return (
                <li key={message.id} data-own={own} className={mergeClassNames('flex items-end gap-2', own && 'justify-end')}>
                  {!own && (
                    <span className="inline-flex size-7 shrink-0 items-center justify-center rounded-full bg-muted text-xs font-semibold" aria-hidden>
                      {avatarInitial(message.sender?.displayName || message.sender?.username)}
                    </span>
                  )}
                  <div
                    className={mergeClassNames(
                      'max-w-[70%] rounded-2xl px-3 py-2 text-sm break-words whitespace-pre-wrap',
                      own ? 'rounded-br-sm bg-primary text-primary-foreground' : 'rounded-bl-sm border border-border bg-card',
                    )}
                  >
                    <p>{message.body}</p>
                    <p className={mergeClassNames('mt-1 text-[11px]', own ? 'text-primary-foreground/80' : 'text-muted-foreground')}>{formatTimeAgo(message.createdAt)}</p>
                  </div>
                </li>
              );
            })}
          </ol>
        )}
        {/* Clear of the composer pinned over the end of the list. */}
        <div ref={end} className="scroll-mb-28" />
      </div>

      <SendBox
        value={composerText}
        onChange={onComposerText}
        onSend={onSend}
        sending={sending}
        label="书信内容"
        placeholder="写一封书信..."
        className="bg-background/95 px-4 py-3 backdrop-blur"
      />
    </div>
  );
}
