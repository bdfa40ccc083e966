import type { Hono } from 'hono';
import { ok } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import type { Store } from '../store';
import { seedNotifications } from '../seed/notifications';

interface StoredNotification {
  id: string;
  userId: string;
  title: string;
  body: string;
  createdAt: string;
  readAt: string | null;
}

function notificationsState(store: Store): StoredNotification[] {
  return store.section<StoredNotification[]>('notifications', (s) =>
    seedNotifications
      .map(({ minutesAgo, read, ...n }) => {
        const createdAt = new Date(s.now() - minutesAgo * 60_000).toISOString();
        return { ...n, createdAt, readAt: read ? createdAt : null };
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
  );
}

export function registerNotificationRoutes(app: Hono<StandinEnv>, store: Store): void {
  app.get('/notifications', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const items = notificationsState(store)
      .filter((n) => n.userId === user.id)
      .map(({ userId: _userId, ...n }) => n);
    return ok(c, { items });
  });
}
