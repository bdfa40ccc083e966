import type { Conversation } from '@/api/messages';
import type { UserSummary } from '@/api/records';

/** The other member of a conversation; oneself when nobody else takes part. */
export function conversationPeer(conversation: Conversation, ownId: string): UserSummary | undefined {
  return conversation.participants.find((user) => user.id !== ownId) ?? conversation.participants[0];
}

/** Whether the member wrote it; a sender without an id is nobody's, also not a visitor's. */
export function isOwnLetter(sender: UserSummary | undefined, ownId: string): boolean {
  return ownId !== '' && sender?.id === ownId;
}

/** The row's line under the name: who wrote last, then what. */
export function letterPreview(conversation: Conversation, ownId: string): string {
  const last = conversation.lastMessage;
  if (!last) return '暂无消息';
  const sender = last.sender;
  const who = isOwnLetter(sender, ownId) ? '我' : sender?.displayName || sender?.username || '道友';
  return `${who}：${last.body}`;
}

/** The avatar's badge, or none when everything is read. */
export function unreadBadge(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
