/*
 * Renders DaliurenBoard with small partial data and checks what its spirit, pattern, info and
 * plate cards show or leave out. Each case supplies only the section it looks at, so the board
 * must also cope with the others missing.
 */
import { render, screen } from '@testing-library/react';
import { DaliurenBoard } from './DaliurenBoard';

describe('DaliurenBoard', () => {
  it('counts every spirit in the title and shows the first 24', () => {
    const spirits = Array.from({ length: 30 }, (_, i) => ({ name: `煞${i + 1}`, value: '子' }));
    render(<DaliurenBoard data={{ 神煞: spirits }} />);
    expect(screen.getByText('神煞（30）')).toBeInTheDocument();
    expect(screen.getByText('煞24')).toBeInTheDocument();
    expect(screen.queryByText('煞25')).not.toBeInTheDocument();
  });

  // In the first case a method without any pattern must not bring up the card. Expected tags are
  // joined without a separator because the texts of neighbouring tags run together.
  it.each([
    [{ 取传法: '贼克法', 细分课体: [], 附加课体: [] }, []],
    [{ 取传法: '贼克法', 细分课体: '元首课', 附加课体: ['斩关'] }, ['斩关', '取传 贼克法']],
    [{ 细分课体: ['元首课'], 附加课体: ['斩关'] }, ['元首课', '斩关']],
  ])('draws the patterns of %j as %j', (pattern, tags) => {
    render(<DaliurenBoard data={{ 课体: pattern }} />);
    if (tags.length === 0) expect(screen.queryByText('课体')).not.toBeInTheDocument();
    else expect(screen.getByText('课体').nextSibling).toHaveTextContent(tags.join(''));
  });

  it('writes the first card rows, joining the month general and the void list', () => {
    render(<DaliurenBoard data={{ 基本信息: { 月将: '午', 月将名称: '胜光', 关键状态: { 空亡: ['戌', '亥'], 驿马: '寅' } } }} />);
    expect(screen.getByText('午 · 胜光')).toBeInTheDocument();
    expect(screen.getByText('戌、亥')).toBeInTheDocument();
    expect(screen.getByText('寅')).toBeInTheDocument();
    expect(screen.queryByText('丁马')).not.toBeInTheDocument();
  });

  // getByText matches an element's whole text, so finding 水 would fail if the cell read "- 水".
  it('leaves a "-" hidden stem out of a plate cell', () => {
    render(<DaliurenBoard data={{ 天地盘: [{ 天盘: '子', 地盘: '午', 天将: '贵人', 遁干: '-', 五行: '水' }] }} />);
    expect(screen.getByText('水')).toBeInTheDocument();
    expect(screen.getByText('贵人')).toHaveClass('text-cinnabar');
  });
});
