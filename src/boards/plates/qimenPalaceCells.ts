/**
 * Palace number to its (row, column) in the 3 × 3 grid, row 0 at the top. The service
 * numbers palaces in its own order, so the grid reads 3 2 9 / 1 4 5 / 8 6 7.
 */
export const qimenPalaceCells: Readonly<Record<number, readonly [number, number]>> = {
  1: [1, 0],
  2: [0, 1],
  3: [0, 0],
  4: [1, 1],
  5: [1, 2],
  6: [2, 1],
  7: [2, 2],
  8: [2, 0],
  9: [0, 2],
};

/** The grid as nine slots (row by row) holding the list's palaces; a later palace in the same slot wins. */
export function placeQimenPalaces<T>(palaces: readonly T[], numberOf: (palace: T) => number | undefined): (T | undefined)[] {
  const slots: (T | undefined)[] = Array.from({ length: 9 }, () => undefined);
  for (const palace of palaces) {
    const n = numberOf(palace);
    // A missing number or one outside the table falls into the top-left cell.
    const [row, column] = n !== undefined && Object.hasOwn(qimenPalaceCells, n) ? qimenPalaceCells[n] : [0, 0];
    slots[row * 3 + column] = palace;
  }
  return slots;
}
