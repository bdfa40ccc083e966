/*
 * Renders the board from partial chart records and checks two choices it makes from the data: the
 * colour of a star's nature badge and whether the reference card is drawn.
 */
import { render, screen } from '@testing-library/react';
import { TaiyiBoard } from './TaiyiBoard';

describe('TaiyiBoard', () => {
  it('badges a benign star in jade and every other in cinnabar', () => {
    render(<TaiyiBoard data={{ 九星阵列: [{ 太乙名: '太乙', 神性: '吉神' }, { 太乙名: '摄提', 神性: '凶神' }, { 太乙名: '招摇' }] }} />);
    const [benign, malign, unknown] = screen.getAllByTestId('taiyi-nature');
    expect(benign).toHaveClass('bg-jade');
    expect(malign).toHaveClass('bg-cinnabar');
    // A star without 神性 is no third case: it fails the comparison with 吉神, so it falls to cinnabar
    // and its label to "-".
    expect(unknown).toHaveClass('bg-cinnabar');
    expect(unknown).toHaveTextContent('-');
  });

  it('shows the reference card only with its verse', () => {
    const { rerender } = render(<TaiyiBoard data={{ 古典参考: { 使用提示: '参以方位' } }} />);
    expect(screen.queryByText('古典参考')).not.toBeInTheDocument();
    rerender(<TaiyiBoard data={{ 古典参考: { 主诀原文: '门中太乙明', 使用提示: '参以方位' }, 核心物理关系: { 能量交互: '气顺' } }} />);
    expect(screen.getByText('门中太乙明')).toBeInTheDocument();
    expect(screen.getByText('参以方位')).toBeInTheDocument();
    expect(screen.getByText('核心物理关系')).toBeInTheDocument();
  });
});
