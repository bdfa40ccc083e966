/*
 * Runs `matchesTabPath` over pairs of tab and address: "/" needs an exact match, the other tabs
 * only a shared beginning, so "/settings/library" does not fall under "/library".
 */
import { describe, expect, it } from 'vitest';
import { matchesTabPath } from './navItems';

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
