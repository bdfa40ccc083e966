/*
 * Checks what a chart result shows and does: heading, board, wheel, long text, the recast button
 * and the scroll when it first appears. Each test renders the view from the `result` factory and
 * changes only the fields it is about. The scroll test patches `HTMLElement.prototype`, which the
 * other tests share, so it undoes the patch even when an expectation fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ServerChartResult } from '@/api/chartResult';
import { ServerChartResultView } from './ServerChartResultView';

/**
 * `extra` is spread last and only one level deep, so a case that passes `data` replaces the whole
 * default, 基本信息 included.
 */
const result = (extra: Partial<ServerChartResult> = {}): ServerChartResult => ({
  kind: 'hehun',
  title: '李清和 · 八字命盘',
  subtitle: '1990年6月15日 12:30 · 女',
  text: '【命局总论】\n  日主辛金',
  data: { 基本信息: { 性别: '女' } },
  ...extra,
});

describe('ServerChartResultView', () => {
  it('heads the chart and draws its board', () => {
    render(<ServerChartResultView result={result()} onRecast={() => {}} />);
    expect(screen.getByRole('heading', { name: '李清和 · 八字命盘' })).toBeInTheDocument();
    expect(screen.getByText('1990年6月15日 12:30 · 女')).toBeInTheDocument();
    // The pattern is anchored at the start only, so further text in the button's name does not
    // break the match.
    expect(screen.getByRole('button', { name: /^基本信息/ })).toBeInTheDocument();
  });

  it.each([
    ['scrolled past its heading, brings it to the top', -640, 1],
    ['with its heading on screen, stays put', 120, 0],
  ])('shown while the window is %s', (_label, top, scrolls) => {
    // A top of -640 gives a bottom of -592, wholly above the window, so one scroll is expected. A
    // top of 120 gives 168, and none is expected.
    const scrollIntoView = vi.fn();
    // The heading row is about 48 px high.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 48 } as DOMRect);
    // `configurable` is what allows the stub to be deleted again below.
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', { value: scrollIntoView, configurable: true });
    try {
      render(<ServerChartResultView result={result()} onRecast={() => {}} />);
      expect(scrollIntoView).toHaveBeenCalledTimes(scrolls);
      if (scrolls) expect(scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
    } finally {
      vi.restoreAllMocks();
      // Restoring mocks brings back the spied `getBoundingClientRect` but not a property defined
      // by hand, so this one is removed separately.
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
    }
  });

  it('runs the chart again on 重新排盘', () => {
    const onRecast = vi.fn();
    render(<ServerChartResultView result={result()} onRecast={onRecast} />);
    fireEvent.click(screen.getByRole('button', { name: '重新排盘' }));
    expect(onRecast).toHaveBeenCalledTimes(1);
  });

  it('opens and closes the long text, keeping its line breaks and blanks', () => {
    render(<ServerChartResultView result={result()} onRecast={() => {}} />);
    expect(screen.queryByText(/命局总论/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看详文' }));
    const text = screen.getByText(/命局总论/);
    // Compared through `textContent` because the text query collapses whitespace by default and
    // would not notice a lost line break or blank.
    expect(text.textContent).toBe('【命局总论】\n  日主辛金');
    expect(text).toHaveClass('whitespace-pre-wrap');
    fireEvent.click(screen.getByRole('button', { name: '收起详文' }));
    expect(screen.queryByText(/命局总论/)).not.toBeInTheDocument();
  });

  it('shows no text card for an empty text', () => {
    const { container } = render(<ServerChartResultView result={result({ text: '' })} onRecast={() => {}} />);
    // Counted before the click, so sections drawn by the board itself cancel out and only an added
    // text card would change the number.
    const before = container.querySelectorAll('section').length;
    fireEvent.click(screen.getByRole('button', { name: '查看详文' }));
    expect(screen.getByRole('button', { name: '收起详文' })).toBeInTheDocument();
    expect(container.querySelectorAll('section')).toHaveLength(before);
  });

  it('puts the chart pillars on the wheel', async () => {
    render(<ServerChartResultView result={result({ kind: 'bazi', data: { 四柱: [{ 柱: '年柱', 干支: '庚午' }] } })} onRecast={() => {}} />);
    expect(screen.getAllByText('年柱').length).toBeGreaterThan(0);
    // Awaited, so the pillar may appear after the first render; the plain query above requires its
    // label at once.
    expect((await screen.findAllByText('庚午')).length).toBeGreaterThan(0);
  });

  it.each([
    ['a qimen chart, from its 基本信息', 'qimen', { 基本信息: { 四柱: '甲辰 庚午 丙寅 癸巳' } }, '年柱甲辰 月柱庚午 日柱丙寅 时柱癸巳'],
    ['a taiyi chart, from its 问卜与时空底盘', 'taiyi', { 问卜与时空底盘: { 四柱: '甲辰 庚午 丙寅 癸巳' } }, '年柱甲辰 月柱庚午 日柱丙寅 时柱癸巳'],
  ])('draws the wheel of %s', (_label, kind, data, name) => {
    render(<ServerChartResultView result={result({ kind, data })} onRecast={() => {}} />);
    // The image's name lists the pillars in order, which shows that the single string was split
    // into year, month, day and hour.
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
  });

  it.each([
    ['wudou', { title: '五斗受生', birth: { yearGanzhi: '庚午' }, wudou: { qi: '盛' } }],
    ['jinsuoyuguan', { 所选: { position: '子' } }],
  ])('draws no wheel for a %s chart, which holds no pillars', (kind, data) => {
    render(<ServerChartResultView result={result({ kind, data })} onRecast={() => {}} />);
    // Makes sure the view did render; otherwise the two absence checks below would pass on an
    // empty page.
    expect(screen.getByRole('heading', { name: '李清和 · 八字命盘' })).toBeInTheDocument();
    expect(screen.queryByText('道')).not.toBeInTheDocument();
    expect(screen.queryByText('甲')).not.toBeInTheDocument();
  });
});
