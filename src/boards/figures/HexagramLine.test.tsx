/*
 * Renders single lines to check which marks and badges appear for each state, and how many pieces
 * the bar has.
 */
import { render, screen } from '@testing-library/react';
import type { LineGlyph } from '@/engine/types';
import { HexagramLine } from './HexagramLine';

const bars = () => screen.getAllByRole('img').map((el) => el.getAttribute('aria-label'));

describe('HexagramLine', () => {
  // The first case has both flags set and shows that moving wins over changed. In the second, an
  // empty changed object is enough for the mark, because its presence is what counts.
  it.each<[string, Partial<LineGlyph>, string[], string[]]>([
    ['a moving line with a change', { moving: true, changed: { yang: false } }, ['○'], ['变']],
    ['a changed line', { changed: {} }, ['变'], ['○']],
    ['a world line', { role: '世' }, ['世'], ['应', '○']],
    ['a response line', { role: '应' }, ['应'], ['世']],
    ['a still line', {}, [], ['○', '变', '世', '应']],
  ])('marks %s', (_, extra, shown, hidden) => {
    // Each case overrides a still yang line at the bottom.
    render(<HexagramLine line={{ position: 1, yang: true, moving: false, ...extra }} />);
    for (const t of shown) expect(screen.getByText(t)).toBeInTheDocument();
    for (const t of hidden) expect(screen.queryByText(t)).not.toBeInTheDocument();
  });

  it.each([
    ['yin as a bar broken in two', false, '阴爻', 2],
    ['yang as one solid bar', true, '阳爻', 1],
  ])('draws %s', (_label, yang, name, pieces) => {
    render(<HexagramLine line={{ position: 2, yang, moving: false }} />);
    expect(bars()).toEqual([name]);
    // Counts the spans inside the bar: two for yin, one for yang.
    expect(screen.getByRole('img', { name }).children).toHaveLength(pieces);
  });
});
