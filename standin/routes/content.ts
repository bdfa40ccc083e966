import type { Hono } from 'hono';
import { fail, ok, queryInt } from '../envelope';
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

  app.get('/content/documents/:id/file', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const doc = state().documents.find((d) => d.id === c.req.param('id'));
    if (!doc || (doc.status !== 'PUBLISHED' && !isStaff(user))) return fail(c, 404, '资料不存在', 'NOT_FOUND');
    if (!mayRead(user, doc, store.now())) return fail(c, 403, '该资料需开通会员后查看', 'MEMBERSHIP_REQUIRED');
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
}
