import { apiBaseUrl } from '@/api/transport';
import { documentFileUrl, libraryCardGradient, libraryCardGradients, postCategoryBadgeClass } from './displayTables';

describe('documentFileUrl', () => {
  it.each([
    [12, `${apiBaseUrl}/content/documents/12/file`],
    ['d-7', `${apiBaseUrl}/content/documents/d-7/file`],
    // An id is one path segment: a slash in it must not reach another path.
    ['../admin/x', `${apiBaseUrl}/content/documents/..%2Fadmin%2Fx/file`],
  ])('of %s is %s', (id, url) => {
    expect(documentFileUrl(id)).toBe(url);
  });
});

describe('libraryCardGradient', () => {
  it.each([
    [0, 0],
    [7, 7],
    [8, 0],
    [9, 1],
  ])('gives the card at position %i the gradient of row %i', (position, row) => {
    expect(libraryCardGradient(position)).toBe(libraryCardGradients[row]);
  });

  it('gives the ninth card the first gradient again, an emerald one', () => {
    expect(libraryCardGradient(8)).toMatch(/^bg-gradient-to-br from-emerald-700\/80 /);
  });
});

describe('postCategoryBadgeClass', () => {
  it.each([
    ['practice', 'bg-primary/15 text-primary'],
    ['shushu', 'bg-gold/20 text-gold-deep'],
    ['misc', 'bg-muted text-muted-foreground'],
    ['tarot', 'bg-muted text-muted-foreground'],
    ['toString', 'bg-muted text-muted-foreground'],
    [undefined, 'bg-muted text-muted-foreground'],
  ])('colours the badge of %s as %s', (key, classes) => {
    expect(postCategoryBadgeClass(key)).toBe(classes);
  });
});
