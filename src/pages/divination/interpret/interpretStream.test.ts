/*
 * Checks how a streamed reply becomes text pieces and how a chart request becomes the body sent to
 * the service. The stream tests build events as text, cut them into small byte chunks and push
 * them through the real reader, so decoding, event cutting and payload reading run together. The
 * event, analysis type and body tests call the pure functions directly, without a stream or a
 * network. Pieces are compared as a list, so both their order and their boundaries count.
 */
import { describe, expect, it } from 'vitest';
import { aiTypeForFortune, eventText, interpretBodyOf, readInterpretStream, takeEvents } from './interpretStream';

/** A stream of the given text cut into byte chunks of `size`, so characters and line ends split anywhere. */
function streamOf(text: string, size = 3): ReadableStream<Uint8Array> {
  // The cuts fall on bytes, not characters: each Chinese character here takes three bytes in
  // UTF-8, so a chunk can end inside one.
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  // Each pull hands over one chunk and moves `at` on. The last slice may be shorter than `size`,
  // and the pull after it closes the stream, which lets the reader's loop end.
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) controller.close();
      else controller.enqueue(bytes.slice(at, (at += size)));
    },
  });
}

/**
 * Collects what `onPiece` receives until the stream closes. Leaving out `size` gives chunks of
 * three bytes.
 */
async function piecesOf(text: string, size?: number): Promise<string[]> {
  const pieces: string[] = [];
  await readInterpretStream(streamOf(text, size), (piece) => pieces.push(piece));
  return pieces;
}

/**
 * The content is `unknown` so that rows can also send a number or null where text is expected.
 */
const delta = (content: unknown) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}`;
const content = (value: unknown) => `data: ${JSON.stringify({ content: value })}`;

describe('reading the pearl stream', () => {
  it('shows 甲, then 甲乙, and ends on [DONE] with 甲乙', async () => {
    expect(await piecesOf(`${delta('甲')}\n\n${content('乙')}\n\ndata: [DONE]\n\n`)).toEqual(['甲', '乙']);
  });

  it.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
    ['CR', '\r'],
  ])('cuts events at empty lines with %s line ends, in chunks of any size', async (_name, eol) => {
    // Five events, each closed by an empty line; only the two in the middle carry text. With lone
    // CRs the last CR is held back, so [DONE] is never cut off as an event, which changes nothing
    // because it adds no text.
    const reply = [': 开始', 'event: message', delta('天'), content('地'), 'data: [DONE]'].map((e) => e + eol + eol).join('');
    // Size 1 parts every CR from its LF, while 64 lets several line ends arrive in one chunk.
    for (const size of [1, 2, 5, 64]) expect(await piecesOf(reply, size)).toEqual(['天', '地']);
  });

  // Two data lines fail because all that follows the first "data:" is parsed as one JSON text. The
  // CR row ends with its second line end still held, so the event is never complete.
  it.each([
    ['a last event not closed by an empty line', `${delta('甲')}\n\n${delta('乙')}\n`, ['甲']],
    ['an event of two data lines', `${delta('甲')}\n${delta('乙')}\n\n`, []],
    ['an event opened by another field', `event: message\n${delta('甲')}\n\n`, []],
    ['a CR kept waiting for its LF', `${delta('甲')}\r\n\r`, []],
  ])('adds nothing for %s', async (_name, reply, expected) => {
    expect(await piecesOf(reply, 1)).toEqual(expected);
  });

  it('decodes a character split across chunks whole', async () => {
    expect(await piecesOf(`${content('灵珠解读')}\n\n`, 1)).toEqual(['灵珠解读']);
  });

  it('keeps only the text after the last complete event in its buffer', () => {
    // CRLF is turned into LF before cutting, so both events come out alike. The single line end
    // after "data: 3" is not an empty line, and that text waits for the next chunk.
    expect(takeEvents('data: 1\n\ndata: 2\r\n\r\ndata: 3\n')).toEqual({ events: ['data: 1', 'data: 2'], rest: 'data: 3\n' });
  });
});

describe('the text of one event', () => {
  // Each row gives one event already cut from the buffer. Anything that yields no string gives the
  // empty text instead of throwing, so one odd event cannot end the reading.
  it.each([
    ['a first choice delta content', delta('吉'), '吉'],
    ['a top-level content', content('凶'), '凶'],
    ['delta content over top-level content', `data: ${JSON.stringify({ choices: [{ delta: { content: '甲' } }], content: '乙' })}`, '甲'],
    ['top-level content when the delta content is null', `data: ${JSON.stringify({ choices: [{ delta: { content: null } }], content: '乙' })}`, '乙'],
    ['only the first choice', `data: ${JSON.stringify({ choices: [{}, { delta: { content: '丙' } }] })}`, ''],
    ['white space around the payload', `  data:   ${JSON.stringify({ content: '安' })}  \r\n`, '安'],
    ['a JSON text', 'data: "平安"', ''],
    ['a number', 'data: 42', ''],
    ['an object without choices or content', `data: ${JSON.stringify({ text: '丁', message: '戊' })}`, ''],
    ['a number as content', content(7), ''],
    ['words that are not JSON', 'data: 平安顺遂', ''],
    ['[DONE]', 'data: [DONE]', ''],
    ['a comment', ': ping', ''],
  ])('reads %s', (_name, event, expected) => {
    expect(eventText(event)).toBe(expected);
  });
});

describe('the analysis type', () => {
  // The last two rows are keys outside the table. "toString" exists on every plain object by
  // inheritance, so it gets bazi only because the lookup asks for own keys.
  it.each([
    ['bazi', 'bazi'],
    ['liuyao', 'liuyao'],
    ['ziwei', 'ziwei'],
    ['meihua', 'qimen'],
    ['qimen', 'qimen'],
    ['liuren', 'daliuren'],
    ['daliuren', 'daliuren'],
    ['xiaoliu', 'qimen'],
    ['xiaoliuren', 'qimen'],
    ['taiyi', 'qimen'],
    ['wudou', 'qimen'],
    ['tiantan', 'qimen'],
    ['astro', 'astro'],
    ['jinkoujue', 'bazi'],
    ['toString', 'bazi'],
  ])('of %s is %s', (fortuneType, type) => {
    expect(aiTypeForFortune(fortuneType)).toBe(type);
  });
});

describe('the request body', () => {
  const chart = { pillars: [{ gan: '庚' }] };

  it('sends exactly payMethod, type, context, question and product, in that order', () => {
    const body = interpretBodyOf({ fortuneType: 'bazi', fortuneData: JSON.stringify(chart), outputType: 'parse', userQuestion: '事业' });
    // Comparing JSON text also checks the field order, which `toEqual` on the objects would
    // ignore.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ payMethod: 'pearl', type: 'bazi', context: chart, question: '事业', product: 'ai_parse' }));
  });

  // Columns are method, output type, requested product, expected type and expected product. A
  // requested product wins over the output type: liuyao with "report" and ai_parse keeps type
  // liuyao and sends ai_parse.
  it.each([
    ['meihua', 'parse', 'ai_parse', 'qimen', 'ai_parse'],
    ['liuyao', 'report', undefined, 'report', 'decision_report'],
    ['liuyao', 'parse', 'decision_report', 'report', 'decision_report'],
    ['bazi', 'report', 'hehe_report', 'hehe', 'hehe_report'],
    ['liuyao', 'report', 'ai_parse', 'liuyao', 'ai_parse'],
  ] as const)('%s, %s, product %s: type %s, product %s', (fortuneType, outputType, product, type, sent) => {
    const body = interpretBodyOf({ fortuneType, fortuneData: '{}', outputType, ...(product ? { product } : {}) });
    expect(body).toMatchObject({ type, product: sent });
  });

  it.each([
    ['no question', undefined],
    ['an empty question', ''],
  ])('sends the empty text for %s', (_name, userQuestion) => {
    expect(interpretBodyOf({ fortuneType: 'bazi', fortuneData: '{}', outputType: 'parse', userQuestion }).question).toBe('');
  });

  it('sends chart data that is not JSON as the text itself', () => {
    // `JSON.parse` throws on this text, and the fallback hands it on unchanged.
    expect(interpretBodyOf({ fortuneType: 'bazi', fortuneData: '庚午 壬午', outputType: 'parse' }).context).toBe('庚午 壬午');
  });
});
