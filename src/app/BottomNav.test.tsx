/*
 * Renders the bar alone at a chosen path and checks the order of its tabs, their targets and which
 * one is lit.
 */
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { BottomNav } from './BottomNav';

function tabsAt(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <BottomNav />
    </MemoryRouter>,
  );
  return within(screen.getByRole('navigation', { name: '底部导航' })).getAllByRole('link');
}

describe('BottomNav', () => {
  it('draws the five tabs left to right, each a link to its page', () => {
    expect(tabsAt('/').map((tab) => [tab.textContent, tab.getAttribute('href')])).toEqual([
      ['首页', '/'],
      ['澄玄', '/divination'],
      ['资料', '/library'],
      ['论道', '/community'],
      ['我的', '/profile'],
    ]);
  });

  // `/` begins the other two paths as well, yet 首页 must stay dark there; and `/profiles` belongs
  // to 我的 although that tab links to `/profile`.
  it.each([
    ['/', '首页'],
    ['/divination/server/bazi', '澄玄'],
    ['/profiles', '我的'],
  ])('at %s lights %s alone', (path, label) => {
    const lit = tabsAt(path).filter((tab) => tab.getAttribute('aria-current') === 'page');
    expect(lit.map((tab) => tab.textContent)).toEqual([label]);
  });
});
