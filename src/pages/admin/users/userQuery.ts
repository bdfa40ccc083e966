import type { AdminUserQuery } from '@/api/admin';
import { consolePageSize } from '../console/consoleTables';

export interface UserFilterValues {
  role: string;
  tier: string;
  status: string;
}

export const noUserFilters: UserFilterValues = { role: '', tier: '', status: '' };

/** The users page's request: 20 always; the search text, filters and cursor only when set. */
export function adminUserQuery(search: string, filters: UserFilterValues, cursor?: string | null): AdminUserQuery {
  const query: AdminUserQuery = { limit: consolePageSize };
  const q = search.trim();
  if (q) query.q = q;
  if (filters.role) query.role = filters.role;
  if (filters.tier) query.tier = filters.tier;
  if (filters.status) query.status = filters.status;
  if (cursor) query.cursor = cursor;
  return query;
}

/** The shortest new password the page sends, counted after trimming. */
export const minPasswordLength = 8;

export function isAcceptablePassword(text: string): boolean {
  return text.trim().length >= minPasswordLength;
}
