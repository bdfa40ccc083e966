/*
 * Table-driven checks of how the search text, filters and cursor become a request, and of which
 * new passwords are long enough once trimmed.
 */
import { describe, expect, it } from 'vitest';
import { adminUserQuery, isAcceptablePassword, noUserFilters } from './userQuery';

describe('adminUserQuery', () => {
  // An undefined, null or empty cursor must give the same request. toEqual treats a key holding
  // undefined as absent, so the rows compare the values that are set.
  it.each([
    ['nothing set', '', noUserFilters, undefined, { limit: 20 }],
    ['a blank search', '   ', noUserFilters, null, { limit: 20 }],
    ['a search with blanks around', '  lingxu ', noUserFilters, undefined, { limit: 20, q: 'lingxu' }],
    ['every filter and a cursor', 'a', { role: 'ADMIN', tier: 'BASIC', status: 'disabled' }, '40', { limit: 20, q: 'a', role: 'ADMIN', tier: 'BASIC', status: 'disabled', cursor: '40' }],
    ['全部 on one filter', '', { role: '', tier: 'NONE', status: '' }, '', { limit: 20, tier: 'NONE' }],
  ])('%s', (_label, search, filters, cursor, query) => {
    expect(adminUserQuery(search, filters, cursor)).toEqual(query);
  });
});

describe('isAcceptablePassword', () => {
  // ' abcdefg ' is nine characters long but counts as seven, so it fails.
  it.each([
    ['seven characters', 'abcdefg', false],
    ['eight characters', 'abcdefgh', true],
    ['eight with blanks around', '  abcdefgh  ', true],
    ['seven with blanks around', ' abcdefg ', false],
    ['eight blanks', '        ', false],
  ])('%s: %s', (_label, text, acceptable) => {
    expect(isAcceptablePassword(text)).toBe(acceptable);
  });
});
