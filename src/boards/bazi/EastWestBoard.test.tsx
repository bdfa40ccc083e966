/*
 * Covers the lookup from a sign's name to its number and the board that relies on it. The board
 * cases vary which placements have a sign, as that decides whether the wheel, its markers and the
 * sign cards appear.
 */
import { render, screen } from '@testing-library/react';
import { EastWestBoard } from './EastWestBoard';
import { zodiacIndex } from './zodiac';

describe('zodiacIndex', () => {
  // Names match in Chinese with or without 座, and in English in any case, with surrounding spaces
  // or a trailing glyph tolerated. Unknown names give -1, and so does '-', the text the wheel
  // passes on for a missing sign.
  it.each([
    ['白羊座', 0],
    ['白羊', 0],
    ['aries', 0],
    ['Aries ♈', 0],
    ['  天蝎 ', 7],
    ['Scorpio', 7],
    ['PISCES', 11],
    ['蛇夫座', -1],
    ['', -1],
    ['-', -1],
  ])('%j is sign %i', (sign, index) => {
    expect(zodiacIndex(sign)).toBe(index);
  });
});

describe('EastWestBoard', () => {
  it('draws the wheel with the moon alone and no sign cards when only the moon is known', () => {
    // The moon alone is enough for the wheel, but the cards depend on the sun, whose sign is empty
    // here. Cancer is sector 3, counting from Aries as 0.
    render(<EastWestBoard data={{ astro: { sun: { sign: '' }, moon: { sign: 'Cancer' }, rising: {} } }} />);
    expect(screen.getByText('西方星盘 · 十二宫')).toBeInTheDocument();
    expect(screen.getByTestId('zodiac-marker-moon')).toHaveAttribute('data-sector', '3');
    expect(screen.queryByTestId('zodiac-marker-sun')).not.toBeInTheDocument();
    expect(screen.queryByText('西洋星盘 · 三主星')).not.toBeInTheDocument();
  });

  it('places signs of either language in their sector and leaves out unknown ones', () => {
    // Two placements may share a sector, and both markers must still be drawn.
    render(<EastWestBoard data={{ astro: { sun: { sign: 'Scorpio' }, moon: { sign: '天蝎' }, rising: { sign: '蛇夫座' } } }} />);
    expect(screen.getByTestId('zodiac-marker-sun')).toHaveAttribute('data-sector', '7');
    expect(screen.getByTestId('zodiac-marker-moon')).toHaveAttribute('data-sector', '7');
    expect(screen.queryByTestId('zodiac-marker-rising')).not.toBeInTheDocument();
  });

  it('shows the three sign cards and the dominant element in its colour', () => {
    render(
      <EastWestBoard
        data={{
          bazi: { 基本信息: { 性别: '女' } },
          astro: {
            sun: { sign: '双子座', element: '风', modality: '变动', ruler: '水星' },
            moon: { sign: '金牛座', element: '土' },
            rising: { sign: '处女座' },
            analysis: { dominant_element: '土', dominant_element_count: 2, sun_moon_relation: '日月异象' },
          },
        }}
      />,
    );
    expect(screen.getByText('坤造')).toBeInTheDocument();
    // Accepts several matches, since getByText would throw if the wheel and the cards both carry
    // the same word.
    for (const title of ['太阳', '月亮', '上升']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText('双子座')).toBeInTheDocument();
    // 土 is also the element on the moon's card, so the bold selector singles out the dominant one.
    expect(screen.getByText('土', { selector: 'span.font-bold' })).toHaveClass('text-earth');
    expect(screen.getByText(/（\s*2）/)).toBeInTheDocument();
    expect(screen.getByText('日月异象')).toBeInTheDocument();
  });
});
