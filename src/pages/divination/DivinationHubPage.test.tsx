/*
 * Renders the hub page in a memory router with the records API replaced by mocks, and checks its
 * record list, method cards, back button and deletion. The list reply has to be set before open(),
 * because the page asks for its records as soon as it mounts. A probe beside the route prints the
 * current path, so navigation is read from the DOM. Notices and error logs are silenced by spies,
 * which lets a test assert that one was given or that none was.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { ChartRecord } from '@/api/records';
import { answerEveryRequestWith } from '@/api/testing/fixedReply';
import { notify } from '@/lib/notify';
import { logger } from '@/lib/logger';
import DivinationHubPage from './DivinationHubPage';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must be hoisted too; a
 * plain const would not be initialised yet when the page's import runs the factory.
 */
const api = vi.hoisted(() => ({ listRecords: vi.fn(), deleteRecord: vi.fn(), saveChartToServer: vi.fn() }));
vi.mock('@/api/chartRecords', () => ({ chartRecordsApi: api }));

const now = Date.now();
/**
 * Timestamps count back from one instant taken at load, so the default reads "5 分钟前" and
 * minutesAgo 0 reads "刚刚" while the run is still young.
 */
const record = (id: string, divinationType: string, title?: string, minutesAgo = 5): ChartRecord => ({
  id,
  divinationType,
  title,
  inputData: {},
  resultData: {},
  isFavorite: false,
  createdAt: new Date(now - minutesAgo * 60_000).toISOString(),
});

function Probe() {
  return <output data-testid="at">{useLocation().pathname}</output>;
}

/**
 * The "*" route keeps the hub mounted at whatever path a click leads to, so the probe can be read
 * afterwards. The last entry is the starting one; those before it are history.
 */
function open(entries = ['/divination']) {
  const user = userEvent.setup();
  const view = render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Routes>
        <Route path="*" element={<DivinationHubPage />} />
      </Routes>
      <Probe />
    </MemoryRouter>,
  );
  return Object.assign(user, { leave: view.unmount });
}

/**
 * Gives an empty array while the list is loading or empty, so tests wait for a length instead of
 * catching a throw.
 */
const rows = () => within(screen.getByRole('region', { name: '我的排盘记录' })).queryAllByRole('listitem');

beforeEach(() => {
  // The mocks are shared by all tests; the reset drops the answers and call counts of the test
  // before.
  api.listRecords.mockReset().mockResolvedValue({ items: [], total: 0, page: 1, pageSize: 5 });
  api.deleteRecord.mockReset().mockResolvedValue(undefined);
  vi.spyOn(notify, 'success').mockImplementation(() => '');
  vi.spyOn(notify, 'error').mockImplementation(() => '');
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('DivinationHubPage', () => {
  it('asks for the first page of five records once', async () => {
    open();
    expect(await screen.findByText('暂无排盘记录')).toBeInTheDocument();
    expect(api.listRecords).toHaveBeenCalledTimes(1);
    expect(api.listRecords).toHaveBeenCalledWith({ pageSize: 5 });
  });

  it('labels each record by its title, else its kind, and the kind in the second line', async () => {
    api.listRecords.mockResolvedValue({
      items: [record('1', 'daliuren', '张三'), record('2', 'astro'), record('3', 'bazi', undefined, 0)],
      total: 3,
      page: 1,
      pageSize: 5,
    });
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // textContent joins the two lines without a gap: "张三" + "大六壬 · 5 分钟前". With no title the
    // kind's label stands in both, and "astro" shows as its raw kind.
    expect(rows().map((row) => row.textContent)).toEqual(['张三大六壬 · 5 分钟前', 'astroastro · 5 分钟前', '八字排盘八字排盘 · 刚刚']);
  });

  it.each([
    ['八字排盘', '/divination/server/bazi'],
    ['大六壬', '/divination/server/daliuren'],
    ['小六壬', '/divination/server/xiaoliuren'],
    ['婚姻合盘', '/divination/server/hehun'],
    ['阳盘命理奇门', '/divination/server/qimen-yang'],
    ['电子罗盘', '/divination/compass'],
    ['我的档案', '/profiles'],
  ])('the card %s opens %s', async (name, path) => {
    const user = open();
    const grid = screen.getByRole('region', { name: '排盘方式' });
    expect(within(grid).getAllByRole('button')).toHaveLength(18);
    // The button's accessible name runs on into its description, so just the start is matched.
    await user.click(within(grid).getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(screen.getByTestId('at')).toHaveTextContent(path);
  });

  it('goes home from the back button, never back in the history', async () => {
    const user = open(['/library', '/divination']);
    await user.click(screen.getByRole('button', { name: '返回首页' }));
    // A plain string would match as a substring, and "/" is part of "/library" too; the anchors
    // make this prove the home path.
    expect(screen.getByTestId('at')).toHaveTextContent(/^\/$/);
  });

  it('deletes a row once however often it is tapped, then shows the empty state', async () => {
    api.listRecords.mockResolvedValue({ items: [record('7', 'bazi', '张三')], total: 1, page: 1, pageSize: 5 });
    let finish!: () => void;
    // The promise stays open until finish() is called, which holds the delete in flight while the
    // double click lands: three clicks, one request.
    api.deleteRecord.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const user = open();
    const remove = await screen.findByRole('button', { name: '删除记录' });
    await user.click(remove);
    await user.dblClick(remove);
    expect(remove).toBeDisabled();
    expect(api.deleteRecord).toHaveBeenCalledTimes(1);
    expect(api.deleteRecord).toHaveBeenCalledWith('7');
    finish();
    expect(await screen.findByText('暂无排盘记录')).toBeInTheDocument();
    expect(notify.success).toHaveBeenCalledWith('已删除排盘记录');
    expect(notify.error).not.toHaveBeenCalled();
  });

  it('keeps the row and says so when the delete fails', async () => {
    api.listRecords.mockResolvedValue({ items: [record('7', 'bazi', '张三')], total: 1, page: 1, pageSize: 5 });
    api.deleteRecord.mockRejectedValue(new Error('记录不存在'));
    const user = open();
    await user.click(await screen.findByRole('button', { name: '删除记录' }));
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('删除失败，请稍后重试'));
    expect(rows()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '删除记录' })).toBeEnabled();
  });

  it('shows the rows it can of a malformed record list and leaves out the rest', async () => {
    const actual = await vi.importActual<typeof import('@/api/chartRecords')>('@/api/chartRecords');
    // Puts the real listRecords behind the mock, so the malformed reply passes through its actual
    // parsing.
    api.listRecords.mockImplementation(actual.chartRecordsApi.listRecords);
    answerEveryRequestWith({ items: [null, { title: '无编号' }, { id: 'r1', kind: 42, title: ['张三'], createdAt: 'later' }, 'r2', { id: 'r3', kind: 'ziwei' }] });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Of five items, null, the one without an id and the bare string drop out. In r1 the array
    // title is ignored, kind 42 becomes its own label and the unreadable date leaves the time
    // blank.
    expect(rows().map((row) => row.textContent)).toEqual(['4242 · ', '紫微斗数紫微斗数 · ']);
    expect(document.body.textContent).not.toMatch(/undefined|NaN|null|\[object/);
    vi.unstubAllGlobals();
  });

  it('says nothing of a delete that fails after the page was left', async () => {
    api.listRecords.mockResolvedValue({ items: [record('7', 'bazi', '张三')], total: 1, page: 1, pageSize: 5 });
    let fail!: () => void;
    api.deleteRecord.mockImplementation(() => new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('记录不存在')))));
    const user = open();
    await user.click(await screen.findByRole('button', { name: '删除记录' }));
    user.leave();
    fail();
    // The log entry shows that the rejection has been handled; checking for a missing notice any
    // earlier would prove nothing.
    await waitFor(() => expect(logger.error).toHaveBeenCalled());
    expect(notify.error).not.toHaveBeenCalled();
  });
});
