/*
 * Pins how the dashboard turns an overview of unreliable shape into bars, tiles, labelled entries
 * and log lines. The cases pass partial or malformed data straight to the figure functions and
 * compare plain return values, so nothing is rendered or fetched. Wrong types must end as 0, an
 * empty text or a left-out entry, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { membershipTierLabels } from '@/ui/displayTables';
import { dashboardRoleLabels } from '../console/consoleTables';
import { adminLogLines, barHeight, dashboardTiles, dayLabel, distribution, newMemberBars } from './dashboardFigures';

/**
 * Builds an overview from bare counts, one day per count. The counts are unknown so that a case
 * can pass '7' or null where a number belongs.
 */
const days = (...counts: unknown[]) => ({ users: { newLast7Days: counts.map((count, i) => ({ day: `2026-10-1${i}`, count })) } });

describe('new-member bars', () => {
  // Heights are shares of the largest count in the same list: 5 of 10 gives 32, while 1 of 100
  // would give 0.64 and is raised to 6. The text '7' counts 0 and does not become the largest, so
  // 4 fills the full 64.
  it.each([
    ['all zero: one minimum bar each', days(0, 0, 0), [6, 6, 6]],
    ['5 and 10', days(5, 10), [32, 64]],
    ['a small share stays visible', days(1, 100), [6, 64]],
    ['a count that is no number counts 0', days('7', null, 4), [6, 6, 64]],
    ['entries that are no records are left out', { users: { newLast7Days: [null, 3, 'x', [], { day: '2026-10-18', count: 2 }] } }, [64]],
  ])('%s', (_label, overview, heights) => {
    expect(newMemberBars(overview).map((bar) => bar.height)).toEqual(heights);
  });

  it.each([
    ['an absent list', { users: {} }],
    ['a list of the wrong type', { users: { newLast7Days: { day: '2026-10-18' } } }],
    ['no overview', null],
  ])('draws no bar for %s', (_label, overview) => {
    expect(newMemberBars(overview)).toEqual([]);
  });

  // With a largest count of 0 the divisor becomes 1, so 0 / 1 gives 0 and the minimum of 6 applies
  // instead of NaN.
  it.each([
    [0, 0, 6],
    [3, 6, 32],
    [10, 10, 64],
  ])('barHeight(%i, largest %i) is %i', (value, largest, height) => {
    expect(barHeight(value, largest)).toBe(height);
  });

  // The cut is by position, not by date parsing: '2026-1-5' leaves '1-5', and the five characters
  // of '10-18' leave nothing.
  it.each([
    ['2026-10-18', '10/18'],
    ['2026-1-5', '1/5'],
    ['10-18', ''],
    ['', ''],
  ])('day %j shows as %j', (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });
});

describe('dashboard tiles', () => {
  // Finds a tile by its visible label, so rewording a label in the figures makes this undefined
  // and fails the cases below.
  const value = (overview: Parameters<typeof dashboardTiles>[0], label: string) => dashboardTiles(overview).find((t) => t.label === label)?.value;

  it.each([
    ['post and market reports added', { community: { pendingPostReports: 3 }, market: { pendingMarketReports: 2 } }, 5],
    ['the post reports alone without a market', { community: { pendingPostReports: 3 } }, 3],
    ['nothing reported', {}, 0],
  ])('待审举报: %s', (_label, overview, reports) => {
    expect(value(overview, '待审举报')).toBe(reports);
  });

  it('lists the seven tiles in order, absent values as 0', () => {
    // The array comparison fixes both the number of tiles and their order; objectContaining leaves
    // each tile's key unchecked. The text 'many' is no number and reads as 0.
    expect(dashboardTiles({ users: { total: 49, active: 45 }, documents: { total: 'many' } })).toEqual([
      expect.objectContaining({ label: '注册用户', value: 49 }),
      expect.objectContaining({ label: '活跃用户', value: 45 }),
      expect.objectContaining({ label: '已禁用', value: 0 }),
      expect.objectContaining({ label: '资料数量', value: 0 }),
      expect.objectContaining({ label: '帖子数量', value: 0 }),
      expect.objectContaining({ label: '市场商品', value: 0 }),
      expect.objectContaining({ label: '待审举报', value: 0 }),
    ]);
  });
});

describe('distributions and labels', () => {
  it.each([
    [dashboardRoleLabels, { OWNER: 1, ADMIN: 2, GUEST: 4 }, ['超级管理员', '管理员', 'GUEST']],
    [membershipTierLabels, { PREMIUM: 3, NONE: 1, GOLD: 2 }, ['高级会员', '未开通', 'GOLD']],
  ])('names each entry in the order received, unknown keys raw', (labels, map, names) => {
    expect(distribution(map, labels).map((entry) => entry.label)).toEqual(names);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments; [[1, 2]]
  // therefore hands over the list [1, 2] as one map.
  it.each([[undefined], [null], [[1, 2]], ['USER']])('shows no entry for %j', (map) => {
    expect(distribution(map, dashboardRoleLabels)).toEqual([]);
  });
});

describe('admin log lines', () => {
  it.each([
    ['with the actor', { metadata: { username: 'admin' } }, 'admin · user/u4'],
    ['without metadata', {}, 'user/u4'],
    ['with metadata of the wrong type', { metadata: 'admin' }, 'user/u4'],
  ])('names the target %s', (_label, extra, target) => {
    const [line] = adminLogLines({ recentAdminLogs: [{ id: 'l1', action: 'user.disable', targetType: 'user', targetId: 'u4', ...extra }] });
    expect(line).toMatchObject({ action: 'user.disable', target });
  });

  it('leaves out entries that are no records', () => {
    // The id falls back to the index after filtering, hence '0' although the record stands fifth
    // in the input. Without a targetType the target is 'u4' with no slash.
    expect(adminLogLines({ recentAdminLogs: [null, 3, 'x', [], { action: 'user.enable', targetId: 'u4' }] })).toEqual([{ id: '0', action: 'user.enable', target: 'u4', createdAt: '' }]);
  });
});
