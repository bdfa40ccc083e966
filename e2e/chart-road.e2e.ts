import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { testTagHeader } from '../standin/routes/queries';
import { sampleChart } from '../standin/seed/chartSamples';
import { noticeFromHub, notices, openPage, resultHeading, shoot, shotsDir, todayInput } from './support/chartPage';
import { freshUsername, registerMember } from './support/member';
import { dayIn, pickLeapDate, pickSolarDate, regionRow, sheet } from './support/pickers';

interface Received {
  path: string;
  body: Record<string, unknown>;
  csrf: boolean;
  tag?: string;
}

/**
 * Marks every request the page sends with a tag no other test uses, so that what the stand-in
 * received can be read back for this test alone while other tests cast the same charts.
 */
async function tagRequests(page: Page): Promise<string> {
  const tag = freshUsername('run');
  // The header goes on requests made by the page, not on those sent through the separate `request`
  // fixture. Requests sent before this call carry no tag and would be absent from the read-back.
  await page.setExtraHTTPHeaders({ [testTagHeader]: tag });
  return tag;
}

/** What the stand-in received at `path` from the requests that carried `tag`. */
async function receivedAt(request: APIRequestContext, path: string, tag: string): Promise<Received[]> {
  const reply = await request.get(`/api/v1/__test/received?path=${encodeURIComponent(path)}&tag=${encodeURIComponent(tag)}`);
  expect(reply.ok(), 'the stand-in runs with STANDIN_TEST_HOOKS=1').toBe(true);
  return ((await reply.json()) as { data: { items: Received[] } }).data.items;
}

/**
 * One row of the table. `kind` picks the form's address and the expected title, while `path` is
 * where the form posts: most kinds share one path, but wudou and tiantan each have their own.
 */
interface ChartCase {
  name: string;
  kind: string;
  /** Fills the kind's form after the question; the question carries the case's tag. */
  fill: (page: Page) => Promise<void>;
  path: string;
  /** Exactly what the stand-in must receive. */
  body: (tag: string) => Record<string, unknown>;
}

const divination = '/queries/divination';
const chartTitle = (kind: string, input: Record<string, unknown>) => sampleChart(kind, input).title;
/**
 * The keys also decide which kinds are treated as answering with the record itself, so adding a
 * kind here changes how its title is worked out.
 */
const methodNames: Record<string, string> = { wudou: '五斗受生', tiantan: '天坛玉格' };

/**
 * The title the page keeps for what the stand-in answered to `body`. wudou and tiantan answer
 * with the record itself: its own title if it has one, else the method's name.
 */
function keptTitle(kind: string, body: Record<string, unknown>): string {
  // Other kinds wrap their values in `input`. The two named kinds send `solarDate` and
  // `timeBranch` at the top level, so the sample's input is rebuilt from those below.
  if (!(kind in methodNames)) return chartTitle(kind, body.input as Record<string, unknown>);
  const data = sampleChart(kind, { date: body.solarDate, timeBranch: body.timeBranch, calendarType: 'solar' }).data;
  return typeof data.title === 'string' && data.title ? data.title : methodNames[kind];
}

/**
 * Bodies start from `todayInput` and override single keys, where the later key wins. The
 * comparison with `toEqual` ignores key order, so the order in which keys are written here doesn't
 * matter, but a key too many or too few fails the test.
 */
const cases: ChartCase[] = [
  {
    name: 'bazi, solar date picked by touch',
    kind: 'bazi',
    path: divination,
    // The 0 is not a calendar month: the date expected is 1990-06-15, so the picker stays in June,
    // the month it opens on, and only the year and day change.
    fill: async (page) => {
      await page.getByRole('button', { name: '女', exact: true }).tap();
      await pickSolarDate(page, 1990, 0, 15);
      await page.getByRole('group', { name: '时辰' }).getByRole('button', { name: '午' }).tap();
    },
    // The branch 午 runs from 11:00 to 13:00 and is sent as its first hour, 11:00.
    body: (tag) => ({
      kind: 'bazi',
      input: { ...todayInput, date: '1990-06-15', time: '11:00', gender: 'female', question: tag },
    }),
  },
  {
    name: 'bazi, lunar leap month',
    kind: 'bazi',
    path: divination,
    fill: async (page) => {
      await page.getByRole('button', { name: '农历' }).tap();
      await expect(page.getByText('农历模式：闰月请在上方日期选择器中点选「闰X月」按钮')).toBeVisible();
      await pickLeapDate(page, 2020, '闰四月', 10);
      await expect(page.getByRole('button', { name: '2020-04-10（闰月）' })).toBeVisible();
    },
    // The date holds lunar numbers, year 2020, month 4, day 10. That string is the same for 四月 and
    // 闰四月, so `isLeapMonth` is what tells them apart.
    body: (tag) => ({
      kind: 'bazi',
      input: { ...todayInput, date: '2020-04-10', calendarType: 'lunar', isLeapMonth: true, question: tag },
    }),
  },
  {
    name: 'liuyao, numbers',
    kind: 'liuyao',
    path: divination,
    fill: async (page) => {
      await page.getByRole('button', { name: '报数起卦' }).tap();
      // Mixes a full-width comma with spaces to show that both separate numbers. Four are typed
      // and the body holds the first three, 6, 8 and 3.
      await page.getByPlaceholder('报数起卦：请输入 3 个数字，如 6,8,3').fill('6，8 3 9');
    },
    body: (tag) => ({ kind: 'liuyao', input: { ...todayInput, question: tag, method: 'number', numbers: [6, 8, 3] } }),
  },
  {
    name: 'meihua, seven numbers typed',
    kind: 'meihua',
    path: divination,
    fill: async (page) => {
      // The seventh number is dropped: 1 to 7 are typed and 1 to 6 are sent.
      await page.getByPlaceholder('3,7,9').fill('1 2 3 4 5 6 7');
    },
    body: (tag) => ({ kind: 'meihua', input: { ...todayInput, question: tag, numbers: [1, 2, 3, 4, 5, 6] } }),
  },
  {
    name: 'xiaoliuren, lunar mode with today',
    kind: 'xiaoliuren',
    path: divination,
    fill: async (page) => {
      // The mode has to be lunar before 今天 is tapped, since the same button must then yield the
      // lunar date 2024-05-10 and not 2024-06-15.
      await page.getByRole('button', { name: '农历' }).tap();
      // 15 June 2024 is the tenth day of the fifth lunar month.
      await page.getByRole('button', { name: '今天', exact: true }).tap();
      await expect(page.getByRole('button', { name: '2024-05-10' })).toBeVisible();
    },
    // The lunar month and day go out twice, inside `date` and as the plain numbers 5 and 10.
    body: (tag) => ({
      kind: 'xiaoliuren',
      input: {
        ...todayInput,
        date: '2024-05-10',
        calendarType: 'lunar',
        question: tag,
        school: 'jiangshi',
        method: 'time',
        lunarMonth: 5,
        lunarDay: 10,
      },
    }),
  },
  {
    name: 'astro, birthplace down the cascade',
    kind: 'astro',
    path: divination,
    fill: async (page) => {
      await page.getByRole('button', { name: '搜索或选择出生地点' }).tap();
      // Each tap opens the next level down, so the three must come in this order. The district's
      // code, 330106, ends up in both `adcode` and `locationId`.
      await regionRow(page, '浙江省').tap();
      await regionRow(page, '杭州市').tap();
      await regionRow(page, '西湖区').tap();
      await expect(page.getByText('已选：浙江省杭州市西湖区')).toBeVisible();
    },
    body: (tag) => ({ kind: 'astro', input: { ...todayInput, question: tag, adcode: '330106', locationId: '330106' } }),
  },
  {
    name: 'wudou, lunar leap date sent as its solar date',
    kind: 'wudou',
    path: '/queries/wudou',
    // The same pick as in the bazi leap case, but the expected body has neither a leap flag nor a
    // lunar date, so the conversion must be done before sending. The question typed by the loop is
    // not part of this body either.
    fill: async (page) => {
      await page.getByRole('button', { name: '农历' }).tap();
      await pickLeapDate(page, 2020, '闰四月', 10);
      await page.getByRole('group', { name: '时辰' }).getByRole('button', { name: '酉' }).tap();
    },
    // The leap fourth month of 2020 began on 23 May: its tenth day is 1 June.
    body: () => ({ solarDate: '2020-06-01', timeBranch: '酉', timezone: 'Asia/Shanghai' }),
  },
  {
    name: 'tiantan, solar',
    kind: 'tiantan',
    path: '/queries/tiantan-yuge',
    fill: async (page) => {
      // Only the hour is picked; the date stays at the form's own 2024-06-15.
      await page.getByRole('group', { name: '时辰' }).getByRole('button', { name: '子' }).tap();
    },
    body: () => ({ solarDate: '2024-06-15', timeBranch: '子', timezone: 'Asia/Shanghai' }),
  },
  {
    name: 'qimen-yin',
    kind: 'qimen-yin',
    path: divination,
    // Nothing to fill in: the defaults and the question make up the whole input.
    fill: async () => {},
    body: (tag) => ({ kind: 'qimen-yin', input: { ...todayInput, question: tag } }),
  },
];

test.describe('one chart, from the form to the kept result', () => {
  for (const chart of cases) {
    test(chart.name, async ({ page, request }) => {
      const tag = `e2e ${chart.name}`;
      // Set before the page is opened, and kept apart from `tag`, which is the question text and
      // part of the body itself.
      const run = await tagRequests(page);
      await openPage(page, `/divination/server/${chart.kind}`);
      await page.getByPlaceholder('如：最近的事业发展如何？').fill(tag);
      await chart.fill(page);
      // Left without `await` on purpose: the wait must be in place before the tap, and awaiting it
      // here would block, as nothing has been sent yet.
      const sent = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith(`/api/v1${chart.path}`));
      await page.getByRole('button', { name: '开始排盘' }).tap();
      const sentBody = (await sent).postDataJSON() as Record<string, unknown>;
      await expect(page.getByRole('button', { name: '重新排盘' })).toBeVisible();
      await expect(resultHeading(page, keptTitle(chart.kind, chart.body(tag)))).toBeVisible();

      // The stand-in got this page's one request, and the body as the page sent it, key order and all.
      expect(sentBody).toEqual(chart.body(tag));
      const received = await receivedAt(request, chart.path, run);
      // A list of one body: a second send of the same chart would make it two and fail. Key order
      // is ignored here, which is why the next check compares the JSON text.
      expect(received.map((r) => r.body)).toEqual([chart.body(tag)]);
      expect(received.filter((r) => JSON.stringify(r.body) === JSON.stringify(sentBody))).toHaveLength(1);
    });
  }

  test('a cast from the foot of the form shows the result from its heading', async ({ page }) => {
    await openPage(page, '/divination/server/ziwei');
    const cast = page.getByRole('button', { name: '开始排盘' });
    await cast.scrollIntoViewIfNeeded();
    // Without a page that is really scrolled down, finding the heading in view afterwards would
    // prove nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await cast.tap();
    await expect(page.getByRole('button', { name: '重新排盘' })).toBeVisible();
    await expect(resultHeading(page, chartTitle('ziwei', todayInput))).toBeInViewport();
  });

  test('a broken computation leaves the form with the status in the toast', async ({ page }) => {
    await openPage(page, '/divination/server/bazi');
    // The name 故障 is what makes this otherwise ordinary cast fail, and the toast then has to carry
    // the status 502.
    await page.getByPlaceholder('请输入姓名').fill('故障');
    await page.getByRole('button', { name: '开始排盘' }).tap();
    const toast = page.locator('[data-sonner-toast]').filter({ hasText: '排盘失败' });
    await expect(toast).toContainText('排盘失败（502）');
    await expect(page.getByRole('button', { name: '开始排盘' })).toBeEnabled();
  });
});

test('a chart that fails after the page was left raises no toast on the hub', async ({ page }) => {
  // The promise runs its function at once, so `release` is set before anything can call it; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the request back until `release` is called, so that the page can be left while the chart
  // is still being computed.
  await page.route('**/api/v1/queries/divination', async (route) => {
    await held;
    await route.continue();
  });
  await openPage(page, '/divination/server/bazi');
  await page.getByPlaceholder('请输入姓名').fill('故障');
  await page.getByRole('button', { name: '开始排盘' }).tap();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByRole('heading', { name: '澄玄排盘' })).toBeVisible();
  // The page logs the failure at the moment it would have raised the toast.
  const logged = page.waitForEvent('console', (message) => message.text().includes('排盘失败'));
  release();
  await logged;
  // A notice raised after that moment shows only once every earlier one has been drawn.
  const later = await noticeFromHub(page);
  // Read once: a retrying check would pass as soon as a toast had gone again.
  expect(await notices(page).allTextContents()).toEqual([await later.textContent()]);
});

test('a signed-in member with a name gets the chart saved once, sees it on the hub and deletes it', async ({ page, request }) => {
  // A member of this test's own (registered apart from the page), so the hub lists only its charts.
  const { username } = await registerMember(request, 'cr');
  const run = await tagRequests(page);
  await openPage(page, '/profile');
  await page.getByLabel('账号').fill(username);
  await page.getByLabel('密码').fill('member-pass-1');
  await page.getByLabel('图形验证码').fill('8888');
  await page.getByRole('button', { name: '登 录' }).tap();
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: '登录成功' })).toBeVisible();

  // Gathers the bodies of save requests. Listening starts before the cast, so a repeated save
  // would be in the list too.
  const saves: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/v1/charts/calculate')) saves.push(req.postDataJSON());
  });

  await page.getByRole('navigation', { name: '底部导航' }).getByRole('link', { name: '澄玄' }).tap();
  await page.getByRole('button', { name: /^阳盘命理奇门/ }).tap();
  await expect(page.getByRole('heading', { level: 1, name: '阳盘命理奇门' })).toBeVisible();
  await page.getByPlaceholder('请输入姓名').fill('王五');
  await page.getByRole('button', { name: '开始排盘' }).tap();
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: '已保存到排盘记录' })).toContainText('王五 · 阳盘命理奇门');
  await expect(resultHeading(page, chartTitle('qimen-yang', { ...todayInput, name: '王五' }))).toBeVisible();
  await shoot(page, 'kept-result');

  // One save, whose input is `todayInput` without the name, although the name was typed and the
  // query below carries it. A `name` key in the saved input would fail this check. The key is
  // matched by shape alone because its value isn't known beforehand.
  expect(saves).toEqual([
    { kind: 'qimen-yang', input: todayInput, idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/) },
  ]);
  // Takes the first matching query and leaves the rest in `more`, which must be empty: the chart
  // was computed once for this name.
  const [query, ...more] = (await receivedAt(request, divination, run)).filter(
    (r) => r.body.kind === 'qimen-yang' && (r.body.input as { name?: string })?.name === '王五',
  );
  expect(more).toEqual([]);
  // A partial match, so the record's other fields, such as its tag, don't matter.
  expect(query).toMatchObject({ body: { kind: 'qimen-yang', input: { ...todayInput, name: '王五' } }, csrf: true });

  await page.getByRole('button', { name: '返回', exact: true }).tap();
  const records = page.getByRole('region', { name: '我的排盘记录' });
  const row = records.getByRole('listitem').filter({ hasText: 'qimen-yang' });
  await expect(row).toHaveCount(1);
  // The stand-in keeps the title the computed chart carried, name and all.
  await expect(row).toContainText(chartTitle('qimen-yang', { ...todayInput, name: '王五' }));
  // The scroll to the top serves the picture only, so it is skipped when no pictures are taken.
  if (shotsDir) {
    await page.evaluate(() => window.scrollTo(0, 0));
    await shoot(page, 'hub-top');
  }
  await row.scrollIntoViewIfNeeded();
  await shoot(page, 'hub');
  const deletes: string[] = [];
  // In place before the clicks, so that it sees each DELETE they cause.
  page.on('request', (req) => {
    if (req.method() === 'DELETE') deletes.push(req.url());
  });
  const remove = row.getByRole('button', { name: '删除记录' });
  // Two quick clicks on one button must lead to a single DELETE, as the length check below shows,
  // and to no failure toast.
  await remove.dblclick();
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: '已删除排盘记录' })).toBeVisible();
  await expect(row).toHaveCount(0);
  expect(deletes).toHaveLength(1);
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: '删除失败，请稍后重试' })).toHaveCount(0);

  // `page.request` shares the page's cookies, so this is the signed-in member's own list. It
  // confirms that the record is gone from the service and not just from the screen.
  const left = (await (await page.request.get('/api/v1/charts')).json()) as { data: { items: { kind: string }[] } };
  expect(left.data.items.map((item) => item.kind)).not.toContain('qimen-yang');
});

test.describe('the pickers by touch', () => {
  test('birth date: year and month navigation, lunar chips with the leap chip', async ({ page }) => {
    await openPage(page, '/divination/server/bazi');
    await shoot(page, 'form');
    await page.getByRole('button', { name: '2024-06-15' }).tap();
    const dialog = sheet(page);
    const label = dialog.getByTestId('view-label');
    await expect(label).toHaveText('2024 年 6 月');
    // Each step starts where the one before it ended, so the order matters: 2023, 2013, 2023,
    // 2024, then May and June again. The walk returns to June 2024, which lets the next check find
    // day 15 still pressed.
    for (const [control, text] of [
      ['上一年', '2023 年 6 月'],
      ['减十年', '2013 年 6 月'],
      ['加十年', '2023 年 6 月'],
      ['下一年', '2024 年 6 月'],
      ['上月', '2024 年 5 月'],
      ['下月', '2024 年 6 月'],
    ] as const) {
      await dialog.getByRole('button', { name: control }).tap();
      await expect(label).toHaveText(text);
    }
    await expect(dayIn(dialog, 15)).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, 'date-picker-solar');
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: '农历' }).tap();
    await page.getByRole('button', { name: '2024-06-15' }).tap();
    await dialog.getByRole('group', { name: '快捷年份' }).getByRole('button', { name: '2020' }).tap();
    const months = dialog.getByRole('group', { name: '农历月份' });
    // 2020 has a leap month: twelve ordinary chips plus 闰四月 make 13.
    await expect(months.getByRole('button')).toHaveCount(13);
    await months.getByRole('button', { name: '闰四月' }).tap();
    await expect(label).toHaveText('2020 年 闰四月');
    await expect(months.getByRole('button', { name: '闰四月' })).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, 'date-picker-lunar-leap');
    // Without `exact`, 四月 would match 闰四月 as well and the tap would fail on two buttons.
    await months.getByRole('button', { name: '四月', exact: true }).tap();
    await expect(label).toHaveText('2020 年 四月');
    await dialog.getByRole('button', { name: '本月十五' }).tap();
    // `exact` rules out the label 2020-04-15（闰月）, so the leap month chosen earlier must not have
    // stuck.
    await expect(page.getByRole('button', { name: '2020-04-15', exact: true })).toBeVisible();
  });

  test('birthplace: the list opens in view on the east-west form, and above the tab bar', async ({ page }) => {
    await openPage(page, '/divination/server/astro');
    await page.getByRole('button', { name: '搜索或选择出生地点' }).tap();
    // The panel is reached as the parent of its tab list.
    const panel = page.getByRole('tablist').locator('xpath=..');
    await expect(regionRow(page, '浙江省')).toBeVisible();
    // The field sits low on this form: the list is scrolled up, clear of the tab bar.
    await expect(panel).toBeInViewport({ ratio: 1 });
    const nav = page.getByRole('navigation', { name: '底部导航' });
    // Being in the viewport doesn't rule out lying under the tab bar, so the panel's bottom edge,
    // `y` plus `height`, is compared with the bar's top. Polling gives the scroll time to finish.
    await expect
      .poll(async () => ((await panel.boundingBox())?.y ?? 0) + ((await panel.boundingBox())?.height ?? 0) <= ((await nav.boundingBox())?.y ?? 0))
      .toBe(true);
    await shoot(page, 'birthplace-list-east-west');

    // Scrolled back down so that the list and the tab bar share a strip, the list is the one on top.
    await page.evaluate(() => window.scrollBy(0, -120));
    const topmostIsList = () =>
      page.evaluate(() => {
        // Asks the browser which element is on top at one point: the middle of the tab bar, 8
        // pixels below its upper edge. The answer must lie inside the region list.
        const navBox = document.querySelector('nav[aria-label="底部导航"]')!.getBoundingClientRect();
        const hit = document.elementFromPoint(navBox.left + navBox.width / 2, navBox.top + 8);
        return Boolean(hit?.closest('[role="group"][aria-label="地区列表"]'));
      });
    await expect.poll(topmostIsList).toBe(true);
    await regionRow(page, '浙江省').tap();
    await expect(regionRow(page, '杭州市')).toBeVisible();
  });

  test('birthplace: province, city and district, and a city without districts', async ({ page }) => {
    await openPage(page, '/divination/server/astro');
    // This finds the field only while nothing is chosen. Afterwards the button is named after the
    // chosen place, so the later steps look it up by that name.
    const field = page.getByRole('button', { name: '搜索或选择出生地点' });
    await field.tap();
    await regionRow(page, '广东省').tap();
    await expect(regionRow(page, '深圳市')).toBeVisible();
    await shoot(page, 'birthplace-cascade');
    await regionRow(page, '东莞市').tap();
    // 东莞市 has no districts to go down to, so its next level offers a row that picks the city
    // itself.
    await regionRow(page, '选择 东莞市').tap();
    await expect(page.getByText('已选：广东省东莞市')).toBeVisible();

    await page.getByRole('button', { name: '广东省东莞市' }).tap();
    const crumbs = page.getByRole('navigation', { name: '已选地区' });
    // Tapping the province crumb leads back to the list of provinces, where 北京市 can be picked
    // next.
    await crumbs.getByRole('button', { name: '广东省' }).tap();
    await regionRow(page, '北京市').tap();
    // Tapped twice because 北京市 is both the province and the city below it. The chosen text names
    // it once.
    await regionRow(page, '北京市').tap();
    await regionRow(page, '海淀区').tap();
    await expect(page.getByText('已选：北京市海淀区')).toBeVisible();

    await page.getByRole('button', { name: '北京市海淀区' }).tap();
    await page.getByRole('tab', { name: '搜索' }).tap();
    await page.getByPlaceholder('输入城市/区县名称，如：永州、冷水滩').fill('西湖');
    await expect(page.getByRole('button', { name: '浙江省杭州市西湖区' })).toBeVisible();
    await shoot(page, 'birthplace-search');
    await page.getByRole('button', { name: '浙江省杭州市西湖区' }).tap();
    await expect(page.getByText('已选：浙江省杭州市西湖区')).toBeVisible();
  });
});
