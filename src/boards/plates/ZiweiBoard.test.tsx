/*
 * Renders ZiweiBoard with a few hand-made palaces and checks the info rows, the frame and badges
 * of a palace, and how stars are written. The first two cases look at what the board derives from
 * the palace list, the others look inside single cells.
 */
import { render, screen, within } from '@testing-library/react';
import { ZiweiBoard } from './ZiweiBoard';

/**
 * Both flags start as 否, and extra is spread last so that a case can override them.
 */
const palace = (宫位: string, 干支: string, extra: Record<string, unknown> = {}) => ({ 宫位, 干支, 是否身宫: '否', 是否来因宫: '否', ...extra });

describe('ZiweiBoard', () => {
  // 命宫 is both a row label and a palace name in the data, so the selector narrows the match to the
  // muted label. The 命宫 row shows the palace's 干支, but the 身宫 row shows the name of the flagged
  // palace.
  it('takes 命宫 and 身宫 from the palaces and writes the birth-year transformations', () => {
    render(
      <ZiweiBoard
        data={{
          基本信息: { 生年四化: { 四化星曜: [{ 星曜: '太阳', 四化: '禄' }, { 星曜: '武曲', 四化: '权' }] } },
          十二宫位: [palace('兄弟', '丁卯'), palace('命宫', '丙寅'), palace('官禄', '壬午', { 是否身宫: '是' })],
        }}
      />,
    );
    expect(screen.getByText('命宫', { selector: '.text-xs.text-muted-foreground' }).nextSibling).toHaveTextContent('丙寅');
    expect(screen.getByText('身宫').nextSibling).toHaveTextContent('官禄');
    expect(screen.getByText('太阳禄 武曲权')).toBeInTheDocument();
  });

  it('drops the 身宫 and 生年四化 rows when there is no body palace or list', () => {
    render(<ZiweiBoard data={{ 基本信息: { 生年四化: { 四化星曜: [] } }, 十二宫位: [palace('命宫', '丙寅')] }} />);
    expect(screen.queryByText('身宫')).not.toBeInTheDocument();
    expect(screen.queryByText('生年四化')).not.toBeInTheDocument();
  });

  // Only the text 是 sets a flag, so a boolean true leaves the frame plain. With both flags set, 身宫
  // decides the frame, yet both badges appear.
  it.each([
    [{ 是否身宫: '是', 是否来因宫: '是' }, 'cinnabar', ['身', '来因']],
    [{ 是否来因宫: '是' }, 'gold', ['来因']],
    [{ 是否身宫: true }, 'plain', [] as string[]],
  ])('frames a palace %j in %s with badges %j', (flags, frame, badges) => {
    render(<ZiweiBoard data={{ 十二宫位: [palace('财帛', '丙戌', flags)] }} />);
    const cell = screen.getByTestId('ziwei-palace');
    expect(cell).toHaveAttribute('data-frame', frame);
    for (const badge of ['身', '来因']) {
      if (badges.includes(badge)) expect(within(cell).getByText(badge)).toBeInTheDocument();
      else expect(within(cell).queryByText(badge)).not.toBeInTheDocument();
    }
  });

  // The two kinds of transformation differ in colour: 禄 from 四化 is cinnabar, 科 from 离心自化 is gold.
  it('writes stars with their transformations and "—" for an empty palace', () => {
    render(
      <ZiweiBoard
        data={{
          十二宫位: [
            palace('命宫', '戊寅', { 主星及四化: [{ 星名: '太阳', 四化: '禄', 亮度: '陷' }, { 星名: '紫微', 亮度: '' }], 辅星: [{ 星名: '文昌', 离心自化: '科' }] }),
            palace('兄弟', '己丑', { 主星及四化: [], 辅星: [] }),
          ],
        }}
      />,
    );
    const [life, sibling] = screen.getAllByTestId('ziwei-palace');
    expect(within(life).getByText('命')).toBeInTheDocument();
    expect(within(life).getByText('禄')).toHaveClass('text-cinnabar');
    expect(within(life).getByText('紫微')).not.toHaveClass('text-cinnabar');
    expect(within(life).getByText('科')).toHaveClass('text-gold-deep');
    expect(within(sibling).getByText('—')).toBeInTheDocument();
  });
});
