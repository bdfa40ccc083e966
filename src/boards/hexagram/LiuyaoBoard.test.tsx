/*
 * Checks what LiuyaoBoard puts on the page for small hand-made charts. The first group shares one
 * set of six lines and looks at the table's order, marks and colours. The second gives only the
 * chart part under test, which also shows that the board copes when the other parts are absent.
 */
import { render, screen, within } from '@testing-library/react';
import { LiuyaoBoard } from './LiuyaoBoard';

/**
 * A plain static line with neither 伏神 nor 变爻; extra is spread last, so a test's own fields replace
 * these defaults.
 */
const row = (爻位: string, extra: Record<string, unknown> = {}) => ({
  六神: '青龙', 爻位, 六亲: '兄弟', 纳甲: '己亥', 五行: '水', 旺衰: '旺', 长生: '临官', 动静: '静', 动静状态: 'static', ...extra,
});

describe('LiuyaoBoard line table', () => {
  // Bottom line first, the order in which LineTable expects its rows.
  const rows = [
    row('初九', { 世应: '应', 伏神: { 六亲: '妻财', 纳甲: '戊午', 五行: '火' } }),
    row('六二', { 动静状态: 'changing', 动静: '动', 变爻: { 六亲: '子孙', 纳甲: '甲寅', 五行: '木' } }),
    row('九三', { 动静: '暗动' }),
    row('九四', { 世应: '世', 神煞: ['驿马', '天乙', '文昌', '红鸾'] }),
    row('九五', { 世应: '其他' }),
    row('上六'),
  ];

  it('lists the lines top line first', () => {
    render(<LiuyaoBoard data={{ 六爻: rows }} />);
    // children[2] is the 爻位 cell, so adding or moving a table column before it breaks this lookup.
    const cells = screen.getAllByTestId('liuyao-row').map((tr) => tr.children[2].textContent);
    expect(cells).toEqual(['上六', '九五', '九四 （世）', '九三', '六二', '初九 （应）']);
  });

  it('marks moving lines, hidden and changed lines, and caps the spirits at three', () => {
    render(<LiuyaoBoard data={{ 六爻: rows }} />);
    // Rows come top first; the gap in the pattern skips 九五.
    const [top, , fourth, third, second, first] = screen.getAllByTestId('liuyao-row');
    expect(within(second).getByText('○ 动')).toHaveClass('text-cinnabar');
    expect(within(second).getByText('子孙 甲寅木')).toHaveClass('text-primary');
    // 动静状态 is still 'static' here, so the cell shows the 动静 text itself instead of '○ 动'.
    expect(within(third).getByText('暗动')).toBeInTheDocument();
    expect(within(first).getByText('妻财 戊午火')).toBeInTheDocument();
    // The two dashes are the missing 伏神 and 变爻; the spirits cell of this row is left blank,
    // without a dash.
    expect(within(top).getAllByText('—')).toHaveLength(2);
    // Four spirits go in and 红鸾, the fourth, is cut.
    expect(within(fourth).getByText('驿马 天乙 文昌')).toHaveClass('text-gold-deep');
    expect(within(fourth).getByText('己亥水')).toHaveClass('text-water');
  });
});

describe('LiuyaoBoard hexagram cards', () => {
  it('leaves out the changed hexagram card without a name', () => {
    render(<LiuyaoBoard data={{ 卦盘: { 本卦: { 卦名: '泽火革', 卦宫: '坎', 五行: '水' }, 变卦: { 卦宫: '坤' } } }} />);
    expect(screen.getByText('本卦')).toBeInTheDocument();
    expect(screen.getByText('坎宫 · 水')).toBeInTheDocument();
    expect(screen.queryByText('变卦')).not.toBeInTheDocument();
  });

  it('draws the related-hexagram card with only the named ones', () => {
    render(<LiuyaoBoard data={{ 卦盘: { 互卦: { 卦名: '天风姤' }, 错卦: {}, 综卦: null } }} />);
    expect(screen.getByText('互卦 · 错卦 · 综卦')).toBeInTheDocument();
    // A string matcher must equal the whole text, so this finds the card's label and not the
    // joined title.
    expect(screen.getByText('互卦')).toBeInTheDocument();
    expect(screen.queryByText('错卦')).not.toBeInTheDocument();
    expect(screen.queryByText('综卦')).not.toBeInTheDocument();
  });

  it('shows the moving-line verses and the body line', () => {
    render(
      <LiuyaoBoard
        data={{
          卦盘: {
            本卦: { 卦名: '泽火革', 卦辞: '已日乃孚', 动爻爻辞: [{ 爻名: '六二', 爻辞: '已日乃革之' }] },
            卦身: { 地支: '卯', 位置: '', 状态: '卦身上卦' },
          },
        }}
      />,
    );
    expect(screen.getByText('六二').parentElement).toHaveClass('text-cinnabar');
    // 位置 is empty, so the line falls back to 状态.
    expect(screen.getByText('卦身 卯 · 卦身上卦')).toBeInTheDocument();
  });

  it('draws the line figure top line first whatever the order of 爻图', () => {
    const glyph = (position: number, god: string) => ({ position, god, yang: position % 2 === 1, moving: position === 2 });
    render(<LiuyaoBoard data={{ 爻图: [glyph(3, '勾陈'), glyph(1, '青龙'), glyph(6, '玄武'), glyph(2, '朱雀'), glyph(5, '白虎'), glyph(4, '螣蛇')] }} />);
    // The title is a direct child of the card's section, so its parent bounds the searches below.
    const card = screen.getByText('六爻盘（上爻至初爻）').parentElement!;
    const gods = within(card)
      .getAllByText(/^(青龙|朱雀|勾陈|螣蛇|白虎|玄武)$/)
      .map((el) => el.textContent);
    expect(gods).toEqual(['玄武', '白虎', '螣蛇', '勾陈', '朱雀', '青龙']);
    // Only position 2 moves. The legend under the figure also contains ○, but as part of a longer
    // text, so it does not count.
    expect(within(card).getAllByText('○')).toHaveLength(1);
  });

  it('draws the use-god card and the relation tags', () => {
    render(
      <LiuyaoBoard
        data={{
          用神分析: [
            {
              目标六亲: '妻财',
              取用状态: '伏神取用',
              已选用神: { 爻位: '九三', 纳甲: '戊午', 五行: '', 强弱: '休囚', 依据: ['飞神克伏'] },
              应期提示: [{ 触发: '逢子午冲', 说明: '伏神得出' }],
            },
          ],
          卦级分析: ['六合卦'],
          提示: ['宜守'],
        }}
      />,
    );
    // The empty 五行 and the absent 动静 leave no stray separators.
    expect(screen.getByText('九三 · 戊午 · 休囚')).toBeInTheDocument();
    expect(screen.getByText('伏神取用')).toHaveClass('text-jade');
    expect(screen.getByText('飞神克伏')).toHaveClass('text-primary');
    expect(screen.getByText('逢子午冲').parentElement).toHaveClass('text-cinnabar');
    expect(screen.getByText('六合卦')).toHaveClass('text-gold-deep');
    expect(screen.getByText('宜守')).toBeInTheDocument();
  });
});
