/*
 * Checks the generic tree through what a reader sees and presses: top-level sections start open,
 * nested ones start closed, and a press flips a section. Labels, list counts and empty or null
 * values are checked in the rendered text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { GenericResultTree } from './GenericResultTree';

/**
 * Matches only the start of the button's name, because the name also takes in the 展开 or 收起 at its
 * end.
 */
function section(heading: string) {
  return screen.getByRole('button', { name: new RegExp(`^${heading}`) });
}

describe('GenericResultTree', () => {
  it('opens the top-level sections under their labels', () => {
    render(<GenericResultTree data={{ 基本信息: { 性别: '男' }, 五行出现统计: { 木: 2 }, 提示: ['宜守', '忌进'] }} />);
    // The key 五行出现统计 is expected under the shorter heading 五行统计, and the list of two carries its
    // length.
    for (const heading of ['基本信息', '五行统计', '提示（2）']) expect(section(heading)).toHaveTextContent('收起');
    expect(screen.getByText('性别').nextSibling).toHaveTextContent('男');
    expect(screen.getByText('木').nextSibling).toHaveTextContent('2');
    expect(screen.getByText('宜守')).toBeInTheDocument();
    expect(screen.getByText('忌进')).toBeInTheDocument();
  });

  it('boxes each object of a list and starts nested sections closed', () => {
    render(<GenericResultTree data={{ 四柱: [{ 柱: '年柱', 藏干: ['癸'] }, { 柱: '月柱', 藏干: { a: 1 } }] }} />);
    expect(screen.getByText('年柱')).toBeInTheDocument();
    expect(screen.getByText('月柱')).toBeInTheDocument();
    const nested = screen.getAllByRole('button', { name: /^藏干/ });
    expect(nested).toHaveLength(2);
    expect(nested[0]).toHaveTextContent('藏干（1）展开');
    // A closed section leaves its content out of the document altogether, rather than hiding it.
    expect(screen.queryByText('癸')).not.toBeInTheDocument();
    fireEvent.click(nested[0]);
    expect(nested[0]).toHaveTextContent('收起');
    expect(screen.getByText('癸')).toBeInTheDocument();
  });

  it('closes and reopens a section on each press', () => {
    render(<GenericResultTree data={{ 结果: { 落宫: '速喜' } }} />);
    fireEvent.click(section('结果'));
    expect(screen.queryByText('落宫')).not.toBeInTheDocument();
    expect(section('结果')).toHaveTextContent('展开');
    fireEvent.click(section('结果'));
    expect(screen.getByText('落宫')).toBeInTheDocument();
  });

  it('shows empty containers and a null value', () => {
    render(<GenericResultTree data={{ 空亡信息: {}, 全局格局: [], 驿马: null }} />);
    expect(section('空亡信息')).toHaveTextContent('收起');
    expect(section('全局格局（0）')).toBeInTheDocument();
    // Null is a plain value, not an empty section, so the dash is looked for on that label's own
    // line.
    const line = screen.getByText('驿马').parentElement!;
    expect(within(line).getByText('-')).toBeInTheDocument();
  });
});
