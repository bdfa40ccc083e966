/** The leading whole number of a typed text in base 10 ("12.7" is 12), or undefined. */
export function leadingWholeNumber(text: string): number | undefined {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? undefined : n;
}
