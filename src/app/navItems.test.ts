import { describe, expect, it } from 'vitest';
import { matchesTabPath, navItems, tabRootPaths } from './navItems';

describe('matchesTabPath', () => {
  it.each([
    ['/', '/', true],
    ['/', '/library', false],
    ['/', '/calendar', false],
    ['/divination', '/divination/server/bazi', true],
    ['/divination', '/divination', true],
    ['/library', '/library/42', true],
    ['/profile', '/profiles', true],
    ['/profile', '/profile', true],
    ['/community', '/messages', false],
    ['/library', '/settings/library', false],
  ])('tab %s at %s is %s', (tab, pathname, expected) => {
    expect(matchesTabPath(tab, { pathname })).toBe(expected);
  });
});

it('lists the five tabs in order', () => {
  expect(navItems.map((item) => [item.path, item.label])).toEqual([
    ['/', '首页'],
    ['/divination', '澄玄'],
    ['/library', '资料'],
    ['/community', '论道'],
    ['/profile', '我的'],
  ]);
  expect(tabRootPaths).toEqual(['/', '/divination', '/library', '/community', '/profile']);
});
