/*
 * Draws one account of the admin user list and builds the text that names a user in the console's
 * questions. The row reads its fields defensively, keeps no state and leaves both actions,
 * enabling or disabling and resetting the password, to its parent.
 */
import type { AdminUser } from '@/api/admin';
import { readNumber, readText } from '@/lib/read';
import { formatTimeAgo, labelOf, personName } from '@/session/displayHelpers';
import { membershipTierLabels } from '@/ui/displayTables';
import { Button } from '@/ui/Button';
import { roleLabels } from '../console/consoleTables';

/** How the console names a user in its questions: the name, and the sign-in name beside it. */
export function userLabel(user: AdminUser): string {
  const name = personName(user);
  const username = readText(user.username);
  return username && username !== name ? `${name}（@${username}）` : name;
}

interface Props {
  user: AdminUser;
  /**
   * Locks both buttons of the row, though only the toggle changes its text.
   */
  busy: boolean;
  onToggle: () => void;
  onReset: () => void;
}

export function UserRow({ user, busy, onToggle, onReset }: Props) {
  // An empty role or USER shows no badge. OWNER also keeps the password reset disabled.
  const role = readText(user.role);
  // Only a true boolean counts as disabled; an absent value or a text such as 'true' leaves the
  // account shown as enabled.
  const disabled = user.isDisabled === true;
  const details = [
    `@${readText(user.username)}`,
    labelOf(membershipTierLabels, readText(user.membershipTier)),
    `灵珠 ${readNumber(user.pearlBalance) ?? 0}`,
    `Lv.${readNumber(user.level) ?? 0}`,
  ].join(' · ');
  return (
    <div className="flex items-center gap-2 rounded-2xl border border-border bg-card p-3">
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="min-w-0 truncate font-medium">{personName(user)}</span>
          {role !== '' && role !== 'USER' && (
            <span className="shrink-0 rounded-full bg-primary/10 px-2 py-0.5 text-xs text-primary">{labelOf(roleLabels, role)}</span>
          )}
          {disabled && <span className="shrink-0 rounded-full bg-cinnabar/10 px-2 py-0.5 text-xs text-cinnabar">已禁用</span>}
        </div>
        <p className="mt-0.5 truncate text-xs text-foreground/70">{details}</p>
        <p className="mt-0.5 text-xs text-foreground/70">注册 {formatTimeAgo(readText(user.createdAt))}</p>
      </div>
      <div className="flex shrink-0 flex-col gap-1.5">
        <Button
          type="button"
          size="sm"
          variant="outline"
          disabled={busy}
          onClick={onToggle}
          className={disabled ? 'border-primary text-primary' : 'border-cinnabar/50 text-cinnabar'}
        >
          {busy ? '处理中…' : disabled ? '启用' : '禁用'}
        </Button>
        <Button type="button" size="sm" variant="outline" disabled={busy || role === 'OWNER'} onClick={onReset}>
          重置密码
        </Button>
      </div>
    </div>
  );
}
