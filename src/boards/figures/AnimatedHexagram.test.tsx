/*
 * Renders whole casts and reads the rows back from the DOM, checking that input listed bottom
 * first comes out top first with the right names, marks and labels.
 */
import { render, screen, within } from '@testing-library/react';
import { AnimatedHexagram } from './AnimatedHexagram';

describe('AnimatedHexagram', () => {
  // Relies on the markup: one wrapper whose direct children are the six rows, each with the spirit
  // first, the relative second and the line's name last.
  const rows = (container: HTMLElement) => [...container.firstElementChild!.children] as HTMLElement[];

  it('names the rows of 乾为天 from the top and marks only the moving bottom line', () => {
    const { container } = render(
      <AnimatedHexagram
        yao={['yang', 'yang', 'yang', 'yang', 'yang', 'yang']}
        dongYao={[0]}
        liuShen={['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武']}
        liuQin={['子孙', '妻财', '父母', '官鬼', '兄弟', '父母']}
      />,
    );
    const all = rows(container);
    expect(all.map((r) => r.lastElementChild?.textContent)).toEqual(['上九', '九五', '九四', '九三', '九二', '初九']);
    expect(screen.getAllByText('动')).toHaveLength(1);
    // Index 0 of the input is the bottom line, so it lands in the last row, 5 - 0 = 5.
    expect(within(all[5]).getByText('动')).toBeInTheDocument();
    expect(within(all[5]).getByText('青龙')).toBeInTheDocument();
    expect(within(all[0]).getByText('玄武')).toBeInTheDocument();
    expect(within(all[5]).getByText('子孙')).toBeInTheDocument();
  });

  it('names yin lines with 六 and leaves absent spirits and relatives empty', () => {
    const { container } = render(<AnimatedHexagram yao={['yin', 'yang', 'yin', 'yang', 'yin', 'yin']} dongYao={[]} />);
    const all = rows(container);
    // The fourth input line is yang and appears third from the top, as 九四.
    expect(all.map((r) => r.lastElementChild?.textContent)).toEqual(['上六', '六五', '九四', '六三', '九二', '初六']);
    // The two label cells stay in the row even when empty.
    expect(all.every((r) => r.children[0].textContent === '' && r.children[1].textContent === '')).toBe(true);
    expect(screen.queryByText('动')).not.toBeInTheDocument();
  });
});
