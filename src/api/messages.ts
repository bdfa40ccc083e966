import { apiGet, apiPost, pathSegment } from './transport';
import { readEntries, toConversation, toFoundUser, toMessage, type Conversation, type Message, type UserSummary } from './records';
import { isObject } from '@/lib/read';
import { orFallback } from './payload';

export type { Conversation, Message } from './records';

export interface NewConversationRequest {
  recipientUserId: string;
  initialMessage?: string;
}

const conversationsPath = '/messages/conversations';
const threadPath = (id: string) => `${conversationsPath}/${pathSegment(id)}/messages`;

/** The reply itself when it is a list, else its `items`. */
const listOrItems = (reply: unknown): unknown => (isObject(reply) ? reply.items : reply);

export const messagesApi = {
  listConversations(): Promise<Conversation[]> {
    return orFallback([], async () => readEntries(listOrItems(await apiGet(conversationsPath)), toConversation));
  },

  /** The first 100 letters of the conversation, oldest first. */
  listMessages(id: string): Promise<Message[]> {
    return orFallback([], async () => {
      const reply = await apiGet(threadPath(id), { mode: 'page', limit: 100 });
      return readEntries(isObject(reply) ? reply.items : undefined, toMessage);
    });
  },

  /** The stored letter; none when the reply holds none that can be shown. */
  async sendMessage(id: string, text: string): Promise<Message | undefined> {
    return toMessage(await apiPost(threadPath(id), { body: text }));
  },

  /** None when nobody has that name, and on any failure. */
  findUser(name: string): Promise<UserSummary | null> {
    return orFallback(null, async () => toFoundUser(await apiGet(`/community/users/${pathSegment(name)}`)) ?? null);
  },

  /** The new conversation; none when the reply does not name it. */
  async createConversation(userId: string, initialMessage?: string): Promise<Conversation | undefined> {
    const request: NewConversationRequest = { recipientUserId: userId };
    if (initialMessage) request.initialMessage = initialMessage;
    return toConversation(await apiPost(conversationsPath, request));
  },
};
