import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentApi, favoritesApi, readingHistoryApi } from './content';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';

afterEach(() => vi.unstubAllGlobals());

type Standin = ReturnType<typeof installStandinFetch>;
/**
 * Makes the comparison independent of parameter order. Values come out as text, so page 2 is
 * expected as "2".
 */
const query = (standin: Standin) => Object.fromEntries(new URLSearchParams(standin.last().search));
/**
 * Wraps the data in the success envelope and serves it to the very next fetch, so it must be
 * queued right before the call under test.
 */
const replyOnce = (standin: Standin, data: unknown) =>
  standin.fetchMock.mockImplementationOnce(async () => Response.json({ success: true, data }));
/**
 * Rejects the next fetch as a lost connection does, with no reply and no status.
 */
const failOnce = (standin: Standin) => standin.fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));

describe('contentApi', () => {
  it('lists the categories as they come', async () => {
    const standin = installStandinFetch();
    const categories = await contentApi.listCategories();
    expect(standin.last().path).toBe('/api/v1/content/categories');
    expect(categories[0]).toEqual({ key: 'SCRIPTURE', title: '古籍文字经资料' });
    expect(categories.map((c) => c.key)).toEqual(['SCRIPTURE', 'AUDIO', 'TALISMAN', 'RITUAL', 'BIAOWEN']);
  });

  // An empty search and the category all are left out of the request, but a search of two blanks
  // is sent untrimmed.
  it.each([
    ['no query', undefined, { page: '1', pageSize: '20' }],
    ['category all and an empty search', { category: 'all', q: '' }, { page: '1', pageSize: '20' }],
    ['a category, a search of blanks and a page', { category: 'SCRIPTURE', q: '  ', page: 2, pageSize: 5 }, { category: 'SCRIPTURE', q: '  ', page: '2', pageSize: '5' }],
  ])('asks for documents with %s', async (_label, documentQuery, sent) => {
    const standin = installStandinFetch();
    await contentApi.listDocuments(documentQuery);
    expect(standin.last().path).toBe('/api/v1/content/documents');
    expect(query(standin)).toEqual(sent);
  });

  it('maps the published documents and takes the page from the reply', async () => {
    installStandinFetch();
    const page = await contentApi.listDocuments({ category: 'SCRIPTURE', pageSize: 2 });
    // total comes from the reply and counts beyond the page: 3 documents match while only 2 are
    // returned.
    expect(page).toMatchObject({ total: 3, page: 1, pageSize: 2 });
    expect(page.items).toEqual([
      { id: 'd6', title: '阴符经', category: 'SCRIPTURE', description: '观天之道，执天之行', chapterCount: 0, kind: 'PDF', ext: 'pdf', mimeType: 'application/pdf', sizeLabel: '1.0 MB' },
      expect.objectContaining({ id: 'd2', title: '黄庭经', kind: 'TEXT', description: '内景养生要诀，七言韵文' }),
    ]);
    expect((await contentApi.listDocuments({ q: '经' })).items.map((d) => d.title)).toEqual(['阴符经', '清静经诵读', '黄庭经', '道德经']);
  });

  // Missing page fields fall back to fixed defaults, not to the query: 5 was asked, yet a reply
  // without pageSize reports 20.
  it.each([
    ['without page fields', { items: [] }, { total: 0, page: 1, pageSize: 20 }],
    ['without items', { total: 9, page: 2, pageSize: 5 }, { total: 9, page: 2, pageSize: 5 }],
    ['of nothing', null, { total: 0, page: 1, pageSize: 20 }],
  ])('reads a reply %s with the defaults', async (_label, data, expected) => {
    const standin = installStandinFetch();
    replyOnce(standin, data);
    expect(await contentApi.listDocuments({ pageSize: 5 })).toEqual({ items: [], ...expected });
  });

  it('leaves out categories without a key, and a repeated key; a title missing shows the key', async () => {
    const standin = installStandinFetch();
    // The first entry with a key wins, so 甲 stays and 又甲 is dropped. The numeric title 7 is turned
    // into text.
    replyOnce(standin, [null, 3, 'x', [], {}, { key: 'A', title: '甲' }, { key: 'B', title: 7 }, { key: 'A', title: '又甲' }, { title: '无键' }]);
    expect(await contentApi.listCategories()).toEqual([{ key: 'A', title: '甲' }, { key: 'B', title: '7' }]);
  });

  // Unlike a failed request, a successful reply of the wrong shape is no error here; it simply
  // holds no categories.
  it.each([null, { items: [] }, 'x'])('reads the categories reply %j, which holds none, as empty', async (data) => {
    const standin = installStandinFetch();
    replyOnce(standin, data);
    expect(await contentApi.listCategories()).toEqual([]);
  });

  it('leaves out documents that cannot be shown and reads page fields of another type as missing', async () => {
    const standin = installStandinFetch();
    // The text "NaN", a negative page and a fractional size are each replaced by the default,
    // giving 0, 1 and 20.
    replyOnce(standin, { items: [null, 3, 'x', [], {}, { id: 'd1', title: '道德经', kind: null }], total: 'NaN', page: -1, pageSize: 2.5 });
    const page = await contentApi.listDocuments();
    expect(page).toMatchObject({ total: 0, page: 1, pageSize: 20 });
    // One usable document remains of six entries. Its missing fields read as empty text or 0, and
    // so does the kind that came as null.
    expect(page.items).toEqual([{ id: 'd1', title: '道德经', category: '', description: '', chapterCount: 0, kind: '', ext: '', mimeType: '', sizeLabel: '' }]);
  });

  // The rejected TypeError reaches the caller as an ApiError, so callers have one kind of error to
  // handle.
  it.each([
    ['listCategories', () => contentApi.listCategories()],
    ['listDocuments', () => contentApi.listDocuments()],
  ])('%s lets a failure through', async (_label, call) => {
    failOnce(installStandinFetch());
    await expect(call()).rejects.toMatchObject({ name: 'ApiError' });
  });
});

describe('readingHistoryApi', () => {
  it('maps the whole history, most recent first, without sending the page size', async () => {
    const standin = installStandinFetch();
    await signInAs();
    // A page size of 1 does not shorten the result: both entries come back, and the size is only
    // repeated in the page.
    const page = await readingHistoryApi.list({ pageSize: 1 });
    expect(standin.last()).toMatchObject({ path: '/api/v1/content/history', search: '' });
    expect(page).toMatchObject({ total: 2, page: 1, pageSize: 1 });
    // id and lastReadAt are left out of the comparison; order, book and progress are what is
    // checked.
    expect(page.items.map(({ lastReadAt: _at, id: _id, ...item }) => item)).toEqual([
      { bookId: 'd2', bookName: '黄庭经', progress: 0 },
      { bookId: 'd1', bookName: '道德经', progress: 0 },
    ]);
  });

  it('puts a document the member opens at the top', async () => {
    installStandinFetch();
    await signInAs();
    // Opens the file through the stubbed fetch itself, because the history is written by the
    // service when a document is read, not by a client call.
    await fetch('http://standin.test/api/v1/content/documents/d4/file');
    expect((await readingHistoryApi.list()).items.map((i) => i.bookName)).toEqual(['灵宝符图摹本', '黄庭经', '道德经']);
  });

  it('leaves out history entries that cannot be shown', async () => {
    const standin = installStandinFetch();
    // The reply is queued, so no member is needed. total counts what is kept: 1 of the 4 entries.
    replyOnce(standin, [null, { id: 'h1', documentId: 'd1', title: '道德经', readAt: '2026-01-03' }, 'x', { title: '无编号' }]);
    expect(await readingHistoryApi.list()).toMatchObject({ items: [{ id: 'h1', bookId: 'd1', bookName: '道德经' }], total: 1 });
  });

  // Nobody is signed in, and the refusal is not passed on. The page size asked for survives,
  // otherwise it is 20.
  it.each([
    ['a visitor', undefined, 20],
    ['a visitor asking for 5', { pageSize: 5 }, 5],
  ])('gives %s the empty page', async (_label, pageQuery, pageSize) => {
    installStandinFetch();
    expect(await readingHistoryApi.list(pageQuery)).toEqual({ items: [], total: 0, page: 1, pageSize });
  });

  it('keeps the showable entries of a malformed history', async () => {
    const standin = installStandinFetch();
    replyOnce(standin, [null, 3, 'x', [], {}, { id: 'h1', documentId: 'd1', title: '道德经', readAt: '2026-01-03' }]);
    // Compares the whole page to fix the renaming: documentId becomes bookId, title becomes
    // bookName and readAt becomes lastReadAt.
    expect(await readingHistoryApi.list()).toEqual({
      items: [{ id: 'h1', bookId: 'd1', bookName: '道德经', lastReadAt: '2026-01-03', progress: 0 }],
      total: 1,
      page: 1,
      pageSize: 20,
    });
  });
});

describe('favoritesApi', () => {
  it('answers the empty page without a request', async () => {
    const standin = installStandinFetch();
    await signInAs();
    // Taken after signing in, so that only calls made by the two lists could raise it.
    const calls = standin.fetchMock.mock.calls.length;
    expect(await favoritesApi.list({ pageSize: 20 })).toEqual({ items: [], total: 0, page: 1, pageSize: 20 });
    expect(await favoritesApi.list()).toEqual({ items: [], total: 0, page: 1, pageSize: 20 });
    // An equal count proves that the empty pages were not fetched, even for a signed-in member.
    expect(standin.fetchMock.mock.calls.length).toBe(calls);
  });
});
