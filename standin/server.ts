/*
 * Starts two HTTP servers on the loopback address, one for the service and one for the cashier;
 * both work on the same `store`, so they share its orders.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { createCashierApp } from './cashier';

const port = Number(process.env.STANDIN_PORT || 8787);
/**
 * Follows `port` when unset: 8787 gives 8788, and 9000 gives 9001.
 */
const cashierPort = Number(process.env.STANDIN_CASHIER_PORT || port + 1);
const cashierOrigin = process.env.STANDIN_CASHIER_ORIGIN || `http://127.0.0.1:${cashierPort}`;

const { app, store } = createApp({ captchaAnswer: process.env.STANDIN_CAPTCHA || undefined, cashierOrigin });

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => {
  console.log(`[standin] service on http://127.0.0.1:${port}/api/v1`);
});
serve({ fetch: createCashierApp(store).fetch, hostname: '127.0.0.1', port: cashierPort }, () => {
  console.log(`[standin] cashier on ${cashierOrigin}`);
});
