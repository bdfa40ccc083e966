/*
 * Holds the home page's shortcuts as data, each tying a label and an icon to a route, in a fixed
 * order.
 */
import { BookUser, CalendarDays, Compass, Mail, type LucideIcon } from 'lucide-react';

export interface HomeQuickEntry {
  label: string;
  route: string;
  icon: LucideIcon;
}

export const homeQuickEntries: readonly HomeQuickEntry[] = [
  { label: '澄玄查询', route: '/divination', icon: Compass },
  { label: '今日历法', route: '/calendar', icon: CalendarDays },
  { label: '神仙资料', route: '/deities', icon: BookUser },
  { label: '书信私信', route: '/messages', icon: Mail },
];
