/*
 * Drives the whole deities page against a mocked catalogue service and fake timers. The cases
 * cover the chip filter, the delayed search, late and failed replies, text typed during the first
 * load, and the detail sheet. A test sets the replies first, then renders, then flushes so that
 * the first list lands before it types. Time moves through wait alone, which makes the 300 ms
 * search delay exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryRouter } from 'react-router';
import type { Deity } from '@/api/deities';
import { deityCatalogApi } from '@/api/deities';
import DeitiesPage from './DeitiesPage';
import { deferred } from '@/lib/testing/deferred';

// Motion jumps to the end of each animation, so the checks need not step through frames.
MotionGlobalConfig.skipAnimations = true;

// Vitest lifts this call above the imports, so the page gets these two mocks and not the real
// service.
vi.mock('@/api/deities', () => ({ deityCatalogApi: { list: vi.fn(), search: vi.fn() } }));

const list = vi.mocked(deityCatalogApi.list);
const search = vi.mocked(deityCatalogApi.search);

/**
 * No category is given, so the chip test depends on the one the page works out for each deity.
 */
const deity = (commonName: string, sacredTitle: string): Deity => ({ commonName, sacredTitle, palace: '某宫' });
const catalogue = [deity('雷祖', '九天应元雷声普化天尊'), deity('真武', '真武荡魔大帝'), deity('妈祖', '天上圣母妈祖')];

/** A reply the test settles when it wants. */

async function flush() {
  // Lets promises that have already settled deliver their result and React draw it, without moving
  // the fake clock.
  await act(async () => {
    await Promise.resolve();
  });
}

function showPage() {
  render(
    <MemoryRouter>
      <DeitiesPage />
    </MemoryRouter>,
  );
}

/**
 * Looked up anew on each call, so a redraw cannot leave a test holding an old element.
 */
const box = () => screen.getByRole('searchbox', { name: '搜索仙真' });
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
/**
 * Finds the name by the font-semibold class on the card, so changing that class there breaks these
 * tests. With no cards it gives an empty array instead of throwing.
 */
const names = () => screen.queryAllByRole('listitem').map((item) => item.querySelector('.font-semibold')?.textContent);
/**
 * The async form also runs promise callbacks between timers, so a search started by the delay can
 * get its mocked reply within the same wait.
 */
const wait = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });

describe('the deity catalogue', () => {
  beforeEach(() => {
    // Must come before the page is rendered, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    // Both mocks are shared by the whole file; a reset drops the calls and replies of the test
    // before.
    list.mockReset();
    search.mockReset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('counts the list and filters by chip without asking the service', async () => {
    list.mockResolvedValue(catalogue);
    showPage();
    await flush();
    expect(screen.getByText('3 位仙真 · 服务器同步')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '雷部诸神' }));
    expect(names()).toEqual(['雷祖']);
    fireEvent.click(screen.getByRole('button', { name: '财神系列' }));
    expect(screen.getByText('未找到相关仙真')).toBeInTheDocument();
    // The header counts the loaded list, so it still says 3 when the chip leaves no card.
    expect(screen.getByText('3 位仙真 · 服务器同步')).toBeInTheDocument();
    expect(list).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
  });

  it('sends one search for fast typing, none for blanks, and goes back to the first list when emptied', async () => {
    list.mockResolvedValue(catalogue);
    search.mockResolvedValue([deity('王灵官', '玄天雷部灵官')]);
    showPage();
    await flush();
    type('真');
    await wait(100);
    type('真武');
    await wait(100);
    type(' 真武大 ');
    // Each change restarts the delay. The first two texts get 100 ms each, and the third is still
    // waiting at 299 ms; the next millisecond completes 300 and sends one search.
    await wait(299);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    // The blanks around the text are gone from what is sent.
    expect(search.mock.calls).toEqual([['真武大']]);
    expect(names()).toEqual(['王灵官']);
    expect(screen.getByText('1 位仙真 · 服务器同步')).toBeInTheDocument();

    // A text of blanks counts as empty: the first list comes back from memory, with no further
    // call to list or search.
    type('   ');
    await wait(1000);
    expect(search).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['雷祖', '真武', '妈祖']);
    type('');
    await wait(1000);
    expect(search).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('drops a reply to a text that has changed since', async () => {
    list.mockResolvedValue(catalogue);
    // The first search stays open while the second is answered, which puts the replies in the
    // wrong order on purpose.
    const slow = deferred<Deity[]>();
    search.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([deity('妈祖', '天上圣母妈祖')]);
    showPage();
    await flush();
    type('雷');
    await wait(300);
    type('妈');
    await wait(300);
    expect(names()).toEqual(['妈祖']);
    // The answer for 雷 arrives when the box already says 妈, so it must not replace the newer
    // result.
    slow.resolve([deity('雷祖', '九天应元雷声普化天尊')]);
    await flush();
    expect(names()).toEqual(['妈祖']);
  });

  it('keeps the list when a search fails', async () => {
    list.mockResolvedValue(catalogue);
    search.mockRejectedValue(new Error('网络错误'));
    showPage();
    await flush();
    type('雷');
    await wait(300);
    expect(names()).toEqual(['雷祖', '真武', '妈祖']);
    expect(console.warn).toHaveBeenCalledWith('[澄玄] 搜索神仙失败', expect.any(Error));
  });

  it('clears a failed first load with a good search, and shows the failure again when emptied', async () => {
    list.mockRejectedValue(new Error('网络错误'));
    search.mockResolvedValue([deity('雷祖', '九天应元雷声普化天尊')]);
    showPage();
    await flush();
    expect(screen.getByText('加载失败，请检查网络')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('[澄玄] 加载神仙资料失败', expect.any(Error));
    type('雷');
    await wait(300);
    expect(screen.queryByText('加载失败，请检查网络')).toBeNull();
    expect(names()).toEqual(['雷祖']);
    // No wait follows: the first load's failure has to return as soon as the box is emptied,
    // without the search delay.
    type('');
    expect(screen.getByText('加载失败，请检查网络')).toBeInTheDocument();
  });

  it('starts no search for text typed while the first load runs', async () => {
    const first = deferred<Deity[]>();
    list.mockReturnValue(first.promise);
    showPage();
    expect(screen.getByText('正在同步服务器神仙资料...')).toBeInTheDocument();
    // Typing during the load must not leave a search waiting for later either, hence the second
    // wait after the list has landed.
    type('雷');
    await wait(1000);
    first.resolve(catalogue);
    await flush();
    await wait(1000);
    expect(search).not.toHaveBeenCalled();
    expect(names()).toEqual(['雷祖', '真武', '妈祖']);
  });

  it('opens a deity in the detail sheet and closes it with 恭敬顶礼', async () => {
    // The empty name makes the sheet show 道 in its place, and the tags in the title must appear as
    // plain characters, not as markup.
    list.mockResolvedValue([deity('', '<b>真武</b>')]);
    showPage();
    await flush();
    fireEvent.click(screen.getAllByRole('listitem')[0].querySelector('button')!);
    const sheet = screen.getByRole('dialog', { name: '仙真详情' });
    expect(within(sheet).getByText('道')).toBeInTheDocument();
    expect(within(sheet).getByText('玄天上帝')).toBeInTheDocument();
    expect(within(sheet).getByText(/《<b>真武<\/b>》，居某宫。/)).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '恭敬顶礼' }));
    // Gives the sheet time to leave the page before the check.
    await wait(100);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
