import { Hono } from 'hono';
import type { Store } from './store';

/** The stand-in payment provider's cashier page, served from its own origin. */
export function createCashierApp(_store: Store) {
  const app = new Hono();
  app.get('/', (c) => c.text('cashier'));
  return app;
}
