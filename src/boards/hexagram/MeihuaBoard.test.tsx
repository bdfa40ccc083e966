/*
 * Checks the 梅花 board from the inside out: first the parser of the moving-line text, then a single
 * hexagram cell with its choice of figure, then the whole board with an almost empty and a
 * well-filled cast.
 */
import { render, screen, within } from '@testing-library/react';
import { MeihuaBoard, MeihuaHexagramCell } from './MeihuaBoard';
import { meihuaMovingLine } from './meihuaMovingLine';

describe('meihuaMovingLine', () => {
  // The closing character decides: 九五 gives 5 through its 五. Blanks are allowed after a Chinese
  // numeral but not after a digit, so '五 ' counts and '4 ' does not.
  it.each([
    ['动爻三', 3],
    ['五 ', 5],
    ['初', undefined],
    ['4', 4],
    ['4 ', undefined],
    ['初爻', undefined],
    ['7', undefined],
    ['九五', 5],
    ['', undefined],
  ])('%j gives line %j', (text, line) => {
    expect(meihuaMovingLine(text)).toBe(line);
  });
});

/**
 * Labels of the drawn lines in document order, which is top line first: 姤 ends with its single 阴爻
 * at the bottom.
 */
function lineRows(cell: HTMLElement) {
  return within(cell).getAllByRole('img', { name: /爻$/ }).map((el) => el.getAttribute('aria-label'));
}

describe('MeihuaHexagramCell', () => {
  it('drops a trailing 卦, shows the trigrams and draws the named figure with its moving line', () => {
    const { container } = render(<MeihuaHexagramCell label="本卦" gua={{ 卦名: '天风姤卦', 上卦: '乾', 下卦: '巽' }} movingPos={5} />);
    expect(container).toHaveTextContent('天风姤（乾巽）');
    expect(lineRows(container as HTMLElement)).toEqual(['阳爻', '阳爻', '阳爻', '阳爻', '阳爻', '阴爻']);
    expect(within(container as HTMLElement).getAllByText('○')).toHaveLength(1);
  });

  // 水火 is no full hexagram name, so the lines must come from 坎 (阴阳阴) over 离 (阳阴阳).
  it('falls back to the trigram pair for a name outside the table', () => {
    const { container } = render(<MeihuaHexagramCell label="本卦" gua={{ 卦名: '水火', 上卦: '坎', 下卦: '离' }} />);
    expect(lineRows(container as HTMLElement)).toEqual(['阴爻', '阳爻', '阴爻', '阳爻', '阴爻', '阳爻']);
  });

  it('shows "—" for an unknown name without trigrams, and nothing without a name', () => {
    const { container, rerender } = render(<MeihuaHexagramCell label="本卦" gua={{ 卦名: '无名' }} />);
    expect(within(container as HTMLElement).getByText('—')).toBeInTheDocument();
    // A trigram alone is not enough; without 卦名 the cell disappears.
    rerender(<MeihuaHexagramCell label="本卦" gua={{ 上卦: '坎' }} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('MeihuaBoard', () => {
  // BoardCard renders a section, so one section means that only the card of the question remains,
  // with its three rows hidden.
  it('draws the first card even when every row is empty', () => {
    const { container } = render(<MeihuaBoard data={{ 起卦信息: { 问题: '', 方法: '', 起卦时间: '' } }} />);
    expect(container.querySelectorAll('section')).toHaveLength(1);
  });

  it('draws the cast with its body and use trigrams, moving line and stages', () => {
    render(
      <MeihuaBoard
        data={{
          起卦信息: { 问题: '合作能否谈成？', 方法: '数字起卦' },
          卦盘: {
            本卦: { 卦名: '天风姤卦', 上卦: '乾', 下卦: '巽' },
            变卦: { 卦名: '火风鼎' },
            体卦: { 卦名: '巽', 五行: '木' },
            用卦: { 卦名: '乾', 五行: '金' },
            动爻: '九五',
          },
          体用分析: { 关系: '用克体', 关系表达式: '乾金克巽木', 月令环境: { 月支: '午', 体卦: '休', 用卦: '囚' } },
          阶段推演: [{ 阶段: '初', 落点: '本卦', 表达式: '用克体' }],
        }}
      />,
    );
    expect(screen.getByText('合作能否谈成？')).toBeInTheDocument();
    expect(screen.getByText('体卦')).toHaveClass('text-jade');
    expect(screen.getByText('用卦')).toHaveClass('text-cinnabar');
    expect(screen.getByText('动爻：九五')).toHaveClass('text-cinnabar');
    // The month line is a single paragraph, which is why the exact lookups of 体卦 and 用卦 above find
    // only the box labels.
    expect(screen.getByText('月令 午 体卦 休 用卦 囚')).toBeInTheDocument();
    expect(screen.getByText('初')).toHaveClass('text-gold-deep');
    // The 卦象 card is open here, yet a hexagram that is absent leaves no cell.
    expect(screen.queryByText('互卦')).not.toBeInTheDocument();
  });
});
