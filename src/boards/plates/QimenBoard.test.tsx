/*
 * Checks QimenBoard in two groups: where palaces land in the three by three grid and what a cell
 * writes, then when the other cards appear. Cells are found by their test id in document order, so
 * an index into the list is a grid position read row by row.
 */
import { render, screen } from '@testing-library/react';
import { QimenBoard } from './QimenBoard';

/**
 * The number is typed unknown so that cases can pass texts and null as well.
 */
const palace = (n: unknown, 宫名: string) => ({ 宫位序号: n, 宫名 });
/**
 * A filled cell holds its name in its first bold element. An empty cell has none, so its whole
 * text, "—", is taken.
 */
const names = (cells: HTMLElement[]) => cells.map((cell) => cell.querySelector('b')?.textContent ?? cell.textContent);

describe('QimenBoard palace grid', () => {
  it('reads 3 2 9 / 1 4 5 / 8 6 7 row by row', () => {
    render(<QimenBoard data={{ 九宫盘: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => palace(n, `宫${n}`)) }} />);
    expect(names(screen.getAllByTestId('qimen-cell'))).toEqual(['宫3', '宫2', '宫9', '宫1', '宫4', '宫5', '宫8', '宫6', '宫7']);
  });

  // Number 9 is left out, and its place is the third cell of the first row, index 2.
  it('shows "—" in a cell without a palace', () => {
    render(<QimenBoard data={{ 九宫盘: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => palace(n, `宫${n}`)) }} />);
    expect(names(screen.getAllByTestId('qimen-cell'))[2]).toBe('—');
  });

  // Unusable numbers share the top left cell with number 3. 外宫 comes second in the list and so
  // replaces 巽四宫.
  it.each([[0], [10], ['x'], [null]])('puts a palace numbered %j top left, the later one winning', (n) => {
    render(<QimenBoard data={{ 九宫盘: [palace(3, '巽四宫'), palace(n, '外宫')] }} />);
    expect(names(screen.getAllByTestId('qimen-cell'))[0]).toBe('外宫');
  });

  it('takes a number sent as text', () => {
    render(<QimenBoard data={{ 九宫盘: [palace('9', '坤二宫')] }} />);
    expect(names(screen.getAllByTestId('qimen-cell'))[2]).toBe('坤二宫');
  });

  // The empty 八门五行 must leave the door without brackets, which the "$" after 伤门 checks; the star
  // does have an element and reads 天冲（木）.
  it('writes a palace with its spirits, star, door, stems and states', () => {
    render(
      <QimenBoard
        data={{
          九宫盘: [
            { 宫位序号: 1, 宫名: '震三宫', 宫位: '东方', 宫位五行: '木', 八神: '九天', 九星: '天冲', 九星五行: '木', 八门: '伤门', 八门五行: '', 天盘天干: '庚', 地盘天干: '丙', 宫位状态: ['门迫', '击刑'] },
          ],
        }}
      />,
    );
    expect(screen.getByText('东方木')).toBeInTheDocument();
    expect(screen.getByText(/天冲（木）/)).toBeInTheDocument();
    expect(screen.getByText(/伤门$/)).toBeInTheDocument();
    expect(screen.getByText('庚 → 丙')).toBeInTheDocument();
    expect(screen.getByText('门迫')).toHaveClass('text-cinnabar');
  });
});

describe('QimenBoard other cards', () => {
  // Each rerender replaces the data completely: voids alone, then the horse alone, then both
  // present but empty, which must remove the card.
  it('shows the void and horse card when any of them is there', () => {
    const { rerender } = render(<QimenBoard data={{ 空亡信息: { 日空: { 地支: ['戌', '亥'] } } }} />);
    expect(screen.getByText('戌、亥')).toHaveClass('text-cinnabar');
    expect(screen.queryByText(/^时空/)).not.toBeInTheDocument();
    rerender(<QimenBoard data={{ 驿马: { 地支: '申' } }} />);
    expect(screen.getByText('申')).toHaveClass('text-primary');
    rerender(<QimenBoard data={{ 空亡信息: {}, 驿马: { 地支: '' } }} />);
    expect(screen.queryByText('空亡 · 驿马')).not.toBeInTheDocument();
  });

  it('lists the stem states in the order of the reply', () => {
    render(<QimenBoard data={{ 十干月令旺衰: { 丙: '旺', 甲: '相' }, 全局格局: ['青龙返首'] }} />);
    expect(screen.getByText('十干月令旺衰').parentElement).toHaveTextContent(/丙 旺.*甲 相/);
    expect(screen.getByText('青龙返首')).toHaveClass('text-gold-deep');
  });
});
