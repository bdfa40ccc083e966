/*
 * Turns a profile into the finished texts of the member card, without any markup. Membership is
 * decided by the menu's own hasMembership, and the date format is a parameter so that tests can
 * fix it.
 */
import type { UserProfile } from '@/api/records';
import { avatarInitial, memberLevelLabel } from '@/session/displayHelpers';
import { hasMembership } from './meMenu';

export interface MemberCardTexts {
  initial: string;
  name: string;
  tierBadge: string;
  /** Gold for a running membership, grey otherwise. */
  isMember: boolean;
  /** "到期 " and the date, or none. */
  expiry?: string;
  balance: number;
  levelCounter: string;
}

/** What the member card shows. */
export function memberCardTexts(profile: UserProfile, formatDate = (date: Date) => date.toLocaleDateString()): MemberCardTexts {
  const nickname = profile.nickname;
  const isMember = hasMembership(profile);
  // An unreadable text makes an invalid Date without throwing; its time is NaN, which leaves the
  // expiry out below instead of showing "Invalid Date".
  const expiryDate = profile.memberExpireAt ? new Date(profile.memberExpireAt) : undefined;
  return {
    initial: avatarInitial(nickname),
    name: nickname || '道友',
    tierBadge: isMember ? memberLevelLabel(profile.memberLevel) : '未开通会员',
    isMember,
    expiry: expiryDate && !Number.isNaN(expiryDate.getTime()) ? `到期 ${formatDate(expiryDate)}` : undefined,
    balance: profile.lingzhuBalance,
    levelCounter: profile.memberLevel === 'none' ? '—' : '会员',
  };
}
