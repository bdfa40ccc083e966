import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { installStandinFetch } from '@/api/testing/standinFetch';
import { apiPost } from '@/api/transport';
import { logger } from '@/lib/logger';
import { notify } from '@/lib/notify';
import { AuthContext, type SessionState } from '@/session/authContext';
import ServerChartPage from './ServerChartPage';

// The drawn result and the analysis panel are tested on their own; here they only need to
// show the kept result and offer the recast.
vi.mock('./serverChart/ServerChartResultView', () => ({
  ServerChartResultView: ({ result, onRecast }: { result: { title: string }; onRecast: () => void }) => (
    <section>
      <h2>{result.title}</h2>
      <button type="button" onClick={onRecast}>
        重新排盘
      </button>
    </section>
  ),
}));
// The page's purchase is real (it outlives the charts); only the panel that draws it is left out.
vi.mock('./serverChart/ServerChartAnalysisPanel', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./serverChart/ServerChartAnalysisPanel')>()),
  ServerChartAnalysisPanel: () => null,
}));

type Standin = ReturnType<typeof installStandinFetch>;

function session(isLoggedIn: boolean): SessionState {
  return {
    profile: undefined,
    isLoggedIn,
    loading: false,
    login: vi.fn(),
    register: vi.fn(),
    logout: vi.fn(),
    refresh: vi.fn(),
  };
}

async function signIn() {
  const captcha = await apiPost<{ id: string }>('/auth/captcha');
  await apiPost('/auth/login', { username: 'member', password: 'member-pass-1', captchaId: captcha.id, captchaAnswer: '8888' });
}

function open(kind: string, { signedIn = false } = {}) {
  const user = userEvent.setup();
  render(
    <AuthContext.Provider value={session(signedIn)}>
      <MemoryRouter initialEntries={[`/divination/server/${kind}`]}>
        <Routes>
          <Route path="/divination/server/:kind" element={<ServerChartPage />} />
        </Routes>
      </MemoryRouter>
    </AuthContext.Provider>,
  );
  return user;
}

/** The JSON bodies the stand-in received at a path. */
function bodies(standin: Standin, path: string) {
  return standin.received.filter((r) => r.path === `/api/v1${path}`).map((r) => JSON.parse(r.body));
}

const submit = () => screen.getByRole('button', { name: '开始排盘' });

async function runAndWait(user: ReturnType<typeof userEvent.setup>) {
  await user.click(submit());
  await screen.findByRole('button', { name: '重新排盘' });
}

let standin: Standin;

beforeEach(() => {
  standin = installStandinFetch();
  for (const kind of ['success', 'error', 'info'] as const) vi.spyOn(notify, kind).mockImplementation(() => '');
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ServerChartPage', () => {
  it('saves the chart of a signed-in member with a name once, under the route kind', async () => {
    await signIn();
    const user = open('qimen-yin', { signedIn: true });
    await user.type(screen.getByPlaceholderText('请输入姓名'), ' 张三 ');
    await runAndWait(user);
    await waitFor(() => expect(notify.success).toHaveBeenCalledWith('已保存到排盘记录', '张三 · 阴盘命理奇门'));
    const saves = bodies(standin, '/charts/calculate');
    expect(saves).toHaveLength(1);
    const [query] = bodies(standin, '/queries/divination');
    expect(saves[0]).toEqual({
      kind: 'qimen-yin',
      input: {
        date: query.input.date,
        time: query.input.time,
        gender: 'male',
        calendarType: 'solar',
        isLeapMonth: false,
      },
      idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(screen.queryByRole('button', { name: '开始排盘' })).not.toBeInTheDocument();
  });

  it.each([
    ['a signed-in member whose name is blanks', true, '   '],
    ['a visitor with a name', false, '张三'],
  ])('does not save for %s', async (_case, signedIn, name) => {
    if (signedIn) await signIn();
    const user = open('bazi', { signedIn });
    await user.type(screen.getByPlaceholderText('请输入姓名'), name);
    await runAndWait(user);
    expect(bodies(standin, '/charts/calculate')).toHaveLength(0);
    expect(notify.success).not.toHaveBeenCalled();
  });

  it('loads the analysis products and quota once for all the charts of the page', async () => {
    await signIn();
    const user = open('bazi', { signedIn: true });
    await runAndWait(user);
    await user.click(screen.getByRole('button', { name: '重新排盘' }));
    await screen.findByRole('button', { name: '重新排盘' });
    expect(bodies(standin, '/queries/divination')).toHaveLength(2);
    const reads = (path: string) => standin.received.filter((r) => r.path === `/api/v1${path}`).length;
    expect(reads('/ai-pay/products')).toBe(1);
    expect(reads('/ai-pay/quota')).toBe(1);
  });

  it('reports a failed computation with the status and stays on the form', async () => {
    const user = open('bazi');
    await user.type(screen.getByPlaceholderText('请输入姓名'), '故障');
    await user.click(submit());
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('排盘失败', '排盘失败（502）'));
    expect(logger.error).toHaveBeenCalledWith('排盘失败', expect.any(Error));
    expect(submit()).toBeEnabled();
  });

  it('clears the shown chart when a recast fails', async () => {
    const user = open('bazi');
    await runAndWait(user);
    standin.fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await user.click(screen.getByRole('button', { name: '重新排盘' }));
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('排盘失败', '网络连接失败'));
    expect(submit()).toBeEnabled();
    expect(screen.queryByRole('button', { name: '重新排盘' })).not.toBeInTheDocument();
  });

  it('shows an unknown kind as bazi and sends it as it stands', async () => {
    const user = open('tarot');
    expect(screen.getByRole('heading', { name: '八字排盘' })).toBeInTheDocument();
    expect(screen.getByText('四柱命理，推演人生大运')).toBeInTheDocument();
    await user.click(submit());
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('排盘失败', '不支持的排盘类型'));
    expect(bodies(standin, '/queries/divination')[0].kind).toBe('tarot');
  });

  it('refuses liuyao with too few numbers without asking the service', async () => {
    const user = open('liuyao');
    await user.click(screen.getByRole('button', { name: '报数起卦' }));
    await user.type(screen.getByPlaceholderText('报数起卦：请输入 3 个数字，如 6,8,3'), '6 8');
    await user.click(submit());
    expect(notify.error).toHaveBeenCalledWith('报数起卦需填 3 个数字', undefined);
    expect(bodies(standin, '/queries/divination')).toHaveLength(0);
  });

  it('uses the place of the profile applied last for astro, never the code of the one before', async () => {
    await signIn();
    const user = open('astro', { signedIn: true });
    await user.click(screen.getByRole('button', { name: /选择档案排盘/ }));
    await user.click(await screen.findByRole('button', { name: /张三/ }));
    expect(notify.success).toHaveBeenCalledWith('已应用档案', '张三 · 1990-06-15 12:00');
    await runAndWait(user);
    await user.click(screen.getByRole('button', { name: /选择档案排盘/ }));
    await user.click(await screen.findByRole('button', { name: /李四/ }));
    await user.click(screen.getByRole('button', { name: '重新排盘' }));
    await screen.findByRole('button', { name: '重新排盘' });
    const sent = bodies(standin, '/queries/divination').map((b) => [b.input.name, b.input.adcode, b.input.locationId]);
    expect(sent).toEqual([
      ['张三', '110101', '110101'],
      ['李四', '310101', '310101'],
    ]);
    expect(bodies(standin, '/charts/calculate').map((b) => b.input.adcode)).toEqual(['110101', '310101']);
  });

  it('sets today’s lunar date with its leap flag from 今天 in lunar mode', async () => {
    // 19 April 2023 is the 29th of the leap second lunar month.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2023, 3, 19, 9, 30) });
    const user = open('bazi');
    await user.click(screen.getByRole('button', { name: '农历' }));
    await user.click(screen.getByRole('button', { name: '今天' }));
    expect(screen.getByRole('button', { name: '2023-02-29（闰月）' })).toBeInTheDocument();
    await runAndWait(user);
    expect(bodies(standin, '/queries/divination')[0].input).toMatchObject({ date: '2023-02-29', calendarType: 'lunar', isLeapMonth: true, time: '09:30' });
  });

  it('refills a cleared time with now and its branch', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 8, 21, 15) });
    open('bazi');
    const time = screen.getByLabelText('出生时间');
    fireEvent.change(time, { target: { value: '03:00' } });
    expect(screen.getByText('寅时 03:00-04:59')).toBeInTheDocument();
    fireEvent.change(time, { target: { value: '' } });
    expect(time).toHaveValue('21:15');
    expect(screen.getByText('亥时 21:00-22:59')).toBeInTheDocument();
    const branches = screen.getByRole('group', { name: '时辰' });
    expect(within(branches).getByRole('button', { name: '亥' })).toHaveAttribute('aria-pressed', 'true');
  });
});
