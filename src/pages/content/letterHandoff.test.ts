/*
 * Feeds readLetterHandoff navigation states of many shapes and checks which give a recipient. A
 * bad id rejects the whole state, while a bad name is merely left out.
 */
import { describe, expect, it } from 'vitest';
import { readLetterHandoff } from './letterHandoff';

describe('readLetterHandoff', () => {
  it.each([
    ['an author with a name', { toUserId: 'u4', toName: '云游道人' }, { toUserId: 'u4', toName: '云游道人' }],
    ['an author without a name', { toUserId: 'u4' }, { toUserId: 'u4' }],
    ['an empty name, kept as given', { toUserId: 'u4', toName: '' }, { toUserId: 'u4', toName: '' }],
    ['a name that is not text', { toUserId: 'u4', toName: { first: '云' } }, { toUserId: 'u4' }],
    ['other keys besides', { toUserId: 'u4', toName: '甲', admin: true }, { toUserId: 'u4', toName: '甲' }],
    ['an id that is a number', { toUserId: 4, toName: '甲' }, undefined],
    ['an empty id', { toUserId: '', toName: '甲' }, undefined],
    ['no state', null, undefined],
    ['a text state', 'u4', undefined],
    ['a state of another page', { from: '/community' }, undefined],
  ])('reads %s', (_label, state, expected) => {
    // toEqual compares whole objects, so an extra key such as `admin` slipping through would fail
    // its row.
    expect(readLetterHandoff(state)).toEqual(expected);
  });
});
