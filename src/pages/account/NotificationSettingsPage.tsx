/*
 * Lets a member ask for the notification permission and switch each kind of reminder on or off.
 * The two are separate pieces of state: the permission changes only when a request is answered,
 * while a switch changes its own preference whatever the permission is. A request goes to the
 * phone shell first and reaches the browser's Notification API only when the shell gives no
 * answer. Switch values are read once from the stored preferences, and after that each tap updates
 * the screen and the store together.
 */
import { useState } from 'react';
import { BellRing } from 'lucide-react';
import { useGoBack } from '@/lib/useGoBack';
import { usePageNotify } from '@/lib/usePageNotify';
import { PageHeader } from '@/ui/PageHeader';
import { Button } from '@/ui/Button';
import { mergeClassNames } from '@/ui/mergeClassNames';
import {
  browserPermissionState,
  notificationPrefs,
  readNotificationPrefs,
  writeNotificationPref,
  type NotificationPref,
  type PermissionState,
} from './notifications/notificationPrefs';

/**
 * Typed as a Record over PermissionState, so a state added to that union fails to compile until it
 * has a line here.
 */
const permissionLines: Record<PermissionState, string> = {
  granted: '已授权，可接收私信等提醒',
  denied: '未授权，请前往系统设置开启',
  unknown: '未授权，点击获取',
};

/** The shell's answer, or none when there is no shell (or its bridge failed): then the browser decides. */
async function askPhoneShell(): Promise<boolean | undefined> {
  // Both a chunk that fails to load and a request that rejects end in the catch as undefined,
  // which sends the caller on to the browser.
  try {
    const bridge = await import('./notifications/phoneBridge');
    // Undefined means "no shell to ask"; false is kept for a shell that answered no.
    if (!bridge.isNativeShell()) return undefined;
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return await bridge.requestLocalNotificationPermission();
  } catch {
    return undefined;
  }
}

/**
 * True only for 'granted': a refusal, a prompt dismissed as 'default' and a thrown error all come
 * back as false.
 */
async function askBrowser(): Promise<boolean> {
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export default function NotificationSettingsPage() {
  const goBack = useGoBack('/profile');
  const pageNotify = usePageNotify();
  const [values, setValues] = useState(() => readNotificationPrefs());
  const [permission, setPermission] = useState<PermissionState>(() => browserPermissionState());

  function toggleNotificationPref(pref: NotificationPref) {
    const on = !values[pref.key];
    // Spreads the current state rather than the rendered one, so toggles of two different
    // preferences in one turn don't undo each other.
    setValues((current) => ({ ...current, [pref.key]: on }));
    writeNotificationPref(pref.key, on);
    pageNotify.success(on ? '已开启' : '已关闭', `${pref.label}${on ? '开启' : '关闭'}`);
  }

  async function requestNotificationPermission() {
    const shellGranted = await askPhoneShell();
    // Tested against undefined, not for truth: a shell's false is a final answer and must not fall
    // through to the browser prompt.
    if (shellGranted !== undefined) {
      setPermission(shellGranted ? 'granted' : 'denied');
      pageNotify.success(shellGranted ? '已获取手机提醒权限' : '未获取权限，可在系统设置中开启');
      return;
    }
    // A typeof test is safe on a global that doesn't exist. Without it askBrowser would catch the
    // ReferenceError and the page would report a denial instead of missing support.
    if (typeof Notification === 'undefined') {
      pageNotify.info('当前环境不支持系统通知');
      return;
    }
    const granted = await askBrowser();
    setPermission(granted ? 'granted' : 'denied');
    pageNotify.success(granted ? '已获取浏览器通知权限' : '未获取权限');
  }

  return (
    <div className="px-4">
      <PageHeader title="通知设置" onBack={goBack} />

      <section aria-label="手机提醒权限" className="flex items-center gap-3 rounded-2xl border border-border bg-card p-4">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
          <BellRing className="size-5" aria-hidden />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="text-sm font-semibold">手机提醒权限</h2>
          <p className="mt-0.5 text-xs text-stone-600">{permissionLines[permission]}</p>
        </div>
        <Button type="button" size="sm" variant={permission === 'granted' ? 'outline' : 'default'} onClick={() => void requestNotificationPermission()}>
          {permission === 'granted' ? '已授权' : '获取权限'}
        </Button>
      </section>

      <ul className="mt-4 divide-y divide-border overflow-hidden rounded-2xl border border-border bg-card">
        {notificationPrefs.map((pref) => {
          const Icon = pref.icon;
          const on = values[pref.key];
          return (
            <li key={pref.key} className="flex items-center gap-3 px-4 py-3">
              <Icon className="size-5 shrink-0 text-primary" aria-hidden />
              <div className="min-w-0 flex-1">
                <p className="text-sm font-medium">{pref.label}</p>
                <p className="text-xs text-stone-600">{pref.desc}</p>
              </div>
              <button
                type="button"
                role="switch"
                aria-checked={on}
                aria-label={`${pref.label}开关`}
                onClick={() => toggleNotificationPref(pref)}
                className={mergeClassNames('relative h-6 w-11 shrink-0 rounded-full transition-colors', on ? 'bg-primary' : 'bg-stone-300')}
              >
                <span
                  aria-hidden
                  className={mergeClassNames('absolute top-0.5 left-0.5 size-5 rounded-full bg-white shadow transition-transform', on && 'translate-x-5')}
                />
              </button>
            </li>
          );
        })}
      </ul>

      <p className="mt-4 text-xs leading-relaxed text-stone-600">私信提醒：当有道友向您发起书信时发送提醒。活动与系统通知可随时在此关闭。</p>
    </div>
  );
}
