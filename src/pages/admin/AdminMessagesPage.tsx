/*
 * Lists private conversations for the admin, with a search by name and a button for further pages.
 * The first load, a search and a further page all go through one loader that takes the page and
 * the query, and its reply replaces the shown state as a whole. A row links to the page that shows
 * the messages of its conversation.
 */
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { Link } from 'react-router';
import { ChevronRight } from 'lucide-react';
import { adminApi } from '@/api/admin';
import type { Conversation } from '@/api/messages';
import { isObject, readList, readText } from '@/lib/read';
import { formatTimeAgo, personName } from '@/session/displayHelpers';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { ConsoleBody, ConsoleFrame, FailureNotice, type LoadFailure } from './console/ConsoleFrame';
import { actionableEntries } from './console/consoleEntries';
import { useLatestLoad } from '@/lib/useLatestLoad';

interface Shown {
  items: Conversation[];
  page: number;
  hasMore: boolean;
}

export default function AdminMessagesPage() {
  const load = useLatestLoad();
  const [shown, setShown] = useState<Shown>({ items: [], page: 1, hasMore: false });
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  // Carries the requested page, since shown.page alone cannot tell a failed first page from a
  // failed later one.
  const [failure, setFailure] = useState<(LoadFailure & { page: number }) | null>(null);

  // The page number moves only when a page came: a failed "加载更多" asks for the same page again.
  const loadAdminConversations = useCallback(
    async (page: number, q: string) => {
      setLoading(true);
      setFailure(null);
      const outcome = await load((onFailure) => adminApi.listMessageConversations(page, q, onFailure));
      // Leaves loading and the shown rows as they are when the call has no outcome to report.
      if (!outcome) return;
      setLoading(false);
      if (outcome.error) {
        // The retry repeats the page and query of the failed request, even if the search box has
        // been edited since.
        setFailure({ error: outcome.error, page, retry: () => void loadAdminConversations(page, q) });
        return;
      }
      // Compared strictly with true, so a reply whose hasMore is missing or of another type ends
      // the paging and offers no button.
      setShown({ items: actionableEntries(outcome.value.items), page, hasMore: outcome.value.hasMore === true });
    },
    [load],
  );

  useEffect(() => {
    // The empty query is passed outright and not read from the search state. Reading the state in
    // the loader would make it a dependency and start a request on each keystroke.
    void loadAdminConversations(1, '');
  }, [loadAdminConversations]);

  // preventDefault keeps the browser from submitting the form and reloading the page. A new search
  // starts again at page 1, and the query is trimmed for the request while the box keeps what was
  // typed.
  function submitSearch(event: FormEvent) {
    event.preventDefault();
    void loadAdminConversations(1, search.trim());
  }

  // True when page 2 or later failed: the rows then stay and the notice stands under them. A
  // failed page 1 goes to ConsoleBody instead.
  const moreFailed = failure !== null && failure.page > 1;
  return (
    <ConsoleFrame title="私信管理" badge="运营后台">
      <form className="mb-3 flex gap-2" onSubmit={submitSearch} role="search">
        <Input aria-label="搜索会话" placeholder="按昵称/用户名搜索" value={search} onChange={(e) => setSearch(e.target.value)} />
        <Button type="submit" className="shrink-0">
          搜索
        </Button>
      </form>
      <ConsoleBody failure={moreFailed ? null : failure} loading={loading} empty={shown.items.length === 0 && '暂无私信会话'}>
        <ul className="space-y-2">
          {shown.items.map((conversation, index) => (
            <li key={readText(conversation.id) || index}>
              <ConversationRow conversation={conversation} />
            </li>
          ))}
        </ul>
        {moreFailed && <FailureNotice failure={failure} />}
        {shown.hasMore && !moreFailed && (
          <Button
            type="button"
            variant="outline"
            className="mt-3 w-full"
            onClick={() => void loadAdminConversations(shown.page + 1, search.trim())}
          >
            加载更多
          </Button>
        )}
      </ConsoleBody>
    </ConsoleFrame>
  );
}

function ConversationRow({ conversation }: { conversation: Conversation }) {
  // Two participants read as 'A · B'. With no participants the joined text is '', and the row
  // shows '道友' in its place.
  const names = readList(conversation.participants).map(personName).join(' · ');
  const last = conversation.lastMessage;
  // lastMessage is checked to be an object before its fields are read, so a conversation without
  // one gets the placeholder text. The link below encodes the id, which keeps one such as 'a/b'
  // within a single path segment.
  const preview = isObject(last) ? `${personName(last.sender)}：${readText(last.body)}` : '（暂无消息）';
  return (
    <Link
      to={`/admin/messages/${encodeURIComponent(readText(conversation.id))}`}
      className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3 active:bg-muted"
    >
      <div className="min-w-0 flex-1">
        <p className="truncate font-medium">{names || '道友'}</p>
        <p className="mt-0.5 truncate text-sm text-foreground/70">{preview}</p>
        <p className="mt-0.5 text-xs text-foreground/70">{formatTimeAgo(readText(conversation.updatedAt))}</p>
      </div>
      <ChevronRight className="size-4 shrink-0 text-foreground/50" aria-hidden />
    </Link>
  );
}
