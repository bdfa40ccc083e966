/*
 * Drives the real route table in a memory router and checks which page, which lit tab and which
 * history action a path or a tap leads to. `open` renders the routes and resolves once a lazy page
 * has been drawn, so the tab bar and headings are read after awaiting it. A probe beside the
 * routes prints the latest navigation type and path, which is how a push is told from a replace.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes, pageLoader } from './AppRoutes';
import { routeTable } from './routeTable';

// The me page shows the sign-in form, which asks for a captcha at once.
vi.mock('@/api/auth', () => ({
  authApi: { getCaptcha: vi.fn(() => new Promise(() => {})), me: vi.fn(() => new Promise(() => {})) },
}));

function LocationProbe() {
  const location = useLocation();
  const navigationType = useNavigationType();
  return <output data-testid="probe">{`${navigationType} ${location.pathname}`}</output>;
}

/**
 * The last of `entries` is the current one, and `path` serves merely as their default, so a caller
 * giving both must end the list with `path`. `['/', '/community']` starts at index 1, on the
 * community page.
 */
async function open(path: string, entries: string[] = [path]) {
  render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <AppRoutes />
      <LocationProbe />
    </MemoryRouter>,
  );
  // Pages are lazy chunks: wait until one has been drawn.
  await waitFor(() => expect(document.querySelector('main > *') ?? screen.queryByText('页面走丢了')).not.toBeNull());
}

const tabBar = () => screen.queryByRole('navigation', { name: '底部导航' });
/**
 * Gives null both when there is no bar and when no tab is lit, so tests that expect no bar ask
 * `tabBar` instead.
 */
const activeTab = () => tabBar()?.querySelector('[aria-current="page"]')?.textContent ?? null;

// A wrong page name in the table does not fail at import, because its loader rejects when called;
// calling each loader here brings it out.
it('finds a page file for every route', async () => {
  for (const { page } of routeTable) {
    const module = await pageLoader(page)();
    expect(typeof module.default, page).toBe('function');
  }
});

describe('routes and the tab bar', () => {
  it.each([
    ['/', 'CHENGXUAN 澄玄', '首页'],
    ['/divination/server/hehun', '婚姻合盘', '澄玄'],
    ['/divination/server/fengshui', '家宅风水', '澄玄'],
    ['/divination/bazi', '八字排盘', '澄玄'],
    ['/library/7', '古籍阅读', '资料'],
    ['/profiles', '我的档案', '我的'],
    ['/calendar', '今日历法', null],
    ['/messages', '书信私信', null],
    ['/recharge', '充值中心', null],
    ['/settings/help', '帮助与反馈', null],
    ['/admin/messages/3', '私信详情', null],
    ['/admin/posts', '帖子管理', null],
  ])('%s shows %s with the active tab %s', async (path, heading, tab) => {
    await open(path);
    expect(screen.getByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    if (tab === null) expect(tabBar()).toBeNull();
    else expect(activeTab()).toBe(tab);
  });

  it('ignores letter case', async () => {
    await open('/Divination/Liuyao');
    expect(screen.getByRole('heading', { name: '六爻纳甲' })).toBeInTheDocument();
  });

  // The first two are the beginnings of longer routes and the last goes one segment past
  // `/library/7`; none of them may fall back to a near match.
  it.each(['/divination/server', '/settings', '/nowhere/at/all', '/library/7/pages'])('%s is not found, without the tab bar', async (path) => {
    await open(path);
    expect(screen.getByRole('heading', { name: '页面走丢了' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '返回首页' })).toHaveAttribute('href', '/');
    expect(tabBar()).toBeNull();
  });

  // An unknown last segment such as `abc` still matches a route, and neither path may land on the
  // page that `hehun` shows.
  it.each(['/divination/server/qimen-yang', '/divination/server/abc'])('%s reaches the server chart page', async (path) => {
    await open(path);
    expect(screen.queryByRole('heading', { name: '页面走丢了' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '婚姻合盘' })).toBeNull();
    expect(activeTab()).toBe('澄玄');
  });
});

describe('tapping a tab', () => {
  it('pushes a new entry for another tab', async () => {
    await open('/community');
    await userEvent.click(screen.getByRole('link', { name: '我的' }));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('PUSH /profile'));
  });

  it('replaces the entry when already on that exact path', async () => {
    await open('/community', ['/', '/community']);
    await userEvent.click(screen.getByRole('link', { name: '论道' }));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('REPLACE /community'));
  });

  // `/library/7` lights 资料, but its pathname is not `/library`, so the tap adds an entry and Back
  // can return to the book.
  it('pushes when only under the tab, not on it', async () => {
    await open('/library/7');
    await userEvent.click(screen.getByRole('link', { name: '资料' }));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('PUSH /library'));
  });
});
