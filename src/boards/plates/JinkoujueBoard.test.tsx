/*
 * Checks the lesson card on its own, then the whole board with partial data. The lesson cases
 * cover sign, strength colour, badge and the empty result; the board cases cover how voids meet
 * pillars, the order of patterns, spirit groups and the folding plate.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { JinkoujueBoard, JinkoujueLessonCard } from './JinkoujueBoard';

describe('JinkoujueLessonCard', () => {
  // The last case has no 旺衰, so the strength itself reads "-" after the "+" of 阳, and being
  // unknown it takes gold.
  it.each([
    [{ 阴阳: '阳', 旺衰: '旺' }, '+旺', 'text-cinnabar'],
    [{ 阴阳: '阴', 旺衰: '囚' }, '-囚', 'text-gold-deep'],
    [{ 阴阳: '阳', 旺衰: '相' }, '+相', 'text-primary'],
    [{ 阴阳: '阴', 旺衰: '死' }, '-死', 'text-muted-foreground'],
    [{ 阴阳: '阳' }, '+-', 'text-gold-deep'],
  ])('writes the strength of %j as %s in %s', (lesson, text, cls) => {
    render(<JinkoujueLessonCard label="人元" ke={{ 干支: '丙', 五行: '火', ...lesson }} />);
    expect(screen.getByTestId('lesson-strength')).toHaveTextContent(text);
    expect(screen.getByTestId('lesson-strength')).toHaveClass(cls);
  });

  // The second render keeps 用神 but loses 干支, which alone is enough to remove the whole card.
  it('badges the use spirit and is not drawn without 干支', () => {
    const { container, rerender } = render(<JinkoujueLessonCard label="将神" ke={{ 干支: '甲申', 用神: '用', 纳音: '泉中水' }} />);
    expect(screen.getByText('用')).toBeInTheDocument();
    expect(screen.getByText('纳音 泉中水')).toBeInTheDocument();
    rerender(<JinkoujueLessonCard label="将神" ke={{ 用神: '用' }} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('JinkoujueBoard', () => {
  // Voids are matched by position: two voids for four pillars leave 日 and 时 with "-".
  it('puts each void under its pillar and "-" where the list runs out', () => {
    render(
      <JinkoujueBoard
        data={{
          四柱: [{ 柱: '年', 干支: '庚午' }, { 柱: '月', 干支: '壬午' }, { 柱: '日', 干支: '辛亥' }, { 柱: '时', 干支: '甲午' }],
          空亡: [{ 干支: '戌亥' }, { 干支: '申酉' }],
        }}
      />,
    );
    const card = screen.getByText('四柱').parentElement!;
    expect(within(card).getAllByText(/^空 /).map((el) => el.textContent)).toEqual(['空 戌亥', '空 申酉', '空 -', '空 -']);
  });

  // The data names 十大课体 first, yet 五动三动 must lead, and the empty 关隔锁 gets no tag. The anchored
  // pattern matches the tags but not the labels below them, which end in "：".
  it('lists the patterns in their fixed order, a single text as one value', () => {
    render(<JinkoujueBoard data={{ 课体: { 十大课体: ['用爻克贵', '贵神生人元'], 关隔锁: '', 五动三动: '三动' }, 课体歌诀: { 三动: '反复迟疑' } }} />);
    const card = screen.getByText('课体').parentElement!;
    const tags = within(card).getAllByText(/^(五动三动|十大课体|关隔锁)$/).map((el) => el.textContent);
    expect(tags).toEqual(['五动三动', '十大课体']);
    expect(within(card).getByText('十大课体：').parentElement).toHaveTextContent('十大课体：用爻克贵、贵神生人元');
    expect(within(card).getByText('三动：').parentElement).toHaveTextContent('三动：反复迟疑');
  });

  // A bare text in place of a list keeps the group's heading 月神煞 but yields no tag.
  it('gives spirit groups their tags and no tags for a value that is not a list', () => {
    render(<JinkoujueBoard data={{ 神煞: { 年: ['太岁', '岁破'], 月: '天德' } }} />);
    expect(screen.getByText('年神煞')).toBeInTheDocument();
    expect(screen.getByText('岁破')).toBeInTheDocument();
    expect(screen.getByText('月神煞')).toBeInTheDocument();
    expect(screen.queryByText('天德')).not.toBeInTheDocument();
  });

  // Closed cells are absent from the document, not merely hidden, which is why queryByText can
  // tell the two states apart.
  it('opens and closes the heaven plate', () => {
    render(<JinkoujueBoard data={{ 天盘: [{ 位: '子', 将神: '胜光', 贵神: '贵人', 神盘: '旺' }] }} />);
    const head = screen.getByRole('button', { name: /天盘（月将加时）/ });
    expect(head).toHaveTextContent('展开');
    expect(screen.queryByText('胜光')).not.toBeInTheDocument();
    fireEvent.click(head);
    expect(screen.getByText('胜光')).toHaveClass('text-cinnabar');
    expect(screen.getByText('贵人 · 旺')).toBeInTheDocument();
    fireEvent.click(head);
    expect(head).toHaveTextContent('展开');
  });
});
