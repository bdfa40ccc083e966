/*
 * Takes feedback from signed-in users and keeps it in a store section that starts out with seeded
 * entries. The accessor is exported, so other code holding the same store can read the same
 * section. A post passes the sign-in check, trimming and the length checks before an entry is
 * built and put at the front.
 */
import type { Hono } from 'hono';
import { fail, ok, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import type { Store } from '../store';
import { seedFeedback } from '../seed/feedback';
import { sampleFeedback } from '../seed/consoleSamples';

export interface StoredFeedback {
  id: string;
  category: string;
  username: string;
  content: string;
  /**
   * May be empty: only the content is required.
   */
  contact: string;
  createdAt: string;
}

export interface FeedbackState {
  /** Newest first. */
  entries: StoredFeedback[];
}

const contentMaxLength = 2000;
const contactMaxLength = 100;

export function feedbackState(store: Store): FeedbackState {
  // Ages in minutes become ISO timestamps counted back from the store's clock, so comparing them
  // as strings sorts by time.
  return store.section<FeedbackState>('feedback', (s) => ({
    entries: [...seedFeedback, ...sampleFeedback]
      .map((f) => ({
        id: f.id,
        category: f.category,
        username: s.users.get(f.userId)?.username ?? '',
        content: f.content,
        contact: f.contact,
        createdAt: new Date(s.now() - f.minutesAgo * 60_000).toISOString(),
      }))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
  }));
}

export function registerFeedbackRoutes(app: Hono<StandinEnv>, store: Store): void {
  app.post('/feedback', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    const content = text(body.content).trim();
    const contact = text(body.contact).trim();
    if (!content) return fail(c, 400, '请填写反馈内容', 'VALIDATION');
    if (content.length > contentMaxLength) return fail(c, 400, `反馈内容不能超过 ${contentMaxLength} 字`, 'VALIDATION');
    if (contact.length > contactMaxLength) return fail(c, 400, '联系方式过长', 'VALIDATION');
    const entry: StoredFeedback = {
      id: store.newId('f'),
      category: text(body.category).trim() || '问题反馈',
      username: user.username,
      content,
      contact,
      createdAt: new Date(store.now()).toISOString(),
    };
    // Putting the entry in front keeps the newest-first order without sorting again.
    feedbackState(store).entries.unshift(entry);
    return ok(c, { id: entry.id }, 201);
  });
}
