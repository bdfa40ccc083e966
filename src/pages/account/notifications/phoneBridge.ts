/**
 * The native phone shell's bridge. The shell's web view sets `window.chengxuanShell` before the
 * client starts; a plain browser has none. Loaded only when the member asks for permission.
 */
interface LocalNotificationsPlugin {
  requestPermission(): Promise<{ display?: string } | null | undefined>;
}

export interface NativeShell {
  isNative?: boolean;
  localNotifications?: LocalNotificationsPlugin;
}

declare global {
  interface Window {
    chengxuanShell?: NativeShell;
  }
}

export function isNativeShell(): boolean {
  return window.chengxuanShell?.isNative === true;
}

/** Whether the shell may now show local notifications; throws when the shell lacks the plugin. */
export async function requestLocalNotificationPermission(): Promise<boolean> {
  const plugin = window.chengxuanShell?.localNotifications;
  if (!plugin) throw new Error('本机通知插件不可用');
  const answer = await plugin.requestPermission();
  return answer?.display === 'granted';
}
