/*
 * Feeds the stack shuffled and unlabelled lines to check its drawing order, that the caller's list
 * stays untouched, and that labels are opt-in.
 */
import { render, screen } from '@testing-library/react';
import type { LineGlyph } from '@/engine/types';
import { HexagramLines } from './HexagramLines';

describe('HexagramLines', () => {
  it('draws lines top first whatever order they come in, without changing the list', () => {
    // Every god and relative carries its position number, so the drawn order can be read from the
    // text.
    const lines: LineGlyph[] = [3, 1, 2, 6, 5, 4].map((position) => ({
      position, yang: position % 2 === 1, moving: false, god: `神${position}`, relative: `亲${position}`, stemBranch: '甲子', element: '水',
    }));
    const { container } = render(<HexagramLines lines={lines} showLabels />);
    // Marks and slots are spans too, so the filter keeps the god labels.
    const gods = [...container.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t?.startsWith('神'));
    expect(gods).toEqual(['神6', '神5', '神4', '神3', '神2', '神1']);
    // Array sort works in place; this fails if the component sorts the list it was given.
    expect(lines.map((l) => l.position)).toEqual([3, 1, 2, 6, 5, 4]);
    // Stem-branch and element share one span, so they match as a single text.
    expect(screen.getAllByText('甲子水')).toHaveLength(6);
    expect(screen.getByText('亲1')).toBeInTheDocument();
  });

  it('shows no labels unless asked', () => {
    render(<HexagramLines lines={[{ position: 1, yang: true, moving: false, god: '青龙', relative: '父母' }]} />);
    expect(screen.queryByText('青龙')).not.toBeInTheDocument();
    expect(screen.queryByText('父母')).not.toBeInTheDocument();
  });
});
