import { BookOpen, House, MessagesSquare, Sparkles, UserRound, type LucideIcon } from 'lucide-react';

export interface NavItem {
  path: string;
  label: string;
  icon: LucideIcon;
}

export const navItems: readonly NavItem[] = [
  { path: '/', label: '首页', icon: House },
  { path: '/divination', label: '澄玄', icon: Sparkles },
  { path: '/library', label: '资料', icon: BookOpen },
  { path: '/community', label: '论道', icon: MessagesSquare },
  { path: '/profile', label: '我的', icon: UserRound },
];

export const tabRootPaths: readonly string[] = navItems.map((item) => item.path);

/**
 * Whether a location belongs under a tab. A plain text prefix on purpose: `/profiles` counts
 * under `/profile`, so the birth profiles page keeps the tab bar with 我的 lit.
 */
export function matchesTabPath(tabPath: string, location: { pathname: string } | string): boolean {
  const pathname = typeof location === 'string' ? location : location.pathname;
  if (tabPath === '/') return pathname === '/';
  return pathname.startsWith(tabPath);
}
