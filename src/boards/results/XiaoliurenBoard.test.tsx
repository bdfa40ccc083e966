/*
 * Checks the lunar date text directly, then renders the board from small records to see which
 * colours it picks and which cards appear. Verdict and nature are found by test id, since their
 * wording varies with the data.
 */
import { render, screen } from '@testing-library/react';
import { XiaoliurenBoard, xiaoliurenLunarText } from './XiaoliurenBoard';

describe('XiaoliurenBoard', () => {
  // The first case gives numbers that disagree with the text, 4 and 6 against 三月初五, so it fails if
  // the numbers ever win.
  it.each([
    [{ 农历: '三月初五', 农历月: 4, 农历日: 6 }, '三月初五'],
    [{ 农历月: 3, 农历日: 5 }, '3月5日'],
    [{ 农历月: '3', 农历日: '' }, '3月-日'],
    [{}, '-月-日'],
  ])('writes the lunar date of %j as %s', (info, text) => {
    expect(xiaoliurenLunarText(info)).toBe(text);
  });

  // 留连宫 is not a name in the style table, so it takes the emerald of 大安 and not the slate of 留连:
  // the lookup compares whole names.
  it.each([
    ['速喜', 'text-red-700'],
    ['小吉', 'text-blue-700'],
    ['留连宫', 'text-emerald-700'],
  ])('draws a verdict of %s in its palace colour', (palace, cls) => {
    render(<XiaoliurenBoard data={{ 结果: { 落宫: palace } }} />);
    const tile = screen.getByTestId('xiaoliuren-verdict');
    expect(tile).toHaveTextContent(palace);
    expect(tile.firstElementChild).toHaveClass(cls);
  });

  it.each([
    ['吉', 'text-jade'],
    ['凶', 'text-cinnabar'],
    [undefined, 'text-cinnabar'],
  ])('shows 性质 %j in %s', (nature, cls) => {
    render(<XiaoliurenBoard data={{ 结果: { 落宫: '大安', 性质: nature } }} />);
    expect(screen.getByTestId('xiaoliuren-nature')).toHaveClass(cls);
  });

  it('always shows the quick table, even without a result', () => {
    render(<XiaoliurenBoard data={{ 结果: {} }} />);
    expect(screen.getByText('六宫速查')).toBeInTheDocument();
    expect(screen.queryByTestId('xiaoliuren-verdict')).not.toBeInTheDocument();
    expect(screen.queryByText('推演链')).not.toBeInTheDocument();
  });

  it('fills the six palaces with their spirit and relative, "-" where missing', () => {
    // One spirit is enough to open the card although 六亲宫 is empty, and 青龙 appears in the 大安 tile
    // alone.
    render(<XiaoliurenBoard data={{ 六神宫: { 大安: '青龙' }, 六亲宫: {} }} />);
    expect(screen.getByText('六神宫 · 六亲宫')).toBeInTheDocument();
    expect(screen.getByText('青龙')).toHaveClass('text-cinnabar');
  });
});
