/*
 * Checks how stored switch texts become booleans, using a reader over a plain object in place of
 * browser storage, and then the real reader when storage is refused.
 */
import { readNotificationPrefs } from './notificationPrefs';

/**
 * Answers null for an absent key, as getItem does, so a stored empty text stays distinct from
 * nothing stored.
 */
const reader = (stored: Record<string, string>) => (key: string) => (Object.hasOwn(stored, key) ? stored[key] : null);

describe('readNotificationPrefs', () => {
  const defaults = { cx_notify_private_msg: true, cx_notify_activity: false, cx_notify_system: true, cx_notify_sound: true };

  it.each([
    ['nothing stored', {}, defaults],
    ['"0" stored', { cx_notify_private_msg: '0' }, { ...defaults, cx_notify_private_msg: false }],
    ['"true" stored', { cx_notify_private_msg: 'true' }, { ...defaults, cx_notify_private_msg: false }],
    ['"1" for a default-off key', { cx_notify_activity: '1' }, { ...defaults, cx_notify_activity: true }],
    ['an empty text', { cx_notify_sound: '' }, { ...defaults, cx_notify_sound: false }],
  ])('reads %s', (_label, stored, expected) => {
    expect(readNotificationPrefs(reader(stored))).toEqual(expected);
  });

  it('reads the defaults when the browser refuses storage', () => {
    // The getter itself is replaced, because the look-up of localStorage is what throws here,
    // before any getItem call.
    const getter = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readNotificationPrefs()).toEqual(defaults);
    getter.mockRestore();
  });
});
