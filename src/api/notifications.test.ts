/*
 * Checks the notification list and the unread count side by side, since both must agree on what
 * counts as an entry. Replies without items, refusals and network failures all read as no
 * notifications and a count of 0, so neither method rejects in these cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationsApi } from './notifications';
import { installStandinFetch } from './testing/standinFetch';
import { signInAs } from './testing/signIn';

afterEach(() => vi.unstubAllGlobals());

describe('notificationsApi', () => {
  it('lists the member notifications and counts those without readAt', async () => {
    const standin = installStandinFetch();
    await signInAs();
    const list = await notificationsApi.list();
    expect(standin.last()).toMatchObject({ path: '/api/v1/notifications', search: '' });
    expect(list.map((n) => n.title)).toEqual(['资料上新', '新书信', '会员权益到账']);
    expect(await notificationsApi.unreadCount()).toBe(2);
  });

  it.each([
    ['a reply without items', { total: 1 }],
    ['no reply', null],
  ])('reads %s as no notifications', async (_label, data) => {
    const standin = installStandinFetch();
    standin.fetchMock.mockImplementation(async () => Response.json({ success: true, data }));
    expect(await notificationsApi.list()).toEqual([]);
    expect(await notificationsApi.unreadCount()).toBe(0);
  });

  it('counts the unread among the entries that are records', async () => {
    const standin = installStandinFetch();
    // The last four entries are records, so the list has 4. Three count as unread: readAt is
    // missing, null, or an object that is no time.
    const items = [null, 3, 'x', [], {}, { readAt: null }, { readAt: {} }, { readAt: '2026-01-02T00:00:00Z' }];
    standin.fetchMock.mockImplementation(async () => Response.json({ success: true, data: { items } }));
    expect(await notificationsApi.list()).toHaveLength(4);
    expect(await notificationsApi.unreadCount()).toBe(3);
  });

  it.each([
    ['refused to a visitor', () => undefined],
    ['failing on the network', (s: ReturnType<typeof installStandinFetch>) => s.fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('counts 0 when the list is %s', async (_label, arrange) => {
    arrange(installStandinFetch());
    expect(await notificationsApi.list()).toEqual([]);
    expect(await notificationsApi.unreadCount()).toBe(0);
  });
});
