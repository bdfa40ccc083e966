/*
 * Checks the odds of the coin toss by running through its eight outcomes instead of sampling, and
 * the tip text at the start, midway and end of the six shakes.
 */
import { describe, expect, it } from 'vitest';
import { lineFromHeads, shakeTip, tossThreeCoins } from './liuyaoLinePanel';

describe('three-coin shake', () => {
  it('gives the four lines in the proportions 1 : 3 : 3 : 1 over the eight coin outcomes', () => {
    const counts = new Map<string, number>();
    for (let outcome = 0; outcome < 8; outcome += 1) {
      // A set bit becomes 0.25, which tossThreeCoins counts as heads; a clear one becomes 0.75,
      // tails. Outcome 7 is three heads, outcome 0 none.
      const coins = [outcome & 1, outcome & 2, outcome & 4].map((bit) => (bit ? 0.25 : 0.75));
      let i = 0;
      const line = lineFromHeads(tossThreeCoins(() => coins[i++]));
      const name = `${line.yin ? 'yin' : 'yang'}${line.dong ? '-moving' : ''}`;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({ 'yang-moving': 1, yang: 3, yin: 3, 'yin-moving': 1 });
  });

  it.each([
    [0, '点击摇卦按钮，共6次生成六爻'],
    [1, '第2次摇卦（二爻）'],
    [5, '第6次摇卦（上爻）'],
    [6, '六爻已生成，可直接点开始排盘'],
  ])('tip after %i lines: %s', (count, tip) => {
    expect(shakeTip(count)).toBe(tip);
  });
});
