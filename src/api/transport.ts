import axios, { AxiosError, type AxiosRequestConfig } from 'axios';
import { isObject } from '@/lib/read';

/** Service base URL, fixed at build time; same-origin `/api/v1` unless `VITE_API_BASE_URL` is set. */
export const apiBaseUrl: string = (import.meta.env.VITE_API_BASE_URL || '/api/v1').replace(/\/+$/, '');

export const csrfStorageKey = 'chengxuanapp_csrf';

const writeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Error of a failed exchange. Deliberately carries no request config or body: it reaches toasts and logs. */
export class ApiError extends Error {
  readonly code?: string;
  readonly status?: number;
  constructor(message: string, code?: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    if (code !== undefined) this.code = code;
    if (status !== undefined) this.status = status;
  }
}

/** An envelope that said `success: false`. No status: the exchange itself went through. */
export class EnvelopeError extends Error {
  readonly code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'EnvelopeError';
    if (code !== undefined) this.code = code;
  }
}

/** The token as local storage holds it now, which may differ from the one held in memory. */
export function readStoredCsrfToken(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(csrfStorageKey) || undefined;
  } catch {
    return undefined;
  }
}

let csrfToken: string | undefined = readStoredCsrfToken();

export function getCsrfToken(): string | undefined {
  return csrfToken;
}

export function setCsrfToken(token: string): void {
  csrfToken = token;
  try {
    globalThis.localStorage?.setItem(csrfStorageKey, token);
  } catch {
    // Storage refused (private mode, quota): the token lives in memory only.
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function captureToken(body: unknown): void {
  if (!isObject(body) || !isObject(body.data)) return;
  const token = nonEmptyText(body.data.csrfToken);
  if (token) setCsrfToken(token);
}

export function unwrapEnvelope<T = unknown>(body: unknown): T {
  if (isObject(body) && Object.hasOwn(body, 'success')) {
    if (body.success === true) return body.data as T;
    const code = nonEmptyText(body.code);
    throw new EnvelopeError(nonEmptyText(body.message) ?? nonEmptyText(body.error) ?? '请求失败', code);
  }
  return body as T;
}

/**
 * One path segment: an id holding `/`, `?` or `#` must never reach another endpoint. URL parsers
 * resolve `.` and `..` (also as `%2E%2E`) however they are encoded, so such ids are refused.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new ApiError('无效的记录编号');
  return encodeURIComponent(text);
}

type Params = Record<string, unknown>;

/** Absent (undefined or null) parameters are left out; booleans and numbers travel as their text. */
export function encodeParams(params: Params | undefined): string {
  const search = new URLSearchParams();
  if (params) {
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      search.append(key, String(value));
    }
  }
  return search.toString();
}

export const httpClient = axios.create({
  baseURL: apiBaseUrl,
  // One request path for every call: the fetch adapter over whatever `fetch` the page has,
  // looked up per request (tests bind it to the stand-in).
  adapter: 'fetch',
  env: { fetch: (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init) },
  withCredentials: true,
  timeout: 30_000,
  headers: { 'Content-Type': 'application/json' },
  paramsSerializer: { serialize: (params) => encodeParams(params as Params) },
});

httpClient.interceptors.request.use((config) => {
  const method = (config.method ?? 'get').toUpperCase();
  const token = getCsrfToken();
  if (token && writeMethods.has(method)) config.headers.set('x-csrf-token', token);
  return config;
});

// The HTTP client's own descriptions are English; these reach members as toast descriptions.
function transportDescription(error: AxiosError): string | undefined {
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return '请求超时，请稍后重试';
  if (error.code === 'ERR_NETWORK') return '网络连接失败';
  if (error.response) return `请求失败（${error.response.status}）`;
  return undefined;
}

httpClient.interceptors.response.use(
  (response) => {
    captureToken(response.data);
    return response;
  },
  (error: unknown) => {
    if (!axios.isAxiosError(error)) {
      return Promise.reject(new ApiError(error instanceof Error && error.message ? error.message : '网络错误'));
    }
    const body = error.response?.data;
    const record = isObject(body) ? body : undefined;
    const message =
      nonEmptyText(record?.message) ?? nonEmptyText(record?.error) ?? transportDescription(error) ?? '网络错误';
    return Promise.reject(new ApiError(message, nonEmptyText(record?.code), error.response?.status));
  },
);

async function send<T>(config: AxiosRequestConfig): Promise<T> {
  const response = await httpClient.request(config);
  return unwrapEnvelope<T>(response.data);
}

export function apiGet<T = unknown>(path: string, params?: Params): Promise<T> {
  return send<T>({ method: 'GET', url: path, params });
}

export function apiPost<T = unknown>(path: string, body?: unknown, params?: Params): Promise<T> {
  return send<T>({ method: 'POST', url: path, data: body, params });
}

export function apiPatch<T = unknown>(path: string, body: unknown): Promise<T> {
  return send<T>({ method: 'PATCH', url: path, data: body });
}

export function apiDelete<T = unknown>(path: string, params?: Params): Promise<T> {
  return send<T>({ method: 'DELETE', url: path, params });
}

export function apiUpload<T = unknown>(path: string, formData: FormData): Promise<T> {
  // Axios replaces this with the multipart type plus the form's boundary.
  return send<T>({ method: 'POST', url: path, data: formData, timeout: 120_000, headers: { 'Content-Type': 'multipart/form-data' } });
}

// ---- Direct requests (streams, chart computation, the reader's reads) ----

export interface DirectRequestOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  signal?: AbortSignal;
  /** Shown with the status when a failed reply has no message of its own, e.g. "排盘失败". */
  failureText: string;
  /** Sends the token local storage holds at this moment instead of the one held in memory. */
  storedToken?: boolean;
}

/**
 * Sends a direct request by the client's common rules and returns the reply whatever its status;
 * only a failed exchange throws. For callers that judge statuses by texts of their own.
 */
export async function directRead(path: string, options: Omit<DirectRequestOptions, 'failureText'> = {}): Promise<Response> {
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const headers: Record<string, string> = {};
  if (method === 'POST') {
    headers['Content-Type'] = 'application/json';
    const token = options.storedToken ? readStoredCsrfToken() : getCsrfToken();
    if (token) headers['x-csrf-token'] = token;
  }
  try {
    return await fetch(`${apiBaseUrl}${path}`, {
      method,
      credentials: 'include',
      headers,
      body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
      signal: options.signal,
    });
  } catch (error) {
    // A caller's cancel stays recognisable as an abort; anything else is a failed exchange.
    if (isObject(error) && error.name === 'AbortError') throw error;
    throw new ApiError('网络连接失败');
  }
}

/** Sends a direct request by the client's common rules and returns the raw reply (for streaming). */
export async function directFetch(path: string, options: DirectRequestOptions): Promise<Response> {
  const response = await directRead(path, options);
  if (!response.ok) throw await directFailure(response, options.failureText);
  return response;
}

async function directFailure(response: Response, failureText: string): Promise<Error> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  const record = isObject(body) ? body : undefined;
  const message = nonEmptyText(record?.message) ?? nonEmptyText(record?.error) ?? `${failureText}（${response.status}）`;
  return new ApiError(message, nonEmptyText(record?.code), response.status);
}

/** A direct request whose JSON reply is unwrapped: `data` when present, and a `success: false` envelope fails. */
export async function directJson<T = unknown>(path: string, options: DirectRequestOptions): Promise<T> {
  const response = await directFetch(path, options);
  const text = await response.text();
  let body: unknown;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    throw new ApiError(`${options.failureText}（${response.status}）`, undefined, response.status);
  }
  if (isObject(body) && body.success === false) {
    throw new EnvelopeError(nonEmptyText(body.message) ?? nonEmptyText(body.error) ?? options.failureText, nonEmptyText(body.code));
  }
  return (isObject(body) && Object.hasOwn(body, 'data') ? body.data : body) as T;
}
