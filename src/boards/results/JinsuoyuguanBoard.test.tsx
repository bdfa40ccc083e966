/*
 * Renders the board with small hand-made charts and checks the frame of each mountain, the good or
 * bad verdict, and which cards appear when parts of the data are absent.
 */
import { render, screen } from '@testing-library/react';
import { JinsuoyuguanBoard } from './JinsuoyuguanBoard';

/**
 * One group of each kind, so both group colours appear in the same render.
 */
const groups = [
  { positions: ['壬', '子', '癸'], gua: '☵', 卦: '坎', want: '水' },
  { positions: ['丑', '艮', '寅'], gua: '☶', 卦: '艮', want: '砂' },
];

/**
 * Maps each mountain's name to its frame, so cell order does not matter to the comparison.
 */
function frames() {
  return Object.fromEntries(screen.getAllByTestId('mountain-cell').map((cell) => [cell.querySelector('b')!.textContent, cell.dataset.frame]));
}

describe('JinsuoyuguanBoard', () => {
  it.each([['子'], ['艮']])('frames the chosen mountain %s apart from its group', (position) => {
    render(<JinsuoyuguanBoard data={{ 所选: { position }, 二十四山: groups }} />);
    // The computed key comes last and so overrides the group's colour: for 子 the entry changes
    // from cinnabar to primary while 壬 and 癸 keep theirs.
    const expected = { 壬: 'cinnabar', 子: 'cinnabar', 癸: 'cinnabar', 丑: 'jade', 艮: 'jade', 寅: 'jade', [position]: 'primary' };
    expect(frames()).toEqual(expected);
  });

  // The text 'true' is not the boolean and has to read as 失位.
  it.each([
    [true, '得位（吉）', 'text-jade'],
    [false, '失位（凶）', 'text-cinnabar'],
    ['true', '失位（凶）', 'text-cinnabar'],
  ])('reads good %j as %s', (good, text, cls) => {
    render(<JinsuoyuguanBoard data={{ 所选: { position: '子', kind: '水', good } }} />);
    expect(screen.getByText(text)).toHaveClass(cls);
  });

  it('titles the verse card by mountain and kind, and leaves cards out without their data', () => {
    const { rerender } = render(<JinsuoyuguanBoard data={{ 所选: { position: '子', kind: '砂', verse: '子方见砂', palaceVerse: '坎宫宜水' } }} />);
    expect(screen.getByText('子位砂断')).toBeInTheDocument();
    expect(screen.getByText('坎宫宜水')).toHaveClass('text-gold-deep');
    rerender(<JinsuoyuguanBoard data={{ 所选: { position: '子' } }} />);
    expect(screen.getByText('所选山位')).toBeInTheDocument();
    // Matches the verse card's title whatever its mountain and kind; the fixed title 所选山位 does not
    // end in 断.
    expect(screen.queryByText(/位.*断$/)).not.toBeInTheDocument();
    rerender(<JinsuoyuguanBoard data={{ 所选: { verse: '子方见砂' } }} />);
    expect(screen.queryByText('所选山位')).not.toBeInTheDocument();
  });
});
