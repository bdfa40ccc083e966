/*
 * Serves the seeded deity catalogue without a sign-in check, whole or filtered by a trimmed
 * substring; both routes read the same constant array and change nothing.
 */
import type { Hono } from 'hono';
import { ok } from '../envelope';
import type { StandinEnv } from '../session';
import type { Store } from '../store';
import { seedDeities } from '../seed/deities';

export function registerDeityRoutes(app: Hono<StandinEnv>, _store: Store): void {
  app.get('/palaces', (c) => ok(c, seedDeities));

  // An empty search answers the whole catalogue.
  app.get('/palaces/search', (c) => {
    const q = (c.req.query('q') ?? '').trim();
    const hits = q ? seedDeities.filter((d) => [d.commonName, d.sacredTitle, d.palace].some((field) => field.includes(q))) : seedDeities;
    return ok(c, hits);
  });
}
