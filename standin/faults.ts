import type { Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { fail, ok, readJson, text } from './envelope';
import type { StandinEnv } from './session';
import type { Store } from './store';

/**
 * A test-only fault of one member's requests: the next `times` requests with this method and
 * path answer `status` (with the envelope's `message`, or `rawBody` as plain text when given)
 * and/or wait `delayMs` first. A fault with a delay and no status lets the real handler answer.
 */
export interface RequestFault {
  method: string;
  /** The path under the base URL, e.g. `/community/posts` (query text is not compared). */
  path: string;
  status?: number;
  message?: string;
  rawBody?: string;
  delayMs?: number;
  /** How many matching requests the fault applies to; it is dropped after the last. */
  times: number;
}

interface FaultState {
  /** By lower-case user name; the empty name holds visitors' faults. */
  faults: Map<string, RequestFault[]>;
}

function faultState(store: Store): FaultState {
  return store.section<FaultState>('faults', () => ({ faults: new Map() }));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the faults set for the requesting member (or for visitors) before any handler runs. */
export function faultMiddleware(store: Store, basePath: string): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const state = faultState(store);
    if (state.faults.size === 0) return next();
    const route = c.req.path.startsWith(basePath) ? c.req.path.slice(basePath.length) : c.req.path;
    if (route.startsWith('/__test/')) return next();
    const owner = c.get('user')?.username.toLowerCase() ?? '';
    const list = state.faults.get(owner);
    const index = list?.findIndex((f) => f.method === c.req.method && f.path === route) ?? -1;
    if (!list || index < 0) return next();
    const fault = list[index];
    fault.times -= 1;
    if (fault.times <= 0) list.splice(index, 1);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined) return next();
    const status = fault.status as ContentfulStatusCode;
    if (fault.rawBody !== undefined) return c.text(fault.rawBody, status);
    if (status >= 200 && status < 300) return ok(c, null, status);
    return fail(c, status, fault.message ?? '服务暂不可用', 'TEST_FAULT');
  };
}

/**
 * `POST /__test/faults` {username ('' for visitors), method, path, status?, message?, rawBody?,
 * delayMs?, times (default 1)} adds a fault; `{username, clear: true}` drops that member's faults.
 */
export function registerFaultHooks(app: Hono<StandinEnv>, store: Store): void {
  app.post('/__test/faults', async (c) => {
    const body = await readJson(c);
    const username = text(body.username).toLowerCase();
    if (username && !store.findUserByName(username)) return fail(c, 404, '用户不存在', 'NOT_FOUND');
    const state = faultState(store);
    if (body.clear === true) {
      state.faults.delete(username);
      return ok(c, { cleared: true });
    }
    const method = text(body.method).toUpperCase();
    const path = text(body.path);
    if (!method || !path.startsWith('/')) return fail(c, 400, 'method 与 path 必填', 'VALIDATION');
    const fault: RequestFault = {
      method,
      path,
      times: typeof body.times === 'number' && body.times >= 1 ? Math.floor(body.times) : 1,
    };
    if (typeof body.status === 'number') fault.status = body.status;
    if (typeof body.message === 'string') fault.message = body.message;
    if (typeof body.rawBody === 'string') fault.rawBody = body.rawBody;
    if (typeof body.delayMs === 'number' && body.delayMs > 0) fault.delayMs = Math.min(body.delayMs, 30_000);
    if (fault.status === undefined && fault.delayMs === undefined) return fail(c, 400, 'status 或 delayMs 必填', 'VALIDATION');
    const list = state.faults.get(username) ?? [];
    list.push(fault);
    state.faults.set(username, list);
    return ok(c, fault);
  });
}
