import { apiGet, apiPost, pathSegment } from './transport';
import { readList, readObject } from '@/lib/read';
import { readEntries, toComment, toLikeResult, toPost, type Comment, type LikeResult, type NewPost, type PagedList, type Post, type PostListQuery } from './records';

const defaultPageSize = 20;

export const communityApi = {
  async list(query: PostListQuery = {}): Promise<PagedList<Post>> {
    const pageSize = query.pageSize ?? defaultPageSize;
    // The service has no categories; a chosen one travels as the search text.
    const q = query.category && query.category !== 'all' ? query.category : undefined;
    const reply = readObject(await apiGet('/community/posts', { page: query.page ?? 1, pageSize, q }));
    if (!Array.isArray(reply.items)) throw new Error('帖子列表读取失败');
    // Reported as one page of what came, whatever page was asked; `total` counts every entry
    // received, also those that cannot be shown, so a full page still reads as full.
    return { items: readEntries(reply.items, toPost), total: reply.items.length, page: 1, pageSize };
  },

  /** The stored post; none when the reply holds none that can be shown. */
  async create(post: NewPost): Promise<Post | undefined> {
    return toPost(await apiPost('/community/posts', { title: post.title, body: post.content }));
  },

  /** The service's state of the like; none when the reply does not say it. */
  async toggleLike(id: string): Promise<LikeResult | undefined> {
    return toLikeResult(await apiPost(`/community/posts/${pathSegment(id)}/like`));
  },

  async listComments(id: string): Promise<Comment[]> {
    const post = readObject(await apiGet(`/community/posts/${pathSegment(id)}`));
    return readEntries(readList(post.comments), toComment);
  },

  /** The stored comment; none when the reply holds none that can be shown. */
  async createComment(id: string, text: string): Promise<Comment | undefined> {
    return toComment(await apiPost(`/community/posts/${pathSegment(id)}/comments`, { body: text }));
  },
};
