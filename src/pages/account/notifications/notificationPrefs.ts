import { Bell, Mail, Megaphone, Volume2, type LucideIcon } from 'lucide-react';

export interface NotificationPref {
  key: string;
  icon: LucideIcon;
  label: string;
  desc: string;
  defaultOn?: boolean;
}

export const notificationPrefs: readonly NotificationPref[] = [
  { key: 'cx_notify_private_msg', icon: Mail, label: '私信提醒', desc: '收到新私信时提醒', defaultOn: true },
  { key: 'cx_notify_activity', icon: Megaphone, label: '活动提醒', desc: '活动与福利信息提醒' },
  { key: 'cx_notify_system', icon: Bell, label: '系统通知', desc: '账号与安全相关的系统通知', defaultOn: true },
  { key: 'cx_notify_sound', icon: Volume2, label: '声音提醒', desc: '提醒时播放提示音', defaultOn: true },
];

export type NotificationPrefValues = Record<string, boolean>;

type KeyReader = (key: string) => string | null;

// Private browsing may refuse storage altogether (even the look-up of `localStorage` throws).
function browserStorageRead(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Each switch as stored: "1" is on, any other stored text off, nothing stored its default. */
export function readNotificationPrefs(read: KeyReader = browserStorageRead): NotificationPrefValues {
  return Object.fromEntries(
    notificationPrefs.map((pref) => {
      const stored = read(pref.key);
      return [pref.key, stored === null ? pref.defaultOn === true : stored === '1'];
    }),
  );
}

/** Keeps a switch; a refused storage keeps it for this showing of the page only. */
export function writeNotificationPref(key: string, on: boolean): void {
  try {
    globalThis.localStorage?.setItem(key, on ? '1' : '0');
  } catch {
    // Nothing to tell the member: the switch still shows what they chose.
  }
}

export type PermissionState = 'unknown' | 'granted' | 'denied';

/** The browser's notification permission as the page shows it. */
export function browserPermissionState(): PermissionState {
  if (typeof Notification === 'undefined') return 'unknown';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'denied';
  return 'unknown';
}
