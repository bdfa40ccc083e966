/*
 * Looks hexagrams up by name and checks the drawn bars, the moving mark and the card's texts,
 * including the dash shown when the name yields no lines.
 */
import { render, screen } from '@testing-library/react';
import { HexagramFigure } from './HexagramFigure';

/**
 * Accessible names in document order, which is top line first.
 */
const bars = () => screen.getAllByRole('img').map((el) => el.getAttribute('aria-label'));

describe('HexagramFigure', () => {
  it('draws 地雷复 as five yin lines over a yang bottom line', () => {
    render(<HexagramFigure guaName="地雷复" label="本卦" />);
    expect(bars()).toEqual(['阴爻', '阴爻', '阴爻', '阴爻', '阴爻', '阳爻']);
    expect(screen.getByText('地雷复')).toBeInTheDocument();
    expect(screen.getByText('本卦')).toBeInTheDocument();
    expect(screen.queryByText('○')).not.toBeInTheDocument();
  });

  it('marks the moving bottom line', () => {
    // Positions count from 1 here, unlike the zero-based moving indices of AnimatedHexagram.
    render(<HexagramFigure guaName="地雷复" movingPos={1} />);
    expect(screen.getAllByText('○')).toHaveLength(1);
  });

  it.each([['an unknown name', '不存在'], ['no name', undefined]])('shows a dash for %s', (_, name) => {
    render(<HexagramFigure guaName={name} label="变卦" />);
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('变卦')).toBeInTheDocument();
    // Uses queryAllByRole, since getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    // An unknown name is still printed above the dash; the undefined case has no text to look for.
    if (name) expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('hides the name when asked', () => {
    render(<HexagramFigure guaName="乾为天" showName={false} />);
    expect(screen.queryByText('乾为天')).not.toBeInTheDocument();
    expect(bars()).toHaveLength(6);
  });
});
