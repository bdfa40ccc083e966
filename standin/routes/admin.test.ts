// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinClient } from '../testClient';

async function staff() {
  const s = standinClient();
  await s.signIn('admin', 'admin-pass-1');
  return s;
}

describe('stand-in console sample data', () => {
  it('isolates the 45 sample members by their prefix: every tier, three disabled, one staff', async () => {
    const s = await staff();
    // The limit of 100 is above the 45 matches, so one page holds them all and the counts below
    // cover the whole set.
    const { data } = (await s.call('GET', '/admin/users?q=lingxu&limit=100')).json;
    expect(data.total).toBe(45);
    const users = data.items as { membershipTier: string; isDisabled: boolean; role: string }[];
    expect(new Set(users.map((u) => u.membershipTier))).toEqual(new Set(['NONE', 'BASIC', 'PREMIUM']));
    expect(users.filter((u) => u.isDisabled)).toHaveLength(3);
    expect(users.filter((u) => u.role === 'ADMIN')).toHaveLength(1);
  });

  it('keeps a sample member who is disabled from signing in', async () => {
    const s = standinClient();
    // A refusal of the account itself, answered with 403, unlike the 400 that a wrong captcha
    // gets.
    const reply = await s.signIn('lingxu07', 'member-pass-1');
    expect(reply.status).toBe(403);
  });

  it('holds a conversation of three and one without letters, apart from the seeded members', async () => {
    const s = await staff();
    const all = (await s.call('GET', '/admin/messages?q=lingxu&page=1')).json.data;
    const second = (await s.call('GET', '/admin/messages?q=lingxu&page=2')).json.data;
    // The 22 conversations are gathered from two pages because the two unusual ones may sit on
    // either.
    const conversations = [...all.items, ...second.items] as { participants: unknown[]; lastMessage?: unknown }[];
    expect(all.total).toBe(22);
    expect(conversations.some((c) => c.participants.length === 3)).toBe(true);
    // Without letters the field is left out of the reply altogether, not sent as null.
    expect(conversations.some((c) => c.lastMessage === undefined)).toBe(true);
    // Signs the same client in again, now as the ordinary member, whose own list must hold none of
    // the sample conversations.
    await s.signIn();
    const own = (await s.call('GET', '/messages/conversations')).json.data.items as { id: string }[];
    // Sorted first because the order of the list is not what is being tested.
    expect(own.map((c) => c.id).sort()).toEqual(['c1', 'c2']);
  });

  it('reports pending post reports and market figures', async () => {
    const s = await staff();
    const { data } = (await s.call('GET', '/admin/stats/overview')).json;
    expect(data.community.pendingPostReports).toBeGreaterThan(0);
    // Exact figures tie this test to the sample data: adding a listing or a market report there
    // means changing them here. The other checks only set lower bounds.
    expect(data.market).toEqual({ total: 12, pendingMarketReports: 2 });
    expect(data.recentAdminLogs.length).toBeGreaterThan(2);
  });
});
