/*
 * Defines the me page's menu as data and picks the groups a profile may see. Each item carries a
 * path or an action, and an action is either a route to go to or one of three list views to open,
 * so the code that draws the menu needs no knowledge of single entries. The groups are built from
 * the profile because the membership badge depends on it; the staff group is constant and is
 * appended at the end.
 */
import {
  BarChart3,
  Bell,
  Crown,
  FileText,
  Files,
  Gem,
  HelpCircle,
  History,
  Info,
  Mail,
  MessageSquareWarning,
  ScrollText,
  ShieldCheck,
  Sparkles,
  Star,
  UserRound,
  Users,
  type LucideIcon,
} from 'lucide-react';
import type { UserProfile } from '@/api/records';
import { memberLevelLabel } from '@/session/displayHelpers';

export type MeListView = 'records' | 'favorites' | 'history';

/**
 * Tagged by kind, so checking kind tells the compiler whether `to` or `view` is present.
 */
export type MeMenuAction = { kind: 'navigate'; to: string } | { kind: 'view'; view: MeListView };

export interface MeMenuItem {
  icon: LucideIcon;
  label: string;
  badge?: string;
  /** A link; an item without one runs its action. */
  path?: string;
  action?: MeMenuAction;
}

export interface MeMenuGroup {
  title: string;
  items: MeMenuItem[];
}

const go = (to: string): MeMenuAction => ({ kind: 'navigate', to });
const open = (view: MeListView): MeMenuAction => ({ kind: 'view', view });

/**
 * False for a missing profile, a missing level and 'none'; any other level counts, so 'junior'
 * gives true. The member card uses this test too, which keeps its badge in step with the menu's.
 */
export function hasMembership(profile: UserProfile | undefined): boolean {
  const level = profile?.memberLevel;
  return Boolean(level) && level !== 'none';
}

/**
 * Accepts an undefined profile, which gets the badge 开通会员 like a member at level 'none'. The order
 * here is the order of the result, and the tests find 会员中心 by position, as the first item of the
 * second group.
 */
export function meMenuGroups(profile: UserProfile | undefined): MeMenuGroup[] {
  return [
    {
      title: '我的记录',
      items: [
        { icon: UserRound, label: '我的档案', action: go('/profiles') },
        { icon: FileText, label: '排盘记录', action: open('records') },
        { icon: Star, label: '我的收藏', action: open('favorites') },
        { icon: History, label: '阅读历史', action: open('history') },
      ],
    },
    {
      title: '会员服务',
      items: [
        { icon: Crown, label: '会员中心', badge: hasMembership(profile) ? memberLevelLabel(profile?.memberLevel) : '开通会员', action: go('/recharge?tab=vip') },
        { icon: Gem, label: '灵珠充值', path: '/recharge' },
        { icon: Sparkles, label: 'AI 智能解析', badge: '付费', action: go('/divination') },
      ],
    },
    {
      title: '其他',
      items: [
        { icon: Bell, label: '通知设置', action: go('/settings/notifications') },
        { icon: ShieldCheck, label: '账户安全', action: go('/settings/security') },
        { icon: Info, label: '关于澄玄', action: go('/settings/about') },
        { icon: HelpCircle, label: '帮助与反馈', action: go('/settings/help') },
      ],
    },
  ];
}

export const adminMenuGroup: MeMenuGroup = {
  title: '运营管理',
  items: [
    { icon: BarChart3, label: '数据概览', action: go('/admin/dashboard') },
    { icon: Users, label: '用户管理', action: go('/admin/users') },
    { icon: Files, label: '资料管理', action: go('/admin/documents') },
    { icon: ScrollText, label: '帖子管理', action: go('/admin/posts') },
    { icon: Mail, label: '私信管理', action: go('/admin/messages') },
    { icon: MessageSquareWarning, label: '用户反馈', action: go('/admin/feedback') },
  ],
};

/**
 * An exact, case-sensitive match: 'admin' or a missing role is not staff.
 */
export function isStaffRole(role: string | undefined): boolean {
  return role === 'ADMIN' || role === 'OWNER';
}

/** The groups a member sees: the console's group only for staff. */
export function menuGroupsFor(profile: UserProfile | undefined): MeMenuGroup[] {
  // Built anew for each call, while adminMenuGroup is one shared object that callers must not
  // alter.
  const groups = meMenuGroups(profile);
  return isStaffRole(profile?.role) ? [...groups, adminMenuGroup] : groups;
}
