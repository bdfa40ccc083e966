/*
 * Checks which board `ChartBoard` draws for each kind, with the twelve board modules replaced by
 * stubs that print what they were given. Further cases cover a board loaded ahead of drawing, a
 * fetch that fails and is tried again, and kinds without a board, which fall back to the generic
 * tree.
 */
import { render, screen } from '@testing-library/react';
import { loadChartBoard } from './boardLoaders';
import { ChartBoard } from './ChartBoard';

// Each board stands in as its own name and the props it received, so the table is what is tested.
function stub(name: string) {
  return { [name]: ({ data, kind }: { data: unknown; kind?: string }) => <p>{`${name} ${kind ?? ''} ${JSON.stringify(data)}`}</p> };
}
// Vitest lifts these calls above the imports; the factories can still reach `stub` because a
// function declaration is hoisted as well.
vi.mock('./bazi/BaziBoard', () => stub('BaziBoard'));
vi.mock('./bazi/EastWestBoard', () => stub('EastWestBoard'));
vi.mock('./hexagram/LiuyaoBoard', () => stub('LiuyaoBoard'));
vi.mock('./hexagram/MeihuaBoard', () => stub('MeihuaBoard'));
vi.mock('./plates/ZiweiBoard', () => stub('ZiweiBoard'));
vi.mock('./plates/DaliurenBoard', () => stub('DaliurenBoard'));
vi.mock('./plates/QimenBoard', () => stub('QimenBoard'));
vi.mock('./plates/JinkoujueBoard', () => stub('JinkoujueBoard'));
vi.mock('./results/JinsuoyuguanBoard', () => stub('JinsuoyuguanBoard'));
vi.mock('./results/XiaoliurenBoard', () => stub('XiaoliurenBoard'));
vi.mock('./results/TaiyiBoard', () => stub('TaiyiBoard'));
vi.mock('./results/WudouTiantanBoard', () => stub('WudouTiantanBoard'));

describe('ChartBoard', () => {
  it.each([
    ['bazi', 'BaziBoard'],
    ['liuyao', 'LiuyaoBoard'],
    ['ziwei', 'ZiweiBoard'],
    ['meihua', 'MeihuaBoard'],
    ['daliuren', 'DaliurenBoard'],
    ['qimen', 'QimenBoard'],
    ['qimen-yin', 'QimenBoard'],
    ['qimen-yang', 'QimenBoard'],
    ['jinkoujue', 'JinkoujueBoard'],
    ['jinsuoyuguan', 'JinsuoyuguanBoard'],
    ['xiaoliuren', 'XiaoliurenBoard'],
    ['taiyi', 'TaiyiBoard'],
    ['astro', 'EastWestBoard'],
    ['wudou', 'WudouTiantanBoard'],
    ['tiantan', 'WudouTiantanBoard'],
  ])('draws kind %s with %s, handing the data on unchanged', async (kind, board) => {
    render(<ChartBoard kind={kind} data={{ 标记: 1 }} />);
    // The space in the pattern marks the end of the board's name. `findByText` waits, because the
    // first draw of a kind may suspend.
    expect(await screen.findByText(new RegExp(`^${board} `))).toHaveTextContent('{"标记":1}');
  });

  it.each([['wudou'], ['tiantan']])('tells the record board its kind %s', async (kind) => {
    render(<ChartBoard kind={kind} data={{}} />);
    expect(await screen.findByText(`WudouTiantanBoard ${kind} {}`)).toBeInTheDocument();
  });

  it('draws a board fetched ahead at once, without waiting', async () => {
    await loadChartBoard('taiyi');
    render(<ChartBoard kind="taiyi" data={{}} />);
    // `getByText` does not wait, so this passes only if the board is drawn in the first render,
    // without the fallback.
    expect(screen.getByText('TaiyiBoard taiyi {}')).toBeInTheDocument();
  });

  it('fetches a board again after a failed fetch', async () => {
    // Clears the module cache so that the import below gets its own `boardLoaders`, free of boards
    // loaded by earlier cases.
    vi.resetModules();
    const fresh = await import('./boardLoaders');
    const fetched = vi.spyOn(fresh.chartBoardLoaders, 'liuyao');
    // Only the first call is rejected; the second goes through to the real loader.
    fetched.mockRejectedValueOnce(new Error('offline'));
    await expect(fresh.loadChartBoard('liuyao')).rejects.toThrow('offline');
    expect(fresh.loadedChartBoard('liuyao')).toBeUndefined();
    await expect(fresh.loadChartBoard('liuyao')).resolves.toBeTypeOf('function');
    expect(fresh.loadedChartBoard('liuyao')).toBeTypeOf('function');
    // Two calls show that the failed promise was not kept and handed out again.
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  // Kinds must match exactly, so a capital letter or a trailing blank is enough to miss.
  // "constructor" and "toString" are names that plain objects inherit, which a careless table
  // lookup would take for boards.
  it.each([['hehun'], [''], ['Bazi'], ['bazi '], ['constructor'], ['toString']])('draws kind %j as the generic tree', (kind) => {
    render(<ChartBoard kind={kind} data={{ 基本信息: { 性别: '男' } }} />);
    expect(screen.getByRole('button', { name: /^基本信息/ })).toBeInTheDocument();
    expect(screen.queryByText(/Board /)).not.toBeInTheDocument();
  });
});
