/*
 * Draws an opened post in a bottom sheet: the post with its like button and counts, then its
 * comments, then a box for writing one. No state is held here: the post, the heart, the comments
 * and the draft come in as props, and what the member does goes back out through the callbacks.
 * The sheet is open exactly while a post is given, so the owner closes it by clearing `post` in
 * answer to `onClose`.
 */
import { MessageSquare } from 'lucide-react';
import type { Comment, Post } from '@/api/records';
import { avatarInitial, formatTimeAgo } from '@/session/displayHelpers';
import { BottomSheet } from '@/ui/BottomSheet';
import { SendBox } from '@/ui/SendBox';
import type { LikeShown } from './feedRules';
import { AuthorRow, LikeButton, PostCounts } from './PostCard';

interface PostDetailSheetProps {
  /** The open post: its comment count grows with the member's own comments; its view count stays as opened. */
  post: Post | undefined;
  /**
   * Undefined when there is no separate value for this post; the heart then shows as not liked,
   * with the post's own `likesCount`.
   */
  like: LikeShown | undefined;
  /**
   * The heading counts this list, while the row under the post shows `post.commentsCount`, so the
   * two numbers can differ, for example while the list is still loading.
   */
  comments: Comment[];
  /**
   * Wins over the list: while true, the loading line replaces both the comments and the invitation
   * shown for an empty list.
   */
  commentsLoading: boolean;
  commentText: string;
  sending: boolean;
  onCommentText: (text: string) => void;
  onSubmitComment: () => void;
  onToggleLike: (post: Post) => void;
  onWriteToAuthor: (post: Post) => void;
  onClose: () => void;
}

export function PostDetailSheet(props: PostDetailSheetProps) {
  const { post, onClose } = props;
  return (
    <BottomSheet open={post !== undefined} title={post?.title ?? ''} onClose={onClose} className="pb-0">
      {post && <DetailBody {...props} post={post} />}
    </BottomSheet>
  );
}

/**
 * The added `{ post: Post }` narrows the optional prop, so the body reads the post without checks;
 * it holds because the body is mounted only when a post exists.
 */
function DetailBody({ post, like, comments, commentsLoading, commentText, sending, onCommentText, onSubmitComment, onToggleLike, onWriteToAuthor }: PostDetailSheetProps & { post: Post }) {
  return (
    <>
      <div className="mt-3">
        <AuthorRow post={post} onWriteToAuthor={onWriteToAuthor} />
        <p className="mt-3 text-sm leading-relaxed break-words whitespace-pre-wrap">{post.content}</p>
        <div className="mt-3 flex items-center gap-4 border-b border-border pb-3">
          <LikeButton shown={like ?? { liked: false, count: post.likesCount }} onToggle={() => onToggleLike(post)} />
          <PostCounts comments={post.commentsCount} views={post.viewsCount} />
        </div>
      </div>
      <section aria-labelledby="comments-heading" className="py-3">
        <h4 id="comments-heading" className="text-sm font-semibold">
          评论 ({comments.length})
        </h4>
        {commentsLoading ? (
          <p className="py-6 text-center text-sm text-muted-foreground">加载评论中...</p>
        ) : comments.length === 0 ? (
          <div className="flex flex-col items-center gap-2 py-6 text-muted-foreground">
            <MessageSquare className="size-7" aria-hidden />
            <p className="text-sm">暂无评论，来说两句吧</p>
          </div>
        ) : (
          <ul className="mt-2 space-y-3">
            {comments.map((comment) => (
              <li key={comment.id} className="flex gap-2.5">
                <span className="inline-flex size-7 shrink-0 items-center justify-center rounded-full bg-muted text-xs font-semibold text-foreground" aria-hidden>
                  {avatarInitial(comment.authorName)}
                </span>
                <div className="min-w-0 flex-1">
                  <p className="text-xs">
                    <span className="font-medium">{comment.authorName}</span>
                    <span className="ml-2 text-muted-foreground">{formatTimeAgo(comment.createdAt)}</span>
                  </p>
                  <p className="mt-0.5 text-sm break-words whitespace-pre-wrap">{comment.content}</p>
                </div>
              </li>
            ))}
          </ul>
        )}
      </section>
      <SendBox
        value={commentText}
        onChange={onCommentText}
        onSend={onSubmitComment}
        sending={sending}
        label="评论内容"
        placeholder="写下你的评论..."
        className="-mx-4 bg-card px-4 pt-2 pb-4"
      />
    </>
  );
}
