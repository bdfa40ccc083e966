import { hostileText } from './hostile';

export interface SeedUser {
  id?: string;
  username: string;
  password: string;
  displayName?: string;
  role?: 'USER' | 'ADMIN' | 'OWNER';
  membershipTier?: 'NONE' | 'BASIC' | 'PREMIUM';
  memberUntil?: string | null;
  pearlBalance?: number;
  level?: number;
}

// Development-only defaults; each password is a setting (see README).
export function seedUsers(env: NodeJS.ProcessEnv = process.env): SeedUser[] {
  return [
    {
      id: 'u1',
      username: 'member',
      password: env.STANDIN_MEMBER_PASSWORD || 'member-pass-1',
      displayName: '清虚子',
      membershipTier: 'BASIC',
      memberUntil: '2027-12-31T00:00:00.000Z',
      // Enough for each AI product once with pearls (199 + 990 + 929).
      pearlBalance: 2118,
      level: 3,
    },
    {
      id: 'u2',
      username: 'admin',
      password: env.STANDIN_ADMIN_PASSWORD || 'admin-pass-1',
      displayName: '守一',
      role: 'ADMIN',
      membershipTier: 'PREMIUM',
      pearlBalance: 500,
      level: 8,
    },
    {
      id: 'u3',
      username: 'owner',
      password: env.STANDIN_OWNER_PASSWORD || 'owner-pass-1',
      displayName: '玄真',
      role: 'OWNER',
      membershipTier: 'PREMIUM',
      pearlBalance: 999,
      level: 9,
    },
    // Too few pearls for the cheapest pearl analysis (199), for the refusal road.
    { id: 'u4', username: 'daoyou', password: env.STANDIN_MEMBER_PASSWORD || 'member-pass-1', displayName: '云游道人', pearlBalance: 120, level: 2 },
    // Its display name is markup: it writes the seeded hostile post, comment and letters.
    { id: 'u5', username: 'moke', password: env.STANDIN_MEMBER_PASSWORD || 'member-pass-1', displayName: hostileText.displayName, level: 1 },
  ];
}
