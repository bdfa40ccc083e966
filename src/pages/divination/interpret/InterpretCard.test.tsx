import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aiSwitchesFor, type AiSwitches } from '../../../../standin/routes/aiPay';
import { installStandinFetch } from '@/api/testing/standinFetch';
import { apiPost, csrfStorageKey, getCsrfToken } from '@/api/transport';
import { notify } from '@/lib/notify';
import { leaveGuardHeld } from '@/lib/pageHistory';
import type { SessionState } from '@/session/authContext';
import { InterpretCard } from './InterpretCard';
import { emptyInterpretNotice, useAiInterpretStream } from './useAiInterpretStream';

/**
 * vi.mock is hoisted above the imports, so its factory can only use a value that vi.hoisted has
 * made by then. useAuth reads current at each call, which lets every test put in its own session.
 */
const session = vi.hoisted(() => ({ current: {} as Partial<SessionState> }));
vi.mock('@/session/authContext', () => ({ useAuth: () => session.current }));

/**
 * The card hands the hook this chart as JSON text, but the request body is expected to carry it as
 * an object again.
 */
const chart = { benGua: { name: '山天大畜', yao: ['yang', 'yang', 'yang', 'yin', 'yin', 'yang'], gong: '艮宫' }, dongYao: [4] };

/** The card as a page holds it: the page owns the stream, the open flag and the question. */
function Harness() {
  const stream = useAiInterpretStream();
  const [open, setOpen] = useState(true);
  const [question, setQuestion] = useState('');
  return (
    <InterpretCard
      title="AI 智能解卦"
      fortuneType="liuyao"
      chart={chart}
      stream={stream}
      open={open}
      onOpenChange={setOpen}
      question={question}
      onQuestionChange={setQuestion}
    />
  );
}

async function cardFor(username?: string, switches: AiSwitches = {}) {
  const standin = installStandinFetch();
  if (username) {
    const captcha = await apiPost<{ id: string }>('/auth/captcha');
    await apiPost('/auth/login', { username, password: 'member-pass-1', captchaId: captcha.id, captchaAnswer: '8888' });
    Object.assign(aiSwitchesFor(standin.store, username), { paceMs: 0, ...switches });
    // The balance the service charges against, enough for the report's 990 pearls. The 1200 in the
    // profile below is only what the card displays.
    standin.store.findUserByName(username)!.pearlBalance = 5000;
  }
  session.current = {
    isLoggedIn: Boolean(username),
    profile: username ? ({ lingzhuBalance: 1200 } as SessionState['profile']) : undefined,
  };
  render(
    <MemoryRouter initialEntries={['/divination/liuyao']}>
      <Routes>
        <Route path="/divination/liuyao" element={<Harness />} />
        <Route path="/profile" element={<p>我的页面</p>} />
      </Routes>
    </MemoryRouter>,
  );
  // A function, so that it filters the requests received up to the moment it is called.
  const analyses = () => standin.received.filter((r) => r.path === '/api/v1/ai-pay/analyze');
  return { standin, analyses };
}

/**
 * Looked up anew at each use, because the box exists only while a reading runs or has left text;
 * getByRole throws when it is absent.
 */
const resultBox = () => screen.getByRole('region', { name: 'AI 解读结果' });
const parseButton = () => screen.getByRole('button', { name: '智能解析 ¥1.99' });
const reportButton = () => screen.getByRole('button', { name: '五段式报告 ¥9.9' });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('InterpretCard', () => {
  it('streams a reading in: the waiting line, growing text, then the whole, with the buttons held meanwhile', async () => {
    const whole = '天干地支，五行生克。甲乙丙丁戊己庚辛壬癸，子丑寅卯辰巳午未申酉戌亥。';
    // A pace above 0 gives the test a chance to see the text part-way, and holdText fixes the
    // whole, so that the part can be checked as its beginning.
    const { analyses } = await cardFor('member', { paceMs: 5, holdText: whole });
    fireEvent.change(screen.getByPlaceholderText('有什么想了解的？如事业、感情、财运...'), { target: { value: '问财运' } });
    fireEvent.click(parseButton());
    expect(resultBox()).toHaveTextContent('正在解读中...');
    expect(parseButton()).toBeDisabled();
    expect(reportButton()).toBeDisabled();
    await waitFor(() => expect(resultBox().textContent).not.toBe('正在解读中...'));
    // The blinking cursor is an empty element, so textContent is just the text received so far.
    const partway = resultBox().textContent ?? '';
    expect(whole.startsWith(partway) && partway.length < whole.length).toBe(true);
    // The buttons are released when loading ends, so an enabled button marks the end of the run.
    // Later tests wait on it in the same way.
    await waitFor(() => expect(parseButton()).toBeEnabled(), { timeout: 5000 });
    expect(resultBox().textContent).toBe(whole);
    expect(JSON.parse(analyses()[0].body)).toEqual({ payMethod: 'pearl', type: 'liuyao', context: chart, question: '问财运', product: 'ai_parse' });
  }, 15_000);

  it('asks for the five-section report as type report, with an empty question when none is typed', async () => {
    const { analyses } = await cardFor('member');
    fireEvent.click(reportButton());
    await waitFor(() => expect(parseButton()).toBeEnabled());
    // Comparing entries checks the order of the keys as well, which toEqual on the object itself
    // would not.
    expect(Object.entries(JSON.parse(analyses()[0].body))).toEqual([
      ['payMethod', 'pearl'],
      ['type', 'report'],
      ['context', chart],
      ['question', ''],
      ['product', 'decision_report'],
    ]);
  });

  it('sends one request for two quick presses', async () => {
    const { analyses } = await cardFor('member');
    fireEvent.click(parseButton());
    // The first press has already disabled both buttons by now, so this click reaches a disabled
    // one and does nothing.
    fireEvent.click(reportButton());
    await waitFor(() => expect(parseButton()).toBeEnabled());
    expect(analyses()).toHaveLength(1);
  });

  // Refusals and failures end up in the same box as a reading, behind a 解读失败 prefix. The CRLF case
  // also mixes the two shapes a piece of text can have, content at the top level and content under
  // choices and delta, which have to join into 天地.
  it.each([
    ['a refusal with a message', { analyzeRefuse400: true }, '解读失败：解析请求被拒绝'],
    ['a 502 without JSON', { analyzeFailOnce502: true }, '解读失败：AI 解析失败（502）'],
    ['a CRLF reply', { holdStream: 'data: {"content":"天"}\r\n\r\ndata: {"choices":[{"delta":{"content":"地"}}]}\r\n\r\n' }, '天地'],
    ['a reply without text', { holdStream: 'data: [DONE]\n\n' }, emptyInterpretNotice],
    ['markup in the text', { holdStream: 'data: {"content":"<b>粗</b><img src=x>"}\n\n' }, '<b>粗</b><img src=x>'],
  ])('shows %s as text in the result box', async (_name, switches, shown) => {
    await cardFor('member', switches);
    fireEvent.click(parseButton());
    await waitFor(() => expect(parseButton()).toBeEnabled());
    expect(resultBox().textContent).toBe(shown);
    // React puts the reply in as a text node, so tags in it must stay characters and create no
    // elements.
    expect(resultBox().querySelector('b, img')).toBeNull();
  });

  it('shows the service refusing a short balance', async () => {
    const { standin } = await cardFor('member');
    // Lowered only after cardFor has run, since that sets 5000. The card does not check the
    // balance itself: the request goes out and the refusal comes from the service.
    standin.store.findUserByName('member')!.pearlBalance = 10;
    fireEvent.click(reportButton());
    await waitFor(() => expect(parseButton()).toBeEnabled());
    expect(resultBox().textContent).toBe('解读失败：灵珠不足：需要 990 枚，当前 10 枚');
  });

  it('sends a visitor to sign in, with the info toast, and nothing to the service', async () => {
    const info = vi.spyOn(notify, 'info');
    const { analyses } = await cardFor();
    // A visitor has no profile, so the balance falls back to 0.
    expect(screen.getByLabelText('灵珠余额 0')).toBeInTheDocument();
    fireEvent.click(parseButton());
    expect(info).toHaveBeenCalledWith('请先登录', 'AI 解析需登录并使用灵珠支付');
    // This text belongs to the /profile route, so finding it proves the navigation.
    expect(await screen.findByText('我的页面')).toBeInTheDocument();
    expect(analyses()).toHaveLength(0);
  });

  it('keeps the question and the text when it is closed and opened again', async () => {
    await cardFor('member', { holdStream: 'data: {"content":"吉"}\n\n' });
    fireEvent.change(screen.getByRole('textbox', { name: '所问之事' }), { target: { value: '问事业' } });
    fireEvent.click(parseButton());
    await waitFor(() => expect(resultBox().textContent).toBe('吉'));
    const header = screen.getByRole('button', { name: 'AI 智能解卦' });
    // Closing unmounts the whole body but not the header, so the same header element serves for
    // both clicks. Question and text survive because Harness holds them, not the card.
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('region', { name: 'AI 解读结果' })).toBeNull();
    fireEvent.click(header);
    expect(screen.getByRole('textbox', { name: '所问之事' })).toHaveValue('问事业');
    expect(resultBox().textContent).toBe('吉');
  });

  it.each([
    ['absent when local storage holds none, whatever is held in memory', null, null],
    ['the stored one when it differs from memory', 'stored-token', 'stored-token'],
  ])('sends the CSRF token %s', async (_name, stored, sent) => {
    const { analyses } = await cardFor('member', { holdStream: 'data: {"content":"吉"}\n\n' });
    // Login has left a token in memory. A missing header further down therefore shows that the
    // analysis request goes by local storage and not by the held token.
    expect(getCsrfToken()).toBeTruthy();
    if (stored === null) localStorage.removeItem(csrfStorageKey);
    else localStorage.setItem(csrfStorageKey, stored);
    fireEvent.click(parseButton());
    await waitFor(() => expect(analyses()).toHaveLength(1));
    expect(analyses()[0].headers.get('x-csrf-token')).toBe(sent);
  });
});

/** A reply whose body hands out the given chunks, then fails or waits as told. */
function replyWith(chunks: string[], end: 'close' | 'fail' | 'hang'): Response {
  // Each string becomes one chunk, so a test decides how the reply is cut up.
  const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
  return new Response(
    new ReadableStream<Uint8Array>({
      // The queue holds one chunk by default, so the next pull comes only after the last chunk was
      // taken: a close or a failure follows the text and does not overtake it. For 'hang' the
      // returned promise never settles, which leaves the reader waiting until the request is
      // aborted.
      pull(controller) {
        const next = bytes.shift();
        if (next) controller.enqueue(next);
        else if (end === 'close') controller.close();
        else if (end === 'fail') controller.error(new TypeError('network error'));
        else return new Promise(() => undefined);
      },
    }),
  );
}

/**
 * Replaces fetch with a stub that builds a new reply for each request. The callback is given the
 * request's signal, so a test can keep it and watch it.
 */
function stubFetch(reply: (signal: AbortSignal) => Response) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      const signal = init.signal!;
      const response = reply(signal);
      if (response.body) {
        // A browser's body fails with the abort once the request's signal fires.
        const reader = response.body.getReader();
        const body = new ReadableStream<Uint8Array>({
          async pull(controller) {
            // Every pull races the next chunk against the abort, so that even a hanging body ends
            // once the signal fires. The aborted check covers a signal that fired between pulls,
            // whose event will not come again. A rejection after the race is decided stays
            // handled, because race listens to both promises.
            const aborted = new Promise<never>((_resolve, reject) => {
              if (signal.aborted) reject(signal.reason);
              signal.addEventListener('abort', () => reject(signal.reason), { once: true });
            });
            const { done, value } = await Promise.race([reader.read(), aborted]);
            if (done) controller.close();
            else controller.enqueue(value);
          },
        });
        return new Response(body, { status: response.status });
      }
      // A reply without a body is passed on untouched, as the hook has to meet body === null.
      return response;
    }),
  );
}

const request = { fortuneType: 'bazi', fortuneData: '{}', outputType: 'parse' } as const;

describe('useAiInterpretStream', () => {
  it.each([
    ['a reply without a body', () => new Response(null, { status: 200 }), '解读失败：AI 解析服务未返回数据流'],
    ['a connection lost part-way, replacing the text so far', () => replyWith(['data: {"content":"甲"}\n\n'], 'fail'), '解读失败：网络连接失败'],
    ['a 500 that is not JSON', () => new Response('oops', { status: 500 }), '解读失败：AI 解析失败（500）'],
    ['a failure whose JSON has an error only', () => new Response('{"error":"服务繁忙"}', { status: 503 }), '解读失败：服务繁忙'],
  ])('ends %s as text', async (_name, reply, shown) => {
    stubFetch(reply);
    const { result } = renderHook(() => useAiInterpretStream());
    // Awaiting works for failures too: startInterpret resolves in each of these cases and leaves
    // the error as text in aiResult.
    await act(() => result.current.startInterpret(request));
    expect(result.current.aiResult).toBe(shown);
    expect(result.current.isLoading).toBe(false);
  });

  it('stops the request when its page is left while it streams', async () => {
    let sent: AbortSignal | undefined;
    stubFetch((signal) => {
      sent = signal;
      return replyWith(['data: {"content":"甲"}\n\n'], 'hang');
    });
    const { result, unmount } = renderHook(() => useAiInterpretStream());
    // The run is not awaited, because the reply hangs and the promise would not settle before the
    // unmount.
    act(() => {
      void result.current.startInterpret(request);
    });
    // The first piece of text proves that the stream is being read when the page is left.
    await waitFor(() => expect(result.current.aiResult).toBe('甲'));
    expect(sent?.aborted).toBe(false);
    unmount();
    expect(sent?.aborted).toBe(true);
  });

  it('ends a request that cannot be sent as text', async () => {
    // Here fetch itself rejects, before there is any response; the message is the same as for a
    // connection lost part-way.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const { result } = renderHook(() => useAiInterpretStream());
    await act(() => result.current.startInterpret(request));
    expect(result.current.aiResult).toBe('解读失败：网络连接失败');
  });

  it.each([
    ['keeps the text received so far', ['data: {"content":"甲乙"}\n\n'], '甲乙'],
    ['says it stopped when nothing had arrived', [], '已停止生成'],
  ])('on stop %s', async (_name, chunks, shown) => {
    stubFetch(() => replyWith(chunks, 'hang'));
    const { result } = renderHook(() => useAiInterpretStream());
    // Keeps the promise of the run, so that the test can wait for its end after stopping it.
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.startInterpret(request);
    });
    // With no chunks the text is empty from the start and this passes at once, so only the pause
    // below gives the reader time.
    await waitFor(() => expect(result.current.aiResult).toBe(chunks.length > 0 ? '甲乙' : ''));
    // Let the reader reach the stream's wait before stopping it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Stopping and awaiting the run inside one act lets the aborted read finish and the state
    // settle before the checks.
    await act(async () => {
      result.current.stopInterpret();
      await run;
    });
    expect(result.current.aiResult).toBe(shown);
    expect(result.current.isLoading).toBe(false);
  });

  // The guard is held only where there is a reading to lose. The notice shown for an empty reply
  // is text as well, but it does not count as one.
  it.each([
    ['a reading', () => replyWith(['data: {"content":"甲"}\n\n'], 'close'), true],
    ['a failure', () => new Response('oops', { status: 500 }), false],
    ['a reply without text', () => replyWith(['data: [DONE]\n\n'], 'close'), false],
  ])('after %s the page asks before it is left: %s', async (_name, reply, asks) => {
    stubFetch(reply);
    const { result } = renderHook(() => useAiInterpretStream());
    await act(() => result.current.startInterpret(request));
    expect(leaveGuardHeld()).toBe(asks);
  });

  it('clears the previous text as soon as the next reading starts', async () => {
    stubFetch(() => replyWith(['data: {"content":"旧"}\n\n'], 'close'));
    const { result } = renderHook(() => useAiInterpretStream());
    await act(() => result.current.startInterpret(request));
    expect(result.current.aiResult).toBe('旧');
    // This reply hangs without sending anything, so the checks see the state at the very start of
    // the second run.
    stubFetch(() => replyWith([], 'hang'));
    act(() => void result.current.startInterpret(request));
    expect(result.current.aiResult).toBe('');
    expect(result.current.isLoading).toBe(true);
    // Running, it is already the member's: leaving would lose it.
    expect(leaveGuardHeld()).toBe(true);
    act(() => result.current.stopInterpret());
  });
});
