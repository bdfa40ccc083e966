/*
 * Shows the community feed for one category and lets a signed-in user like, comment, publish and
 * write to an author. The chosen category goes into useCommunityFeed, which gives back the posts,
 * the likes and the calls that change them. The cards and the detail sheet both take their like
 * from likeShownOf over the same feed.likes, so a toggle in one shows in the other.
 * usePostComments holds the open post and tells the feed about a new comment through countComment.
 * Sign-in is checked before the new-post sheet opens, not when the post is sent.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { m } from 'motion/react';
import { Inbox, Plus } from 'lucide-react';
import { communityApi } from '@/api/community';
import type { Post } from '@/api/records';
import { logger } from '@/lib/logger';
import { usePageNotify } from '@/lib/usePageNotify';
import { useAuth } from '@/session/authContext';
import { Button } from '@/ui/Button';
import { postCategories, type PostCategoryKey } from '@/ui/displayTables';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { likeShownOf } from './community/feedRules';
import { NewPostSheet, blankDraft, type PostDraft } from './community/NewPostSheet';
import { PostCard } from './community/PostCard';
import { PostDetailSheet } from './community/PostDetailSheet';
import { useCommunityFeed } from './community/useCommunityFeed';
import { usePostComments } from './community/usePostComments';
import type { LetterHandoffState } from './letterHandoff';

export default function CommunityPage() {
  const navigate = useNavigate();
  const notify = usePageNotify();
  const { isLoggedIn } = useAuth();
  const [category, setCategory] = useState<PostCategoryKey>('all');
  // The render below tests loading first, then error, then an empty list, so a message left from
  // an earlier failure stays hidden while the feed loads. A change of category reaches the feed
  // through this argument alone; the chips do nothing but set the state.
  const { feed, loading, error, reload, loadMore, toggleLike, countComment } = useCommunityFeed(category);
  const [composing, setComposing] = useState(false);
  // Kept here and not in the sheet, so closing the sheet or failing to publish loses none of the
  // text. A successful publish puts blankDraft back.
  const [draft, setDraft] = useState<PostDraft>(blankDraft);
  const [publishing, setPublishing] = useState(false);
  // Two taps can land before the disabled button is drawn.
  const publishingNow = useRef(false);

  // Shared by likes, new posts and comments: each passes its own description, and the user lands
  // on the profile page. useCallback keeps the function the same between renders while navigate
  // and notify stay the same, which matters to a hook that receives it.
  const askSignIn = useCallback(
    (description: string) => {
      notify.info('请先登录', description);
      void navigate('/profile');
    },
    [navigate, notify],
  );
  // Comments are kept apart from the feed, so countComment is the link that lets the feed learn of
  // one sent from the sheet.
  const detail = usePostComments({ isLoggedIn, askSignIn, onCommented: countComment });

  // Serves the cards and the detail sheet alike. A guest's tap sends no request and changes no
  // like.
  function handleToggleLike(post: Post) {
    if (!isLoggedIn) askSignIn('登录后才能点赞');
    else void toggleLike(post.id);
  }

  // Both the header button and the floating one come through here. publishPost does not check the
  // sign-in again, so another way to open the sheet needs this check too.
  function openNewPostSheet() {
    if (!isLoggedIn) askSignIn('登录后才能发帖');
    else setComposing(true);
  }

  // Checks the text, takes the lock, sends, and then either clears up or keeps everything for
  // another try. It catches its own failures, which is why the caller can drop the promise with
  // void.
  async function publishPost() {
    // A title or content of blanks alone becomes '' and counts as missing. The draft on screen
    // keeps its blanks; the trimmed copies are what is sent.
    const title = draft.title.trim();
    const content = draft.content.trim();
    if (!title || !content) {
      notify.warning('请填写标题和内容');
      return;
    }
    // The ref changes at once, whereas publishing keeps the value of the render this function was
    // made in. No await stands between this test and the next line, so a second tap cannot slip in
    // between.
    if (publishingNow.current) return;
    // Taken after the text check, because that early return lies outside the try and would leave
    // the lock held.
    publishingNow.current = true;
    setPublishing(true);
    try {
      await communityApi.create({ title, content, category: draft.category });
      notify.success('发布成功', '你的帖子已发布');
      // Runs after the service has accepted the post. On failure the sheet stays open with its
      // draft, so the user can publish again without retyping.
      setComposing(false);
      setDraft(blankDraft);
      // Nothing here puts the new post into the feed; showing it is left to reload.
      reload();
    } catch (failure) {
      logger.error('发帖失败', failure);
      notify.error('发布失败', '请稍后重试');
    } finally {
      // Released on success and failure alike, or one failed post would block publishing until the
      // page is opened anew.
      publishingNow.current = false;
      setPublishing(false);
    }
  }

  // Unlike askSignIn, a guest gets a notice here and stays on the page, with the detail sheet left
  // open if it was.
  function startLetterToAuthor(post: Post) {
    if (!isLoggedIn) {
      notify.info('请先登录再发起私信');
      return;
    }
    // The letter can be started from a card or from the sheet, so the sheet is closed in both
    // cases before the page changes.
    detail.close();
    // The recipient travels in the router's state and not in the address. The type annotation
    // holds this object to the shared hand-off shape.
    const handoff: LetterHandoffState = { toUserId: post.authorId, toName: post.authorName };
    void navigate('/messages', { state: handoff });
  }

  return (
    // Room under the list for the floating button, so that it covers no part of the last card.
    <div className="px-4 pt-4 pb-20">
      <header className="flex items-center justify-between">
        <h1 className="font-serif text-2xl font-bold text-primary">论道</h1>
        <Button type="button" size="sm" onClick={openNewPostSheet}>
          <Plus className="size-4" aria-hidden />
          发帖
        </Button>
      </header>

      <div role="group" aria-label="帖子分类" className="-mx-4 mt-4 flex gap-2 overflow-x-auto px-4 pb-1">
        {postCategories.map((choice) => (
          <button
            key={choice.key}
            type="button"
            aria-pressed={category === choice.key}
            onClick={() => setCategory(choice.key)}
            className={mergeClassNames(
              'shrink-0 rounded-full border px-3.5 py-1.5 text-sm transition-colors',
              category === choice.key ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-card text-foreground',
            )}
          >
            {choice.label}
          </button>
        ))}
      </div>

      <div className="mt-4">
        {loading ? (
          <div className="space-y-3" aria-busy="true">
            {[0, 1, 2].map((n) => (
              <div key={n} className="h-32 animate-pulse rounded-xl bg-muted" />
            ))}
          </div>
        ) : error ? (
          <div className="flex flex-col items-center gap-3 rounded-xl border border-border bg-card py-10">
            <p className="text-sm text-cinnabar">{error}</p>
            <Button type="button" variant="outline" size="sm" onClick={reload}>
              点击重试
            </Button>
          </div>
        ) : feed.posts.length === 0 ? (
          <div className="flex flex-col items-center gap-1.5 py-14 text-muted-foreground">
            <Inbox className="size-9" aria-hidden />
            <p className="text-sm font-medium text-foreground">暂无帖子</p>
            <p className="text-sm">成为第一个发帖的道友吧</p>
          </div>
        ) : (
          <>
            <ul className="space-y-3">
              {feed.posts.map((post, index) => (
                <m.li
                  // A post published between two pages can come again on the next one.
                  key={`${post.id}:${index}`}
                  initial={{ opacity: 0, y: 8 }}
                  animate={{ opacity: 1, y: 0 }}
                  transition={{ delay: Math.min(index % 10, 6) * 0.04 }}
                >
                  <PostCard post={post} like={likeShownOf(feed.likes, post)} onOpen={(p) => void detail.open(p)} onToggleLike={handleToggleLike} onWriteToAuthor={startLetterToAuthor} />
                </m.li>
              ))}
            </ul>
            {feed.hasMore && (
              <div className="mt-3 text-center">
                <button type="button" onClick={loadMore} className="px-4 py-2 text-sm text-primary">
                  加载更多
                </button>
              </div>
            )}
          </>
        )}
      </div>

      <button
        type="button"
        aria-label="发帖"
        onClick={openNewPostSheet}
        className="fixed right-[max(1rem,calc(50%-14rem+1rem))] bottom-24 z-30 inline-flex size-12 items-center justify-center rounded-full bg-cinnabar text-white shadow-lg active:scale-95"
      >
        <Plus className="size-6" aria-hidden />
      </button>

      <NewPostSheet
        open={composing}
        draft={draft}
        publishing={publishing}
        onChange={setDraft}
        onClose={() => setComposing(false)}
        onPublish={() => void publishPost()}
      />
      <PostDetailSheet
        post={detail.openPost}
        like={detail.openPost && likeShownOf(feed.likes, detail.openPost)}
        comments={detail.comments}
        commentsLoading={detail.commentsLoading}
        commentText={detail.commentText}
        sending={detail.sending}
        onCommentText={detail.setCommentText}
        onSubmitComment={() => void detail.submit()}
        onToggleLike={handleToggleLike}
        onWriteToAuthor={startLetterToAuthor}
        onClose={detail.close}
      />
    </div>
  );
}
