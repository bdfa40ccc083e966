import { directFetch } from './transport';
import { isObject } from '@/lib/read';

/** The body of a streamed analysis request; fields without a value are left out. */
export interface AiAnalyzeRequest {
  /** `cash` for an order paid at the cashier, `pearl` for pearls; absent for a free analysis. */
  payMethod?: 'cash' | 'pearl';
  type: string;
  context: Record<string, unknown>;
  question?: string;
  product?: string;
  outTradeNo?: string;
  orderId?: string;
}

/** Called with the whole text collected so far, each time it grows. */
export type AnalysisProgress = (textSoFar: string) => void;

/** The text one event payload adds, by the first of the reply shapes it matches. */
export function payloadText(payload: unknown): string {
  if (!isObject(payload)) return '';
  if (typeof payload.text === 'string') return payload.text;
  if (typeof payload.content === 'string') return payload.content;
  if (Array.isArray(payload.choices) && payload.choices.length > 0) {
    const choice = isObject(payload.choices[0]) ? payload.choices[0] : {};
    const part = isObject(choice.delta) ? choice.delta : isObject(choice.message) ? choice.message : {};
    let added = '';
    if (typeof part.content === 'string') added += part.content;
    if (typeof part.text === 'string') added += part.text;
    if (typeof choice.text === 'string') added += choice.text;
    return added;
  }
  if (typeof payload.message === 'string') return payload.message;
  return '';
}

function lineText(rawLine: string): string {
  const line = rawLine.trim();
  if (!line.startsWith('data:')) return '';
  const payload = line.slice('data:'.length).trim();
  if (payload === '' || payload === '[DONE]') return '';
  try {
    return payloadText(JSON.parse(payload));
  } catch {
    return payload.includes('[DONE]') ? '' : payload;
  }
}

function bodyOf(request: AiAnalyzeRequest): Record<string, unknown> {
  const ordered: Record<string, unknown> = {
    payMethod: request.payMethod,
    type: request.type,
    context: request.context,
    question: request.question ?? '',
    product: request.product,
    outTradeNo: request.outTradeNo,
    orderId: request.orderId,
  };
  return Object.fromEntries(Object.entries(ordered).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * Posts an analysis request and reads the streamed reply into one text. `onProgress`
 * lets a page show the text while it grows; the returned text is the whole of it. `signal`
 * stops the request, and the reading of its reply, when the page that asked is gone.
 */
export async function readAnalysisStream(request: AiAnalyzeRequest, onProgress?: AnalysisProgress, signal?: AbortSignal): Promise<string> {
  const response = await directFetch('/ai-pay/analyze', { method: 'POST', body: bodyOf(request), failureText: 'AI 解析失败', signal });
  if (!response.body) return response.text();

  const reader = response.body.getReader();
  // Streaming mode keeps a multi-byte character cut between two chunks for the next one.
  const decoder = new TextDecoder('utf-8');
  let collected = '';
  let pending = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pending += decoder.decode(value, { stream: true });
    const lines = pending.split('\n');
    // An unfinished last line waits for its line feed; at the end of the stream it is dropped.
    pending = lines.pop() ?? '';
    const before = collected.length;
    for (const line of lines) collected += lineText(line);
    if (onProgress && collected.length > before) onProgress(collected);
  }
  return collected;
}
