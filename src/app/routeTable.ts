/**
 * Every address the client knows, in the order the router lists them. Plain data so that the
 * build can ship the same list as `routes.json`; `page` is the file under src/pages without
 * its extension, loaded lazily by `AppRoutes`.
 */
export interface RouteEntry {
  path: string;
  page: string;
}

export const routeTable: readonly RouteEntry[] = [
  { path: '/', page: 'content/HomePage' },
  { path: '/divination', page: 'divination/DivinationHubPage' },
  { path: '/divination/bazi', page: 'divination/BaziClientPage' },
  { path: '/divination/liuyao', page: 'divination/LiuyaoClientPage' },
  { path: '/divination/server/hehun', page: 'divination/MarriageMatchPage' },
  { path: '/divination/server/fengshui', page: 'divination/HouseFengshuiPage' },
  { path: '/divination/server/:kind', page: 'divination/ServerChartPage' },
  { path: '/divination/compass', page: 'divination/CompassPage' },
  { path: '/library', page: 'content/LibraryPage' },
  { path: '/library/:id', page: 'content/DocumentReaderPage' },
  { path: '/community', page: 'content/CommunityPage' },
  { path: '/profile', page: 'account/MePage' },
  { path: '/profiles', page: 'divination/BirthProfilesPage' },
  { path: '/calendar', page: 'content/CalendarPage' },
  { path: '/deities', page: 'content/DeitiesPage' },
  { path: '/messages', page: 'content/MessagesPage' },
  { path: '/recharge', page: 'account/RechargePage' },
  { path: '/settings/notifications', page: 'account/NotificationSettingsPage' },
  { path: '/settings/security', page: 'account/AccountSecurityPage' },
  { path: '/settings/about', page: 'account/AboutPage' },
  { path: '/settings/help', page: 'account/HelpFeedbackPage' },
  { path: '/admin/messages', page: 'admin/AdminMessagesPage' },
  { path: '/admin/messages/:id', page: 'admin/AdminConversationPage' },
  { path: '/admin/feedback', page: 'admin/AdminFeedbackPage' },
  { path: '/admin/dashboard', page: 'admin/AdminDashboardPage' },
  { path: '/admin/users', page: 'admin/AdminUsersPage' },
  { path: '/admin/documents', page: 'admin/AdminDocumentsPage' },
  { path: '/admin/posts', page: 'admin/AdminPostsPage' },
];

/** The shipped route list: the paths only, in table order, without the catch-all. */
export function routeListJson(): string {
  return `${JSON.stringify(routeTable.map(({ path }) => ({ path })), null, 2)}\n`;
}
