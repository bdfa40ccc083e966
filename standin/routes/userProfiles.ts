import type { Hono } from 'hono';
import type { StandinEnv } from '../session';
import type { Store } from '../store';

export function registerUserProfileRoutes(_app: Hono<StandinEnv>, _store: Store): void {}
