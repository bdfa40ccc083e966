import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Success reply in the service's envelope. */
export function ok(c: Context, data?: unknown, status: ContentfulStatusCode = 200) {
  return c.json({ success: true, data: data ?? null }, status);
}

/** Failure reply: a real HTTP status with the envelope's message and optional code. */
export function fail(c: Context, status: ContentfulStatusCode, message: string, code?: string) {
  return c.json({ success: false, data: null, message, error: message, code: code ?? null }, status);
}

/** A JSON body of the request, or an empty object when it is absent or not JSON. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A whole-number query parameter of at least 1, else the fallback; capped at `max`. */
export function queryInt(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback;
}
