import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aiSwitchesFor, sampleAnalysisText } from '../../standin/routes/aiPay';
import { readAnalysisStream } from './analysisStream';
import { installStandinFetch } from './testing/standinFetch';
import { apiPost, getCsrfToken } from './transport';

type Standin = ReturnType<typeof installStandinFetch>;

async function signedIn(): Promise<Standin> {
  const standin = installStandinFetch();
  const captcha = await apiPost<{ id: string }>('/auth/captcha');
  await apiPost('/auth/login', { username: 'member', password: 'member-pass-1', captchaId: captcha.id, captchaAnswer: '8888' });
  return standin;
}

/**
 * Without payMethod and product this asks for a free analysis; tests spread it and add what they
 * need.
 */
const free = { type: 'bazi', context: { 四柱: [] } };

let standin: Standin;
// Signing in must finish first, because the switches are looked up in the store it returns.
beforeEach(async () => {
  standin = await signedIn();
  aiSwitchesFor(standin.store, 'member').paceMs = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('readAnalysisStream over the stand-in stream', () => {
  it('collects a reply cut into small byte chunks, mid-character and mid-line, and reports its growth', async () => {
    const seen: string[] = [];
    const text = await readAnalysisStream({ ...free, question: '问事业' }, (soFar) => seen.push(soFar));
    expect(text).toBe(sampleAnalysisText('bazi', '问事业'));
    expect(seen.length).toBeGreaterThan(20);
    // Each progress text must be a prefix of the result and strictly longer than the one before,
    // since a chunk that adds no text makes no call.
    seen.forEach((soFar, i) => {
      expect(text.startsWith(soFar)).toBe(true);
      if (i > 0) expect(soFar.length).toBeGreaterThan(seen[i - 1].length);
    });
    expect(seen.at(-1)).toBe(text);
  });

  it('posts the fields in order, leaves out those without a value and sends the CSRF token', async () => {
    // Only the request matters here, so a refusal of the analysis is swallowed.
    await readAnalysisStream({ type: 'qimen', context: { a: 1 }, product: 'ai_parse', payMethod: 'pearl' }).catch(() => undefined);
    // The sign-in posts are recorded as well, hence the search by path.
    const sent = standin.received.find((r) => r.path === '/api/v1/ai-pay/analyze')!;
    // The order comes from bodyOf, not from the argument, which starts with type. The two order
    // numbers are undefined and dropped, while a missing question is still sent as ''.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['payMethod', 'type', 'context', 'question', 'product']);
    expect(JSON.parse(sent.body).question).toBe('');
    expect(sent.headers.get('x-csrf-token')).toBe(getCsrfToken());
    expect(sent.headers.get('content-type')).toBe('application/json');
  });

  // The rows fix the precedence text, content, choices, message: the first match wins and the rest
  // is ignored. Inside a choice the parts are joined instead, so 一, 二 and 三 give 一二三. [DONE] adds
  // nothing but does not end the reading, so 续 after it still counts. Words that are not JSON are
  // taken as text unless they contain [DONE], and a last line without a line feed is lost.
  it.each([
    ['text fields, then [DONE]', 'data: {"text":"天"}\ndata: {"text":"命"}\ndata: {"text":"理"}\ndata: [DONE]\n', '天命理'],
    ['a first choice delta content', 'data: {"choices":[{"delta":{"content":"吉"}}]}\n', '吉'],
    ['a first choice message content', 'data: {"choices":[{"message":{"content":"凶"}}]}\n', '凶'],
    ['delta content, delta text and the choice text, all in order', 'data: {"choices":[{"delta":{"content":"一","text":"二"},"text":"三"}]}\n', '一二三'],
    ['text before content', 'data: {"text":"甲","content":"乙"}\n', '甲'],
    ['content before choices', 'data: {"content":"乙","choices":[{"delta":{"content":"丙"}}]}\n', '乙'],
    ['choices before message', 'data: {"choices":[{"delta":{"content":"丙"}}],"message":"丁"}\n', '丙'],
    ['a bare message', 'data: {"message":"丁"}\n', '丁'],
    ['JSON without a known field', 'data: {"usage":{"tokens":3}}\ndata: ["x"]\n', ''],
    ['plain words', 'data: 平安顺遂\n', '平安顺遂'],
    ['plain words holding [DONE]', 'data: end [DONE] now\n', ''],
    ['other event fields and blank lines', 'event: message\nid: 7\n\n: ping\ndata: {"text":"安"}\n\n', '安'],
    ['CR LF line ends', 'data: {"text":"乾"}\r\ndata: {"text":"坤"}\r\n', '乾坤'],
    ['a last line without its line feed', 'data: {"text":"留"}\ndata: {"text":"弃"}', '留'],
    ['lines after [DONE]', 'data: [DONE]\ndata: {"text":"续"}\n', '续'],
  ])('reads %s', async (_label, stream, expected) => {
    aiSwitchesFor(standin.store, 'member').holdStream = stream;
    expect(await readAnalysisStream(free)).toBe(expected);
  });

  // A JSON error body supplies its own message; otherwise the request's failure text is used with
  // the status added, as in 502.
  it.each([
    ['a 400 with a JSON message', { analyzeRefuse400: true }, '解析请求被拒绝'],
    ['a 502 whose body is not JSON', { analyzeFailOnce502: true }, 'AI 解析失败（502）'],
  ])('fails on %s', async (_label, switches, message) => {
    Object.assign(aiSwitchesFor(standin.store, 'member'), switches);
    await expect(readAnalysisStream(free)).rejects.toThrow(message);
  });

  it('fails with the service message when too few pearls are held', async () => {
    // The balance is lowered directly in the store, to less than the report costs.
    standin.store.findUserByName('member')!.pearlBalance = 120;
    await expect(readAnalysisStream({ ...free, product: 'decision_report', payMethod: 'pearl' })).rejects.toThrow(/灵珠不足/);
  });
});

describe('readAnalysisStream without a readable body', () => {
  it('returns the reply text as it stands', async () => {
    const raw = 'data: {"text":"天"}\n';
    // This stub takes the place of the fetch installed before the test, and its null body sends
    // the reader down the text() path.
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, status: 200, body: null, text: async () => raw })));
    // The "data:" prefix and the JSON remain, because this path returns before any line is parsed.
    expect(await readAnalysisStream(free)).toBe(raw);
  });
});
