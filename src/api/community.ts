import { apiGet, apiPost, pathSegment } from './transport';
import { toComment, toPost, type Comment, type LikeResult, type NewPost, type PagedList, type Post, type PostListQuery, type ServerComment, type ServerPost } from './records';

const defaultPageSize = 20;

export const communityApi = {
  async list(query: PostListQuery = {}): Promise<PagedList<Post>> {
    const pageSize = query.pageSize ?? defaultPageSize;
    // The service has no categories; a chosen one travels as the search text.
    const q = query.category && query.category !== 'all' ? query.category : undefined;
    const reply = await apiGet<{ items?: ServerPost[] } | null>('/community/posts', { page: query.page ?? 1, pageSize, q });
    if (!Array.isArray(reply?.items)) throw new Error('帖子列表读取失败');
    // Reported as one page of what came, whatever page was asked.
    return { items: reply.items.map(toPost), total: reply.items.length, page: 1, pageSize };
  },

  async create(post: NewPost): Promise<Post> {
    return toPost(await apiPost<ServerPost>('/community/posts', { title: post.title, body: post.content }));
  },

  async toggleLike(id: string): Promise<LikeResult> {
    const reply = await apiPost<{ liked: boolean; likeCount: number }>(`/community/posts/${pathSegment(id)}/like`);
    return { liked: reply.liked, likesCount: reply.likeCount };
  },

  async listComments(id: string): Promise<Comment[]> {
    const post = await apiGet<ServerPost>(`/community/posts/${pathSegment(id)}`);
    return (post.comments ?? []).map(toComment);
  },

  async createComment(id: string, text: string): Promise<Comment> {
    return toComment(await apiPost<ServerComment>(`/community/posts/${pathSegment(id)}/comments`, { body: text }));
  },
};
