/*
 * Pins the page count around the page size of 20, where 20 still fits one page and 21 needs a
 * second, and the escaping of ids in the reader's path.
 */
import { libraryPageCount, readerPathOf } from './libraryPaging';

describe('libraryPageCount', () => {
  it.each([
    [0, 1],
    [1, 1],
    [20, 1],
    [21, 2],
    [45, 3],
  ])('a total of %i gives %i pages', (total, pages) => {
    expect(libraryPageCount(total)).toBe(pages);
  });
});

describe('readerPathOf', () => {
  it.each([
    ['a kind', { id: 'd1', kind: 'PDF' }, '/library/d1?kind=PDF'],
    ['no kind', { id: 'd12', kind: null }, '/library/d12?kind='],
    ['an id with path characters', { id: 'a/b?c#d', kind: 'TEXT' }, '/library/a%2Fb%3Fc%23d?kind=TEXT'],
  ])('opens a document with %s', (_label, doc, path) => {
    expect(readerPathOf(doc)).toBe(path);
  });
});
