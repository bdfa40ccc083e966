/*
 * Checks the amount formatter by itself, then the board in both of its layouts, by the amounts
 * printed and by the number of cards drawn.
 */
import { render, screen } from '@testing-library/react';
import { formatAmount } from './formatAmount';
import { WudouTiantanBoard } from './WudouTiantanBoard';

describe('formatAmount', () => {
  it.each([
    [12000, '12,000'],
    ['12000', '12,000'],
    [1234567.891234, '1,234,567.891'],
    [0, '0'],
    [undefined, '0'],
    ['一万', '0'],
    [null, '0'],
  ])('writes %j as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('WudouTiantanBoard', () => {
  it('shows the wudou amounts, 0 for a missing one', () => {
    // The empty yuefu supplies the one "0 贯" on the board; a second zero amount would make
    // getByText throw, as it accepts a single match.
    render(<WudouTiantanBoard kind="wudou" data={{ wudou: { silverAmount: 12000 }, yuefu: {}, tiancao: { promisedAmount: '7000' } }} />);
    expect(screen.getByText('12,000 贯')).toBeInTheDocument();
    expect(screen.getByText('0 贯')).toBeInTheDocument();
    expect(screen.getByText('7,000 贯')).toBeInTheDocument();
  });

  it('reads a tiantan soldier count sent as text', () => {
    render(<WudouTiantanBoard kind="tiantan" data={{ tiantanYuge: { soldierCount: '12000' } }} />);
    expect(screen.getByText('12,000 兵')).toBeInTheDocument();
  });

  // Cards are counted as section elements. A starLord adds a fourth card to the wudou layout but
  // none to tiantan, and 其他 gets the three wudou cards.
  it.each([
    ['wudou', {}, 3],
    ['wudou', { beidou: { starLord: '北斗第七天关破军关星君' } }, 4],
    ['tiantan', {}, 2],
    ['tiantan', { beidou: { starLord: '北斗第七天关破军关星君' } }, 2],
    ['其他', {}, 3],
  ])('kind %s with %j draws %i cards', (kind, data, count) => {
    const { container } = render(<WudouTiantanBoard kind={kind} data={data} />);
    expect(container.querySelectorAll('section')).toHaveLength(count);
  });
});
