/** A shared referral code (no secret), used when the browser holds none of its own. */
export const defaultInviteCode = 'K8PWQ';

declare const __INVITE_SITE_ADDRESS__: string;
/** The service's site (scheme and host), fixed at build time. */
export const inviteSiteAddress: string = typeof __INVITE_SITE_ADDRESS__ === 'string' ? __INVITE_SITE_ADDRESS__ : 'https://chengxuan.example';

/** The first stored JSON record with a non-empty `inviteCode`, in the storage's own key order. */
export function storedInviteCode(storage: Pick<Storage, 'length' | 'key' | 'getItem'> | undefined): string | undefined {
  if (!storage) return undefined;
  try {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key === null) continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(storage.getItem(key) ?? '');
      } catch {
        continue;
      }
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        const code = (parsed as Record<string, unknown>).inviteCode;
        if (typeof code === 'string' && code !== '') return code;
      }
    }
  } catch {
    // Unreadable storage holds no code.
  }
  return undefined;
}

function readableStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export function inviteMessage(code: string): string {
  return `你的邀请码：${code}\n邀请链接：${inviteSiteAddress}/m/#/register?ref=${code}`;
}

export function openInviteModal(): void {
  window.alert(inviteMessage(storedInviteCode(readableStorage()) ?? defaultInviteCode));
}
