/*
 * Pins how the reader interprets what it is given: the kind parameter, the page manifest in its
 * several shapes, the title cut from an HTML page and the length limit on plain text. The manifest
 * cases go through readPageManifest and pageCountOf together, since the first drops wrongly typed
 * values and the second picks the count.
 */
import { cutDocumentText, pageCountOf, readerKindOf, readPageManifest, titleFromViewPage } from './readerDocument';

describe('readerKindOf', () => {
  // An unknown kind such as 'video' is passed on upper-cased rather than turned into 'PDF'.
  it.each([
    [null, 'PDF'],
    ['', 'PDF'],
    ['pdf', 'PDF'],
    ['text', 'TEXT'],
    ['video', 'VIDEO'],
  ])('reads %j as %s', (kind, read) => {
    expect(readerKindOf(kind)).toBe(read);
  });
});

describe('the page manifest', () => {
  // In the expected flag, undefined means the reply had no canViewFull, while false means it had
  // one that wasn't true, such as 'yes' or 1. A count of another type becomes 0: '3' and 2.5 both
  // do.
  it.each([
    ['the data of an envelope', { success: true, data: { pageCount: 3, canViewFull: false } }, 3, false],
    ['a bare reply', { pageCount: 7, canViewFull: true }, 7, true],
    ['totalPages without pageCount', { data: { totalPages: 5 } }, 5, undefined],
    ['totalPages when pageCount is 0', { data: { pageCount: 0, totalPages: 4 } }, 4, undefined],
    ['neither', { data: { title: '道德经' } }, 0, undefined],
    ['an envelope without data', { data: null }, 0, undefined],
    ['a page count that is no whole number', { pageCount: '3' }, 0, undefined],
    ['the most pages a document holds', { pageCount: 2000, canViewFull: 'yes' }, 2000, false],
    ['fields of other types', { pageCount: null, totalPages: 2.5, canViewFull: 1, title: { text: '道德经' } }, 0, false],
    ['a reply that is a list', [{ pageCount: 3 }], 0, undefined],
  ])('reads %s', (_label, body, pages, canViewFull) => {
    const manifest = readPageManifest(body);
    expect(pageCountOf(manifest)).toBe(pages);
    expect(manifest.canViewFull).toBe(canViewFull);
  });

  it.each([
    ['a title', { title: '道德经' }, '道德经'],
    ['an empty title', { title: '' }, undefined],
    ['a title that is no text', { title: ['道德经'] }, undefined],
    ['a number as title', { title: 12 }, undefined],
  ])('keeps the title only as a text: %s', (_label, body, title) => {
    expect(readPageManifest(body).title).toBe(title);
  });
});

describe('titleFromViewPage', () => {
  // The search is for the exact text `<title>`, so attributes or capitals make the title unread.
  // An empty element gives '', which differs from undefined for none.
  it.each([
    ['a title', '<html><head><title>道德经</title></head></html>', '道德经'],
    ['the first of two', '<title>甲</title><title>乙</title>', '甲'],
    ['an empty one', '<title></title>', ''],
    ['markup inside, verbatim', '<title>&lt;b&gt; <i>x</i></title>', '&lt;b&gt; <i>x</i>'],
    ['no title element', '<html><body>正文</body></html>', undefined],
    ['a tag with attributes, which is not read', '<title lang="zh">道德经</title>', undefined],
    ['an upper-case tag, which is not read', '<TITLE>道德经</TITLE>', undefined],
    ['no closing tag', '<title>道德经', undefined],
  ])('reads %s', (_label, html, title) => {
    expect(titleFromViewPage(html)).toBe(title);
  });
});

describe('cutDocumentText', () => {
  // One character outside the basic plane, which takes two UTF-16 units, a high and a low
  // surrogate.
  const pair = '\u{20000}';
  // After 199,999 letters the pair fills units 199,999 and 200,000, counting from 0, so a cut at
  // 200,000 would keep only its first half; the result is one shorter. After 199,998 letters the
  // pair ends exactly at the cut and stays whole.
  it.each([
    ['a short text whole', 'a'.repeat(10), 10],
    ['exactly 200,000 units whole', 'a'.repeat(200_000), 200_000],
    ['a longer text at 200,000 units', 'a'.repeat(250_000), 200_000],
    ['before a pair that straddles the cut', 'a'.repeat(199_999) + pair + 'a'.repeat(100), 199_999],
    ['after a pair that ends at the cut', 'a'.repeat(199_998) + pair + 'a'.repeat(100), 200_000],
  ])('keeps %s', (_label, text, length) => {
    const cut = cutDocumentText(text);
    expect(cut).toHaveLength(length);
    expect(text.startsWith(cut)).toBe(true);
    // A high surrogate at the very end would be half a character.
    expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});
