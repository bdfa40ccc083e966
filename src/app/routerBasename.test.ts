/*
 * Checks how the host page's value becomes a base path and how the address bar is brought in line
 * with it.
 */
import { afterEach, expect, it } from 'vitest';
import { addTrailingSlashToBase, readRouterBasename } from './routerBasename';

afterEach(() => window.history.replaceState(null, '', '/'));

it.each([
  [undefined, '/'],
  ['', '/'],
  [42, '/'],
  ['/', '/'],
  ['/m/', '/m/'],
  ['/m', '/m'],
  ['m/', '/m/'],
])('the host value %j gives the base path %s', (value, expected) => {
  expect(readRouterBasename(value)).toBe(expected);
});

// "/media" also begins with "/m" but stays, since only the base without its slash is rewritten;
// the query survives.
it.each([
  ['/m/', '/m?tab=vip', '/m/?tab=vip'],
  ['/m/', '/m/library', '/m/library'],
  ['/m/', '/media', '/media'],
  ['/', '/', '/'],
])('under %s the address %s becomes %s', (basename, address, expected) => {
  window.history.replaceState(null, '', address);
  addTrailingSlashToBase(basename, window.location);
  expect(`${window.location.pathname}${window.location.search}`).toBe(expected);
});
