/*
 * Checks the texts of the member card and the groups and badges of the me menu. Profiles are made
 * in two ways: `member` builds one directly, while `served` sends raw service fields through
 * toUserProfile first. The rows with malformed values use the second way, so they cover the
 * reading of a record and the card's texts together.
 */
import { toUserProfile, type UserProfile } from '@/api/records';
import { memberCardTexts } from './memberCardTexts';
import { menuGroupsFor } from './meMenu';

/**
 * The given values are spread last, so each case names only what differs from a plain user without
 * membership.
 */
const member = (values: Partial<UserProfile>): UserProfile => ({
  userId: 'u1', username: 'yunyou', nickname: '云游子', role: 'USER', memberLevel: 'none', lingzhuBalance: 120, totalDivinations: 0, readingDays: 0, ...values,
});
/** A member as the session holds it after reading a service record with these fields. */
const served = (fields: Record<string, unknown>) =>
  toUserProfile({ id: 'u1', username: 'yunyou', displayName: '云游子', role: 'USER', membershipTier: 'NONE', pearlBalance: 120, ...fields });

/**
 * Passed in place of the locale format, so the expected date does not depend on the machine's
 * locale or time zone: 2027-03-01T00:00:00.000Z gives 2027-03-01 everywhere.
 */
const isoDate = (date: Date) => date.toISOString().slice(0, 10);

describe('memberCardTexts', () => {
  it.each([
    ['a member without membership', member({}), { initial: '云', name: '云游子', tierBadge: '未开通会员', isMember: false, expiry: undefined, balance: 120, levelCounter: '—' }],
    [
      'a junior with an expiry',
      member({ memberLevel: 'junior', memberExpireAt: '2027-03-01T00:00:00.000Z' }),
      { tierBadge: '初级会员', isMember: true, expiry: '到期 2027-03-01', levelCounter: '会员' },
    ],
    ['a senior', member({ memberLevel: 'senior' }), { tierBadge: '高级会员', levelCounter: '会员', expiry: undefined }],
    ['no nickname', member({ nickname: '' }), { initial: '道', name: '道友' }],
    ['a nickname of the wrong type', served({ displayName: { a: 1 }, username: ['x'] }), { initial: '道', name: '道友' }],
    ['a missing balance', served({ pearlBalance: undefined }), { balance: 0 }],
    ['a balance as text', served({ pearlBalance: 'lots' }), { balance: 0 }],
    ['a balance as a numeric text', served({ pearlBalance: '2118' }), { balance: 2118 }],
    ['an unreadable expiry', served({ membershipTier: 'BASIC', memberUntil: 'someday' }), { tierBadge: '初级会员', expiry: undefined }],
  ])('%s', (_label, profile, expected) => {
    // Matches a subset, so a row lists only the fields it is about.
    expect(memberCardTexts(profile, isoDate)).toMatchObject(expected);
  });
});

describe('menuGroupsFor', () => {
  // Only the titles are compared, in order, which also fixes the staff group as the last one.
  const titles = (role: string) => menuGroupsFor(member({ role })).map((group) => group.title);

  it.each([
    ['USER', ['我的记录', '会员服务', '其他']],
    ['ADMIN', ['我的记录', '会员服务', '其他', '运营管理']],
    ['OWNER', ['我的记录', '会员服务', '其他', '运营管理']],
  ])('gives %s its groups', (role, expected) => {
    expect(titles(role)).toEqual(expected);
  });

  it.each<[UserProfile['memberLevel'], string]>([
    ['none', '开通会员'],
    ['junior', '初级会员'],
    ['senior', '高级会员'],
  ])('badges 会员中心 of a %s member %s', (memberLevel, badge) => {
    // Index 1 is 会员服务 and its first item 会员中心; the label is matched too, so a reordered menu fails
    // here instead of testing another item's badge.
    const item = menuGroupsFor(member({ memberLevel }))[1].items[0];
    expect(item).toMatchObject({ label: '会员中心', badge });
  });
});
