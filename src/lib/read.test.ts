/*
 * Each table row pairs an input with what the reader must return, so wrong types, empty text and
 * non-finite numbers are shown to come back as an empty value or undefined instead of throwing.
 */
import { hasValue, isTrue, readNumber, readObject, readObjects, readText, readTexts } from './read';

describe('service value reading', () => {
  it.each([
    ['甲子', '甲子'],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [['甲'], ''],
    [{ 干支: '甲子' }, ''],
    [Number.NaN, ''],
  ])('readText(%j) is %j', (value, text) => {
    expect(readText(value)).toBe(text);
  });

  it.each([
    [['甲', '', null, 3, { x: 1 }], ['甲', '3']],
    ['戌亥', ['戌亥']],
    ['', []],
    [{ 0: '甲' }, []],
    [null, []],
  ])('readTexts(%j) keeps the shown texts', (value, texts) => {
    expect(readTexts(value)).toEqual(texts);
  });

  // ' 7.5 ' passes because Number ignores surrounding blanks. The empty text has to be refused
  // beforehand, since Number('') is 0 and a missing value would read as zero.
  it.each([
    [12000, 12000],
    ['12000', 12000],
    [' 7.5 ', 7.5],
    ['', undefined],
    ['一万', undefined],
    [null, undefined],
    [[3], undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('readNumber(%j) is %j', (value, n) => {
    expect(readNumber(value)).toBe(n);
  });

  it.each([[true, true], ['true', false], [1, false], [null, false], [{}, false]])('isTrue(%j) is %j', (value, flag) => {
    expect(isTrue(value)).toBe(flag);
  });

  it('treats a wrong container type as empty, keeping list positions', () => {
    expect(readObject(['甲'])).toEqual({});
    expect(readObject('甲')).toEqual({});
    expect(readObjects([{ 干支: '甲子' }, '乙丑', null])).toEqual([{ 干支: '甲子' }, {}, {}]);
    expect(readObjects('甲子')).toEqual([]);
  });

  // [''] has an item but nothing to show: readTexts filters the empty text out, while 0 becomes
  // '0' and stays.
  it.each([[0, true], [false, true], ['', false], [[], false], [[''], false], [null, false]])('hasValue(%j) is %j', (value, shown) => {
    expect(hasValue(value)).toBe(shown);
  });
});
