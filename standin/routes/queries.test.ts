// @vitest-environment node
import { standinClient } from '../testClient';
import { receivedQueries, testTagHeader } from './queries';

/**
 * A body that passes `inputProblem` for the kinds with no extra fields, so each refusal row can
 * spread it and spoil one thing. The wire values are English (`male`, `solar`); any other gender
 * or calendar text is refused.
 */
const input = { date: '1990-06-15', time: '12:00', gender: 'male', calendarType: 'solar', isLeapMonth: false };

// `receive` reads the hook variable on each request and `registerQueryRoutes` reads it at
// registration, so a stub left in place would also open the hooks for the tests that expect them
// off.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('chart computation', () => {
  it('answers every kind with a chart in the envelope', async () => {
    const { call } = standinClient();
    const reply = await call('POST', '/queries/divination', { kind: 'qimen-yang', input: { ...input, name: '张三' } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: true, data: { kind: 'qimen-yang' } });
  });

  // Checks run in a fixed order and the first problem wins: kind, presence of input, date, gender,
  // calendar, then the rules of the kind. A row must therefore be valid up to the check it aims
  // at. The lunar row asks for a leap third month in 2023, whose leap month is the second, so
  // `Lunar.fromYmd` throws.
  it.each([
    ['no date', { kind: 'bazi', input: { ...input, date: '' } }, '缺少出生日期'],
    ['a malformed date', { kind: 'bazi', input: { ...input, date: '1990/06/15' } }, '出生日期格式错误'],
    ['a lunar date that does not exist', { kind: 'bazi', input: { ...input, calendarType: 'lunar', date: '2023-03-01', isLeapMonth: true } }, '农历日期不存在'],
    ['an unknown kind', { kind: '../charts', input }, '不支持的排盘类型'],
    ['no input', { kind: 'bazi' }, '缺少排盘参数'],
    ['liuyao numbers missing', { kind: 'liuyao', input: { ...input, method: 'number', numbers: [1, 2] } }, '报数起卦需要 3 个数字'],
    ['astro without a place', { kind: 'astro', input }, '东西方合参需要出生地点'],
    ['xiaoliuren with a negative number', { kind: 'xiaoliuren', input: { ...input, method: 'number', numbers: [3, -5, 5] } }, '报数起课需要 3 个数字'],
  ])('refuses %s with a 400 and a message', async (_case, body, message) => {
    const { call } = standinClient();
    const reply = await call('POST', '/queries/divination', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ success: false, message });
  });

  // The expected palaces fit an inclusive count in which each number starts on the palace where
  // the last one ended. For 3, 5, 5: the third palace is 速喜, five from there wraps to 大安, and five
  // from that is 小吉. Zero lands where six does, which is why the first and third rows agree.
  it.each([
    [[0, 0, 0], '空亡', '赤口'],
    [[1, 1, 1], '大安', '大安'],
    [[6, 6, 6], '空亡', '赤口'],
    [[3, 5, 5], '速喜', '小吉'],
  ])('counts the xiaoliuren numbers %j round the six palaces', async (numbers, start, end) => {
    const { call } = standinClient();
    const reply = await call('POST', '/queries/divination', { kind: 'xiaoliuren', input: { ...input, method: 'number', numbers } });
    expect(reply.status).toBe(200);
    // The first `data` is the envelope's and the second is the chart's own record.
    expect(reply.json.data.data.推演链).toMatchObject({ 月上起: start, 时上落: end });
  });

  it('breaks with a non-JSON 502 for the name 故障', async () => {
    const { call } = standinClient();
    // This name is tested before `inputProblem`, so the 502 comes back even when the rest of the
    // input would be refused.
    const reply = await call('POST', '/queries/divination', { kind: 'bazi', input: { ...input, name: '故障' } });
    expect(reply.status).toBe(502);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(reply.json).toBeUndefined();
  });

  it('answers the name 空盘 with a chart that carries no data', async () => {
    const { call } = standinClient();
    const reply = await call('POST', '/queries/divination', { kind: 'bazi', input: { ...input, name: '空盘' } });
    expect(reply.status).toBe(200);
    expect(reply.json.data.kind).toBe('bazi');
    // The key must be absent, not just empty: the route computes the full chart and then drops
    // `data` from it. Unlike 故障, this name takes effect only after the input has passed
    // validation.
    expect(reply.json.data).not.toHaveProperty('data');
  });

  // One loop registers both paths, so they share the same checks.
  it.each([
    ['/queries/wudou'],
    ['/queries/tiantan-yuge'],
  ])('%s answers a solar date and a branch, and refuses a missing date', async (path) => {
    const { call } = standinClient();
    const good = await call('POST', path, { solarDate: '1990-06-15', timeBranch: '午', timezone: 'Asia/Shanghai' });
    expect(good.json.success).toBe(true);
    const bad = await call('POST', path, { timeBranch: '午', timezone: 'Asia/Shanghai' });
    expect(bad.status).toBe(400);
    // `dateProblem` reports 缺少出生日期; the route rewords that single message for these endpoints and
    // passes its other messages through unchanged.
    expect(bad.json.message).toBe('缺少公历日期');
  });
});

describe('the test read-back of received bodies', () => {
  it('lists what each path received, with whether a CSRF token came along', async () => {
    // Must come before the client is created, because the read-back route is added only if the
    // variable is '1' while the routes are being registered.
    vi.stubEnv('STANDIN_TEST_HOOKS', '1');
    const { call, signIn } = standinClient();
    await call('POST', '/queries/divination', { kind: 'bazi', input });
    // Signing in between the two calls is what makes them differ: the first goes out without a
    // CSRF token, the second with one.
    await signIn();
    await call('POST', '/queries/wudou', { solarDate: '1990-06-15', timeBranch: '午', timezone: 'Asia/Shanghai' });
    const divination = await call('GET', '/__test/received?path=/queries/divination');
    expect(divination.json.data.items).toEqual([
      { path: '/queries/divination', body: { kind: 'bazi', input }, csrf: false, at: expect.any(String) },
    ]);
    const wudou = await call('GET', '/__test/received?path=/queries/wudou');
    expect(wudou.json.data.items).toMatchObject([{ body: { solarDate: '1990-06-15' }, csrf: true }]);
  });

  it('reads back only the requests that carried a tag when asked for that tag', async () => {
    vi.stubEnv('STANDIN_TEST_HOOKS', '1');
    const { call } = standinClient();
    await call('POST', '/queries/divination', { kind: 'bazi', input }, { [testTagHeader]: 'run-a' });
    await call('POST', '/queries/divination', { kind: 'ziwei', input }, { [testTagHeader]: 'run-b' });
    // Carries no tag, so it must be missing from the `run-a` list yet present in the unfiltered
    // one.
    await call('POST', '/queries/divination', { kind: 'meihua', input });
    const own = await call('GET', '/__test/received?path=/queries/divination&tag=run-a');
    expect(own.json.data.items).toEqual([
      { path: '/queries/divination', body: { kind: 'bazi', input }, csrf: false, at: expect.any(String), tag: 'run-a' },
    ]);
    // Without `tag` the filter lets tagged and untagged entries through, in the order they
    // arrived.
    const all = await call('GET', '/__test/received?path=/queries/divination');
    expect(all.json.data.items.map((item: { body: { kind: string } }) => item.body.kind)).toEqual(['bazi', 'ziwei', 'meihua']);
    // A tag nobody used gives an empty list, not an error.
    const none = await call('GET', '/__test/received?tag=run-c');
    expect(none.json.data.items).toEqual([]);
  });

  it('keeps no tag while the hooks are off', async () => {
    const { call, store } = standinClient();
    await call('POST', '/queries/divination', { kind: 'bazi', input }, { [testTagHeader]: 'run-a' });
    // Reads the log straight from the store, since the read-back route is not registered while the
    // hooks are off. The request itself is still logged; only its tag is dropped.
    expect(receivedQueries(store)).toEqual([{ path: '/queries/divination', body: { kind: 'bazi', input }, csrf: false, at: expect.any(String) }]);
  });

  it('does not exist unless the hooks are switched on', async () => {
    const { call } = standinClient();
    const reply = await call('GET', '/__test/received');
    expect(reply.status).toBe(404);
  });
});
