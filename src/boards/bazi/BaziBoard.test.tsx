/*
 * Renders the bazi boards from small hand-written data objects and checks the text, colour classes
 * and bar widths that come out. The objects carry little beyond the fields under test, so the
 * cases also show that a board copes with the rest being absent. The width rule of the element
 * bars is called directly as a plain function as well as seen through its board. Where one test
 * compares two inputs it uses rerender, which updates the mounted board instead of adding a second
 * whose text would confuse the queries.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BaziBoard } from './BaziBoard';
import { BaziAnalysisBoard, elementBarWidths } from './BaziAnalysisBoard';
import { BaziTraditionalBoard } from './BaziTraditionalBoard';

/**
 * The extra fields are spread last, so they replace the defaults: the day pillar below passes 天干十神
 * '-' in place of 正官. No 柱 is set, which leaves the label to the pillar's position in the list.
 */
const pillar = (干支: string, extra: Record<string, unknown> = {}) => ({ 干支, 天干十神: '正官', 纳音: '海中金', 地势: '长生', ...extra });

describe('BaziTraditionalBoard', () => {
  // A missing 性别 is headed 乾造 because the header tests for 女 alone and treats every other value
  // alike.
  it.each([
    ['女', '坤造（女命）'],
    ['男', '乾造'],
    [undefined, '乾造'],
  ])('heads a chart of 性别 %j with %s', (性别, label) => {
    const { container } = render(<BaziTraditionalBoard data={{ 基本信息: { 性别 } }} />);
    // The anchors demand the whole heading, where a plain string would also pass on a substring.
    // The brackets in the label are full-width characters, so the pattern reads them literally and
    // not as a group.
    expect(container.querySelector('.font-serif')).toHaveTextContent(new RegExp(`^${label}$`));
  });

  it('joins a void list with a space and shows the birthplace only when given', () => {
    const { rerender } = render(<BaziTraditionalBoard data={{ 基本信息: { 空亡: ['戌亥', '寅卯'] } }} />);
    expect(screen.getByText('戌亥 寅卯')).toBeInTheDocument();
    expect(screen.queryByText('出生地')).not.toBeInTheDocument();
    rerender(<BaziTraditionalBoard data={{ 基本信息: { 出生地: '北京市朝阳区' } }} />);
    expect(screen.getByText('北京市朝阳区')).toBeInTheDocument();
  });

  it('labels pillars by position and marks the day master', () => {
    // The third pillar becomes the day pillar through its position: index 2 is labelled 日柱, and a
    // label containing 日 sets isDay. Its ten god '-' is then shown as 日元.
    render(<BaziTraditionalBoard data={{ 四柱: [pillar('庚午'), pillar('壬午'), pillar('辛亥', { 天干十神: '-' }), pillar('甲午')] }} />);
    for (const label of ['年柱', '月柱', '日柱', '时柱']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('日元')).toHaveClass('text-cinnabar');
    expect(screen.getByText('辛亥')).toHaveClass('text-cinnabar');
    expect(screen.getByText('庚午')).toHaveClass('text-primary');
  });

  it('colours hidden stems by element, 水 for anything unlisted', () => {
    // Four stems cover the colour rule: 壬 is water, 卯 is a branch yet still gets wood, 癸x is
    // unlisted and falls to water, and an empty stem shows '-' in the plain foreground colour.
    render(
      <BaziTraditionalBoard
        data={{ 四柱: [pillar('甲子', { 藏干: [{ 天干: '壬', 十神: '偏印', 气性: '本气' }, { 天干: '卯', 十神: '劫财' }, { 天干: '癸x' }, { 天干: '' }] })] }}
      />,
    );
    expect(screen.getByText('壬')).toHaveClass('text-water');
    expect(screen.getByText('卯')).toHaveClass('text-wood');
    expect(screen.getByText('癸x')).toHaveClass('text-water');
    // The selector is needed because '-' also stands for other blank fields of the same column,
    // and getByText throws when it finds more than one match.
    expect(screen.getByText('-', { selector: '.text-foreground' })).toBeInTheDocument();
  });

  it('shows the first four spirits of a pillar', () => {
    // Six spirits go in and the column keeps the first four, joined into one span, so the fifth,
    // 华盖, must be absent.
    render(<BaziTraditionalBoard data={{ 四柱: [pillar('甲子', { 神煞: ['天乙', '文昌', '驿马', '桃花', '华盖', '将星'] })] }} />);
    expect(screen.getByText('天乙 文昌 驿马 桃花')).toHaveClass('text-gold-deep');
    expect(screen.queryByText(/华盖/)).not.toBeInTheDocument();
  });

  it('draws the luck strip only when there are luck pillars', () => {
    // The start note alone is not enough to draw the strip: with an empty list the whole card,
    // title included, stays away.
    const { rerender } = render(<BaziTraditionalBoard data={{ 大运: { 起运信息: '8岁起运', 大运列表: [] } }} />);
    expect(screen.queryByText(/^大运 · /)).not.toBeInTheDocument();
    rerender(<BaziTraditionalBoard data={{ 大运: { 起运信息: '8岁起运', 大运列表: [{ 干支: '癸未', 起运年份: 1997 }] } }} />);
    expect(screen.getByText('大运 · 8岁起运')).toBeInTheDocument();
    expect(screen.getByText('癸未')).toBeInTheDocument();
  });
});

describe('BaziAnalysisBoard', () => {
  // The rows pin the scale. Counts are measured against the largest, so 4 and 2 give 100 and 50;
  // fractions below 1 are not stretched, so 0.6 stays 60; 其他 has no bar but still sets the scale,
  // so 1 of 8 is 12.5, rounded to 13; negative, non-numeric and null counts give 0, while the text
  // '2' is read as a number.
  it.each([
    [{ 木: 4, 火: 2, 土: 0, 金: 0, 水: 0 }, { 木: 100, 火: 50, 土: 0, 金: 0, 水: 0 }],
    [{ 木: 0.3, 火: 0.6 }, { 木: 30, 火: 60, 土: 0, 金: 0, 水: 0 }],
    [{ 木: 2, 火: 1, 其他: 8 }, { 木: 25, 火: 13, 土: 0, 金: 0, 水: 0 }],
    [{ 木: -3, 火: '2', 土: '多', 金: null }, { 木: 0, 火: 100, 土: 0, 金: 0, 水: 0 }],
  ])('bars of %j are %j per cent wide', (counts, widths) => {
    expect(elementBarWidths(counts)).toEqual(widths);
  });

  it('draws the element bars at their widths and hides the card when every count is 0', () => {
    const { rerender } = render(<BaziAnalysisBoard data={{ 五行出现统计: { 木: 4, 火: 2 } }} />);
    expect(screen.getByTestId('element-bar-木')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('element-bar-火')).toHaveStyle({ width: '50%' });
    expect(screen.getByTestId('element-bar-水')).toHaveStyle({ width: '0%' });
    // 其他 at 3 does not keep the card alive, since the five elements themselves are all 0.
    rerender(<BaziAnalysisBoard data={{ 五行出现统计: { 木: 0, 火: 0, 其他: 3 } }} />);
    expect(screen.queryByText('五行出现统计')).not.toBeInTheDocument();
  });

  it('shows annual pills: every 太岁 relation, natal relations by 描述 or 类型, four spirits', () => {
    render(
      <BaziAnalysisBoard
        data={{
          大运: {
            起运信息: '8岁起运',
            大运列表: [
              {
                干支: '癸未',
                流年列表: [
                  {
                    流年: 1997,
                    年龄: 8,
                    干支: '丁丑',
                    太岁关系: ['害太岁', '冲太岁'],
                    原局关系: [{ 描述: '合月干壬', 类型: '合' }, { 类型: '冲' }, {}],
                    神煞: ['天乙', '文昌', '驿马', '桃花', '华盖', '将星'],
                  },
                ],
              },
            ],
          },
        }}
      />,
    );
    // Climbs from the stem-branch text to its nearest div and then to that div's parent, so the
    // queries below search this year's row and not the rest of the board.
    const row = screen.getByText('丁丑').closest('div')!.parentElement!;
    expect(within(row).getByText('害太岁')).toHaveClass('text-cinnabar');
    expect(within(row).getByText('冲太岁')).toHaveClass('text-cinnabar');
    expect(within(row).getByText('合月干壬')).toHaveClass('text-jade');
    // A string query matches an element's full text, so 冲 finds the natal relation that has just a
    // 类型 and not the 冲太岁 pill.
    expect(within(row).getByText('冲')).toHaveClass('text-jade');
    // The anchored pattern matches one pill per spirit, which makes the number of matches the
    // number of spirits drawn: four of the six given.
    expect(within(row).getAllByText(/^(天乙|文昌|驿马|桃花|华盖|将星)$/)).toHaveLength(4);
    expect(screen.getByText('8岁')).toBeInTheDocument();
  });
});

describe('BaziBoard', () => {
  it('starts in the traditional mode and switches on a press', () => {
    render(<BaziBoard data={{ 基本信息: { 性别: '男' }, 干支关系: ['子午相冲'] }} />);
    expect(screen.getByRole('button', { name: '传统模式' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('乾造')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '分析模式' }));
    // The heading has to be gone from the document, not merely hidden, because the boards replace
    // one another.
    expect(screen.queryByText('乾造')).not.toBeInTheDocument();
    expect(screen.getByText('子午相冲')).toBeInTheDocument();
  });
});
