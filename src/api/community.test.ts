import { afterEach, describe, expect, it, vi } from 'vitest';
import { communityApi } from './community';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';

afterEach(() => vi.unstubAllGlobals());

describe('communityApi.list', () => {
  // The category all sends no q; another category goes out as q, as qa does here. Without a query,
  // page 1 and size 20 are sent.
  it.each([
    ['no query', undefined, '?page=1&pageSize=20'],
    ['the category all', { category: 'all', pageSize: 10 }, '?page=1&pageSize=10'],
    ['the category qa', { category: 'qa', page: 2, pageSize: 10 }, '?page=2&pageSize=10&q=qa'],
  ])('sends the query of %s', async (_label, query, search) => {
    const standin = installStandinFetch();
    await communityApi.list(query);
    expect(standin.last()).toMatchObject({ method: 'GET', path: '/api/v1/community/posts', search });
  });

  it('maps the posts in the order received and reports them as page 1 whatever page was asked', async () => {
    installStandinFetch();
    const first = await communityApi.list({ pageSize: 10 });
    const second = await communityApi.list({ page: 2, pageSize: 10 });
    expect(first).toMatchObject({ total: 10, page: 1, pageSize: 10 });
    // Page 2 was asked, yet page 1 is reported and total covers only this reply. A caller has to
    // keep track of the page it asked for.
    expect(second).toMatchObject({ total: second.items.length, page: 1, pageSize: 10 });
    expect(second.items.length).toBeGreaterThan(0);
    expect(first.items[0]).toMatchObject({ authorId: 'u1', authorName: '清虚子', category: '论道', title: '读《道德经》第八章札记', likesCount: 2, commentsCount: 2, viewsCount: 0 });
    const dates = first.items.map((p) => p.createdAt);
    // The copy matters: sort and reverse work in place, and without it dates would be compared
    // with itself. The times are compared as text.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('filters by the category sent as the search text', async () => {
    installStandinFetch();
    const { items } = await communityApi.list({ category: 'qa' });
    // None of these titles contains "qa", so the match cannot come from the title text alone.
    expect(items.map((p) => p.title)).toEqual(['请教：八字中的“从格”如何判断？', '静坐时杂念纷飞怎么办？', '问：小六壬与大六壬有何不同？']);
  });

  it('leaves out posts that cannot be shown, and counts every entry received', async () => {
    const standin = installStandinFetch();
    standin.fetchMock.mockImplementationOnce(async () => Response.json({ success: true, data: { items: [null, 3, 'x', [], {}, { id: 'p1', title: '问道', author: null }] } }));
    const page = await communityApi.list({ pageSize: 10 });
    expect(page.items).toMatchObject([{ id: 'p1', title: '问道', authorName: '道友', likesCount: 0 }]);
    // Six entries came and one can be shown. Counting all six lets a full page still read as full
    // when some of its posts are dropped.
    expect(page.total).toBe(6);
  });

  // A list without items is treated as a failed read, so the page cannot mistake it for a
  // community without posts.
  it('fails on a payload without items', async () => {
    vi.stubGlobal('fetch', async () => Response.json({ success: true, data: { total: 0 } }));
    await expect(communityApi.list()).rejects.toThrow();
  });
});

describe('communityApi writes', () => {
  it('publishes with only the title and body', async () => {
    const standin = installStandinFetch();
    await signInAs();
    // The category is accepted by create but not sent, and the stored post comes back as 论道.
    const post = await communityApi.create({ title: '新帖', content: '内容', category: 'reading' });
    expect(JSON.parse(standin.last().body)).toEqual({ title: '新帖', body: '内容' });
    expect(post).toMatchObject({ title: '新帖', content: '内容', authorId: 'u1', authorName: '清虚子', category: '论道', likesCount: 0 });
    // Newest first, so the stored post must head a fresh list. The id is read with ?. because
    // create may answer undefined.
    expect((await communityApi.list()).items[0].id).toBe(post?.id);
  });

  it('toggles a like on and off', async () => {
    installStandinFetch();
    await signInAs('owner', 'owner-pass-1');
    const [post] = (await communityApi.list()).items;
    // The expected count is taken from the listed post, not fixed: a post with 2 likes goes to 3
    // and, on the second call, back to 2.
    await expect(communityApi.toggleLike(post.id)).resolves.toEqual({ liked: true, likesCount: post.likesCount + 1 });
    await expect(communityApi.toggleLike(post.id)).resolves.toEqual({ liked: false, likesCount: post.likesCount });
  });

  it('reads the comments of a post and adds one', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const [post] = (await communityApi.list()).items;
    const before = await communityApi.listComments(post.id);
    expect(before.map((c) => c.authorName)).toEqual(['云游道人', '守一']);
    // These comments come without a post id or likes of their own, so a caller must remember which
    // post it asked for.
    expect(before[0]).toMatchObject({ postId: '', likesCount: 0, content: '不争而善胜，受教了。' });
    const added = await communityApi.createComment(post.id, '受益');
    expect(JSON.parse(standin.last().body)).toEqual({ body: '受益' });
    expect(added).toMatchObject({ authorId: 'u1', authorName: '清虚子', content: '受益' });
    // Compares the order too: the earlier comments keep their places and the new one comes last.
    expect((await communityApi.listComments(post.id)).map((c) => c.id)).toEqual([...before.map((c) => c.id), added?.id]);
  });

  // Comments are read out of the post itself, so a post that is null or has a text under comments
  // gives an empty list, and entries without an id are dropped.
  it.each([
    ['a post of no record', null, []],
    ['comments that are no list', { id: 'p1', comments: 'none' }, []],
    ['comments among entries of no use', { id: 'p1', comments: [null, { id: 'c1', body: '善' }, 5, {}] }, ['c1']],
  ])('reads the comments of %s', async (_label, data, ids) => {
    const standin = installStandinFetch();
    standin.fetchMock.mockImplementationOnce(async () => Response.json({ success: true, data }));
    expect((await communityApi.listComments('p1')).map((c) => c.id)).toEqual(ids);
  });

  // The request succeeds here and only its data is null. undefined therefore means that the reply
  // was unreadable, not that the write was refused.
  it.each([
    ['create', () => communityApi.create({ title: 't', content: 'c' })],
    ['createComment', () => communityApi.createComment('p1', 'c')],
    ['toggleLike', () => communityApi.toggleLike('p1')],
  ])('%s answers none for a reply that holds nothing readable', async (_label, write) => {
    const standin = installStandinFetch();
    standin.fetchMock.mockImplementationOnce(async () => Response.json({ success: true, data: null }));
    await expect(write()).resolves.toBeUndefined();
  });

  it('gives an empty list for a post without comments', async () => {
    installStandinFetch();
    const posts = (await communityApi.list()).items;
    const quiet = posts.find((p) => p.commentsCount === 0)!;
    await expect(communityApi.listComments(quiet.id)).resolves.toEqual([]);
  });

  // Unlike the birth profile calls, these have no fallback, so a page must catch the rejection
  // itself.
  it.each([
    ['publishing', () => communityApi.create({ title: 't', content: 'c' })],
    ['liking', () => communityApi.toggleLike('p1001')],
    ['commenting', () => communityApi.createComment('p1001', 'c')],
  ])('refuses a visitor %s', async (_label, write) => {
    installStandinFetch();
    await expect(write()).rejects.toMatchObject({ status: 401 });
  });
});

describe('post ids in paths', () => {
  // Unencoded, the first id would resolve to the auth endpoint, and the second would move x=1 into
  // the query, which is why search is checked to be empty.
  it.each([
    ['listComments', () => communityApi.listComments('../../auth/me'), 'GET', '/api/v1/community/posts/..%2F..%2Fauth%2Fme'],
    ['toggleLike', () => communityApi.toggleLike('p1?x=1'), 'POST', '/api/v1/community/posts/p1%3Fx%3D1/like'],
    ['createComment', () => communityApi.createComment('a/b', 'hi'), 'POST', '/api/v1/community/posts/a%2Fb/comments'],
  ])('%s keeps a hostile id in one segment', async (_label, call, method, path) => {
    const standin = installStandinFetch();
    // Signed in, so that the writes fail on the unknown post with 404 and not on the missing
    // member with 401.
    await signInAs();
    await expect(call()).rejects.toMatchObject({ status: 404 });
    expect(standin.last()).toMatchObject({ method, path, search: '' });
  });

  it('sends nothing for the id ..', async () => {
    const standin = installStandinFetch();
    await expect(communityApi.toggleLike('..')).rejects.toThrow('无效的记录编号');
    // Nobody signs in here, so the count can be compared with zero directly.
    expect(standin.received).toHaveLength(0);
  });
});
