/*
 * Checks when the security page shows the sign-in name, by rendering it under a hand-made session.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { toUserProfile, type UserProfile } from '@/api/records';
import { AuthContext, type SessionState } from '@/session/authContext';
import AccountSecurityPage from './AccountSecurityPage';

/**
 * The cast lets the session leave out login, logout and the other actions, which these cases do
 * not call.
 */
function open(profile: UserProfile | undefined) {
  const session = { profile, isLoggedIn: profile !== undefined, loading: false } as SessionState;
  render(
    <AuthContext.Provider value={session}>
      <MemoryRouter>
        <AccountSecurityPage />
      </MemoryRouter>
    </AuthContext.Provider>,
  );
}

/**
 * Queries instead of getting, so a missing card gives null and its absence can be asserted.
 */
const signInCard = () => screen.queryByRole('region', { name: '登录账号' });

describe('the 登录账号 card', () => {
  it('shows the name the member signs in with, not the nickname', () => {
    open(toUserProfile({ id: 'u1', username: 'qingxu', displayName: '清虚子' }));
    expect(signInCard()).toHaveTextContent('qingxu');
    expect(signInCard()).not.toHaveTextContent('清虚子');
  });

  it.each([
    ['a member whose record names no sign-in name', toUserProfile({ id: 'u1', displayName: '清虚子' })],
    ['a visitor', undefined],
  ])('is left out for %s; the password form stays', (_label, profile) => {
    open(profile);
    // Asserted first, so that the missing card below cannot simply come from a page that drew
    // nothing.
    expect(screen.getByRole('button', { name: '保存新密码' })).toBeVisible();
    expect(signInCard()).toBeNull();
  });
});
