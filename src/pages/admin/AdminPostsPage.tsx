/*
 * Lists community posts for the admin and lets them be hidden after a confirmation. One loader
 * serves two uses: a restart, which replaces the rows with page 1, and an append, which adds the
 * next page below them. Hiding runs from the row button through the dialog to the patch call, and
 * success ends in a restart. The append flag is stored with a failure, because it decides whether
 * the rows may stay on screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Loader2 } from 'lucide-react';
import { adminApi } from '@/api/admin';
import { communityApi } from '@/api/community';
import type { Post } from '@/api/records';
import { readList, readNumber, readText } from '@/lib/read';
import { logger } from '@/lib/logger';
import { errorMessage } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';
import { formatTimeAgo } from '@/session/displayHelpers';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ConsoleBody, ConsoleFrame, type LoadFailure } from './console/ConsoleFrame';
import { actionableEntries } from './console/consoleEntries';
import { consolePageSize } from './console/consoleTables';
import { hasMorePosts } from './console/moreRules';
import { useBusyMarks } from './console/useBusyMarks';
import { useLatestLoad } from '@/lib/useLatestLoad';

interface Shown {
  items: Post[];
  page: number;
  hasMore: boolean;
  /**
   * Separates a list that has arrived empty from one that has not arrived, so the badge appears
   * only once there is a count to give.
   */
  loaded: boolean;
}

export default function AdminPostsPage() {
  const load = useLatestLoad();
  const marks = useBusyMarks();
  const pageNotify = usePageNotify();
  const [shown, setShown] = useState<Shown>({ items: [], page: 1, hasMore: false, loaded: false });
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<(LoadFailure & { append: boolean }) | null>(null);
  // A hidden post cannot be shown again from here, so 隐藏 asks first.
  const [hideTarget, setHideTarget] = useState<Post | null>(null);

  // A failed next page keeps what is shown, and the page number, so "加载更多" asks for it again.
  // A failed restart (after a hide) stands in place of the list: what is shown no longer matches
  // the service's pages, so the way on is 重试 of page 1, never the page after a stale list.
  const loadAdminPosts = useCallback(
    async (page: number, append: boolean) => {
      // Set for appends as well as restarts. The page passes it to ConsoleBody only while there
      // are no rows, so rows stay visible during an append and the button shows the spinner.
      setLoading(true);
      setFailure(null);
      const outcome = await load(() => communityApi.list({ page, pageSize: consolePageSize }));
      if (!outcome) return;
      setLoading(false);
      if (outcome.error) {
        logger.error('帖子列表加载失败', outcome.error);
        pageNotify.error('加载失败', errorMessage(outcome.error));
        // Keeps the page and the append flag in the retry, so a repeated append still adds to the
        // rows and a repeated restart still replaces them.
        setFailure({ error: outcome.error, append, retry: () => void loadAdminPosts(page, append) });
        return;
      }
      // Whether a page was full counts every entry received; a row needs an id to be hidden by.
      const received = readList(outcome.value.items);
      // May be shorter than what was received. If 20 entries come and one is dropped here, 19 rows
      // are shown, yet hasMorePosts is still given 20.
      const items = actionableEntries(outcome.value.items);
      // Uses the updater form so that the loader need not depend on shown. With that dependency
      // each reply would create a new loader, and the effect below would start page 1 again.
      setShown((before) => ({ items: append ? [...before.items, ...items] : items, page, hasMore: hasMorePosts(received.length), loaded: true }));
    },
    [load, pageNotify],
  );

  // Restarts whenever the loader changes identity, so both load and pageNotify have to stay the
  // same between renders for the list to load just once.
  useEffect(() => {
    void loadAdminPosts(1, false);
  }, [loadAdminPosts]);

  async function hidePost(post: Post) {
    const id = readText(post.id);
    // Refuses a second hide of the same post while the first is pending. The mark also disables
    // the button of that row and changes its label.
    if (!marks.begin(id)) return;
    const done = await adminApi.patchPost(id, 'HIDDEN');
    marks.end(id);
    if (!done) {
      pageNotify.error('操作失败');
      return;
    }
    pageNotify.success('帖子已隐藏，列表将刷新');
    // Goes back to page 1 and does not remove the row locally, so after three loaded pages the
    // list is short again. The pages shift once a post is gone, and asking for page 4 next could
    // then skip an entry.
    void loadAdminPosts(1, false);
  }

  // Takes the post before clearing the target, which closes the dialog at once. Progress is then
  // shown on the row and not in the dialog.
  function confirmHide() {
    const post = hideTarget;
    setHideTarget(null);
    if (post) void hidePost(post);
  }

  // True for a failed restart, which hides the badge and hands the failure to ConsoleBody. A
  // failed append with rows on screen passes null there, so the rows and the button stay and the
  // toast alone reports it.
  const restartFailed = failure !== null && !failure.append;
  return (
    // The post list reports no total of the service's posts: the badge counts what is loaded.
    <ConsoleFrame title="帖子管理" badge={shown.loaded && !restartFailed ? `已加载 ${shown.items.length} 篇` : undefined}>
      <ConsoleBody
        failure={restartFailed || shown.items.length === 0 ? failure : null}
        loading={loading && shown.items.length === 0}
        empty={shown.items.length === 0 && '暂无帖子'}
      >
        <ul className="space-y-2">
          {shown.items.map((post, index) => {
            // The same id is the React key and the busy lookup. The key falls back to the index
            // when the id reads as ''.
            const id = readText(post.id);
            const busy = marks.busy.has(id);
            return (
              <li key={id || index} className="flex items-center gap-2 rounded-2xl border border-border bg-card p-3">
                <div className="min-w-0 flex-1">
                  <p className="truncate font-medium">{readText(post.title)}</p>
                  <p className="mt-0.5 truncate text-xs text-foreground/70">
                    {readText(post.authorName) || '道友'} · {readText(post.category)} · {readNumber(post.commentsCount) ?? 0} 评论 ·{' '}
                    {readNumber(post.likesCount) ?? 0} 赞
                  </p>
                  <p className="mt-0.5 text-xs text-foreground/70">{formatTimeAgo(readText(post.createdAt))}</p>
                </div>
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  className="shrink-0 border-cinnabar/50 text-cinnabar"
                  disabled={busy}
                  onClick={() => setHideTarget(post)}
                >
                  {busy ? '处理中…' : '隐藏'}
                </Button>
              </li>
            );
          })}
        </ul>
        {shown.hasMore && (
          <Button
            type="button"
            variant="outline"
            className="mt-3 w-full"
            disabled={loading}
            onClick={() => void loadAdminPosts(shown.page + 1, true)}
          >
            {loading && <Loader2 className="size-4 animate-spin" aria-hidden />}
            加载更多
          </Button>
        )}
      </ConsoleBody>

      <ConfirmDialog open={hideTarget !== null} title="隐藏帖子" confirmLabel="隐藏" onCancel={() => setHideTarget(null)} onConfirm={confirmHide}>
        确定隐藏「{readText(hideTarget?.title) || '无标题'}」吗？隐藏后无法再恢复显示。
      </ConfirmDialog>
    </ConsoleFrame>
  );
}
