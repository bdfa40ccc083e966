/*
 * Lists a signed-in user's own notifications out of one list for all users, kept in a store
 * section. Seeds are dated back from the store's clock and sorted newest first; the list route
 * only filters, so it relies on that order. A test route, registered only under an environment
 * setting, can set how many unread entries a user has.
 */
import type { Hono } from 'hono';
import { fail, ok, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import type { Store } from '../store';
import { seedNotifications } from '../seed/notifications';

interface StoredNotification {
  id: string;
  userId: string;
  title: string;
  body: string;
  createdAt: string;
  /**
   * Null means unread; seeds marked read take their creation time.
   */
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
  if (process.env.STANDIN_TEST_HOOKS === '1') registerNotificationHook(app, store);
}

/** `POST /__test/notifications` {username, unread}: that member then holds exactly `unread` unread notifications. */
function registerNotificationHook(app: Hono<StandinEnv>, store: Store): void {
  app.post('/__test/notifications', async (c) => {
    const body = await readJson(c);
    const user = store.findUserByName(text(body.username));
    if (!user) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    const unread = typeof body.unread === 'number' && Number.isInteger(body.unread) && body.unread >= 0 ? body.unread : undefined;
    if (unread === undefined || unread > 200) return fail(c, 400, 'unread 须为 0 到 200 的整数', 'VALIDATION');
    const list = notificationsState(store);
    // Drops only this user's unread entries; those already read and those of other users stay.
    const kept = list.filter((n) => n.userId !== user.id || n.readAt !== null);
    const createdAt = new Date(store.now()).toISOString();
    const added = Array.from({ length: unread }, (_, i) => ({
      id: store.newId('n'),
      userId: user.id,
      title: `测试通知 ${i + 1}`,
      body: '',
      createdAt,
      readAt: null,
    }));
    // Swaps the contents inside the array the store section handed out; building a new array would
    // leave that one unchanged. The additions are dated now, so they go in front.
    list.splice(0, list.length, ...added, ...kept);
    return ok(c, { unread });
  });
}
