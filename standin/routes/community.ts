import type { Hono } from 'hono';
import { fail, ok, queryInt, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import { userSummary, type Store } from '../store';
import { seedPosts } from '../seed/community';
import { samplePosts } from '../seed/consoleSamples';

export interface StandinComment {
  id: string;
  authorId: string;
  body: string;
  createdAt: string;
}

export interface StandinPost {
  id: string;
  authorId: string;
  title: string;
  body: string;
  imageUrl?: string;
  /** Hidden topics: a search text matches them as well as the title and body. */
  tags: string[];
  createdAt: string;
  likedBy: Set<string>;
  comments: StandinComment[];
}

const hourMs = 3_600_000;
const defaultPageSize = 20;
const maxPageSize = 100;

/** The posts, newest first. Other route modules (administration) read and change them through this. */
export function communitySection(store: Store): StandinPost[] {
  return store.section('community', (s) =>
    [...seedPosts, ...samplePosts].map((seed) => {
      const at = (hoursAgo: number) => new Date(s.now() - hoursAgo * hourMs).toISOString();
      return {
        id: s.newId('p'),
        authorId: seed.authorId,
        title: seed.title,
        body: seed.body,
        imageUrl: seed.imageUrl,
        tags: seed.tags,
        createdAt: at(seed.hoursAgo),
        likedBy: new Set(seed.likedBy),
        comments: seed.comments.map((c) => ({ id: s.newId('c'), authorId: c.authorId, body: c.body, createdAt: at(c.hoursAgo) })),
      };
    }),
  );
}

export function serverComment(store: Store, comment: StandinComment) {
  return { id: comment.id, author: userSummary(store.users.get(comment.authorId)), body: comment.body, createdAt: comment.createdAt };
}

export function serverPost(store: Store, post: StandinPost) {
  return {
    id: post.id,
    author: userSummary(store.users.get(post.authorId)),
    title: post.title,
    body: post.body,
    imageUrl: post.imageUrl ?? null,
    likeCount: post.likedBy.size,
    commentCount: post.comments.length,
    createdAt: post.createdAt,
  };
}

function matches(post: StandinPost, q: string): boolean {
  const needle = q.toLowerCase();
  return [post.title, post.body, ...post.tags].some((field) => field.toLowerCase().includes(needle));
}

export function registerCommunityRoutes(app: Hono<StandinEnv>, store: Store): void {
  const posts = () => communitySection(store);
  const find = (id: string) => posts().find((p) => p.id === id);

  // Query: `page` from 1, `pageSize` (20, at most 100), `q` a search text over title, body and topics.
  app.get('/community/posts', (c) => {
    const q = c.req.query('q')?.trim() ?? '';
    const page = queryInt(c.req.query('page'), 1);
    const pageSize = queryInt(c.req.query('pageSize'), defaultPageSize, maxPageSize);
    const found = q ? posts().filter((p) => matches(p, q)) : posts();
    const items = found.slice((page - 1) * pageSize, page * pageSize).map((p) => serverPost(store, p));
    return ok(c, { items, total: found.length, page, pageSize });
  });

  app.post('/community/posts', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    const title = text(body.title).trim();
    const content = text(body.body).trim();
    if (!title || !content) return fail(c, 400, '标题和内容不能为空', 'VALIDATION');
    const post: StandinPost = {
      id: store.newId('p'),
      authorId: user.id,
      title,
      body: content,
      tags: [],
      createdAt: new Date(store.now()).toISOString(),
      likedBy: new Set(),
      comments: [],
    };
    posts().unshift(post);
    return ok(c, serverPost(store, post), 201);
  });

  app.get('/community/posts/:id', (c) => {
    const post = find(c.req.param('id'));
    if (!post) return fail(c, 404, '帖子不存在', 'NOT_FOUND');
    return ok(c, { ...serverPost(store, post), comments: post.comments.map((m) => serverComment(store, m)) });
  });

  app.post('/community/posts/:id/like', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const post = find(c.req.param('id'));
    if (!post) return fail(c, 404, '帖子不存在', 'NOT_FOUND');
    const liked = !post.likedBy.has(user.id);
    if (liked) post.likedBy.add(user.id);
    else post.likedBy.delete(user.id);
    return ok(c, { liked, likeCount: post.likedBy.size });
  });

  app.post('/community/posts/:id/comments', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const post = find(c.req.param('id'));
    if (!post) return fail(c, 404, '帖子不存在', 'NOT_FOUND');
    const content = text((await readJson(c)).body).trim();
    if (!content) return fail(c, 400, '评论内容不能为空', 'VALIDATION');
    const comment: StandinComment = { id: store.newId('c'), authorId: user.id, body: content, createdAt: new Date(store.now()).toISOString() };
    post.comments.push(comment);
    return ok(c, serverComment(store, comment), 201);
  });
}
