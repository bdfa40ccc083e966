import { apiGet } from './transport';
import { itemsOf, orFallback } from './payload';

/** Passed on as the service sends it; the client reads only `readAt` (none: unread). */
export interface Notification {
  readAt?: string | null;
  [field: string]: unknown;
}

export const notificationsApi = {
  list(): Promise<Notification[]> {
    return orFallback([], async () => itemsOf<Notification>(await apiGet('/notifications')));
  },

  async unreadCount(): Promise<number> {
    return (await notificationsApi.list()).filter((n) => !n.readAt).length;
  },
};
