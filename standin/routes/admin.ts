import type { Context, Hono } from 'hono';
import { fail, ok, queryInt, readJson, text } from '../envelope';
import { requireStaff, type StandinEnv } from '../session';
import type { StandinUser, Store } from '../store';
import { communitySection, type StandinPost } from './community';
import { adminDocument, contentState, type StoredDocument } from './content';
import type { DocumentKind } from '../seed/documents';
import { feedbackState } from './feedback';
import { byActivity, conversationJson, letterJson, messagesState } from './messages';
import { sampleAdminLogs, sampleReportFigures } from '../seed/consoleSamples';

/**
 * metadata.username names the staff member who acted, while targetType and targetId say what was
 * acted on.
 */
interface AdminLogEntry {
  id: string;
  action: string;
  targetType: string;
  targetId: string;
  metadata: { username: string };
  createdAt: string;
}

/**
 * setPostStatus moves a post between the community list and hiddenPosts, so it is held in one of
 * the two at a time.
 */
interface AdminState {
  /** Newest first. */
  logs: AdminLogEntry[];
  /** Posts taken off the community by the administration, by id, kept so they can be put back. */
  hiddenPosts: Map<string, StandinPost>;
}

/**
 * Used for conversations and feedback; the user list takes its own limit from the query.
 */
const pageSize = 20;
const recentLogCount = 10;
/**
 * Community posts are checked against this set too. A value added for documents would also be
 * accepted for posts, where setPostStatus acts only on these two.
 */
const documentStatuses = new Set(['PUBLISHED', 'HIDDEN']);
/**
 * Each kind except TEXT needs an entry in uploadTypes, because readUpload looks its rule up by
 * kind.
 */
const documentKinds = new Set(['PDF', 'AUDIO', 'IMAGE', 'OFFICE', 'TEXT']);
const documentAccess = new Set(['FREE', 'BASIC', 'PREMIUM']);
/**
 * Counted in UTF-16 units after line breaks are normalised, not in bytes.
 */
const textBodyMaxLength = 500_000;
const megabyte = 1024 * 1024;

// The served type comes from the extension, never from what the uploader claimed.
const uploadTypes: Record<string, { maxBytes: number; types: Record<string, string> }> = {
  PDF: { maxBytes: 100 * megabyte, types: { pdf: 'application/pdf' } },
  IMAGE: { maxBytes: 5 * megabyte, types: { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } },
  AUDIO: {
    maxBytes: 60 * megabyte,
    types: { mp3: 'audio/mpeg', wav: 'audio/wav', ogg: 'audio/ogg', flac: 'audio/flac', m4a: 'audio/mp4' },
  },
  OFFICE: {
    maxBytes: 50 * megabyte,
    types: {
      doc: 'application/msword',
      docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      xls: 'application/vnd.ms-excel',
      xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ppt: 'application/vnd.ms-powerpoint',
      pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      txt: 'text/plain; charset=utf-8',
      md: 'text/markdown; charset=utf-8',
      csv: 'text/csv; charset=utf-8',
    },
  },
};

/**
 * The samples keep their given order, so they must already be newest first. Their times count back
 * from the store's clock: an entry of 90 minutes ago is dated 5,400,000 ms before now.
 */
function adminState(store: Store): AdminState {
  // The callback builds the starting state. log and setPostStatus change the returned object in
  // place, so they depend on getting the same one back on later calls.
  return store.section<AdminState>('admin', (s) => ({
    logs: sampleAdminLogs.map((entry) => ({
      id: s.newId('log'),
      action: entry.action,
      targetType: entry.targetType,
      targetId: entry.targetId,
      metadata: { username: entry.actor },
      createdAt: new Date(s.now() - entry.minutesAgo * 60_000).toISOString(),
    })),
    hiddenPosts: new Map(),
  }));
}

/** Hides a post (it leaves every community list and read) or puts a hidden one back; false for an unknown post. */
function setPostStatus(store: Store, id: string, status: string): boolean {
  const posts = communitySection(store);
  const hidden = adminState(store).hiddenPosts;
  const at = posts.findIndex((p) => p.id === id);
  // A post is unknown only when it is in neither place. One that already has the requested status
  // passes through unchanged and still gives true.
  if (at < 0 && !hidden.has(id)) return false;
  // splice takes the post out of the live list and returns it in a one-element array, so removing
  // and keeping it are one step.
  if (status === 'HIDDEN' && at >= 0) hidden.set(id, posts.splice(at, 1)[0]);
  if (status === 'PUBLISHED' && hidden.has(id)) {
    const post = hidden.get(id) as StandinPost;
    hidden.delete(id);
    // The list runs newest first, so the post goes back in front of the first older one. With
    // posts from days 5, 3 and 1, a post from day 4 returns to index 1; when none is older it goes
    // to the end.
    const before = posts.findIndex((p) => p.createdAt < post.createdAt);
    posts.splice(before < 0 ? posts.length : before, 0, post);
  }
  return true;
}

/**
 * Picks the fields one by one because the user object also carries the password, which must not
 * reach a response. A new user field stays out until it is added here.
 */
function adminUser(user: StandinUser) {
  return {
    id: user.id,
    username: user.username,
    displayName: user.displayName,
    role: user.role,
    isDisabled: user.isDisabled,
    membershipTier: user.membershipTier,
    pearlBalance: user.pearlBalance,
    level: user.level,
    createdAt: user.createdAt,
  };
}

/**
 * Groups without items get no key at all, not a zero: keys a, a, b give { a: 2, b: 1 }.
 */
function countBy<T>(items: T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

function endSessions(store: Store, userId: string): void {
  // A Map may lose entries while it is being iterated, so no copy of the sessions is needed.
  for (const [id, session] of store.sessions) if (session.userId === userId) store.sessions.delete(id);
}

/**
 * Adds at the front, which keeps the log newest first; the statistics depend on that when they
 * slice off the recent entries. Handlers call it after the change, so a refused request leaves no
 * entry.
 */
function log(store: Store, actor: StandinUser, action: string, targetType: string, targetId: string): void {
  adminState(store).logs.unshift({
    id: store.newId('log'),
    action,
    targetType,
    targetId,
    metadata: { username: actor.username },
    createdAt: new Date(store.now()).toISOString(),
  });
}

/**
 * Gives back either a complete document or the message to show the uploader; the caller tells them
 * apart by typeof. Nothing is added to the document list here.
 */
async function readUpload(c: Context<StandinEnv>, store: Store): Promise<StoredDocument | string> {
  let form: Record<string, string | File>;
  try {
    form = (await c.req.parseBody()) as Record<string, string | File>;
  } catch {
    return '请以表单上传资料';
  }
  // A missing field, or a file sent under a text field's name, reads as '' and then fails the
  // checks below.
  const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
  const title = field('title').trim();
  const summary = field('summary').trim();
  const category = field('category').trim();
  // This cast and the next are only claims until the set lookups below confirm the values.
  const access = field('access') as StoredDocument['access'];
  const kind = field('kind') as DocumentKind;
  if (!title || title.length > 100) return '请填写资料标题（100 字以内）';
  if (!summary || summary.length > 500) return '请填写资料摘要（500 字以内）';
  if (!category || category.length > 40) return '分类无效';
  if (!documentAccess.has(access)) return '访问级别无效';
  if (!documentKinds.has(kind)) return '资料类型无效';
  // Both sides must agree: kind AUDIO needs category AUDIO, and a PDF in category AUDIO is refused
  // as well.
  if ((kind === 'AUDIO') !== (category === 'AUDIO')) return '音频资料须归入「梵音法韵」分类';
  const base = { id: store.newId('d'), title, summary, category, access, kind, status: 'PUBLISHED' as const, createdAt: new Date(store.now()).toISOString() };
  if (kind === 'TEXT') {
    // Form encoding turns every line break into CRLF; the reader shows the text as typed.
    const textBody = field('textBody').replace(/\r\n/g, '\n');
    // Trimming is only for the blank check; the body is stored with its outer spaces and line
    // breaks.
    if (!textBody.trim()) return '请填写正文内容';
    if (textBody.length > textBodyMaxLength) return '正文过长';
    // The size is in UTF-8 bytes, so a common Chinese character adds 3 here but only 1 to the
    // length checked above.
    return { ...base, ext: 'txt', mimeType: 'text/plain', sizeBytes: new TextEncoder().encode(textBody).length, textBody };
  }
  const file = form.file;
  // A browser sends an empty file when none was chosen, hence the size check besides the missing
  // field.
  if (file === undefined || typeof file === 'string' || file.size === 0) return '请选择要上传的文件';
  const rule = uploadTypes[kind];
  // "Scan.PDF" gives "pdf". A name without an extension gives '', which finds no type and is
  // refused.
  const ext = (/\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? '').toLowerCase();
  const mimeType = rule.types[ext];
  // The extension must belong to the chosen kind, so an mp3 sent as PDF is refused.
  if (!mimeType) return '文件类型不受支持';
  // A file of exactly the limit passes. Dividing by megabyte turns the byte limit back into the
  // number shown, such as 5 for images.
  if (file.size > rule.maxBytes) return `文件超过 ${rule.maxBytes / megabyte}MB 上限`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  return { ...base, ext, mimeType, sizeBytes: bytes.length, file: bytes };
}

/**
 * Hono runs matching handlers in the order they were registered, so the guard has to stay above
 * the routes; one registered before it would answer without the staff check.
 */
export function registerAdminRoutes(app: Hono<StandinEnv>, store: Store): void {
  // Every administration path: 401 for a visitor, 403 for a member who is not staff.
  app.use('/admin/*', async (c, next) => {
    const staff = requireStaff(c);
    // Returning without calling next() ends the request here with the refusal.
    if (staff instanceof Response) return staff;
    await next();
  });
  const actor = (c: Context<StandinEnv>) => c.get('user') as StandinUser;

  app.get('/admin/messages', (c) => {
    const page = queryInt(c.req.query('page'), 1);
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    // filter makes a new array, so the sort below does not reorder the stored conversations.
    const matching = messagesState(store)
      .conversations.filter(
        (conv) =>
          !q ||
          conv.participantIds.some((id) => {
            // A participant id without a user counts as no match instead of throwing.
            const user = store.users.get(id);
            return Boolean(user && (user.username.toLowerCase().includes(q) || user.displayName.toLowerCase().includes(q)));
          }),
      )
      .sort(byActivity);
    const items = matching.slice((page - 1) * pageSize, page * pageSize).map((conv) => conversationJson(store, conv));
    // With 45 matches, page 2 has more (40 < 45) and page 3 does not (60 < 45 is false).
    return ok(c, { items, page, total: matching.length, hasMore: page * pageSize < matching.length });
  });

  app.get('/admin/messages/:id/messages', (c) => {
    // Staff can open any conversation by id, whether or not they take part in it.
    const conversation = messagesState(store).conversations.find((conv) => conv.id === c.req.param('id'));
    if (!conversation) return fail(c, 404, '会话不存在', 'NOT_FOUND');
    return ok(c, { items: conversation.letters.map((l) => letterJson(store, l)) });
  });

  app.get('/admin/feedback', (c) => {
    const page = queryInt(c.req.query('page'), 1);
    const entries = feedbackState(store).entries;
    return ok(c, { items: entries.slice((page - 1) * pageSize, page * pageSize), page, total: entries.length });
  });

  app.get('/admin/stats/overview', (c) => {
    const users = [...store.users.values()];
    const today = new Date(store.now());
    const newLast7Days = Array.from({ length: 7 }, (_, i) => {
      // Builds seven UTC days, oldest first and ending today. Date.UTC carries a day below 1 into
      // the month before: on 3 March of a common year, i = 0 gives day -3, which is 25 February.
      const day = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - (6 - i))).toISOString().slice(0, 10);
      return { day, count: users.filter((u) => u.createdAt.slice(0, 10) === day).length };
    });
    // Hidden documents stay in their list and are counted, while hidden posts have left theirs and
    // are not. The report and market figures come from the samples.
    return ok(c, {
      users: {
        total: users.length,
        active: users.filter((u) => !u.isDisabled).length,
        disabled: users.filter((u) => u.isDisabled).length,
        newLast7Days,
        byRole: countBy(users, (u) => u.role),
        byTier: countBy(users, (u) => u.membershipTier),
      },
      documents: { total: contentState(store).documents.length },
      community: { total: communitySection(store).length, pendingPostReports: sampleReportFigures.pendingPostReports },
      market: { ...sampleReportFigures.market },
      recentAdminLogs: adminState(store).logs.slice(0, recentLogCount),
    });
  });

  app.get('/admin/users', (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const role = c.req.query('role') ?? '';
    const tier = c.req.query('tier') ?? '';
    const status = c.req.query('status') ?? '';
    const limit = queryInt(c.req.query('limit'), 20, 100);
    // The cursor is the offset of the next page as a decimal string; anything else starts from the
    // beginning.
    const offset = /^\d+$/.test(c.req.query('cursor') ?? '') ? Number(c.req.query('cursor')) : 0;
    // An empty filter matches everyone. For status, "disabled" selects disabled accounts and any
    // other non-empty value the enabled ones.
    const matching = [...store.users.values()].filter(
      (u) =>
        (!q || u.username.toLowerCase().includes(q) || u.displayName.toLowerCase().includes(q)) &&
        (!role || u.role === role) &&
        (!tier || u.membershipTier === tier) &&
        (!status || (status === 'disabled') === u.isDisabled),
    );
    // With 45 matches and a limit of 20, the cursors handed out are "20", "40" and then null.
    const hasMore = offset + limit < matching.length;
    return ok(c, {
      items: matching.slice(offset, offset + limit).map(adminUser),
      total: matching.length,
      hasMore,
      nextCursor: hasMore ? String(offset + limit) : null,
    });
  });

  app.patch('/admin/users/:id', async (c) => {
    const target = store.users.get(c.req.param('id'));
    if (!target) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    const { isDisabled } = await readJson(c);
    // Only a real boolean counts; the string "false" is refused.
    if (typeof isDisabled !== 'boolean') return fail(c, 400, '缺少 isDisabled', 'VALIDATION');
    if (target.id === actor(c).id) return fail(c, 400, '不能禁用自己的账号', 'VALIDATION');
    if (target.role === 'OWNER') return fail(c, 403, '不能禁用站长账号', 'FORBIDDEN');
    target.isDisabled = isDisabled;
    // Disabling also drops the sessions already open. Enabling does not bring them back, so the
    // user signs in anew.
    if (isDisabled) endSessions(store, target.id);
    log(store, actor(c), isDisabled ? 'user.disable' : 'user.enable', 'user', target.id);
    return ok(c, adminUser(target));
  });

  app.post('/admin/users/:id/reset-password', async (c) => {
    const target = store.users.get(c.req.param('id'));
    if (!target) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    if (target.role === 'OWNER' || target.id === actor(c).id) return fail(c, 403, '不能重置站长/自己账号', 'FORBIDDEN');
    const password = text((await readJson(c)).password);
    if (password.length < 8) return fail(c, 400, '新密码至少 8 位', 'VALIDATION');
    target.password = password;
    // Sign-ins made with the old password end together with it.
    endSessions(store, target.id);
    log(store, actor(c), 'user.reset_password', 'user', target.id);
    return ok(c, { reset: true });
  });

  // No status filter, so staff also see hidden documents and can publish them again.
  app.get('/admin/documents', (c) => ok(c, contentState(store).documents.map(adminDocument)));

  app.patch('/admin/documents/:id', async (c) => {
    const doc = contentState(store).documents.find((d) => d.id === c.req.param('id'));
    if (!doc) return fail(c, 404, '资料不存在', 'NOT_FOUND');
    const status = text((await readJson(c)).status);
    if (!documentStatuses.has(status)) return fail(c, 400, '状态无效', 'VALIDATION');
    // Changes the stored document in place. Unlike a hidden post, it keeps its position in the
    // list.
    doc.status = status as StoredDocument['status'];
    log(store, actor(c), status === 'PUBLISHED' ? 'document.publish' : 'document.hide', 'document', doc.id);
    return ok(c, adminDocument(doc));
  });

  app.post('/admin/documents', async (c) => {
    const doc = await readUpload(c, store);
    if (typeof doc === 'string') return fail(c, 400, doc, 'VALIDATION');
    // Added only once the whole upload has passed, and at the front of the list.
    contentState(store).documents.unshift(doc);
    log(store, actor(c), 'document.create', 'document', doc.id);
    return ok(c, adminDocument(doc), 201);
  });

  app.patch('/admin/community/posts/:id', async (c) => {
    const id = c.req.param('id');
    const status = text((await readJson(c)).status);
    if (!documentStatuses.has(status)) return fail(c, 400, '状态无效', 'VALIDATION');
    // Setting the status a post already has also succeeds and is logged.
    if (!setPostStatus(store, id, status)) return fail(c, 404, '帖子不存在', 'NOT_FOUND');
    log(store, actor(c), status === 'HIDDEN' ? 'post.hide' : 'post.publish', 'post', id);
    return ok(c, { id, status });
  });
}
