import { apiGet } from './transport';
import { itemsOf, orFallback } from './payload';
import { isObject, readText } from '@/lib/read';

/** Passed on as the service sends it; the client reads only `readAt` (none: unread). */
export interface Notification {
  readAt?: string | null;
  [field: string]: unknown;
}

export const notificationsApi = {
  /** Only the entries that are records: anything else in the list is nothing to count. */
  list(): Promise<Notification[]> {
    return orFallback([], async () => itemsOf<unknown>(await apiGet('/notifications')).filter(isObject) as Notification[]);
  },

  async unreadCount(): Promise<number> {
    return (await notificationsApi.list()).filter((n) => readText(n.readAt) === '').length;
  },
};
