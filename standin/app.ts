import { Hono } from 'hono';
import { fail, ok } from './envelope';
import { sessionMiddleware, type StandinEnv } from './session';
import { Store, type StandinOptions } from './store';
import { registerAuthRoutes } from './routes/auth';
import { registerCommunityRoutes } from './routes/community';
import { registerChartRoutes } from './routes/charts';
import { registerQueryRoutes } from './routes/queries';
import { registerOrderRoutes } from './routes/orders';
import { registerAiPayRoutes } from './routes/aiPay';
import { registerMessageRoutes } from './routes/messages';
import { registerFeedbackRoutes } from './routes/feedback';
import { registerAdminRoutes } from './routes/admin';
import { registerUserProfileRoutes } from './routes/userProfiles';
import { registerContentRoutes } from './routes/content';
import { registerLocationRoutes } from './routes/locations';
import { registerDeityRoutes } from './routes/deities';
import { registerNotificationRoutes } from './routes/notifications';
import { registerGanzhiRoutes } from './routes/ganzhi';
import { faultMiddleware, registerFaultHooks } from './faults';

/**
 * Both middlewares get this prefix because the request path still carries it; the fault step cuts
 * it off, so `/api/v1/community/posts` matches a fault set for `/community/posts`.
 */
export const basePath = '/api/v1';

/** The stand-in service: one Fetch-standard app, served by Node or called directly in tests. */
export function createApp(options: StandinOptions = {}, store = new Store(options)) {
  const app = new Hono<StandinEnv>().basePath(basePath);
  // Must stay ahead of the fault step, which reads the session's user to pick whose faults apply.
  app.use('*', sessionMiddleware(store, basePath));
  // Read on each call and not at import, so a test can stub the variable just before it builds an
  // app.
  const testHooks = process.env.STANDIN_TEST_HOOKS === '1';
  if (testHooks) {
    app.use('*', faultMiddleware(store, basePath));
    registerFaultHooks(app, store);
  }
  app.get('/health', (c) => ok(c, { status: 'ok' }));
  registerAuthRoutes(app, store);
  registerCommunityRoutes(app, store);
  registerChartRoutes(app, store);
  registerQueryRoutes(app, store);
  registerOrderRoutes(app, store);
  registerAiPayRoutes(app, store);
  registerMessageRoutes(app, store);
  registerFeedbackRoutes(app, store);
  registerAdminRoutes(app, store);
  registerUserProfileRoutes(app, store);
  registerContentRoutes(app, store);
  registerLocationRoutes(app, store);
  registerDeityRoutes(app, store);
  registerNotificationRoutes(app, store);
  registerGanzhiRoutes(app, store);
  // With the hooks off, `/__test/` paths are not registered and end here too.
  app.notFound((c) => fail(c, 404, '接口不存在', 'NOT_FOUND'));
  // The error's details go to the log only; the client gets a fixed message.
  app.onError((err, c) => {
    console.error('[standin]', err);
    return fail(c, 500, '服务内部错误', 'INTERNAL');
  });
  return { app, store };
}
