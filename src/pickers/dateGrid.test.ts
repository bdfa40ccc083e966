import { daysInMonth, monthGrid } from './dateGrid';

describe('solar month grid', () => {
  it.each([
    // [year, month, days, leading blanks]
    [2000, 1, 31, 6], // 1 Jan 2000 was a Saturday
    [2023, 10, 31, 0], // 1 Oct 2023 was a Sunday: day 1 in the first cell
    [2024, 2, 29, 4], // leap year February
    [2023, 2, 28, 3],
    [1900, 2, 28, 4], // 1900 is not a leap year
  ])('%i-%i has %i days after %i blanks, padded to whole weeks', (year, month, days, lead) => {
    expect(daysInMonth(year, month)).toBe(days);
    const grid = monthGrid(year, month);
    expect(grid.length % 7).toBe(0);
    expect(grid.slice(0, lead).every((cell) => cell === null)).toBe(true);
    expect(grid[lead]).toBe(1);
    expect(grid.filter((cell) => cell !== null)).toHaveLength(days);
  });
});
