/*
 * Tests how the me page keeps its chart counter and records list right when replies arrive late,
 * out of order or for another member. The records API is mocked, and deferred promises let each
 * case choose when a reply lands. Members are switched by rerendering the same tree with another
 * session, so the page gets the chance to carry old state over, which is what the cases look for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import type { ChartRecord, PagedList, UserProfile } from '@/api/records';
import { notify } from '@/lib/notify';
import { AuthContext, type SessionState } from '@/session/authContext';
import MePage from './MePage';
import { deferred } from '@/lib/testing/deferred';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created by
 * vi.hoisted. A plain const would not be initialised yet when the page's imports load the mock.
 */
const charts = vi.hoisted(() => ({ listRecords: vi.fn(), deleteRecord: vi.fn() }));
vi.mock('@/api/chartRecords', () => ({ chartRecordsApi: charts }));
// A promise that never settles: if a captcha is asked for, no reply can change the page in the
// middle of a case.
vi.mock('@/api/auth', () => ({ authApi: { getCaptcha: () => new Promise(() => {}) } }));


/**
 * The stored totalDivinations is 0, so any other number in the chart counter must come from the
 * records list.
 */
const member = (userId: string, nickname: string): UserProfile => ({
  userId,
  username: userId,
  nickname,
  role: 'USER',
  memberLevel: 'none',
  lingzhuBalance: 0,
  totalDivinations: 0,
  readingDays: 0,
});
const memberA = member('uA', '甲道人');
const memberB = member('uB', '乙道人');

const record = (id: string, title: string): ChartRecord => ({
  id,
  divinationType: 'bazi',
  title,
  inputData: {},
  resultData: {},
  isFavorite: false,
  createdAt: new Date().toISOString(),
});
/**
 * The total follows the items given: two records make a total of 2.
 */
const page = (...items: ChartRecord[]): PagedList<ChartRecord> => ({ items, total: items.length, page: 1, pageSize: 20 });

function sessionOf(profile: UserProfile | undefined): SessionState {
  return {
    profile,
    isLoggedIn: profile !== undefined,
    loading: false,
    login: vi.fn(),
    register: vi.fn(),
    logout: vi.fn(() => Promise.resolve()),
    refresh: vi.fn(() => Promise.resolve(profile)),
  };
}

/**
 * signIn swaps only the context value. The element types stay the same, so React keeps the mounted
 * tree instead of starting afresh, as in a running app. leave unmounts it.
 */
function open(profile: UserProfile | undefined) {
  const tree = (who: UserProfile | undefined) => (
    <AuthContext.Provider value={sessionOf(who)}>
      <MemoryRouter>
        <MePage />
      </MemoryRouter>
    </AuthContext.Provider>
  );
  const view = render(tree(profile));
  return { signIn: (who: UserProfile | undefined) => view.rerender(tree(who)), leave: view.unmount };
}

const openRecords = () => fireEvent.click(screen.getByRole('button', { name: '排盘记录' }));
const back = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent ?? '');
/**
 * Reads the number as the sibling just before its label, so it depends on the card drawing the
 * value first.
 */
const chartCounter = () => within(screen.getByRole('region', { name: '会员信息' })).getByText('排盘').previousSibling?.textContent;

beforeEach(() => {
  // A reset also drops replies queued with mockReturnValueOnce, so none left over from one case
  // can answer a call in the next.
  charts.listRecords.mockReset();
  charts.deleteRecord.mockReset();
  // Set before any render: usePageNotify takes the notify functions once, when it mounts, and
  // would miss spies installed later.
  vi.spyOn(notify, 'success').mockImplementation(() => '');
  vi.spyOn(notify, 'error').mockImplementation(() => '');
});

afterEach(() => vi.restoreAllMocks());

describe('the chart counter', () => {
  it('counts the member’s records on arrival, then follows the records view and its deletes', async () => {
    charts.listRecords.mockResolvedValue(page(record('r1', '要删的命盘'), record('r2', '留下的命盘')));
    charts.deleteRecord.mockResolvedValue(undefined);
    open(memberA);
    await waitFor(() => expect(chartCounter()).toBe('2'));
    expect(charts.listRecords).toHaveBeenCalledWith({ pageSize: 20 });
    openRecords();
    // The async act lets the resolved delete and the state changes it causes finish before the
    // rows are read.
    await act(async () => fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: '删除记录' })));
    expect(rows()).toEqual([expect.stringContaining('留下的命盘')]);
    back();
    expect(chartCounter()).toBe('1');
    // Once on arrival and once for the opening; coming back to the card reads nothing again.
    expect(charts.listRecords).toHaveBeenCalledTimes(2);
  });
});

describe('the me page belongs to the member signed in', () => {
  // The first row passes through a signed-out render. The second goes straight from one member to
  // the other, so clearing on sign-out alone would not pass it.
  it.each([
    ['after a sign-out and a sign-in', [undefined, memberB]],
    ['when the session turns into another member', [memberB]],
  ])('shows none of the first member’s records %s', async (_label, sessions) => {
    charts.listRecords.mockResolvedValue(page(record('a1', '甲的命盘')));
    const { signIn } = open(memberA);
    openRecords();
    expect(await screen.findByText('甲的命盘')).toBeVisible();

    // The second member's list, read on arrival and again by the opening, is still on its way.
    const reply = deferred<PagedList<ChartRecord>>();
    // Both reads get this same promise, so the single resolve below answers the arrival and the
    // opening together.
    charts.listRecords.mockReturnValue(reply.promise);
    for (const who of sessions) signIn(who);
    // The change of member has also closed the records view, which is why it must be opened again
    // below.
    expect(screen.getByRole('heading', { name: '我的' })).toBeVisible();
    expect(chartCounter()).toBe('0');
    openRecords();
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂无排盘记录')).toBeVisible();
    await act(async () => reply.resolve(page(record('b1', '乙的命盘'))));
    expect(rows()).toEqual([expect.stringContaining('乙的命盘')]);
  });

  it('drops a reply to a load begun for the member who signed out', async () => {
    const late = deferred<PagedList<ChartRecord>>();
    charts.listRecords.mockReturnValue(late.promise);
    const { signIn } = open(memberA);
    openRecords();
    signIn(undefined);
    const own = deferred<PagedList<ChartRecord>>();
    charts.listRecords.mockReturnValue(own.promise);
    signIn(memberB);
    // The first member's reply lands while the second member's own is still pending. Were it
    // accepted, the counter would read 1.
    await act(async () => late.resolve(page(record('a1', '甲的命盘'))));
    expect(chartCounter()).toBe('0');

    openRecords();
    expect(screen.queryByText('甲的命盘')).toBeNull();
    await act(async () => own.resolve(page()));
    expect(screen.getByText('暂无排盘记录')).toBeVisible();
  });

  it('keeps the reply of the latest opening when an older one arrives last', async () => {
    const arrival = deferred<PagedList<ChartRecord>>();
    const first = deferred<PagedList<ChartRecord>>();
    const second = deferred<PagedList<ChartRecord>>();
    // Handed out in call order: the read on arrival, the first opening, the second opening. They
    // are then resolved in reverse, and only the second opening's single row may remain.
    charts.listRecords.mockReturnValueOnce(arrival.promise).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    open(memberA);
    openRecords();
    back();
    openRecords();
    await act(async () => second.resolve(page(record('n1', '新的命盘'))));
    await act(async () => first.resolve(page(record('o1', '旧的命盘'), record('o2', '旧的命盘二'))));
    await act(async () => arrival.resolve(page(record('a1', '到来时的命盘'))));
    expect(rows()).toEqual([expect.stringContaining('新的命盘')]);
  });

  it('does not bring back a record deleted while a reload ran', async () => {
    charts.listRecords.mockResolvedValue(page(record('r1', '要删的命盘'), record('r2', '留下的命盘')));
    open(memberA);
    openRecords();
    await screen.findByText('要删的命盘');
    back();
    // Only the next read is held back, so the delete below happens on the rows already loaded
    // while the reload is pending.
    const reload = deferred<PagedList<ChartRecord>>();
    charts.listRecords.mockReturnValueOnce(reload.promise);
    charts.deleteRecord.mockResolvedValue(undefined);
    openRecords();
    const doomed = screen.getAllByRole('listitem')[0];
    await act(async () => fireEvent.click(within(doomed).getByRole('button', { name: '删除记录' })));
    expect(notify.success).toHaveBeenCalledWith('已删除排盘记录');
    // The reply was read before the delete reached the service.
    await act(async () => reload.resolve(page(record('r1', '要删的命盘'), record('r2', '留下的命盘'))));
    // The late reply still lists r1 with a total of 2. The deleted row must be taken out of it and
    // the counter lowered too, giving one row here and 1 on the card.
    expect(rows()).toEqual([expect.stringContaining('留下的命盘')]);
    back();
    expect(chartCounter()).toBe('1');
  });

  it.each([
    ['fails: nothing is said', false],
    ['is done: it is still reported', true],
  ])('a delete that ends after the page was left %s', async (_label, done) => {
    charts.listRecords.mockResolvedValue(page(record('r1', '要删的命盘')));
    let settle: () => void = () => {};
    // The promise is built right here, so settle already points to its resolve or reject before
    // the button is clicked.
    charts.deleteRecord.mockReturnValue(new Promise<void>((resolve, reject) => (settle = done ? resolve : () => reject(new Error('网络连接失败')))));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { leave } = open(memberA);
    openRecords();
    fireEvent.click(await screen.findByRole('button', { name: '删除记录' }));
    leave();
    await act(async () => settle());
    // A failure is dropped once the page is gone, but a finished delete is still reported, so that
    // notice must not depend on the page being mounted.
    expect(notify.error).not.toHaveBeenCalled();
    expect(notify.success).toHaveBeenCalledTimes(done ? 1 : 0);
  });
});
