import type { Context, Hono } from 'hono';
import { fail, ok, queryInt, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import { isStaff, type StandinUser, type Store } from '../store';
import {
  seedCategories,
  seedDocuments,
  seedReadingHistory,
  type DocumentAccess,
  type SeedCategory,
  type SeedDocument,
} from '../seed/documents';

/** A seeded or uploaded document as the stand-in keeps it. */
export type StoredDocument = Omit<SeedDocument, 'createdDaysAgo'> & {
  createdAt: string;
  /** The bytes of an uploaded file; seeded files are served as small placeholders. */
  file?: Uint8Array;
};

interface HistoryEntry {
  id: string;
  userId: string;
  documentId: string;
  readAt: string;
}

export interface ContentState {
  categories: SeedCategory[];
  /** Newest first. */
  documents: StoredDocument[];
  /** Most recent read first. */
  history: HistoryEntry[];
}

const historyLimit = 50;

export function contentState(store: Store): ContentState {
  return store.section<ContentState>('content', (s) => {
    const at = (ms: number) => new Date(s.now() - ms).toISOString();
    return {
      categories: seedCategories.map((c) => ({ ...c })),
      documents: seedDocuments
        .map(({ createdDaysAgo, ...doc }) => ({ ...doc, createdAt: at(createdDaysAgo * 86_400_000) }))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
      history: seedReadingHistory
        .map((h) => ({ id: s.newId('h'), userId: h.userId, documentId: h.documentId, readAt: at(h.minutesAgo * 60_000) }))
        .sort((a, b) => b.readAt.localeCompare(a.readAt)),
    };
  });
}

export function sizeLabel(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/** A document as the library lists it. */
export function serverDocument(doc: StoredDocument) {
  return {
    id: doc.id,
    title: doc.title,
    category: doc.category,
    summary: doc.summary,
    kind: doc.kind,
    ext: doc.ext,
    mimeType: doc.mimeType,
    sizeLabel: sizeLabel(doc.sizeBytes),
  };
}

/** A document as the administration lists it. */
export function adminDocument(doc: StoredDocument) {
  return {
    id: doc.id,
    title: doc.title,
    kind: doc.kind,
    ext: doc.ext,
    status: doc.status,
    category: doc.category,
    access: doc.access,
    summary: doc.summary,
    createdAt: doc.createdAt,
  };
}

const tierRank: Record<StandinUser['membershipTier'], number> = { NONE: 0, BASIC: 1, PREMIUM: 2 };
const accessRank: Record<DocumentAccess, number> = { FREE: 0, BASIC: 1, PREMIUM: 2 };

function mayRead(user: StandinUser, doc: StoredDocument, now: number): boolean {
  if (isStaff(user)) return true;
  const lapsed = user.memberUntil !== null && Date.parse(user.memberUntil) < now;
  return tierRank[lapsed ? 'NONE' : user.membershipTier] >= accessRank[doc.access];
}

const onePixelPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (ch) => ch.charCodeAt(0),
);

const blankPdf = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/MediaBox[0 0 200 200]/Parent 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Half a second of 8 kHz 8-bit mono silence. */
function silentWav(): Uint8Array {
  const samples = 4000;
  const bytes = new Uint8Array(44 + samples).fill(0x80, 44);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  return bytes;
}

function fileBody(doc: StoredDocument): { body: Uint8Array | string; type: string } {
  if (doc.kind === 'TEXT') return { body: doc.textBody ?? '', type: 'text/plain; charset=utf-8' };
  if (doc.file) return { body: doc.file, type: doc.mimeType };
  switch (doc.kind) {
    case 'PDF':
      return { body: blankPdf, type: 'application/pdf' };
    case 'IMAGE':
      return { body: onePixelPng, type: 'image/png' };
    case 'AUDIO':
      return { body: silentWav(), type: 'audio/wav' };
    default:
      return { body: new TextEncoder().encode(`${doc.title}（示例文件）\n`), type: doc.mimeType };
  }
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** The web view of a document: a page that only names it (the reader reads the title from it). */
function viewPage(doc: StoredDocument): string {
  const title = escapeHtml(doc.title);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}

/** A page image that shows its number, portrait like a scanned page. */
function pageImage(n: number, pageCount: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">' +
    '<rect width="600" height="800" fill="#f4ecd8"/><rect x="30" y="30" width="540" height="740" fill="none" stroke="#8a6d3b" stroke-width="4"/>' +
    `<text x="300" y="420" font-size="160" text-anchor="middle" fill="#5a4526">${n}</text>` +
    `<text x="300" y="520" font-size="40" text-anchor="middle" fill="#5a4526">${n} / ${pageCount}</text></svg>`
  );
}

const isPaged = (doc: StoredDocument): doc is StoredDocument & { pageCount: number } => doc.pageCount !== undefined;

function recordReading(state: ContentState, store: Store, userId: string, documentId: string): void {
  const at = state.history.findIndex((h) => h.userId === userId && h.documentId === documentId);
  const entry = at >= 0 ? state.history.splice(at, 1)[0] : { id: store.newId('h'), userId, documentId, readAt: '' };
  entry.readAt = new Date(store.now()).toISOString();
  state.history.unshift(entry);
  const own = state.history.filter((h) => h.userId === userId);
  if (own.length > historyLimit) state.history.splice(state.history.indexOf(own[own.length - 1]), 1);
}

export function registerContentRoutes(app: Hono<StandinEnv>, store: Store): void {
  const state = () => contentState(store);

  app.get('/content/categories', (c) => ok(c, state().categories));

  app.get('/content/documents', (c) => {
    const category = c.req.query('category') ?? '';
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const page = queryInt(c.req.query('page'), 1);
    const pageSize = queryInt(c.req.query('pageSize'), 20, 50);
    const matching = state().documents.filter(
      (d) =>
        d.status === 'PUBLISHED' &&
        (category === '' || category === 'all' || d.category === category) &&
        (q === '' || d.title.toLowerCase().includes(q) || d.summary.toLowerCase().includes(q)),
    );
    const items = matching.slice((page - 1) * pageSize, page * pageSize).map(serverDocument);
    return ok(c, { items, total: matching.length, page, pageSize });
  });

  /** The signed-in member and a document they may see listed, or the refusal to return. */
  function openDocument(c: Context<StandinEnv>): { user: StandinUser; doc: StoredDocument } | Response {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const doc = state().documents.find((d) => d.id === c.req.param('id'));
    if (!doc || (doc.status !== 'PUBLISHED' && !isStaff(user))) return fail(c, 404, '资料不存在', 'NOT_FOUND');
    return { user, doc };
  }
  const refused = (c: Context<StandinEnv>) => fail(c, 403, '该资料需开通会员后查看', 'MEMBERSHIP_REQUIRED');

  // A paged document without the right still opens: its first page is the trial.
  app.get('/content/documents/:id/view', (c) => {
    const opened = openDocument(c);
    if (opened instanceof Response) return opened;
    const { user, doc } = opened;
    if (!isPaged(doc) && !mayRead(user, doc, store.now())) return refused(c);
    recordReading(state(), store, user.id, doc.id);
    return c.html(viewPage(doc));
  });

  app.get('/content/documents/:id/pages/manifest', (c) => {
    const opened = openDocument(c);
    if (opened instanceof Response) return opened;
    const { user, doc } = opened;
    const canViewFull = mayRead(user, doc, store.now());
    if (!isPaged(doc) && !canViewFull) return refused(c);
    return ok(c, { pageCount: doc.pageCount ?? 0, canViewFull, title: doc.title });
  });

  app.get('/content/documents/:id/pages/:n', (c) => {
    const opened = openDocument(c);
    if (opened instanceof Response) return opened;
    const { user, doc } = opened;
    const n = Number(c.req.param('n'));
    if (!isPaged(doc) || !Number.isInteger(n) || n < 1 || n > doc.pageCount) return fail(c, 404, '页面不存在', 'NOT_FOUND');
    if (n > 1 && !mayRead(user, doc, store.now())) return refused(c);
    return c.body(pageImage(n, doc.pageCount), 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' });
  });

  app.get('/content/documents/:id/file', (c) => {
    const opened = openDocument(c);
    if (opened instanceof Response) return opened;
    const { user, doc } = opened;
    if (!mayRead(user, doc, store.now())) return refused(c);
    recordReading(state(), store, user.id, doc.id);
    const { body, type } = fileBody(doc);
    const name = encodeURIComponent(`${doc.title}.${doc.ext}`);
    return c.body(typeof body === 'string' ? body : body.slice().buffer, 200, {
      'Content-Type': type,
      'Content-Disposition': `inline; filename*=UTF-8''${name}`,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.get('/content/history', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const documents = state().documents;
    const items = state()
      .history.filter((h) => h.userId === user.id)
      .map((h) => ({ id: h.id, documentId: h.documentId, title: documents.find((d) => d.id === h.documentId)?.title ?? '', readAt: h.readAt }));
    return ok(c, items);
  });

  if (process.env.STANDIN_TEST_HOOKS === '1') registerHistoryHook(app, store);
}

/**
 * `POST /__test/reading-history` {username, entries: [{documentId, minutesAgo}]} replaces that
 * member's history, most recent first as given.
 */
function registerHistoryHook(app: Hono<StandinEnv>, store: Store): void {
  app.post('/__test/reading-history', async (c) => {
    const body = await readJson(c);
    const user = store.findUserByName(text(body.username));
    if (!user) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    const state = contentState(store);
    const entries = Array.isArray(body.entries) ? (body.entries as Record<string, unknown>[]) : [];
    if (entries.some((e) => !state.documents.some((d) => d.id === text(e?.documentId)))) return fail(c, 400, '资料不存在', 'VALIDATION');
    state.history = state.history.filter((h) => h.userId !== user.id);
    const own = entries.map((e) => ({
      id: store.newId('h'),
      userId: user.id,
      documentId: text(e.documentId),
      readAt: new Date(store.now() - (typeof e.minutesAgo === 'number' ? e.minutesAgo : 0) * 60_000).toISOString(),
    }));
    state.history.unshift(...own);
    return ok(c, { count: own.length });
  });
}
