/*
 * Renders the letters page under a chosen session and router state, with the message API replaced
 * by mocks, and checks when a hand-over in the location state opens the new-letter panel. Each
 * case goes through open, whose update re-renders the same tree with another session, so a session
 * that settles after the first render can be played through.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '@/api/records';
import { AuthContext, type SessionState } from '@/session/authContext';
import MessagesPage from './MessagesPage';

/**
 * Hoisted because vi.mock is moved above the imports; a plain const would not be initialised yet
 * when the factory reads it.
 */
const api = vi.hoisted(() => ({ listConversations: vi.fn(), listMessages: vi.fn(), sendMessage: vi.fn(), findUser: vi.fn(), createConversation: vi.fn() }));
vi.mock('@/api/messages', () => ({ messagesApi: api }));

const member: UserProfile = { userId: 'u1', username: 'member', nickname: '清虚子', role: 'USER', memberLevel: 'none', lingzhuBalance: 0, totalDivinations: 0, readingDays: 0 };
const session = (profile: UserProfile | undefined, loading = false) => ({ profile, isLoggedIn: Boolean(profile), loading }) as SessionState;

function open(state: unknown, auth: SessionState) {
  const tree = (value: SessionState) => (
    <AuthContext.Provider value={value}>
      <MemoryRouter initialEntries={[{ pathname: '/messages', state }]}>
        <MessagesPage />
      </MemoryRouter>
    </AuthContext.Provider>
  );
  const view = render(tree(auth));
  // rerender keeps the page mounted and swaps the context value, so its effects see a session
  // change, not a fresh start.
  return { ...view, update: (value: SessionState) => view.rerender(tree(value)) };
}

/**
 * queryBy gives null instead of throwing, so the same helper can also assert that the panel is
 * closed.
 */
const searchBox = () => screen.queryByPlaceholderText('输入对方昵称/用户名');

beforeEach(() => {
  // The reset drops implementations as well as calls, so the empty list has to be set again after
  // it.
  vi.resetAllMocks();
  api.listConversations.mockResolvedValue([]);
});

describe('the hand-over from a post\'s author', () => {
  it.each([
    ['with a name', { toUserId: 'u4', toName: '云游道人' }, '云游道人', '@云游道人'],
    ['without a name', { toUserId: 'u4' }, '', '@道友'],
  ])('opens the panel %s, ready to send', async (_label, state, search, handle) => {
    open(state, session(member));
    expect(searchBox()).toHaveValue(search);
    expect(screen.getByTestId('letter-recipient')).toHaveTextContent(handle);
    expect(screen.getByRole('button', { name: '发送书信' })).toBeEnabled();
    expect(await screen.findByText('尚无书信往来')).toBeInTheDocument();
  });

  it('naming the member itself does nothing, also while the session was still being asked', async () => {
    const view = open({ toUserId: 'u1', toName: '清虚子' }, session(undefined, true));
    expect(searchBox()).toBeNull();
    view.update(session(member));
    expect(await screen.findByText('尚无书信往来')).toBeInTheDocument();
    expect(searchBox()).toBeNull();
  });

  it('waits for the session before it opens the panel for someone else', async () => {
    const view = open({ toUserId: 'u4', toName: '云游道人' }, session(undefined, true));
    expect(searchBox()).toBeNull();
    view.update(session(member));
    expect(searchBox()).toHaveValue('云游道人');
    expect(await screen.findByText('尚无书信往来')).toBeInTheDocument();
  });
});
