/*
 * Draws the admin overview as count tiles, a bar chart of new members, two distributions and a
 * list of recent admin actions. One request fills a single overview state, and the figures are
 * derived from it again on each render by the dashboardFigures helpers, so no figure is stored
 * separately. The local Card, NoData and DistributionCard components give the sections a common
 * frame and a line of text for when there is nothing to list.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { FileText, Flag, MessageSquare, Store, UserCheck, Users, UserX, type LucideIcon } from 'lucide-react';
import { adminApi, type AdminOverview } from '@/api/admin';
import { readObject } from '@/lib/read';
import { formatTimeAgo } from '@/session/displayHelpers';
import { membershipTierLabels } from '@/ui/displayTables';
import { ConsoleBody, ConsoleFrame, type LoadFailure } from './console/ConsoleFrame';
import { dashboardRoleLabels } from './console/consoleTables';
import { useLatestLoad } from '@/lib/useLatestLoad';
import { adminLogLines, dashboardTiles, dayLabel, distribution, newMemberBars, type TileKey } from './dashboard/dashboardFigures';

/**
 * Typed as a Record over TileKey, so a key added to that type fails to compile until it gets an
 * icon and a tint here. The lookup in the tile loop relies on this and has no fallback.
 */
const tileLooks: Record<TileKey, { icon: LucideIcon; tint: string }> = {
  users: { icon: Users, tint: 'bg-primary/10 text-primary' },
  active: { icon: UserCheck, tint: 'bg-jade/10 text-jade' },
  disabled: { icon: UserX, tint: 'bg-cinnabar/10 text-cinnabar' },
  documents: { icon: FileText, tint: 'bg-primary/10 text-primary' },
  posts: { icon: MessageSquare, tint: 'bg-jade/10 text-jade' },
  market: { icon: Store, tint: 'bg-primary/10 text-primary' },
  reports: { icon: Flag, tint: 'bg-cinnabar/10 text-cinnabar' },
};

export default function AdminDashboardPage() {
  const load = useLatestLoad();
  // Null until the first overview arrives. A failed reload leaves the previous value in place,
  // since only a successful outcome writes it.
  const [overview, setOverview] = useState<AdminOverview | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);

  // Clears the old failure before asking, so a retry starts from the loading state rather than
  // with the earlier error still set.
  const loadOverview = useCallback(async () => {
    setLoading(true);
    setFailure(null);
    const outcome = await load((onFailure) => adminApi.getOverview(onFailure));
    // No outcome means this call has nothing to report, so it must not switch loading off or
    // overwrite the state.
    if (!outcome) return;
    setLoading(false);
    if (outcome.error) setFailure({ error: outcome.error, retry: () => void loadOverview() });
    else setOverview(outcome.value);
  }, [load]);

  // Runs on mount, and again if loadOverview changes identity, which happens when load does. An
  // unstable load would therefore repeat the request.
  useEffect(() => {
    void loadOverview();
  }, [loadOverview]);

  // The children of ConsoleBody are evaluated here even while it is loading, so this and the
  // helpers below also run with a null overview. readObject gives something whose byRole and
  // byTier can be read in that case too.
  const users = readObject(overview?.users);
  const bars = newMemberBars(overview);
  const logs = adminLogLines(overview);
  return (
    <ConsoleFrame title="数据概览" badge="运营后台">
      <ConsoleBody failure={failure} loading={loading} empty={false}>
        <div className="grid grid-cols-2 gap-3">
          {dashboardTiles(overview).map(({ key, label, value }) => {
            // Renamed to a capital because JSX treats a lowercase tag as an HTML element and not
            // as a component held in a variable.
            const { icon: Icon, tint } = tileLooks[key];
            return (
              <div key={key} className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3">
                <span className={`flex size-9 shrink-0 items-center justify-center rounded-xl ${tint}`}>
                  <Icon className="size-5" aria-hidden />
                </span>
                <div className="min-w-0">
                  <p className="text-lg leading-tight font-semibold">{value}</p>
                  <p className="text-xs text-foreground/70">{label}</p>
                </div>
              </div>
            );
          })}
        </div>

        <Card title="近 7 日新增用户">
          {bars.length === 0 ? (
            <NoData text="暂无数据" />
          ) : (
            <div className="flex items-end justify-between gap-1" role="list" aria-label="近 7 日新增用户">
              {bars.map((bar, index) => (
                <div key={`${bar.day}-${index}`} role="listitem" className="flex min-w-0 flex-1 flex-col items-center gap-1">
                  <span className="text-xs">{bar.count}</span>
                  <div className="w-full max-w-6 rounded-t bg-primary" style={{ height: `${bar.height}px` }} data-testid="day-bar" />
                  <span className="text-[11px] text-foreground/70">{dayLabel(bar.day)}</span>
                </div>
              ))}
            </div>
          )}
        </Card>

        <div className="mt-3 grid grid-cols-2 gap-3">
          <DistributionCard title="角色分布" entries={distribution(users.byRole, dashboardRoleLabels)} />
          <DistributionCard title="会员分布" entries={distribution(users.byTier, membershipTierLabels)} />
        </div>

        <Card title="最近后台操作">
          {logs.length === 0 ? (
            <NoData text="暂无日志" />
          ) : (
            <ul className="divide-y divide-border">
              {logs.map((log) => (
                <li key={log.id} className="flex items-start gap-2 py-2">
                  <div className="min-w-0 flex-1">
                    <p className="text-sm break-words">{log.action}</p>
                    {log.target && <p className="text-xs break-all text-foreground/70">{log.target}</p>}
                  </div>
                  <span className="shrink-0 text-xs text-foreground/70">{formatTimeAgo(log.createdAt)}</span>
                </li>
              ))}
            </ul>
          )}
        </Card>
      </ConsoleBody>
    </ConsoleFrame>
  );
}

/**
 * A passed className replaces the default 'mt-3' and is not added to it. The distribution cards
 * use this: their grid already carries the top margin, so they pass 'min-w-0' and get no margin of
 * their own. The title serves both as the visible heading and as the accessible name of the
 * section.
 */
function Card({ title, children, className = 'mt-3' }: { title: string; children: ReactNode; className?: string }) {
  return (
    <section className={`rounded-2xl border border-border bg-card p-3 ${className}`} aria-label={title}>
      <h2 className="mb-2 text-sm font-semibold">{title}</h2>
      {children}
    </section>
  );
}

function NoData({ text }: { text: string }) {
  return <p className="py-3 text-center text-xs text-foreground/70">{text}</p>;
}

/**
 * Takes entries already labelled and counted, and shows them in the order given. The 'min-w-0'
 * lets the card shrink inside its grid column, so a long label is truncated while the count keeps
 * its full width.
 */
function DistributionCard({ title, entries }: { title: string; entries: { key: string; label: string; count: number }[] }) {
  return (
    <Card title={title} className="min-w-0">
      {entries.length === 0 ? (
        <NoData text="暂无数据" />
      ) : (
        <ul className="space-y-1">
          {entries.map((entry) => (
            <li key={entry.key} className="flex justify-between gap-2 text-sm">
              <span className="min-w-0 truncate text-foreground/80">{entry.label}</span>
              <span className="shrink-0 font-medium">{entry.count}</span>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
