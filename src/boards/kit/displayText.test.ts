/*
 * Pins the text for each kind of value: 0 and false stay visible, empty values become "-".
 */
import { displayText } from './displayText';

describe('shown text', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '0'],
    [false, 'false'],
    [['甲', '乙'], '甲、乙'],
    [[], '-'],
    [{ a: 1 }, '-'],
  ])('displayText(%j) is %j', (value, text) => {
    expect(displayText(value)).toBe(text);
  });
});
