import type { Hono } from 'hono';
import { fail, ok, queryInt, readJson, text } from '../envelope';
import { requireUser, type StandinEnv } from '../session';
import type { Store } from '../store';
import { seedCharts } from '../seed/chartRecords';
import { computedChartTitle } from './queries';

export interface StandinChart {
  id: string;
  userId: string;
  kind: string;
  title?: string;
  favorite: boolean;
  createdAt: string;
  input: Record<string, unknown>;
}

interface ChartsSection {
  /** Newest first. */
  charts: StandinChart[];
  /** `<userId>:<idempotencyKey>` to the chart that key saved. */
  byKey: Map<string, string>;
}

const hourMs = 3_600_000;
const defaultPageSize = 20;
const maxPageSize = 100;

export function chartsSection(store: Store): ChartsSection {
  return store.section('charts', (s) => ({
    charts: seedCharts.map((seed) => ({
      id: s.newId('ch'),
      userId: seed.userId,
      kind: seed.kind,
      title: seed.title,
      favorite: seed.favorite,
      createdAt: new Date(s.now() - seed.hoursAgo * hourMs).toISOString(),
      input: seed.input,
    })),
    byKey: new Map(),
  }));
}

function serverChartItem(chart: StandinChart) {
  return { id: chart.id, kind: chart.kind, title: chart.title ?? null, favorite: chart.favorite, createdAt: chart.createdAt };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function registerChartRoutes(app: Hono<StandinEnv>, store: Store): void {
  const section = () => chartsSection(store);

  // Body {kind, input, idempotencyKey}: the same key from the same member saves once.
  app.post('/charts/calculate', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = await readJson(c);
    const kind = text(body.kind).trim();
    if (!kind) return fail(c, 400, '缺少排盘类型', 'VALIDATION');
    const input = isRecord(body.input) ? body.input : {};
    const key = text(body.idempotencyKey);
    const { charts, byKey } = section();
    const keyed = key ? `${user.id}:${key}` : undefined;
    const earlier = keyed ? byKey.get(keyed) : undefined;
    if (earlier) return ok(c, { chartId: earlier, saved: true });
    const name = text(input.name).trim();
    const chart: StandinChart = {
      id: store.newId('ch'),
      userId: user.id,
      kind,
      title: name || computedChartTitle(store, user.id, kind, input),
      favorite: false,
      createdAt: new Date(store.now()).toISOString(),
      input,
    };
    charts.unshift(chart);
    if (keyed) byKey.set(keyed, chart.id);
    return ok(c, { chartId: chart.id, saved: true });
  });

  // Query: `page` from 1, `pageSize` (20, at most 100; the client sends none), `kind` a chart kind.
  app.get('/charts', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const kind = c.req.query('kind');
    const page = queryInt(c.req.query('page'), 1);
    const pageSize = queryInt(c.req.query('pageSize'), defaultPageSize, maxPageSize);
    const mine = section().charts.filter((chart) => chart.userId === user.id && (!kind || chart.kind === kind));
    const items = mine.slice((page - 1) * pageSize, page * pageSize).map(serverChartItem);
    return ok(c, { items, total: mine.length, page, pageSize });
  });

  app.delete('/charts/:id', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const { charts } = section();
    const index = charts.findIndex((chart) => chart.id === c.req.param('id') && chart.userId === user.id);
    if (index < 0) return fail(c, 404, '记录不存在', 'NOT_FOUND');
    charts.splice(index, 1);
    return ok(c, null);
  });
}
