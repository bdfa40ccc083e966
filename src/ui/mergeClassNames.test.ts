/*
 * Each row spreads its parts into the call and compares the whole string, so order is pinned too:
 * in the conflict row `px-4` survives and stands ahead of the later `h-11 text-base`.
 */
import { mergeClassNames } from './mergeClassNames';

describe('mergeClassNames', () => {
  it.each([
    ['a condition map whose conditions are all false leaves the base list', ['rounded-lg border px-3', { 'bg-primary': false, 'text-jade': false }], 'rounded-lg border px-3'],
    ['empty, absent and false parts drop out', ['px-3', '', undefined, false, null, ['py-1', false]], 'px-3 py-1'],
    ['of two classes for one property the later stays', ['h-10 px-4 text-sm', 'h-11 text-base'], 'px-4 h-11 text-base'],
    ['a true condition joins in', ['border', { 'border-primary': true, 'bg-card': false }], 'border border-primary'],
  ])('%s', (_label, parts, expected) => {
    expect(mergeClassNames(...(parts as Parameters<typeof mergeClassNames>))).toBe(expected);
  });
});
