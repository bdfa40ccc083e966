import type { AiProductKey } from '@/api/aiPay';
import { isObject } from '@/lib/read';

export type InterpretOutputType = 'parse' | 'report';

export interface AiInterpretRequest {
  /** The chart method key, "bazi" or "liuyao" on the client chart pages. */
  fortuneType: string;
  /** The chart record as JSON text. */
  fortuneData: string;
  outputType: InterpretOutputType;
  product?: AiProductKey;
  userQuestion?: string;
}

/** The analysis type the service reads for each chart method; any other method is read as bazi. */
const analysisTypes: Readonly<Record<string, string>> = {
  bazi: 'bazi',
  liuyao: 'liuyao',
  ziwei: 'ziwei',
  meihua: 'qimen',
  qimen: 'qimen',
  liuren: 'daliuren',
  daliuren: 'daliuren',
  xiaoliu: 'qimen',
  xiaoliuren: 'qimen',
  taiyi: 'qimen',
  wudou: 'qimen',
  tiantan: 'qimen',
  astro: 'astro',
};

export function aiTypeForFortune(fortuneType: string): string {
  return Object.hasOwn(analysisTypes, fortuneType) ? analysisTypes[fortuneType] : 'bazi';
}

export function interpretProductOf(request: Pick<AiInterpretRequest, 'outputType' | 'product'>): AiProductKey {
  return request.product ?? (request.outputType === 'report' ? 'decision_report' : 'ai_parse');
}

/** The product overrides the method's type: the two report products have analysis types of their own. */
function analysisTypeOf(fortuneType: string, product: AiProductKey): string {
  if (product === 'hehe_report') return 'hehe';
  if (product === 'decision_report') return 'report';
  return aiTypeForFortune(fortuneType);
}

function contextOf(fortuneData: string): unknown {
  try {
    return JSON.parse(fortuneData) as unknown;
  } catch {
    return fortuneData;
  }
}

/** The analysis request body, fields in the service's order; pearls always pay. */
export function interpretBodyOf(request: AiInterpretRequest) {
  const product = interpretProductOf(request);
  return {
    payMethod: 'pearl',
    type: analysisTypeOf(request.fortuneType, product),
    context: contextOf(request.fortuneData),
    question: request.userQuestion ?? '',
    product,
  };
}

/**
 * Cuts the complete events off a buffer: an event ends at an empty line, whatever the line
 * ending (LF, CRLF or a lone CR). A CR at the very end may be the first half of a CRLF still
 * on its way, so it stays in the rest unread.
 */
export function takeEvents(buffer: string): { events: string[]; rest: string } {
  const heldCr = buffer.endsWith('\r');
  const pieces = (heldCr ? buffer.slice(0, -1) : buffer).replace(/\r\n?/g, '\n').split('\n\n');
  const rest = pieces.pop() ?? '';
  return { events: pieces, rest: heldCr ? `${rest}\r` : rest };
}

/** The text one event adds: its single data line's first choice delta content, else its `content`. */
export function eventText(event: string): string {
  const trimmed = event.trim();
  if (!trimmed.startsWith('data:')) return '';
  const data = trimmed.slice('data:'.length).trim();
  if (data === '[DONE]') return '';
  let payload: unknown;
  try {
    payload = JSON.parse(data);
  } catch {
    return '';
  }
  if (!isObject(payload)) return '';
  const choice = Array.isArray(payload.choices) ? payload.choices[0] : undefined;
  const delta = isObject(choice) && isObject(choice.delta) ? choice.delta : undefined;
  const piece = delta?.content != null ? delta.content : payload.content;
  return typeof piece === 'string' ? piece : '';
}

/**
 * Reads an event stream to its end, handing each non-empty piece of text to `onPiece` as it
 * arrives. An event not closed by an empty line when the stream ends is dropped.
 */
export async function readInterpretStream(body: ReadableStream<Uint8Array>, onPiece: (piece: string) => void): Promise<void> {
  const reader = body.getReader();
  // Streaming mode keeps a multi-byte character cut between two chunks for the next one.
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    const { events, rest } = takeEvents(buffer + decoder.decode(value, { stream: true }));
    buffer = rest;
    for (const event of events) {
      const piece = eventText(event);
      if (piece !== '') onPiece(piece);
    }
  }
}
