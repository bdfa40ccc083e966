import type { AdminOverview } from '@/api/admin';
import { isObject, joinPresent, readList, readNumber, readObject, readText } from '@/lib/read';
import { labelOf } from '@/session/displayHelpers';

/**
 * The `AdminOverview` as the service sent it: any part may be absent or of the wrong type, so
 * the figures take whatever came and read each part through the reader.
 */
type Overview = AdminOverview | null | Record<string, unknown>;

const count = (value: unknown) => readNumber(value) ?? 0;
const part = (overview: Overview, name: string) => readObject(readObject(overview)[name]);

export type TileKey = 'users' | 'active' | 'disabled' | 'documents' | 'posts' | 'market' | 'reports';

/** The counter tiles in order; an absent value counts as 0. */
export function dashboardTiles(overview: Overview): { key: TileKey; label: string; value: number }[] {
  const users = part(overview, 'users');
  const community = part(overview, 'community');
  const market = part(overview, 'market');
  return [
    { key: 'users', label: '注册用户', value: count(users.total) },
    { key: 'active', label: '活跃用户', value: count(users.active) },
    { key: 'disabled', label: '已禁用', value: count(users.disabled) },
    { key: 'documents', label: '资料数量', value: count(part(overview, 'documents').total) },
    { key: 'posts', label: '帖子数量', value: count(community.total) },
    { key: 'market', label: '市场商品', value: count(market.total) },
    { key: 'reports', label: '待审举报', value: count(community.pendingPostReports) + count(market.pendingMarketReports) },
  ];
}

/** "2026-10-18" shows as "10/18": the text from its sixth character, its first "-" made "/". */
export function dayLabel(day: string): string {
  return day.slice(5).replace('-', '/');
}

const maxBarHeight = 64;
const minBarHeight = 6;

/** A bar's height in units: its share of the largest count (at least 1) of 64, never below 6. */
export function barHeight(value: number, largest: number): number {
  return Math.max(minBarHeight, (value / Math.max(1, largest)) * maxBarHeight);
}

export interface DayBar {
  day: string;
  count: number;
  height: number;
}

export function newMemberBars(overview: Overview): DayBar[] {
  // An entry that is no record has no day to show: it is left out, not drawn as an empty bar.
  const days = readList(part(overview, 'users').newLast7Days).filter(isObject).map((record) => {
    const n = record.count;
    return { day: readText(record.day), count: typeof n === 'number' && Number.isFinite(n) ? n : 0 };
  });
  const largest = Math.max(0, ...days.map((d) => d.count));
  return days.map((d) => ({ ...d, height: barHeight(d.count, largest) }));
}

/** A distribution map's entries in the order received, each named from its table (else its key). */
export function distribution(map: unknown, labels: Readonly<Record<string, string>>): { key: string; label: string; count: number }[] {
  if (!isObject(map)) return [];
  return Object.entries(map).map(([key, value]) => ({ key, label: labelOf(labels, key), count: count(value) }));
}

export interface LogLine {
  id: string;
  action: string;
  target: string;
  createdAt: string;
}

export function adminLogLines(overview: Overview): LogLine[] {
  return readList(readObject(overview).recentAdminLogs).filter(isObject).map((log, index) => {
    // Only what is there: a log without a target shows no lone "/".
    const target = joinPresent([log.targetType, log.targetId], '/');
    return {
      id: readText(log.id) || String(index),
      action: readText(log.action),
      target: joinPresent([readObject(log.metadata).username, target], ' · '),
      createdAt: readText(log.createdAt),
    };
  });
}
