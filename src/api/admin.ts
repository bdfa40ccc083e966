import { apiGet, apiPatch, apiPost, apiUpload, pathSegment } from './transport';
import { itemsOf, listOf, orFallback, type FailureReport } from './payload';
import { isObject, isTrue, readList, readNumber, readObject, readText } from '@/lib/read';
import type { Conversation, Message } from './messages';
import type { FeedbackEntry } from './feedback';
import { recordId, type UserSummary } from './records';

export interface AdminConversationList {
  items: Conversation[];
  page: number;
  total: number;
  hasMore: boolean;
}

export interface FeedbackList {
  items: FeedbackEntry[];
  page: number;
  total: number;
}

export interface AdminUserQuery {
  limit?: number;
  q?: string;
  role?: string;
  tier?: string;
  /** "enabled" or "disabled". */
  status?: string;
  cursor?: string;
}

export interface AdminUser {
  id: string;
  username: string;
  displayName: string;
  role: string;
  isDisabled: boolean;
  membershipTier: string;
  pearlBalance: number;
  level: number;
  createdAt: string;
}

export interface AdminUserList {
  items: AdminUser[];
  total: number;
  hasMore: boolean;
  nextCursor: string | null;
}

export interface AdminLogEntry {
  id: string;
  action: string;
  targetType: string;
  targetId: string;
  metadata?: { username?: string };
  createdAt: string;
}

/** As the service sends it; the dashboard counts an absent value as 0 and an absent list as empty. */
export interface AdminOverview {
  users?: {
    total?: number;
    active?: number;
    disabled?: number;
    newLast7Days?: { day: string; count: number }[];
    byRole?: Record<string, number>;
    byTier?: Record<string, number>;
  };
  documents?: { total?: number };
  community?: { total?: number; pendingPostReports?: number };
  market?: { total?: number; pendingMarketReports?: number };
  recentAdminLogs?: AdminLogEntry[];
}

export interface AdminDocument {
  id: string;
  title: string;
  kind: string;
  ext: string;
  /** "PUBLISHED" or "HIDDEN". */
  status: string;
  category: string;
  access: string;
  summary: string;
  createdAt: string;
}

export type AdminDocumentPatch = Partial<Omit<AdminDocument, 'id' | 'createdAt'>>;

/** The reply of a password reset; a true `reset` means done. */
export interface AdminPasswordReset {
  reset?: boolean;
}

/**
 * The multipart form of an upload, fields in this order: title, category, summary, access, kind,
 * then textBody for kind TEXT or file for the others.
 */
export type DocumentUploadForm = FormData;

// The console's records are the service's JSON passed on, but any entry of a list may be null,
// not an object, or hold fields of another type: each is read field by field, and an entry the
// console could not show (or act on, for want of an id) is left out.

function isEntry(value: unknown): value is Record<string, unknown> {
  return isObject(value);
}

function hasId(value: unknown): value is Record<string, unknown> {
  return isObject(value) && recordId(value.id) !== undefined;
}

function toUserSummary(value: unknown): UserSummary {
  const person = readObject(value);
  return { id: readText(person.id), username: readText(person.username), displayName: readText(person.displayName) };
}

export function toAdminMessage(value: unknown): Message {
  const message = readObject(value);
  return { id: readText(message.id), body: readText(message.body), sender: toUserSummary(message.sender), createdAt: readText(message.createdAt) };
}

export function toAdminConversation(value: unknown): Conversation {
  const conversation = readObject(value);
  return {
    id: recordId(conversation.id) ?? '',
    participants: readList(conversation.participants).filter(isEntry).map(toUserSummary),
    lastMessage: isObject(conversation.lastMessage) ? toAdminMessage(conversation.lastMessage) : null,
    updatedAt: readText(conversation.updatedAt),
    unreadCount: readNumber(conversation.unreadCount) ?? 0,
  };
}

export function toFeedbackEntry(value: unknown): FeedbackEntry {
  const entry = readObject(value);
  return {
    id: readText(entry.id),
    category: readText(entry.category),
    username: readText(entry.username),
    content: readText(entry.content),
    contact: readText(entry.contact),
    createdAt: readText(entry.createdAt),
  };
}

export function toAdminUser(value: unknown): AdminUser {
  const user = readObject(value);
  return {
    id: recordId(user.id) ?? '',
    username: readText(user.username),
    displayName: readText(user.displayName),
    role: readText(user.role),
    isDisabled: isTrue(user.isDisabled),
    membershipTier: readText(user.membershipTier),
    pearlBalance: readNumber(user.pearlBalance) ?? 0,
    level: readNumber(user.level) ?? 0,
    createdAt: readText(user.createdAt),
  };
}

export function toAdminDocument(value: unknown): AdminDocument {
  const document = readObject(value);
  return {
    id: recordId(document.id) ?? '',
    title: readText(document.title),
    kind: readText(document.kind),
    ext: readText(document.ext),
    status: readText(document.status),
    category: readText(document.category),
    access: readText(document.access),
    summary: readText(document.summary),
    createdAt: readText(document.createdAt),
  };
}

function given(text: string | undefined): string | undefined {
  return text ? text : undefined;
}

async function succeeded(write: () => Promise<unknown>): Promise<boolean> {
  return orFallback(false, async () => {
    await write();
    return true;
  });
}

/**
 * The console has no guard of its own: the service refuses anyone but staff, and every
 * operation here turns a refusal or any other failure into an empty result, none or false.
 * The reads also tell an `onFailure` the error behind such a result, so that a page can show a
 * refusal or a failed load as what it is rather than as an empty list.
 */
export const adminApi = {
  listMessageConversations(page = 1, q?: string, onFailure?: FailureReport): Promise<AdminConversationList> {
    return orFallback(
      { items: [], page, total: 0, hasMore: false },
      async () => {
        const reply = await apiGet<Partial<AdminConversationList> | null>('/admin/messages', { page, q: given(q) });
        return {
          items: itemsOf<unknown>(reply).filter(hasId).map(toAdminConversation),
          page: readNumber(reply?.page) ?? 1,
          total: readNumber(reply?.total) ?? 0,
          hasMore: reply?.hasMore === true,
        };
      },
      onFailure,
    );
  },

  listConversationMessages(id: string, onFailure?: FailureReport): Promise<Message[]> {
    return orFallback(
      [],
      async () => itemsOf<unknown>(await apiGet(`/admin/messages/${pathSegment(id)}/messages`)).filter(isEntry).map(toAdminMessage),
      onFailure,
    );
  },

  listFeedback(page = 1, onFailure?: FailureReport): Promise<FeedbackList> {
    return orFallback(
      { items: [], page, total: 0 },
      async () => {
        const reply = await apiGet<Partial<FeedbackList> | null>('/admin/feedback', { page });
        return { items: itemsOf<unknown>(reply).filter(isEntry).map(toFeedbackEntry), page: readNumber(reply?.page) ?? 1, total: readNumber(reply?.total) ?? 0 };
      },
      onFailure,
    );
  },

  getOverview(onFailure?: FailureReport): Promise<AdminOverview | null> {
    return orFallback(null, async () => (await apiGet<AdminOverview | null>('/admin/stats/overview')) ?? null, onFailure);
  },

  listUsers(query: AdminUserQuery = {}, onFailure?: FailureReport): Promise<AdminUserList> {
    return orFallback<AdminUserList>({ items: [], total: 0, hasMore: false, nextCursor: null }, async () => {
      const reply = await apiGet<Partial<AdminUserList> | null>('/admin/users', {
        limit: query.limit ?? 20,
        q: given(query.q),
        role: given(query.role),
        tier: given(query.tier),
        status: given(query.status),
        cursor: given(query.cursor),
      });
      return {
        items: itemsOf<unknown>(reply).filter(hasId).map(toAdminUser),
        total: readNumber(reply?.total) ?? 0,
        hasMore: reply?.hasMore === true,
        nextCursor: readText(reply?.nextCursor) || null,
      };
    }, onFailure);
  },

  setUserDisabled(id: string, disabled: boolean): Promise<boolean> {
    return succeeded(() => apiPatch(`/admin/users/${pathSegment(id)}`, { isDisabled: disabled }));
  },

  resetUserPassword(id: string, password: string): Promise<AdminPasswordReset | null> {
    return orFallback(null, async () => (await apiPost<AdminPasswordReset | null>(`/admin/users/${pathSegment(id)}/reset-password`, { password })) ?? null);
  },

  listDocuments(onFailure?: FailureReport): Promise<AdminDocument[]> {
    return orFallback([], async () => listOf<unknown>(await apiGet('/admin/documents')).filter(hasId).map(toAdminDocument), onFailure);
  },

  patchDocument(id: string, patch: AdminDocumentPatch): Promise<boolean> {
    return succeeded(() => apiPatch(`/admin/documents/${pathSegment(id)}`, patch));
  },

  /** Multipart, with the upload time-out of 120 seconds. */
  createDocument(form: DocumentUploadForm): Promise<AdminDocument | null> {
    return orFallback(null, async () => (await apiUpload<AdminDocument | null>('/admin/documents', form)) ?? null);
  },

  patchPost(id: string, status: string): Promise<boolean> {
    return succeeded(() => apiPatch(`/admin/community/posts/${pathSegment(id)}`, { status }));
  },
};
