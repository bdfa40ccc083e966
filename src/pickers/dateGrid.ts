/** The birth-date picker's solar month view: its header, its cells and its quick year chips. */

/** The solar grid's header, Sunday first. */
export const weekdayInitials = ['日', '一', '二', '三', '四', '五', '六'] as const;

export const quickYearChips = [
  2026, 2020, 2015, 2010, 2005, 2000, 1995, 1990, 1985, 1980, 1975, 1970, 1965, 1960, 1955, 1950, 1945, 1940, 1935, 1930,
] as const;

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/** The month's cells, week starting on Sunday; `null` pads before the 1st and after the last day. */
export function monthGrid(year: number, month: number): (number | null)[] {
  const lead = new Date(year, month - 1, 1).getDay();
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  const days = daysInMonth(year, month);
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}
