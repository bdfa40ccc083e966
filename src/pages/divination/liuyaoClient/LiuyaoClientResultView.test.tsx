/*
 * Renders the result view from real casts whose coin tosses are fixed, then checks what is shown
 * with and without moving lines. The date is fixed too, so the cast and its spirits come out the
 * same on every run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { castHexagram } from '@/engine/hexagram';
import { LiuyaoClientResultView } from './LiuyaoClientResultView';
import { spiritsOfDay } from './liuyaoClientForm';

/** Coins that come up as the given sums per line, bottom first (6 and 9 move). */
function coinsFor(sums: number[]) {
  // Three coins of 2 or 3 make a line's sum, so the sum less 6 is the number of threes. For 7 that
  // is one: 0.9, 0.1, 0.1, or 3 + 2 + 2.
  const tosses = sums.flatMap((sum) => {
    const threes = sum - 6;
    return [0, 1, 2].map((coin) => (coin < threes ? 0.9 : 0.1));
  });
  // Each call takes the next toss off the queue, so one returned function serves one cast.
  return () => tosses.shift() ?? 0.1;
}

const shownFor = (sums: number[]) => ({
  cast: castHexagram({ method: 'computer' }, new Date(2024, 5, 15), coinsFor(sums)),
  spirits: spiritsOfDay(new Date(2024, 5, 15)),
});

describe('LiuyaoClientResultView', () => {
  it('shows no changed hexagram, arrow or 变卦 card when no line moves', () => {
    render(<LiuyaoClientResultView shown={shownFor([7, 7, 7, 7, 7, 7])} />);
    expect(screen.getByText('乾为天')).toBeInTheDocument();
    expect(screen.queryByText('→')).toBeNull();
    expect(screen.queryByText(/变卦/)).toBeNull();
  });

  it('counts three moving lines as 3爻动 and names the changed hexagram in its card', () => {
    render(<LiuyaoClientResultView shown={shownFor([9, 9, 9, 7, 7, 7])} />);
    expect(screen.getByText('3爻动 → 变卦')).toBeInTheDocument();
    // The three 9s are the bottom lines, which turn from yang to yin: heaven stays above and earth
    // comes below, 天地否.
    expect(screen.getByRole('heading', { name: '变卦 · 天地否' })).toBeInTheDocument();
    expect(screen.getByText('世 6 · 应 3')).toBeInTheDocument();
  });

  it('names the world and response lines with their relatives', () => {
    render(<LiuyaoClientResultView shown={shownFor([7, 7, 7, 7, 7, 7])} />);
    // The parent element is the whole cell, so title, line number and relative are checked as one
    // run of text.
    expect(screen.getByText('世爻').parentElement).toHaveTextContent('世爻第6爻父母');
    expect(screen.getByText('应爻').parentElement).toHaveTextContent('应爻第3爻父母');
  });
});
