/*
 * Shows the admin list of accounts with search, filters, paging by cursor, and two writes per row:
 * disable or enable, and password reset. `loadAdminUsers` closes over the search text and filters,
 * so a change to either rebuilds it and the effect loads from the start, while a call with a
 * cursor appends to the rows already there. Both writes take a busy mark for the user's id before
 * the request and give it back after. A successful toggle reloads the list through the `restart`
 * ref; a password reset leaves the list as it is.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { Loader2 } from 'lucide-react';
import { adminApi, type AdminUser } from '@/api/admin';
import { readNumber, readText } from '@/lib/read';
import { usePageNotify } from '@/lib/usePageNotify';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Input } from '@/ui/Input';
import { ConsoleBody, ConsoleFrame, FailureNotice, type LoadFailure } from './console/ConsoleFrame';
import { actionableEntries } from './console/consoleEntries';
import { userFilterOptions } from './console/consoleTables';
import { useBusyMarks } from './console/useBusyMarks';
import { useLatestLoad } from '@/lib/useLatestLoad';
import { ResetPasswordSheet } from './users/ResetPasswordSheet';
import { UserRow, userLabel } from './users/UserRow';
import { adminUserQuery, isAcceptablePassword, noUserFilters, type UserFilterValues } from './users/userQuery';

interface Shown {
  items: AdminUser[];
  total: number;
  nextCursor: string | null;
  hasMore: boolean;
  loaded: boolean;
}

const nothingShown: Shown = { items: [], total: 0, nextCursor: null, hasMore: false, loaded: false };

export default function AdminUsersPage() {
  const load = useLatestLoad();
  const marks = useBusyMarks();
  const pageNotify = usePageNotify();
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<UserFilterValues>(noUserFilters);
  const [shown, setShown] = useState<Shown>(nothingShown);
  const [loading, setLoading] = useState(true);
  // `more` tells which load failed: without a cursor the failure replaces the list, with one it is
  // shown beneath the rows already loaded.
  const [failure, setFailure] = useState<(LoadFailure & { more: boolean }) | null>(null);
  const [resetTarget, setResetTarget] = useState<AdminUser | null>(null);
  const [disableTarget, setDisableTarget] = useState<AdminUser | null>(null);
  const [newPassword, setNewPassword] = useState('');

  // Each keystroke and filter starts a load at once; only the latest one's reply fills the list.
  const loadAdminUsers = useCallback(
    async (cursor?: string | null) => {
      setLoading(true);
      setFailure(null);
      // A null, absent or empty cursor means the start of the list, so the reply replaces the rows
      // instead of joining them.
      const more = Boolean(cursor);
      const outcome = await load((onFailure) => adminApi.listUsers(adminUserQuery(search, filters, cursor), onFailure));
      // Leaves before `setLoading(false)`, so a load that has been overtaken cannot end the
      // spinner of the one still awaited.
      if (!outcome) return;
      setLoading(false);
      if (outcome.error) {
        // The retry keeps its cursor: a failed next page is asked for again as that page, not as
        // the start.
        setFailure({ error: outcome.error, more, retry: () => void loadAdminUsers(cursor) });
        return;
      }
      const reply = outcome.value;
      // Entries without a usable id are dropped here, so fewer rows can show than the reply held,
      // while `total` stays the service's own count.
      const items = actionableEntries(reply.items);
      const nextCursor = readText(reply.nextCursor) || null;
      setShown((before) => ({
        items: more ? [...before.items, ...items] : items,
        total: readNumber(reply.total) ?? 0,
        nextCursor,
        hasMore: reply.hasMore === true,
        loaded: true,
      }));
    },
    [filters, load, search],
  );

  // Runs on mount and whenever `loadAdminUsers` is rebuilt. `load` must therefore keep its
  // identity between renders, or each render would start another load.
  useEffect(() => {
    void loadAdminUsers();
  }, [loadAdminUsers]);

  // A write restarts the list with the search and filters as they are when it ends.
  const restart = useRef(loadAdminUsers);
  // Example: a disable starts under the search "a" and "ab" is typed before it ends. Calling the
  // function captured at the start would load "a" last and put its rows under "ab".
  useEffect(() => {
    restart.current = loadAdminUsers;
  }, [loadAdminUsers]);

  function submitSearch(event: FormEvent) {
    event.preventDefault();
    // Emptying the rows makes the body show its spinner, which needs `loading` and no items;
    // typing alone keeps the old rows until the reply.
    setShown((before) => ({ ...before, items: [] }));
    void loadAdminUsers();
  }

  async function toggleUserDisabled(user: AdminUser) {
    const id = readText(user.id);
    if (!marks.begin(id)) return;
    // Read before the request, so the toast names the change that was sent. Anything but `true`, a
    // missing field included, counts as enabled.
    const wasDisabled = user.isDisabled === true;
    const done = await adminApi.setUserDisabled(id, !wasDisabled);
    marks.end(id);
    if (!done) {
      pageNotify.error('操作失败');
      return;
    }
    pageNotify.success(wasDisabled ? '已启用该账号' : '已禁用该账号');
    // Reloads from the start, so pages added by 加载更多 are gone once the reply lands.
    void restart.current();
  }

  // 禁用 keeps a member out at once, so it asks first; 启用 only lets them back in.
  function askToggle(user: AdminUser) {
    if (user.isDisabled === true) void toggleUserDisabled(user);
    else setDisableTarget(user);
  }

  // Two taps before a redraw both see the same `disableTarget`; the second is stopped by
  // `marks.begin`, not by closing the dialog.
  function confirmDisable() {
    const user = disableTarget;
    setDisableTarget(null);
    if (user) void toggleUserDisabled(user);
  }

  function openReset(user: AdminUser) {
    // A password typed for one user must not be waiting in the sheet of the next.
    setNewPassword('');
    setResetTarget(user);
  }

  function closeReset() {
    setResetTarget(null);
    setNewPassword('');
  }

  // The password travels in the request only: no toast and no log line carries it.
  async function confirmPasswordReset() {
    if (!resetTarget) return;
    // Trimmed once, so the value checked is also the value sent.
    const password = newPassword.trim();
    if (!isAcceptablePassword(password)) {
      pageNotify.error('新密码至少 8 位');
      return;
    }
    const id = readText(resetTarget.id);
    // The marks are shared with the toggle: while a disable of this user is under way, the reset
    // is not sent and the sheet stays open.
    if (!marks.begin(id)) return;
    const reply = await adminApi.resetUserPassword(id, password);
    marks.end(id);
    // Closes on failure too, so another try starts with an empty field.
    closeReset();
    if (reply?.reset === true) pageNotify.success('密码已重置，该用户所有登录已失效，需重新登录');
    else pageNotify.error('重置失败（不能重置站长/自己账号）');
  }

  // After a failed load from the start the badge goes too, since its total belongs to the earlier
  // list; a failed next page leaves it.
  const restartFailed = failure !== null && !failure.more;
  return (
    <ConsoleFrame title="用户管理" badge={shown.loaded && !restartFailed ? `共 ${shown.total} 人` : undefined}>
      <form className="flex gap-2" onSubmit={submitSearch} role="search">
        <Input aria-label="搜索用户" placeholder="昵称/用户名" value={search} onChange={(e) => setSearch(e.target.value)} />
        <Button type="submit" className="shrink-0">
          搜索
        </Button>
      </form>
      <div className="mt-2 mb-3 grid grid-cols-3 gap-2">
        {userFilterOptions.map((filter) => (
          <label key={filter.param} className="flex min-w-0 flex-col gap-1 text-xs text-foreground/70">
            {filter.label}
            <select
              className="h-9 w-full min-w-0 rounded-md border border-input bg-card px-2 text-sm text-foreground"
              value={filters[filter.param]}
              onChange={(e) => setFilters((before) => ({ ...before, [filter.param]: e.target.value }))}
            >
              {filter.options.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>

      <ConsoleBody
        failure={restartFailed ? failure : null}
        loading={loading && shown.items.length === 0}
        empty={shown.items.length === 0 && '暂无用户'}
      >
        <ul className="space-y-2">
          {shown.items.map((user, index) => {
            const id = readText(user.id);
            return (
              <li key={id || index}>
                <UserRow
                  user={user}
                  busy={marks.busy.has(id)}
                  onToggle={() => askToggle(user)}
                  onReset={() => openReset(user)}
                />
              </li>
            );
          })}
        </ul>
        {failure?.more && <FailureNotice failure={failure} />}
        {shown.hasMore && !failure && (
          <Button
            type="button"
            variant="outline"
            className="mt-3 w-full"
            disabled={loading}
            onClick={() => void loadAdminUsers(shown.nextCursor)}
          >
            {loading && <Loader2 className="size-4 animate-spin" aria-hidden />}
            加载更多
          </Button>
        )}
      </ConsoleBody>

      <ConfirmDialog
        open={disableTarget !== null}
        title="禁用账号"
        confirmLabel="禁用"
        onCancel={() => setDisableTarget(null)}
        onConfirm={confirmDisable}
      >
        确定禁用「{disableTarget ? userLabel(disableTarget) : ''}」吗？禁用后该用户将无法登录。
      </ConfirmDialog>

      <ResetPasswordSheet
        open={resetTarget !== null}
        userName={resetTarget ? userLabel(resetTarget) : ''}
        password={newPassword}
        onPasswordChange={setNewPassword}
        busy={resetTarget !== null && marks.busy.has(readText(resetTarget.id))}
        onCancel={closeReset}
        onConfirm={() => void confirmPasswordReset()}
      />
    </ConsoleFrame>
  );
}
