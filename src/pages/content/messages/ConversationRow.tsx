/*
 * Draws one conversation as a button: the other person's avatar and name, the time of the last
 * update, a one-line preview and an unread badge. letterRules settles who the other person is,
 * what the preview says and what the badge shows; this part only lays them out.
 */
import { ChevronRight } from 'lucide-react';
import type { Conversation } from '@/api/messages';
import { avatarInitial, formatTimeAgo, personName } from '@/session/displayHelpers';
import { conversationPeer, letterPreview, unreadBadge } from './letterRules';

/**
 * `ownId` must be the signed-in member's id, as both the name and the preview are worked out
 * relative to it.
 */
export function ConversationRow({ conversation, ownId, onOpen }: { conversation: Conversation; ownId: string; onOpen: () => void }) {
  const name = personName(conversationPeer(conversation, ownId));
  // An empty or missing badge text hides the bubble and its spoken suffix together.
  const badge = unreadBadge(conversation.unreadCount);
  // Everything inside is a span because a button may hold only inline content. The avatar letter
  // is hidden from screen readers as the name follows, but the badge sits outside it and is read
  // out.
  return (
    <button type="button" onClick={onOpen} className="flex w-full items-center gap-3 rounded-xl border border-border bg-card px-3 py-3 text-left shadow-sm active:bg-muted">
      <span className="relative shrink-0">
        <span className="inline-flex size-11 items-center justify-center rounded-full bg-primary/15 text-base font-semibold text-primary" aria-hidden>
          {avatarInitial(name)}
        </span>
        {badge && (
          <>
            <span data-testid="unread-badge" className="absolute -top-1 -right-1.5 min-w-5 rounded-full bg-cinnabar px-1 text-center text-[11px] leading-5 font-semibold text-white">
              {badge}
            </span>
            <span className="sr-only"> 封未读</span>
          </>
        )}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline justify-between gap-2">
          <span className="truncate text-sm font-medium">{name}</span>
          <span className="shrink-0 text-xs text-muted-foreground">{formatTimeAgo(conversation.updatedAt)}</span>
        </span>
        <span className="mt-0.5 block truncate text-sm text-muted-foreground" data-testid="letter-preview">
          {letterPreview(conversation, ownId)}
        </span>
      </span>
      <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
    </button>
  );
}
