import type { Context, MiddlewareHandler } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { fail } from './envelope';
import { isStaff, type StandinSession, type StandinUser, type Store } from './store';

export const sessionCookie = 'cx_session';

export type StandinEnv = {
  Variables: {
    store: Store;
    session: StandinSession | undefined;
    user: StandinUser | undefined;
  };
};

const writeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

// These issue the token, so a visitor reaches them before holding one.
const csrfExempt = new Set(['/auth/captcha', '/auth/login', '/auth/register']);

/** Reads the cookie session and refuses writes of a signed-in session that lack its CSRF token. */
export function sessionMiddleware(store: Store, basePath: string): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    c.set('store', store);
    const sid = getCookie(c, sessionCookie);
    const session = sid ? store.sessions.get(sid) : undefined;
    const user = session?.userId ? store.users.get(session.userId) : undefined;
    c.set('session', session);
    c.set('user', user && !user.isDisabled ? user : undefined);

    const route = c.req.path.startsWith(basePath) ? c.req.path.slice(basePath.length) : c.req.path;
    if (writeMethods.has(c.req.method) && session && !csrfExempt.has(route)) {
      const sent = c.req.header('x-csrf-token');
      if (!sent || sent !== session.csrfToken) return fail(c, 403, 'CSRF 校验失败', 'CSRF_INVALID');
    }
    await next();
  };
}

/** Starts a signed-in session and returns its CSRF token. */
export function signIn(c: Context<StandinEnv>, user: StandinUser): string {
  const store = c.get('store');
  const old = c.get('session');
  if (old) store.sessions.delete(old.id);
  const session: StandinSession = { id: store.token(), userId: user.id, csrfToken: store.token() };
  store.sessions.set(session.id, session);
  setCookie(c, sessionCookie, session.id, { httpOnly: true, sameSite: 'Lax', path: '/' });
  c.set('session', session);
  c.set('user', user);
  return session.csrfToken;
}

export function signOut(c: Context<StandinEnv>): void {
  const session = c.get('session');
  if (session) c.get('store').sessions.delete(session.id);
  deleteCookie(c, sessionCookie, { path: '/' });
}

/** The signed-in member, or a 401 reply to return. */
export function requireUser(c: Context<StandinEnv>): StandinUser | Response {
  const user = c.get('user');
  return user ?? fail(c, 401, '请先登录', 'UNAUTHORIZED');
}

/** The signed-in staff member, or a 401/403 reply to return. */
export function requireStaff(c: Context<StandinEnv>): StandinUser | Response {
  const user = c.get('user');
  if (!user) return fail(c, 401, '请先登录', 'UNAUTHORIZED');
  return isStaff(user) ? user : fail(c, 403, '无权访问', 'FORBIDDEN');
}
