import { apiGet, apiPost, pathSegment } from './transport';
import type { UserSummary } from './records';
import { itemsOf, orFallback } from './payload';

export interface Message {
  id: string;
  body: string;
  sender: UserSummary;
  createdAt: string;
}

export interface Conversation {
  id: string;
  participants: UserSummary[];
  lastMessage?: Message | null;
  updatedAt: string;
  unreadCount: number;
}

export interface NewConversationRequest {
  recipientUserId: string;
  initialMessage?: string;
}

const conversationsPath = '/messages/conversations';
const threadPath = (id: string) => `${conversationsPath}/${pathSegment(id)}/messages`;

export const messagesApi = {
  listConversations(): Promise<Conversation[]> {
    return orFallback([], async () => {
      const reply = await apiGet(conversationsPath);
      return Array.isArray(reply) ? (reply as Conversation[]) : itemsOf<Conversation>(reply);
    });
  },

  /** The first 100 letters of the conversation, oldest first. */
  listMessages(id: string): Promise<Message[]> {
    return orFallback([], async () => itemsOf<Message>(await apiGet(threadPath(id), { mode: 'page', limit: 100 })));
  },

  sendMessage(id: string, text: string): Promise<Message> {
    return apiPost<Message>(threadPath(id), { body: text });
  },

  /** None when nobody has that name, and on any failure. */
  findUser(name: string): Promise<UserSummary | null> {
    return orFallback(null, async () => {
      const user = await apiGet<UserSummary | null>(`/community/users/${pathSegment(name)}`);
      return user && typeof user === 'object' && user.id ? user : null;
    });
  },

  createConversation(userId: string, initialMessage?: string): Promise<Conversation> {
    const request: NewConversationRequest = { recipientUserId: userId };
    if (initialMessage) request.initialMessage = initialMessage;
    return apiPost<Conversation>(conversationsPath, request);
  },
};
