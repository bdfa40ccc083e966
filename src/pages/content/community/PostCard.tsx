/*
 * Draws one post of the community feed as a card, along with the exported parts it is built from.
 * A click anywhere on the card opens the post, while the avatar and the like button inside it stop
 * their clicks from bubbling and report their own action. Nothing here holds state: the like flag
 * and count arrive beside the post, and a tap changes the display only when the parent passes new
 * values.
 */
import { m } from 'motion/react';
import { Eye, Heart, MessageCircle } from 'lucide-react';
import type { Post } from '@/api/records';
import { avatarInitial, formatTimeAgo, labelOf, postCategoryLabels } from '@/session/displayHelpers';
import { postCategoryBadgeClass } from '@/ui/displayTables';
import { mergeClassNames } from '@/ui/mergeClassNames';
import type { LikeShown } from './feedRules';

/** The author's avatar (a letter to them), name, time and the post's category chip. */
export function AuthorRow({ post, onWriteToAuthor }: { post: Post; onWriteToAuthor: (post: Post) => void }) {
  return (
    <div className="flex items-center gap-2.5">
      <button
        type="button"
        aria-label={`给${post.authorName}发私信`}
        onClick={(event) => {
          // The card behind the avatar opens the post; this tap is the letter's alone.
          event.stopPropagation();
          // The whole post goes out, so the parent can take the recipient from it.
          onWriteToAuthor(post);
        }}
        className="inline-flex size-9 shrink-0 items-center justify-center rounded-full bg-primary/15 text-sm font-semibold text-primary active:bg-primary/25"
      >
        {avatarInitial(post.authorName)}
      </button>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">{post.authorName}</p>
        <p className="text-xs text-muted-foreground">{formatTimeAgo(post.createdAt)}</p>
      </div>
      <span className={mergeClassNames('shrink-0 rounded-full px-2 py-0.5 text-xs', postCategoryBadgeClass(post.category))}>
        {labelOf(postCategoryLabels, post.category)}
      </span>
    </div>
  );
}

/**
 * Draws the given flag and count and flips neither itself. Turning the like off remounts the heart
 * as well, but initial is false then, so it appears at its final size without a pulse.
 */
export function LikeButton({ shown, onToggle }: { shown: LikeShown; onToggle: () => void }) {
  return (
    <button
      type="button"
      // The count is part of the name, so that what a voice user reads off the button works.
      aria-label={`点赞 ${shown.count}`}
      aria-pressed={shown.liked}
      onClick={(event) => {
        // Without this the click would bubble to the card's article and open the post along with
        // the like.
        event.stopPropagation();
        onToggle();
      }}
      className={mergeClassNames('inline-flex min-h-8 items-center gap-1 rounded-full px-1.5 text-sm', shown.liked ? 'text-cinnabar' : 'text-muted-foreground')}
    >
      {/* Keyed by the flag, so the heart pulses once each time it turns on. */}
      <m.span key={shown.liked ? 'on' : 'off'} initial={shown.liked ? { scale: 1.4 } : false} animate={{ scale: 1 }} className="inline-flex">
        <Heart className={mergeClassNames('size-4', shown.liked && 'fill-current')} aria-hidden />
      </m.span>
      <span data-testid="like-count">{shown.count}</span>
    </button>
  );
}

/**
 * Takes bare numbers instead of a post, so a caller may show counts from elsewhere. The fragment
 * makes both counts direct children of the caller's row, where they share its gap. The icons are
 * hidden from assistive technology, so the sr-only words are what names each number.
 */
export function PostCounts({ comments, views }: { comments: number; views: number }) {
  return (
    <>
      <span className="inline-flex items-center gap-1 text-sm text-muted-foreground">
        <MessageCircle className="size-4" aria-hidden />
        <span className="sr-only">评论</span>
        <span data-testid="comment-count">{comments}</span>
      </span>
      <span className="inline-flex items-center gap-1 text-sm text-muted-foreground">
        <Eye className="size-4" aria-hidden />
        <span className="sr-only">浏览</span>
        {views}
      </span>
    </>
  );
}

interface PostCardProps {
  post: Post;
  /**
   * The card takes the like flag and count from here and not from the post.
   */
  like: LikeShown;
  onOpen: (post: Post) => void;
  onToggleLike: (post: Post) => void;
  onWriteToAuthor: (post: Post) => void;
}

/**
 * The title button has no handler of its own. Enter or Space on it fires a click that bubbles to
 * the article, which calls onOpen once; a handler on the button too would open the post twice. The
 * content is clamped to two lines by style alone, so its full text is still in the page.
 */
export function PostCard({ post, like, onOpen, onToggleLike, onWriteToAuthor }: PostCardProps) {
  return (
    <article
      aria-label={post.title}
      onClick={() => onOpen(post)}
      className="cursor-pointer rounded-xl border border-border bg-card p-3.5 shadow-sm transition-transform active:scale-[0.99]"
    >
      <AuthorRow post={post} onWriteToAuthor={onWriteToAuthor} />
      {/* The card opens on a tap anywhere; the title is its keyboard way in. */}
      <h2 className="mt-2.5 text-base font-semibold">
        <button type="button" className="w-full text-left break-words">
          {post.title}
        </button>
      </h2>
      <p className="mt-1 line-clamp-2 text-sm break-words text-foreground/80">{post.content}</p>
      <div className="mt-2.5 flex items-center gap-4">
        <LikeButton shown={like} onToggle={() => onToggleLike(post)} />
        <PostCounts comments={post.commentsCount} views={post.viewsCount} />
      </div>
    </article>
  );
}
