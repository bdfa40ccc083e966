/*
 * Shows user feedback page by page, with a badge for the total the service reports. Each load
 * records which page it asked for, and that number decides how a failure appears: page 1 failing
 * takes the place of the list, while a later page failing leaves the list and puts a notice below
 * it.
 */
import { useCallback, useEffect, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { adminApi } from '@/api/admin';
import type { FeedbackEntry } from '@/api/feedback';
import { readNumber, readText } from '@/lib/read';
import { formatTimeAgo } from '@/session/displayHelpers';
import { Button } from '@/ui/Button';
import { ConsoleBody, ConsoleFrame, FailureNotice, type LoadFailure } from './console/ConsoleFrame';
import { shownEntries } from './console/consoleEntries';
import { hasMoreFeedback } from './console/moreRules';
import { useLatestLoad } from '@/lib/useLatestLoad';

interface Shown {
  items: FeedbackEntry[];
  page: number;
  total: number;
  /** A page has come: until then the badge has no count to show. */
  loaded: boolean;
}

export default function AdminFeedbackPage() {
  const load = useLatestLoad();
  const [shown, setShown] = useState<Shown>({ items: [], page: 1, total: 0, loaded: false });
  const [loading, setLoading] = useState(true);
  // The page is kept beside the error because shown.page still names the last page that came, not
  // the one that failed.
  const [failure, setFailure] = useState<(LoadFailure & { page: number }) | null>(null);

  const loadFeedbackPage = useCallback(
    async (page: number) => {
      setLoading(true);
      setFailure(null);
      const outcome = await load((onFailure) => adminApi.listFeedback(page, onFailure));
      if (!outcome) return;
      setLoading(false);
      if (outcome.error) {
        setFailure({ error: outcome.error, page, retry: () => void loadFeedbackPage(page) });
        return;
      }
      // Items, page and total are replaced together, so the offer of more is judged from one
      // reply. A failed load never gets here, which leaves the page number where it was. A total
      // that cannot be read as a number counts as 0.
      setShown({
        items: shownEntries(outcome.value.items),
        page,
        total: readNumber(outcome.value.total) ?? 0,
        loaded: true,
      });
    },
    [load],
  );

  useEffect(() => {
    void loadFeedbackPage(1);
  }, [loadFeedbackPage]);

  // With page 1 shown and page 2 failing, this is true: the badge keeps its total, the notice
  // appears, and the button for more gives way to the retry in the failure. When page 1 fails it
  // is false and the badge is hidden.
  const moreFailed = failure !== null && failure.page > 1;
  const badge = shown.loaded && (!failure || moreFailed) ? `共 ${shown.total} 条` : undefined;
  return (
    <ConsoleFrame title="用户反馈" badge={badge}>
      <ConsoleBody failure={moreFailed ? null : failure} loading={loading} empty={shown.items.length === 0 && '暂无用户反馈'}>
        <ul className="space-y-3">
          {shown.items.map((entry, index) => (
            <li key={readText(entry.id) || index}>
              <FeedbackCard entry={entry} />
            </li>
          ))}
        </ul>
        {moreFailed && <FailureNotice failure={failure} />}
        {hasMoreFeedback(shown.page, shown.total) && !moreFailed && (
          <Button type="button" variant="outline" className="mt-3 w-full" onClick={() => void loadFeedbackPage(shown.page + 1)}>
            加载更多 <ChevronDown className="size-4" aria-hidden />
          </Button>
        )}
      </ConsoleBody>
    </ConsoleFrame>
  );
}

/**
 * Category and contact are left out altogether when they read as '', so no empty pill or bare
 * label is drawn. A missing username falls back to '道友'. The content keeps the line breaks the
 * user typed.
 */
function FeedbackCard({ entry }: { entry: FeedbackEntry }) {
  const contact = readText(entry.contact);
  const category = readText(entry.category);
  return (
    <article className="rounded-2xl border border-border bg-card p-3">
      <div className="flex items-center gap-2">
        {category !== '' && <span className="shrink-0 rounded-full bg-primary/10 px-2 py-0.5 text-xs text-primary">{category}</span>}
        <span className="min-w-0 flex-1 truncate text-sm font-medium">{readText(entry.username) || '道友'}</span>
        <span className="shrink-0 text-xs text-foreground/70">{formatTimeAgo(readText(entry.createdAt))}</span>
      </div>
      <p className="mt-2 text-sm whitespace-pre-wrap break-words">{readText(entry.content)}</p>
      {contact !== '' && <p className="mt-2 text-xs break-all text-foreground/70">联系方式：{contact}</p>}
    </article>
  );
}
