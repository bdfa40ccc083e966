// @vitest-environment node
// Node's own FormData and File: jsdom's File loses its name when the transport encodes the form.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adminApi } from './admin';
import { communityApi } from './community';
import { contentApi } from './content';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';

// Puts back the real `fetch` after each test, so a reply set up by `serve` can't leak into the
// next one.
afterEach(() => vi.unstubAllGlobals());

type Standin = ReturnType<typeof installStandinFetch>;
/**
 * Turns the last request's search string into a plain object, so `toEqual` also fails on a
 * parameter that should have been left out.
 */
const query = (standin: Standin) => Object.fromEntries(new URLSearchParams(standin.last().search));
const sentBody = (standin: Standin) => JSON.parse(standin.last().body);
/**
 * The api methods give back data or an empty result, never the HTTP status, so it is read from the
 * mock's latest call. The recorded value is a promise and must be awaited before `status` can be
 * read; with no call at all the result is undefined.
 */
const lastStatus = async (standin: Standin) => (await standin.fetchMock.mock.results.at(-1)?.value)?.status;

/**
 * Fields are appended in the object's own order, which the multipart test later expects to find in
 * the request body.
 */
function uploadForm(fields: Record<string, string | File>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * A complete upload that the service accepts. The refusal cases spread it and spoil one rule at a
 * time, so a field that becomes required has to be added here too, or they would fail for the
 * wrong reason. The line break in `textBody` shows whether the text survives the round trip
 * unchanged.
 */
const textUpload = { title: '常清静经', category: 'SCRIPTURE', summary: '太上老君说常清静经', access: 'FREE', kind: 'TEXT', textBody: '老君曰：大道无形，生育天地；\n大道无情，运行日月。' };

/**
 * Takes a standin that is already installed, because the sign-in itself goes through `fetch`. It
 * hands the same standin back so that a test can install, sign in and keep it in one line.
 */
async function signInAsStaff(standin: Standin) {
  await signInAs('admin', 'admin-pass-1');
  return standin;
}

describe('adminApi refused by the service', () => {
  // Each row holds a name, a call and the exact empty result. The calls are wrapped in functions
  // so that they run only once the test has installed its standin and chosen who is signed in. The
  // paged lists echo the page asked for, 3 and 2 here, even though the service sent no list.
  const operations: [string, () => Promise<unknown>, unknown][] = [
    ['listMessageConversations', () => adminApi.listMessageConversations(3, '云游'), { items: [], page: 3, total: 0, hasMore: false }],
    ['listConversationMessages', () => adminApi.listConversationMessages('c1'), []],
    ['listFeedback', () => adminApi.listFeedback(2), { items: [], page: 2, total: 0 }],
    ['getOverview', () => adminApi.getOverview(), null],
    ['listUsers', () => adminApi.listUsers({ q: 'dao' }), { items: [], total: 0, hasMore: false, nextCursor: null }],
    ['setUserDisabled', () => adminApi.setUserDisabled('u4', true), false],
    ['resetUserPassword', () => adminApi.resetUserPassword('u4', 'new-pass-99'), null],
    ['listDocuments', () => adminApi.listDocuments(), []],
    ['patchDocument', () => adminApi.patchDocument('d7', { status: 'PUBLISHED' }), false],
    ['createDocument', () => adminApi.createDocument(uploadForm(textUpload)), null],
    ['patchPost', () => adminApi.patchPost('p1', 'HIDDEN'), false],
  ];

  it.each(operations)('%s gives a member without a staff role its empty result', async (_name, call, empty) => {
    const standin = installStandinFetch();
    await signInAs();
    await expect(call()).resolves.toEqual(empty);
    // An empty result could also come from a successful reply with nothing in it; the 403 shows
    // that it stands for a refusal.
    expect(await lastStatus(standin)).toBe(403);
    // Matters for the `setUserDisabled` row, which asks to disable u4: answering false is not
    // enough, the stored user must be unchanged.
    expect(standin.store.users.get('u4')?.isDisabled).toBe(false);
  });

  // Only the reading calls take a failure callback, in last place, so the arguments before it are
  // filled in, with undefined where there is no search.
  const reads: [string, (onFailure: (error: Error) => void) => Promise<unknown>][] = [
    ['listMessageConversations', (onFailure) => adminApi.listMessageConversations(1, undefined, onFailure)],
    ['listConversationMessages', (onFailure) => adminApi.listConversationMessages('c1', onFailure)],
    ['listFeedback', (onFailure) => adminApi.listFeedback(1, onFailure)],
    ['getOverview', (onFailure) => adminApi.getOverview(onFailure)],
    ['listUsers', (onFailure) => adminApi.listUsers({}, onFailure)],
    ['listDocuments', (onFailure) => adminApi.listDocuments(onFailure)],
  ];

  // One standin goes through three states in turn: nobody signed in (401), a member (403), then
  // staff. Each state gets its own mock, so an earlier refusal can't satisfy or spoil a later
  // check.
  it.each(reads)('%s tells the page the refusal behind its empty result, and stays quiet for staff', async (_name, call) => {
    installStandinFetch();
    const refused = vi.fn();
    await call(refused);
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ message: '请先登录', status: 401 }));
    await signInAs();
    const forbidden = vi.fn();
    await call(forbidden);
    expect(forbidden).toHaveBeenCalledWith(expect.objectContaining({ message: '无权访问', status: 403 }));
    await signInAs('admin', 'admin-pass-1');
    const quiet = vi.fn();
    await call(quiet);
    expect(quiet).not.toHaveBeenCalled();
  });

  it.each(operations)('%s gives a visitor its empty result', async (_name, call, empty) => {
    const standin = installStandinFetch();
    await expect(call()).resolves.toEqual(empty);
    expect(await lastStatus(standin)).toBe(401);
  });
});

describe('adminApi reads malformed replies entry by entry', () => {
  // One value of each wrong kind for a list entry. The empty array is the subtle one, since
  // `typeof` calls it an object too, yet it must not pass as a record.
  const junk = [null, 3, 'x', [], true];
  // Wraps the data in the service's success envelope, so what is tested is the reading of the
  // fields and not the handling of a failure. A new response is made for each call because a body
  // can be read only once.
  const serve = (data: unknown) => vi.stubGlobal('fetch', async () => Response.json({ success: true, data }));

  it('keeps the conversations that have an id, each field read as its type', async () => {
    serve({
      items: [...junk, {}, { id: 'c9', participants: [null, 'x', { displayName: 7, username: ['u'] }], lastMessage: { sender: 'x', body: {} }, updatedAt: 5, unreadCount: '2' }, { id: 'c8', participants: 'x', lastMessage: 'hi' }],
      page: 'two',
      total: '3',
      hasMore: 'yes',
    });
    // Numbers become text and numeric text becomes a number, so 7 gives '7' and '2' gives 2, while
    // objects and arrays give the empty value. Page 'two' falls back to 1, not to the 2 that was
    // asked for, and 'yes' is not true. The `{}` entry is dropped for want of an id, but a
    // participant without one stays, with an empty id. A `lastMessage` that is not a record
    // becomes null.
    expect(await adminApi.listMessageConversations(2)).toEqual({
      items: [
        { id: 'c9', participants: [{ id: '', username: '', displayName: '7' }], lastMessage: { id: '', body: '', sender: { id: '', username: '', displayName: '' }, createdAt: '' }, updatedAt: '5', unreadCount: 2 },
        { id: 'c8', participants: [], lastMessage: null, updatedAt: '', unreadCount: 0 },
      ],
      page: 1,
      total: 3,
      hasMore: false,
    });
  });

  it('keeps the letters and feedback that are records', async () => {
    serve({ items: [...junk, { body: '问道', sender: null, createdAt: [] }] });
    // Unlike conversations, a letter needs no id: any record is kept and its gaps are filled with
    // empty values, down to a whole empty sender in place of null.
    expect(await adminApi.listConversationMessages('c1')).toEqual([{ id: '', body: '问道', sender: { id: '', username: '', displayName: '' }, createdAt: '' }]);
    serve({ items: [...junk, { category: {}, username: 5, content: '建议', contact: null }], total: null });
    expect(await adminApi.listFeedback(1)).toEqual({ items: [{ id: '', category: '', username: '5', content: '建议', contact: '', createdAt: '' }], page: 1, total: 0 });
  });

  it('keeps the users that have an id, flags true only when they are', async () => {
    serve({ items: [...junk, { username: 'no-id' }, { id: 'u9', username: 'lingxu09', role: {}, isDisabled: 'true', pearlBalance: '12', level: null }], total: 'many', nextCursor: {} });
    // The text 'true' does not count as disabled, since flags need a real boolean. A total of
    // 'many' and a null level become 0, and a cursor that is an object becomes null, so it can't
    // be sent back as the next page.
    expect(await adminApi.listUsers()).toEqual({
      items: [{ id: 'u9', username: 'lingxu09', displayName: '', role: '', isDisabled: false, membershipTier: '', pearlBalance: 12, level: 0, createdAt: '' }],
      total: 0,
      hasMore: false,
      nextCursor: null,
    });
  });

  it('keeps the documents that have an id', async () => {
    // Here the data is the list itself, not a record with `items`; the second reply below has that
    // other shape and reads as no documents.
    serve([...junk, { title: '无号' }, { id: 'd9', title: ['x'], kind: 'PDF', status: null, summary: 3 }]);
    expect(await adminApi.listDocuments()).toEqual([{ id: 'd9', title: '', kind: 'PDF', ext: '', status: '', category: '', access: '', summary: '3', createdAt: '' }]);
    serve({ items: [] });
    expect(await adminApi.listDocuments()).toEqual([]);
  });
});

describe('adminApi letters and feedback', () => {
  it.each([
    ['no page and no search', undefined, undefined, { page: '1' }, { page: 1, total: 25, hasMore: true }, 20],
    ['an empty search on the last page', 2, '', { page: '2' }, { page: 2, total: 25, hasMore: false }, 5],
    ['a search text', 1, '云游', { page: '1', q: '云游' }, { page: 1, total: 2, hasMore: false }, 2],
  ])('lists conversations with %s', async (_label, page, q, sent, shape, count) => {
    const standin = await signInAsStaff(installStandinFetch());
    const list = await adminApi.listMessageConversations(page, q);
    expect(standin.last().path).toBe('/api/v1/admin/messages');
    // The page is sent even when the caller gives none, but an empty search is left out. The 25
    // conversations split into 20 on page 1, with more to come, and 5 on page 2, which ends the
    // list.
    expect(query(standin)).toEqual(sent);
    expect(list).toMatchObject(shape);
    expect(list.items).toHaveLength(count);
  });

  it('finds the conversations of a participant by name, most recent first', async () => {
    await signInAsStaff(installStandinFetch());
    expect((await adminApi.listMessageConversations(1, '云游')).items.map((c) => c.id)).toEqual(['c1', 'c3']);
  });

  it('reads a conversation whole, oldest first, and an unknown one as empty', async () => {
    const standin = await signInAsStaff(installStandinFetch());
    const letters = await adminApi.listConversationMessages('c3');
    expect(standin.last().path).toBe('/api/v1/admin/messages/c3/messages');
    expect(letters).toEqual([expect.objectContaining({ body: '请问资料阁何时上新？', sender: expect.objectContaining({ id: 'u4' }) })]);
    // An unknown id gives the same empty list as a conversation without letters; a caller that
    // must tell them apart can't do so from the result alone.
    expect(await adminApi.listConversationMessages('nope')).toEqual([]);
  });

  it('pages the feedback, newest first', async () => {
    const standin = await signInAsStaff(installStandinFetch());
    const list = await adminApi.listFeedback();
    expect(query(standin)).toEqual({ page: '1' });
    expect(list).toMatchObject({ page: 1, total: 25 });
    expect(list.items).toHaveLength(20);
    expect(list.items.slice(0, 3).map((f) => [f.category, f.username])).toEqual([['其他', 'member'], ['功能建议', 'daoyou'], ['问题反馈', 'member']]);
  });

  it('reads the overview, with a logged action among the recent ones', async () => {
    const standin = await signInAsStaff(installStandinFetch());
    // Must come before the overview is read: it makes the log entry expected below, and it moves
    // u4 from active to disabled, so the 46 and 4 already count that change. Both still add up to
    // 50, as do the roles (47 + 2 + 1) and the tiers (16 + 17 + 17).
    await adminApi.setUserDisabled('u4', true);
    const overview = await adminApi.getOverview();
    expect(standin.last().path).toBe('/api/v1/admin/stats/overview');
    expect(overview).toMatchObject({
      users: { total: 50, active: 46, disabled: 4, byRole: { USER: 47, ADMIN: 2, OWNER: 1 }, byTier: { BASIC: 16, PREMIUM: 17, NONE: 17 } },
      documents: { total: 46 },
      community: { pendingPostReports: 3 },
      market: { total: 12, pendingMarketReports: 2 },
    });
    // The newest action comes first. The target is the user acted upon, while the metadata names
    // the signed-in admin.
    expect(overview?.recentAdminLogs?.[0]).toMatchObject({ action: 'user.disable', targetType: 'user', targetId: 'u4', metadata: { username: 'admin' } });
    expect(overview?.recentAdminLogs?.length).toBeGreaterThan(1);
    // Oldest day first; the seeded staff joined a month ago.
    expect(overview?.users?.newLast7Days?.map((d) => d.count)).toEqual([8, 6, 10, 4, 9, 5, 3]);
  });
});

describe('adminApi users', () => {
  // Left-out and empty filters are both dropped, and only the limit has a default, 20. The cursor
  // '0' is text and not empty, so it is sent, although as a number it would be falsy.
  it.each([
    ['no query', undefined, { limit: '20' }],
    ['empty texts', { q: '', role: '', tier: '', status: '', cursor: '' }, { limit: '20' }],
    ['every filter', { limit: 5, q: 'dao', role: 'USER', tier: 'NONE', status: 'enabled', cursor: '0' }, { limit: '5', q: 'dao', role: 'USER', tier: 'NONE', status: 'enabled', cursor: '0' }],
  ])('sends %s as only the given parameters', async (_label, userQuery, sent) => {
    const standin = await signInAsStaff(installStandinFetch());
    await adminApi.listUsers(userQuery);
    expect(standin.last().path).toBe('/api/v1/admin/users');
    expect(query(standin)).toEqual(sent);
  });

  it('pages by cursor until the service reports no more', async () => {
    await signInAsStaff(installStandinFetch());
    const first = await adminApi.listUsers({ limit: 3 });
    // The cursor behaves as an offset into the matching users: after 3 of them it is '3', after
    // the next 3 it is '6'. The total counts all matches, not the page.
    expect(first).toMatchObject({ total: 50, hasMore: true, nextCursor: '3' });
    expect(first.items.map((u) => u.username)).toEqual(['member', 'admin', 'owner']);
    expect(first.items[0]).toMatchObject({ role: 'USER', isDisabled: false, membershipTier: 'BASIC', pearlBalance: 2118, level: 3 });
    // The reply says null for no further page, while the query expects the cursor to be absent,
    // hence the conversion to undefined.
    const next = await adminApi.listUsers({ limit: 3, cursor: first.nextCursor ?? undefined });
    expect(next).toMatchObject({ total: 50, hasMore: true, nextCursor: '6' });
    expect(next.items.map((u) => u.username)).toEqual(['daoyou', 'moke', 'lingxu01']);
    // Cursor 40 of 45 matches leaves five, fewer than the default limit of 20, so this page ends
    // the list with a null cursor.
    const last = await adminApi.listUsers({ q: 'lingxu', cursor: '40' });
    expect(last).toMatchObject({ total: 45, hasMore: false, nextCursor: null });
    expect(last.items.map((u) => u.username)).toEqual(['lingxu41', 'lingxu42', 'lingxu43', 'lingxu44', 'lingxu45']);
  });

  // The second row enables a user who is enabled already and still gets true: the answer means
  // that the service accepted the request, not that something changed.
  it.each([
    ['disables a member', 'u4', true, true],
    ['enables a member', 'u4', false, true],
    ['is refused for the owner', 'u3', false, false],
    ['is refused for oneself', 'u2', true, false],
    ['is refused for an unknown id', 'nope', true, false],
  ])('setUserDisabled %s', async (_label, id, disabled, result) => {
    const standin = await signInAsStaff(installStandinFetch());
    expect(await adminApi.setUserDisabled(id, disabled)).toBe(result);
    // Checked for the refused rows too, which shows that the request is sent and the refusal comes
    // from the service, not from a check in the client.
    expect(standin.last()).toMatchObject({ method: 'PATCH', path: `/api/v1/admin/users/${id}` });
    expect(sentBody(standin)).toEqual({ isDisabled: disabled });
    // Only accepted changes are looked up in the store; the id 'nope' has no user there to
    // compare.
    if (result) expect(standin.store.users.get(id)?.isDisabled).toBe(disabled);
  });

  it.each([
    ['a member', 'u4', 'new-pass-99', { reset: true }],
    ['the owner', 'u3', 'new-pass-99', null],
    ['a short password', 'u4', 'short', null],
  ])('resetUserPassword of %s', async (_label, id, password, reply) => {
    const standin = await signInAsStaff(installStandinFetch());
    expect(await adminApi.resetUserPassword(id, password)).toEqual(reply);
    // Even the password 'short' goes out, so the length rule is enforced by the service and the
    // client only turns the refusal into null.
    expect(standin.last()).toMatchObject({ method: 'POST', path: `/api/v1/admin/users/${id}/reset-password` });
    expect(sentBody(standin)).toEqual({ password });
  });
});

describe('adminApi documents and posts', () => {
  it('lists every document, hidden ones too, and publishes one into the library', async () => {
    const standin = await signInAsStaff(installStandinFetch());
    const documents = await adminApi.listDocuments();
    expect(documents).toHaveLength(46);
    expect(documents.find((d) => d.id === 'd7')).toMatchObject({ title: '青词选抄', status: 'HIDDEN', kind: 'TEXT', ext: 'txt', category: 'BIAOWEN', access: 'FREE' });
    expect((await contentApi.listDocuments()).items.map((d) => d.id)).not.toContain('d7');
    expect(await adminApi.patchDocument('d7', { status: 'PUBLISHED' })).toBe(true);
    // Has to be checked before the library is listed again, because that listing becomes the last
    // request.
    expect(standin.last()).toMatchObject({ method: 'PATCH', path: '/api/v1/admin/documents/d7' });
    expect(sentBody(standin)).toEqual({ status: 'PUBLISHED' });
    expect((await contentApi.listDocuments()).items.map((d) => d.id)).toContain('d7');
  });

  // The second row names a document that exists, so its false can come only from the status, as
  // the first row's comes from the id.
  it.each([
    ['an unknown document', 'nope', { status: 'HIDDEN' }],
    ['an unknown status', 'd1', { status: 'DRAFT' }],
  ])('patchDocument answers false for %s', async (_label, id, patch) => {
    await signInAsStaff(installStandinFetch());
    expect(await adminApi.patchDocument(id, patch)).toBe(false);
  });

  it('uploads a text document as multipart; the library lists it and serves its body', async () => {
    const standin = await signInAsStaff(installStandinFetch());
    const created = await adminApi.createDocument(uploadForm(textUpload));
    // Kept at once, since the listing and the file request further down would replace it as the
    // last one.
    const request = standin.last();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/admin/documents' });
    // The boundary is written by `fetch` when it encodes the form. A content type set by hand
    // would lack it, and the service could not split the body into its fields.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect([...request.body.matchAll(/name="(\w+)"/g)].map((m) => m[1])).toEqual(['title', 'category', 'summary', 'access', 'kind', 'textBody']);
    expect(created).toMatchObject({ title: '常清静经', kind: 'TEXT', ext: 'txt', status: 'PUBLISHED', category: 'SCRIPTURE', access: 'FREE', summary: '太上老君说常清静经' });
    expect((await contentApi.listDocuments()).items[0]).toMatchObject({ id: created?.id, title: '常清静经', kind: 'TEXT' });
    // Fetched directly because the file route answers with the document's raw text, not with the
    // JSON envelope the api methods unwrap.
    const file = await fetch(`http://standin.test/api/v1/content/documents/${created?.id}/file`);
    expect(file.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await file.text()).toBe(textUpload.textBody);
  });

  it('uploads a file, typed by its extension', async () => {
    await signInAsStaff(installStandinFetch());
    // The declared type contradicts the extension on purpose: the file must come back as
    // application/pdf, so what the uploader claims has no say in how it is served.
    const pdf = new File(['%PDF-1.4 sample'], '阴符经注.pdf', { type: 'text/html' });
    const form = uploadForm({ title: '阴符经注', category: 'SCRIPTURE', summary: '注本', access: 'BASIC', kind: 'PDF', file: pdf });
    const uploaded = await adminApi.createDocument(form);
    expect(uploaded).toMatchObject({ kind: 'PDF', ext: 'pdf', access: 'BASIC' });
    const file = await fetch(`http://standin.test/api/v1/content/documents/${uploaded?.id}/file`);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4 sample');
  });

  // Each row breaks one rule of an otherwise valid upload. The blank title and body hold only
  // spaces and a line break, so a plain test for empty text would let them through. The wav file
  // is refused because the category is still SCRIPTURE.
  it.each([
    ['a blank title', { ...textUpload, title: ' ' }],
    ['a text kind without a body', { ...textUpload, textBody: ' \n ' }],
    ['a file kind without a file', { ...textUpload, kind: 'PDF', textBody: '' }],
    ['an image of an unsupported type', { ...textUpload, kind: 'IMAGE', textBody: '', file: new File(['MZ'], 'tool.exe') }],
    ['audio outside the audio category', { ...textUpload, kind: 'AUDIO', textBody: '', file: new File(['RIFF'], 'chant.wav') }],
  ])('createDocument answers none for %s', async (_label, fields) => {
    const standin = await signInAsStaff(installStandinFetch());
    expect(await adminApi.createDocument(uploadForm(fields))).toBeNull();
    // The 400 proves that the form reached the service and was turned down there; null alone would
    // look the same if nothing had been sent.
    expect(await lastStatus(standin)).toBe(400);
  });

  it('hides a community post, which then leaves the community list', async () => {
    const standin = await signInAsStaff(installStandinFetch());
    // Takes whichever post the list shows first, so the test depends on no fixed id and knows that
    // the post was visible before it is hidden.
    const [post] = (await communityApi.list()).items;
    expect(await adminApi.patchPost(post.id, 'HIDDEN')).toBe(true);
    expect(standin.last()).toMatchObject({ method: 'PATCH', path: `/api/v1/admin/community/posts/${post.id}` });
    expect(sentBody(standin)).toEqual({ status: 'HIDDEN' });
    expect((await communityApi.list()).items.map((p) => p.id)).not.toContain(post.id);
    // An id without a post gives false, the same answer a member without a staff role gets.
    expect(await adminApi.patchPost('nope', 'HIDDEN')).toBe(false);
  });
});
