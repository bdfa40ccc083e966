/*
 * Fixes how a filled form becomes a request and how a server reply becomes the kept result. The
 * planning cases lay a small change over `base`, call `planServerChart` and compare one side of
 * the plan: the request, the refusal, the notices or the input saved with the chart. A plan is
 * either ok and carries a request, or not ok and carries one notice, so the tests look at `ok`
 * before reading further. The last group feeds payloads straight to `chartResultOf`.
 */
import { chartResultOf, planServerChart, type ChartRequestPlan } from './chartRequest';
import { initialServerChartForm, type ServerChartForm } from './serverChartForm';

/**
 * The fixed clock keeps the initial form the same on each run; months count from 0, so 5 is June.
 * Date, time and branch are then overridden, and the cases expect 1990-06-15 rather than the
 * clock's day.
 */
const base: ServerChartForm = {
  ...initialServerChartForm(new Date(2024, 5, 15, 10, 30)),
  date: '1990-06-15',
  time: '12:30',
  timeBranch: '午',
};

/**
 * The input expected when nothing optional is filled in. Gender, calendar and leap flag are not
 * set in `base`, so they also pin the defaults of the initial form.
 */
const common = { date: '1990-06-15', time: '12:30', gender: 'male', calendarType: 'solar', isLeapMonth: false };
/**
 * The date holds lunar parts in solar notation: 2023-02-29 is no solar day, but it is day 29 of
 * the leap second month, which the wudou case converts to 2023-04-19. With the leap flag off, the
 * tiantan case gets 2023-03-20 from the same text.
 */
const lunarLeap = { calendarType: 'lunar', isLeapMonth: true, date: '2023-02-29' } as const;

function sent(plan: ChartRequestPlan) {
  // A case refused by mistake fails with the notice's title, and the throw narrows the plan so
  // that `endpoint` and `body` can be read.
  if (!plan.ok) throw new Error(`refused: ${plan.notice.title}`);
  // Notices and saved input are left out, so the request cases compare only what is sent.
  return { endpoint: plan.endpoint, body: plan.body };
}

describe('the request a chart run sends', () => {
  // Each row gives a name, the kind, the change to `base` and the expected request. Typed numbers
  // are cut to what the kind takes: '6，8 3 9' splits at the full-width comma and the blanks, and
  // liuyao keeps [6, 8, 3], while meihua keeps six of seven. In xiaoliuren, '2024-3-5' yields
  // `lunarMonth` 3 and `lunarDay` 5 only with the time method in lunar mode. The wudou request
  // carries neither name nor question.
  it.each<[string, string, Partial<ServerChartForm>, { endpoint: string; body: unknown }]>([
    ['bazi, solar', 'bazi', {}, { endpoint: '/queries/divination', body: { kind: 'bazi', input: common } }],
    [
      'bazi, lunar leap month, with name and question',
      'bazi',
      { ...lunarLeap, name: ' 张三 ', question: '事业如何？', gender: 'female' },
      {
        endpoint: '/queries/divination',
        body: {
          kind: 'bazi',
          input: { ...common, ...lunarLeap, gender: 'female', name: ' 张三 ', question: '事业如何？' },
        },
      },
    ],
    ['liuyao, auto', 'liuyao', {}, { endpoint: '/queries/divination', body: { kind: 'liuyao', input: { ...common, method: 'auto' } } }],
    [
      'liuyao, numbers typed with mixed commas and blanks',
      'liuyao',
      { liuyaoMethod: 'number', liuyaoNumbers: '6，8 3 9' },
      { endpoint: '/queries/divination', body: { kind: 'liuyao', input: { ...common, method: 'number', numbers: [6, 8, 3] } } },
    ],
    [
      'liuyao, time method ignores typed numbers',
      'liuyao',
      { liuyaoMethod: 'time', liuyaoNumbers: '1 2 3' },
      { endpoint: '/queries/divination', body: { kind: 'liuyao', input: { ...common, method: 'time' } } },
    ],
    [
      'meihua, seven numbers typed: the first six',
      'meihua',
      { numbersText: '1,2,3,4,5,6,7' },
      { endpoint: '/queries/divination', body: { kind: 'meihua', input: { ...common, numbers: [1, 2, 3, 4, 5, 6] } } },
    ],
    ['meihua, no numbers', 'meihua', { numbersText: '' }, { endpoint: '/queries/divination', body: { kind: 'meihua', input: common } }],
    [
      'xiaoliuren, time method in lunar mode',
      'xiaoliuren',
      { calendarType: 'lunar', date: '2024-3-5' },
      {
        endpoint: '/queries/divination',
        body: {
          kind: 'xiaoliuren',
          input: { ...common, calendarType: 'lunar', date: '2024-3-5', school: 'jiangshi', method: 'time', lunarMonth: 3, lunarDay: 5 },
        },
      },
    ],
    [
      'xiaoliuren, time method in solar mode',
      'xiaoliuren',
      { xlrSchool: 'daojia' },
      { endpoint: '/queries/divination', body: { kind: 'xiaoliuren', input: { ...common, school: 'daojia', method: 'time' } } },
    ],
    [
      'xiaoliuren, number method',
      'xiaoliuren',
      { calendarType: 'lunar', xlrMethod: 'number', numbersText: '3,5,5,9' },
      {
        endpoint: '/queries/divination',
        body: { kind: 'xiaoliuren', input: { ...common, calendarType: 'lunar', school: 'jiangshi', method: 'number', numbers: [3, 5, 5] } },
      },
    ],
    [
      'jinkoujue, random',
      'jinkoujue',
      { difen: '午', guishenType: 'night' },
      {
        endpoint: '/queries/divination',
        body: { kind: 'jinkoujue', input: { ...common, difen: '午', guirenMethod: 'jiawu_geng_nu_yang', guishenType: 'night' } },
      },
    ],
    [
      'jinkoujue, number method',
      'jinkoujue',
      { jkjMethod: 'number', jkjNumbers: '3 5 5' },
      {
        endpoint: '/queries/divination',
        body: {
          kind: 'jinkoujue',
          input: { ...common, difen: '寅', guirenMethod: 'jiawu_geng_nu_yang', guishenType: 'maoyou', numbers: [3, 5, 5] },
        },
      },
    ],
    [
      'jinsuoyuguan',
      'jinsuoyuguan',
      { mountain: '子', shaShui: '水' },
      { endpoint: '/queries/divination', body: { kind: 'jinsuoyuguan', input: { ...common, position: '子', kindOfShuiSha: '水' } } },
    ],
    [
      'astro with a region code',
      'astro',
      { placeName: '北京市东城区', adcode: '110101' },
      { endpoint: '/queries/divination', body: { kind: 'astro', input: { ...common, adcode: '110101', locationId: '110101' } } },
    ],
    ['qimen-yin', 'qimen-yin', {}, { endpoint: '/queries/divination', body: { kind: 'qimen-yin', input: common } }],
    [
      'a kind the catalogue does not know travels as data, to the fixed address',
      '../charts/x?y',
      {},
      { endpoint: '/queries/divination', body: { kind: '../charts/x?y', input: common } },
    ],
    [
      'wudou, solar',
      'wudou',
      { name: '张三', question: '?' },
      { endpoint: '/queries/wudou', body: { solarDate: '1990-06-15', timeBranch: '午', timezone: 'Asia/Shanghai' } },
    ],
    [
      'wudou, lunar leap month: the solar date of that lunar day',
      'wudou',
      { ...lunarLeap, timeBranch: '子' },
      { endpoint: '/queries/wudou', body: { solarDate: '2023-04-19', timeBranch: '子', timezone: 'Asia/Shanghai' } },
    ],
    [
      'tiantan, lunar ordinary month',
      'tiantan',
      { calendarType: 'lunar', isLeapMonth: false, date: '2023-02-29' },
      { endpoint: '/queries/tiantan-yuge', body: { solarDate: '2023-03-20', timeBranch: '午', timezone: 'Asia/Shanghai' } },
    ],
  ])('%s', (_case, kind, change, expected) => {
    expect(sent(planServerChart(kind, { ...base, ...change }))).toEqual(expected);
  });

  it('leaves out an empty time', () => {
    const plan = sent(planServerChart('bazi', { ...base, time: '' }));
    // `toEqual` treats a key set to undefined like a missing one, so this line alone cannot tell
    // the two apart.
    expect(plan.body).toEqual({ kind: 'bazi', input: { ...common, time: undefined } });
    // The stricter half of the test: the key itself must be gone, not merely hold undefined.
    expect(Object.keys((plan.body as { input: object }).input)).not.toContain('time');
  });
});

describe('runs the form refuses', () => {
  // The number cases all stay below three usable numbers; in '3,-5,x' the x supplies none. The
  // last case fails in the calendar conversion instead, as the first lunar month of 2024 has 29
  // days and so no day 30; only there does the notice carry a description.
  it.each<[string, string, Partial<ServerChartForm>, { tone: string; title: string; description?: string }]>([
    ['liuyao with two numbers', 'liuyao', { liuyaoMethod: 'number', liuyaoNumbers: '6 8' }, { tone: 'error', title: '报数起卦需填 3 个数字' }],
    ['xiaoliuren with two numbers', 'xiaoliuren', { xlrMethod: 'number', numbersText: '3,-5,x' }, { tone: 'error', title: '报数起课需填 3 个数字' }],
    ['jinkoujue with two numbers', 'jinkoujue', { jkjMethod: 'number', jkjNumbers: '1 2' }, { tone: 'error', title: '报数起课需填 3 个数字' }],
    ['jinkoujue with 中气', 'jinkoujue', { jiangSwitch: 'zhongqi' }, { tone: 'info', title: '换将方式"中气"暂未开通，请使用"交节"' }],
    ['astro without a place', 'astro', { placeName: '', adcode: '' }, { tone: 'error', title: '东西方合参需要选择出生地点（区县级）' }],
    [
      'wudou on a lunar date that does not exist',
      'wudou',
      { calendarType: 'lunar', date: '2024-01-30' },
      { tone: 'error', title: '排盘失败', description: '农历日期不存在，请重新选择' },
    ],
  ])('%s', (_case, kind, change, notice) => {
    // The whole plan is compared, so a refusal that also carried an endpoint or a body would fail.
    expect(planServerChart(kind, { ...base, ...change })).toEqual({ ok: false, notice });
  });

  it('goes on after the 真太阳时 notice', () => {
    const plan = planServerChart('jinkoujue', { ...base, trueSolar: true });
    // A refused plan makes the left side false, which does not equal the list, so the test also
    // proves that the run is allowed to go on.
    expect(plan.ok && plan.notices).toEqual([{ tone: 'info', title: '时间类型"真太阳时"需经度校正，暂按标准时计算' }]);
  });
});

describe('what a saved chart keeps', () => {
  // Saved input differs from the request: meihua's numbers stay the typed text '3,7,9' instead of
  // an array, and name, question and the liuyao method are dropped. The region code is kept under
  // two keys. For wudou the converted solar date is saved, not the lunar form values.
  it.each<[string, string, Partial<ServerChartForm>, unknown]>([
    [
      'the common fields, the typed numbers as text and the region code',
      'meihua',
      { numbersText: '3,7,9', adcode: '110101', name: '张三', question: '问', liuyaoMethod: 'number' },
      { ...common, numbers: '3,7,9', adcode: '110101', locationId: '110101' },
    ],
    ['nothing optional when it is empty', 'liuyao', { liuyaoMethod: 'number', liuyaoNumbers: '6 8 3' }, common],
    [
      'the converted request for wudou',
      'wudou',
      { ...lunarLeap },
      { solarDate: '2023-04-19', timeBranch: '午', timezone: 'Asia/Shanghai' },
    ],
  ])('%s', (_case, kind, change, saved) => {
    const plan = planServerChart(kind, { ...base, ...change });
    expect(plan.ok && plan.savedInput).toEqual(saved);
  });
});

describe('the kept result', () => {
  // Each row gives a name, the route's kind, the payload and the result. Missing texts become
  // empty strings, and a `data` that is an array becomes an empty object. An unknown kind is kept
  // as it is, and only its title falls back. The wudou reply has no `data` field, so the reply as
  // a whole takes that place.
  it.each([
    [
      'a full reply',
      'bazi',
      { kind: 'bazi', title: 'T', subtitle: 'S', text: 'X', data: { 四柱: [] } },
      { kind: 'bazi', title: 'T', subtitle: 'S', text: 'X', data: { 四柱: [] } },
    ],
    ['a bare reply takes the route kind and the catalogue title', 'qimen-yin', {}, { kind: 'qimen-yin', title: '阴盘命理奇门', subtitle: '', text: '', data: {} }],
    ['an unknown kind takes the bazi title', 'nope', { data: [] }, { kind: 'nope', title: '八字排盘', subtitle: '', text: '', data: {} }],
    [
      'wudou keeps the whole reply as its data',
      'wudou',
      { birth: { zodiac: '马' }, wudou: { silverAmount: 5 } },
      { kind: 'wudou', title: '五斗受生', subtitle: '', text: '', data: { birth: { zodiac: '马' }, wudou: { silverAmount: 5 } } },
    ],
  ])('%s', (_case, kind, payload, result) => {
    expect(chartResultOf(kind, payload)).toEqual(result);
  });

  // The array needs a row of its own because `typeof` calls it an object, as it does null; a test
  // for 'object' alone would let both through.
  it.each([null, 'text', [1, 2], 3])('refuses the payload %j', (payload) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the check began.
    expect(() => chartResultOf('bazi', payload)).toThrow('服务器返回异常');
  });
});
