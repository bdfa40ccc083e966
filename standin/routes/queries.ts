import type { Context, Hono } from 'hono';
import { Lunar } from 'lunar-typescript';
import { fail, ok } from '../envelope';
import type { StandinEnv } from '../session';
import type { Store } from '../store';
import { sampleChart } from '../seed/chartSamples';

/** One request body as the stand-in received it, for tests that assert the wire format. */
export interface ReceivedQuery {
  path: string;
  body: unknown;
  /** Whether the request carried an `x-csrf-token` header. */
  csrf: boolean;
  at: string;
  /** The test's own mark (the `x-test-tag` header), kept only while the test hooks are on. */
  tag?: string;
}

/**
 * The header a test marks its page's requests with, so that it reads back only what its own
 * requests sent while other tests cast charts on the same stand-in.
 */
export const testTagHeader = 'x-test-tag';

/** The methods the service computes. */
const chartKinds = new Set([
  'bazi', 'liuyao', 'ziwei', 'meihua', 'qimen', 'qimen-yin', 'qimen-yang', 'daliuren',
  'xiaoliuren', 'taiyi', 'wudou', 'tiantan', 'astro', 'jinkoujue', 'jinsuoyuguan',
]);

const branches = new Set(['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']);

// The test trigger for a failing computation: the client must cope with a non-JSON 5xx.
const brokenName = '故障';
// The test trigger for a reply that succeeds but carries no chart: the client must not draw one.
const emptyName = '空盘';

// The saved input carries no name, so a saved chart takes its title from the member's latest
// computation of the same kind and birth moment, as a service that stores the chart it drew would.
function chartTitles(store: Store): Map<string, string> {
  return store.section('queries.titles', () => new Map<string, string>());
}

function titleKey(userId: string, kind: string, input: Record<string, unknown>): string {
  return [userId, kind, input.date, input.time, input.gender].map((part) => String(part ?? '')).join('|');
}

/** The title of the chart this member last computed for the kind and input, if any. */
export function computedChartTitle(store: Store, userId: string, kind: string, input: Record<string, unknown>): string | undefined {
  return chartTitles(store).get(titleKey(userId, kind, input));
}

function receivedLog(store: Store): ReceivedQuery[] {
  return store.section('queries.received', () => [] as ReceivedQuery[]);
}

async function receive(c: Context<StandinEnv>, store: Store): Promise<Record<string, unknown>> {
  const raw = await c.req.text();
  let body: unknown = raw;
  try {
    body = raw === '' ? undefined : JSON.parse(raw);
  } catch {
    // Kept as text: a test may want to see what was not JSON.
  }
  const route = c.req.path.replace(/^\/api\/v1/, '');
  const tag = process.env.STANDIN_TEST_HOOKS === '1' ? c.req.header(testTagHeader) : undefined;
  receivedLog(store).push({
    path: route,
    body,
    csrf: Boolean(c.req.header('x-csrf-token')),
    at: new Date(store.now()).toISOString(),
    ...(tag ? { tag } : {}),
  });
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const ymd = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Why a date text cannot be charted, or undefined when it can. */
function dateProblem(date: unknown, lunar: boolean, leap: boolean): string | undefined {
  if (typeof date !== 'string' || date === '') return '缺少出生日期';
  const match = ymd.exec(date);
  if (!match) return '出生日期格式错误';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (lunar) {
    try {
      Lunar.fromYmd(year, leap ? -month : month, day);
    } catch {
      return '农历日期不存在';
    }
    return undefined;
  }
  const solar = new Date(Date.UTC(year, month - 1, day));
  if (solar.getUTCFullYear() !== year || solar.getUTCMonth() !== month - 1 || solar.getUTCDate() !== day) return '出生日期不存在';
  return undefined;
}

function isIntegerList(value: unknown, min: number, max: number): boolean {
  return Array.isArray(value) && value.length >= min && value.length <= max && value.every((n) => Number.isInteger(n) && n >= 0);
}

/** The service's own refusals of a chart input, by kind. */
function inputProblem(kind: string, input: Record<string, unknown>): string | undefined {
  const problem = dateProblem(input.date, input.calendarType === 'lunar', input.isLeapMonth === true);
  if (problem) return problem;
  if (input.gender !== 'male' && input.gender !== 'female') return '性别参数错误';
  if (input.calendarType !== 'solar' && input.calendarType !== 'lunar') return '历法参数错误';
  switch (kind) {
    case 'liuyao':
      if (!['auto', 'number', 'time'].includes(String(input.method))) return '起卦方式错误';
      if (input.method === 'number' && !isIntegerList(input.numbers, 3, 3)) return '报数起卦需要 3 个数字';
      break;
    case 'xiaoliuren':
      if (input.method === 'number' && !isIntegerList(input.numbers, 3, 3)) return '报数起课需要 3 个数字';
      break;
    case 'jinkoujue':
      if (!branches.has(String(input.difen))) return '地分参数错误';
      break;
    case 'jinsuoyuguan':
      if (typeof input.position !== 'string' || input.position === '') return '缺少山位';
      break;
    case 'meihua':
      if (input.numbers !== undefined && !isIntegerList(input.numbers, 1, 6)) return '起卦数字错误';
      break;
    case 'astro':
      if (typeof input.adcode !== 'string' || input.adcode === '') return '东西方合参需要出生地点';
      break;
    default:
      break;
  }
  return undefined;
}

function brokenReply(c: Context<StandinEnv>) {
  return c.text('Bad Gateway: chart engine unavailable', 502);
}

/** Chart computation: `/queries/divination` for every method, and the two record lookups. */
export function registerQueryRoutes(app: Hono<StandinEnv>, store: Store): void {
  app.post('/queries/divination', async (c) => {
    const body = await receive(c, store);
    const kind = typeof body.kind === 'string' ? body.kind : '';
    if (!chartKinds.has(kind)) return fail(c, 400, '不支持的排盘类型', 'UNSUPPORTED_KIND');
    const input = body.input && typeof body.input === 'object' && !Array.isArray(body.input) ? (body.input as Record<string, unknown>) : undefined;
    if (!input) return fail(c, 400, '缺少排盘参数', 'INVALID_INPUT');
    if (input.name === brokenName) return brokenReply(c);
    const problem = inputProblem(kind, input);
    if (problem) return fail(c, 400, problem, 'INVALID_INPUT');
    const chart = sampleChart(kind, input);
    if (input.name === emptyName) {
      const { data: _data, ...withoutData } = chart;
      return ok(c, withoutData);
    }
    const user = c.get('user');
    if (user && typeof chart.title === 'string') chartTitles(store).set(titleKey(user.id, kind, input), chart.title);
    return ok(c, chart);
  });

  for (const [path, kind] of [
    ['/queries/wudou', 'wudou'],
    ['/queries/tiantan-yuge', 'tiantan'],
  ] as const) {
    app.post(path, async (c) => {
      const body = await receive(c, store);
      const problem = dateProblem(body.solarDate, false, false);
      if (problem) return fail(c, 400, problem === '缺少出生日期' ? '缺少公历日期' : problem, 'INVALID_INPUT');
      if (!branches.has(String(body.timeBranch))) return fail(c, 400, '时辰参数错误', 'INVALID_INPUT');
      // These two answer with the record itself, not a chart envelope of title, text and data.
      const sample = sampleChart(kind, { date: body.solarDate, timeBranch: body.timeBranch, calendarType: 'solar' });
      return ok(c, sample.data);
    });
  }

  if (process.env.STANDIN_TEST_HOOKS === '1') {
    // `tag` narrows the list to the requests that carried that mark.
    app.get('/__test/received', (c) => {
      const path = c.req.query('path');
      const tag = c.req.query('tag');
      const items = receivedLog(store).filter((entry) => (!path || entry.path === path) && (!tag || entry.tag === tag));
      return ok(c, { items });
    });
  }
}

/** For stand-in tests: what the computation endpoints received. */
export function receivedQueries(store: Store): readonly ReceivedQuery[] {
  return receivedLog(store);
}
