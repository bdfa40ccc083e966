/*
 * Checks the first and last hour of each greeting's range, so a boundary shifted by one hour fails
 * a row.
 */
import { greetingForHour } from './greeting';

describe('greetingForHour', () => {
  it.each([
    [0, '夜深了'],
    [5, '夜深了'],
    [6, '早安'],
    [11, '早安'],
    [12, '午安'],
    [13, '午安'],
    [14, '午后好'],
    [17, '午后好'],
    [18, '晚上好'],
    [21, '晚上好'],
    [22, '夜深了'],
    [23, '夜深了'],
  ])('greets hour %i with %s', (hour, greeting) => {
    expect(greetingForHour(hour)).toBe(greeting);
  });
});
