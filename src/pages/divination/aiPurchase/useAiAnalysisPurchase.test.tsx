/*
 * Runs the purchase hook in a memory router against mocked payment calls, toasts and session, with
 * fake timers in place of real waiting. Most tests mount the hook, start an order or an analysis,
 * move the clock, and then compare the hook's state with the requests and notices it caused. The
 * session, the path and the spies are shared by the whole module, so the setup before each test
 * puts back their usual answers. Together the tests fix when a paid order is analysed, when a
 * failure is retried, and what ends when the member leaves.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aiPayApi, type AiQuota } from '@/api/aiPay';
import { logger } from '@/lib/logger';
import { notify } from '@/lib/notify';
import { answerLeaveQuestion, leaveGuardHeld, leaveQuestionAsked, resetPageHistoryForTests } from '@/lib/pageHistory';
import type { SessionState } from '@/session/authContext';
import { aiPurchasePages } from './aiPurchasePages';
import { isRetryableAnalysisError, useAiAnalysisPurchase, type AiPurchaseOptions } from './useAiAnalysisPurchase';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted too. The holder
 * object stays the same while tests replace `current`; the hook sees a new session at its next
 * render.
 */
const session = vi.hoisted(() => ({ current: {} as Partial<SessionState> }));
vi.mock('@/session/authContext', () => ({ useAuth: () => session.current }));

interface Chart {
  kind: string;
  data: Record<string, unknown>;
}
const chart: Chart = { kind: 'bazi', data: { 四柱: [] } };

const options: AiPurchaseOptions<Chart> = {
  page: aiPurchasePages.serverChart,
  subject: chart,
  // Hands over the chart's own data, so a request's `context` tells which chart was analysed.
  buildAiContext: (subject) => subject.data,
  orderType: 'bazi',
  freeAnalysisType: 'bazi',
  // Depends on the product, which lets a test notice an analysis sent for the product now selected
  // instead of the one ordered.
  analysisType: (product) => (product === 'hehe_report' ? 'hehe' : 'bazi'),
  question: '问事业',
};

const quota: AiQuota = { isAdmin: false, tier: 'BASIC', limit: 10, used: 0, remaining: 10 };
/**
 * Written whenever the router renders, so after a redirect it holds the new path.
 */
let path = '/divination/server/bazi';

function wrapper({ children }: { children: ReactNode }) {
  function Where() {
    path = useLocation().pathname;
    return null;
  }
  // The catch-all route keeps the hook mounted after it navigates to another path; a test can then
  // still read its state.
  return (
    <MemoryRouter initialEntries={['/divination/server/bazi']}>
      <Routes>
        <Route path="*" element={<><Where />{children}</>} />
      </Routes>
    </MemoryRouter>
  );
}

async function mounted(opts = options) {
  const view = renderHook(() => useAiAnalysisPurchase(opts), { wrapper });
  // Moving the clock by 0 ms lets the promises of the first product and quota requests settle
  // inside `act`. Without it a test would start with no quota and so no free analysis.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

const api = {
  products: vi.spyOn(aiPayApi, 'products'),
  quota: vi.spyOn(aiPayApi, 'quota'),
  create: vi.spyOn(aiPayApi, 'create'),
  status: vi.spyOn(aiPayApi, 'status'),
  analyze: vi.spyOn(aiPayApi, 'analyze'),
};
const toast = {
  success: vi.spyOn(notify, 'success'),
  error: vi.spyOn(notify, 'error'),
  info: vi.spyOn(notify, 'info'),
};
const logError = vi.spyOn(logger, 'error');

beforeEach(() => {
  // Each test's page starts with a history of its own: a guard an earlier test held is gone.
  resetPageHistoryForTests();
  // Must be in place before the hook is mounted, or the poll would wait on the real clock.
  vi.useFakeTimers();
  // 500 pearls cover an `ai_parse` analysis at 199 but not a `decision_report` at 990.
  session.current = { isLoggedIn: true, profile: { lingzhuBalance: 500 } as SessionState['profile'], refresh: vi.fn(async () => undefined) };
  api.products.mockResolvedValue({});
  api.quota.mockResolvedValue(quota);
  api.create.mockResolvedValue({ orderId: 'ai1', outTradeNo: 'T1', payUrl: 'https://pay.example/cashier?t=T1' });
  // Unpaid by default, so a poll runs on until a test gives another answer or ends it.
  api.status.mockResolvedValue({ status: 'PENDING' });
  api.analyze.mockResolvedValue('[建议] 先观望');
  toast.success.mockImplementation(() => '');
  toast.error.mockImplementation(() => '');
  toast.info.mockImplementation(() => '');
  logError.mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls, since many tests count requests from zero.
  vi.clearAllMocks();
});

describe('isRetryableAnalysisError', () => {
  // The match ignores case and knows both languages. A three-digit 5xx status counts as passing
  // trouble, while 4xx, a bare 50, missing pearls and an empty message do not.
  it.each([
    ['AI 解析失败（502）', true],
    ['AI 解析失败（500）', true],
    ['TypeError: Failed to fetch', true],
    ['Request TIMEOUT', true],
    ['请求超时，请稍后重试', true],
    ['网络连接失败', true],
    ['connect ECONNREFUSED', true],
    ['AI 解析失败（400）', false],
    ['AI 解析失败（404）', false],
    ['灵珠不足', false],
    ['code 50', false],
    ['', false],
  ])('%s → %s', (message, retryable) => {
    expect(isRetryableAnalysisError(message)).toBe(retryable);
  });
});

describe('the cashier road', () => {
  it('polls 60 times, 2000 ms apart, then stops with a notice', async () => {
    const { result } = await mounted();
    await act(() => result.current.createAiOrder());
    expect(result.current).toMatchObject({ stage: 'paying', cashierOpen: true, checking: true, payUrl: 'https://pay.example/cashier?t=T1' });

    // One millisecond short of the interval: the first status read waits a full 2000 ms instead of
    // following the order at once.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(api.status).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(api.status).toHaveBeenCalledTimes(1);
    expect(api.status).toHaveBeenCalledWith('T1', 'ai1', true);
    // 58 more intervals make 59 reads. The notice must still be absent here, because it belongs to
    // the 60th read, two minutes after the order.
    await act(() => vi.advanceTimersByTimeAsync(2000 * 58));
    expect(api.status).toHaveBeenCalledTimes(59);
    expect(toast.info).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(api.status).toHaveBeenCalledTimes(60);
    expect(toast.info).toHaveBeenCalledWith('等待支付中', '如已支付请点击"刷新状态"');
    // Time for five more reads, none of which may happen. The stage stays `paying`, so the member
    // can still check by hand.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(api.status).toHaveBeenCalledTimes(60);
    expect(result.current).toMatchObject({ stage: 'paying', checking: false });
    expect(api.analyze).not.toHaveBeenCalled();
  });

  it('analyses once when the poll finds payment, for the product, price and question of the order', async () => {
    const { result } = await mounted();
    act(() => result.current.setProduct('decision_report'));
    await act(() => result.current.createAiOrder());
    // Selecting another product after ordering must not touch the order, which keeps the product
    // and the price it was made with.
    act(() => result.current.setProduct('hehe_report'));
    expect(result.current.order).toMatchObject({ product: 'decision_report', info: { name: '五段式决策报告', price: '¥9.90' } });

    // The reads at 2000 and 4000 ms get these two answers. `TRADE_PAID` counts as paid just as
    // `PAID` does in other tests.
    api.status.mockResolvedValueOnce({ status: 'PENDING' }).mockResolvedValueOnce({ status: 'TRADE_PAID' });
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(api.analyze).toHaveBeenCalledTimes(1);
    // `type` is bazi because it follows the ordered `decision_report`; the product now selected
    // would have given hehe.
    expect(api.analyze.mock.calls[0][0]).toEqual({
      type: 'bazi', context: chart.data, question: '问事业', product: 'decision_report', payMethod: 'cash', outTradeNo: 'T1', orderId: 'ai1',
    });
    expect(result.current).toMatchObject({ stage: 'done', aiText: '[建议] 先观望', cashierOpen: false, payUrl: undefined, checking: false });
    expect(toast.success).toHaveBeenCalledWith('AI 解析完成', '解析报告已生成，可在下方查看');
    // Ten more intervals pass and the count stays at two: finding the payment ends the poll, which
    // keeps the analysis from being sent twice.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(api.status).toHaveBeenCalledTimes(2);
  });

  it('keeps one poll or check at a time', async () => {
    const { result } = await mounted();
    await act(() => result.current.createAiOrder());
    // The poll is already running, so a check by hand returns without a request of its own. Two
    // readers side by side could both find the payment and both start the analysis.
    await act(() => result.current.refreshPaymentStatus());
    expect(api.status).not.toHaveBeenCalled();
  });

  it('waits without a cashier when the order has no address', async () => {
    // An order without `payUrl` leaves nothing to open, yet it can still be paid, so the poll has
    // to start all the same.
    api.create.mockResolvedValue({ orderId: 'ai1', outTradeNo: 'T1' });
    const { result } = await mounted();
    await act(() => result.current.createAiOrder());
    expect(result.current).toMatchObject({ stage: 'paying', cashierOpen: false, payUrl: undefined });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(api.status).toHaveBeenCalledTimes(1);
  });

  it('ends the poll on a failed status read', async () => {
    api.status.mockRejectedValue(new Error('网络连接失败'));
    const { result } = await mounted();
    await act(() => result.current.createAiOrder());
    // Long enough for five reads; the first failure stops the rest and frees `checking` for a
    // check by hand.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(api.status).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith('查询支付状态失败', '网络连接失败');
    expect(result.current.checking).toBe(false);
  });
});

describe('the manual check', () => {
  // `as const` keeps each tone a literal, so that `toast[tone]` is a valid lookup.
  it.each([
    ['not paid yet', () => api.status.mockResolvedValue({ status: 'UNPAID' }), 'info', '尚未检测到支付', '请完成支付后重试'],
    ['failing', () => api.status.mockRejectedValue(new Error('网络连接失败')), 'error', '查询失败', '网络连接失败'],
  ] as const)('tells the member when the order is %s, and keeps it', async (_label, answer, tone, title, description) => {
    // Fails the first read of the poll. That ends the poll, without which the check by hand would
    // be ignored.
    api.status.mockRejectedValueOnce(new Error('断开'));
    const { result } = await mounted();
    await act(() => result.current.createAiOrder());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(result.current.checking).toBe(false);
    answer();
    // Whatever the failed poll logged is dropped here, so the expectation below speaks of the
    // manual check alone.
    logError.mockClear();
    await act(() => result.current.refreshPaymentStatus());
    expect(toast[tone]).toHaveBeenLastCalledWith(title, description);
    expect(logError).not.toHaveBeenCalled();
    expect(api.analyze).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ stage: 'paying', checking: false, order: { outTradeNo: 'T1' } });
  });

  it('does nothing before an order exists', async () => {
    const { result } = await mounted();
    await act(() => result.current.refreshPaymentStatus());
    expect(api.status).not.toHaveBeenCalled();
  });
});

describe('an order that cannot be created', () => {
  it('logs, tells the member and returns to the start without a poll', async () => {
    api.create.mockRejectedValue(new Error('不支持的支付方式'));
    const { result } = await mounted();
    await act(() => result.current.createAiOrder());
    expect(logError).toHaveBeenCalledWith('创建订单失败', expect.any(Error));
    expect(toast.error).toHaveBeenCalledWith('创建订单失败', '不支持的支付方式');
    expect(result.current).toMatchObject({ stage: 'idle', cashierOpen: false, checking: false });
    expect(result.current.order).toBeUndefined();
    // Without an order there is nothing to poll for, even after the time of five reads.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(api.status).not.toHaveBeenCalled();
  });
});

describe('one purchase for the whole page', () => {
  // Its data differ from those of the first chart, so a request's context shows which of the two
  // it was made for.
  const later: Chart = { kind: 'bazi', data: { 四柱: [{ 干支: '甲子' }] } };

  async function onPage() {
    // The subject is a prop of the rendered hook, so `rerender` can swap the chart, or take it
    // away with `undefined`, while the hook keeps its state.
    const view = renderHook((subject: Chart | undefined) => useAiAnalysisPurchase({ ...options, subject }), { wrapper, initialProps: chart });
    await act(() => vi.advanceTimersByTimeAsync(0));
    return view;
  }

  it('starts over for a new chart while the running poll goes on and lands its text here, once', async () => {
    const { result, rerender } = await onPage();
    act(() => result.current.setProduct('decision_report'));
    await act(() => result.current.createAiOrder());
    act(() => result.current.closeCashier());
    // Follows a recast: the chart goes, then another arrives. Stage and text begin anew, but
    // `checking` stays true because the poll of the first order is still running.
    rerender(undefined);
    rerender(later);
    expect(result.current).toMatchObject({ stage: 'idle', aiText: '', checking: true });

    // A second order is created while the first is still polled. The single status read after 2000
    // ms shows that it starts no poll of its own.
    await act(() => result.current.createAiOrder());
    expect(api.create).toHaveBeenCalledTimes(2);
    api.status.mockResolvedValue({ status: 'PAID' });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(api.status).toHaveBeenCalledTimes(1);
    expect(api.status).toHaveBeenCalledWith('T1', 'ai1', true);
    expect(api.analyze).toHaveBeenCalledTimes(1);
    // The mock gives both orders the number T1, so it is the context that proves the first chart
    // was analysed and not the one now shown.
    expect(api.analyze.mock.calls[0][0]).toMatchObject({ context: chart.data, outTradeNo: 'T1', product: 'decision_report' });
    expect(result.current).toMatchObject({ stage: 'done', aiText: '[建议] 先观望', checking: false });
    // Neither list is fetched again for a new chart; both were loaded once, at mounting.
    expect(api.products).toHaveBeenCalledTimes(1);
    expect(api.quota).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page is left', (view: Awaited<ReturnType<typeof onPage>>) => view.unmount()],
    [
      'the member signs out',
      (view: Awaited<ReturnType<typeof onPage>>) => {
        // Replacing the session is not enough by itself: the mocked `useAuth` is read during a
        // render, hence the `rerender`.
        session.current = { isLoggedIn: false, profile: undefined, refresh: vi.fn() };
        view.rerender(chart);
      },
    ],
  ])('ends the poll when %s, without a word', async (_label, leave) => {
    const view = await onPage();
    await act(() => view.result.current.createAiOrder());
    await act(() => vi.advanceTimersByTimeAsync(2000 * 3));
    expect(api.status).toHaveBeenCalledTimes(3);
    act(() => leave(view));
    // From now on a poll that survived would find the payment at its next read and send an
    // analysis, so the expectations below would catch it.
    api.status.mockResolvedValue({ status: 'PAID' });
    // 70 intervals are more than the 57 reads left of 60, so the closing notice of a surviving
    // poll would also have had time to appear.
    await act(() => vi.advanceTimersByTimeAsync(2000 * 70));
    expect(api.status).toHaveBeenCalledTimes(3);
    expect(api.analyze).not.toHaveBeenCalled();
    expect(toast.info).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('drops the order of a member who signed out', async () => {
    const view = await onPage();
    await act(() => view.result.current.createAiOrder());
    session.current = { isLoggedIn: false, profile: undefined, refresh: vi.fn() };
    view.rerender(chart);
    expect(view.result.current).toMatchObject({ stage: 'idle', cashierOpen: false, checking: false });
    expect(view.result.current.order).toBeUndefined();
    expect(view.result.current.payUrl).toBeUndefined();
    // With the order gone the check by hand has nothing to ask about; the next person to sign in
    // on this page can't pick up the former member's order.
    await act(() => view.result.current.refreshPaymentStatus());
    expect(api.status).not.toHaveBeenCalled();
  });
});

describe('a paid analysis that fails', () => {
  // Takes an order to its first status read, which finds it paid, and lets the analysis and a
  // possible retry settle. A test sets its answers for `analyze` before calling this.
  async function paidAndAnalysed() {
    api.create.mockResolvedValue({ orderId: 'ai1', outTradeNo: 'T1' });
    api.status.mockResolvedValue({ status: 'PAID' });
    const view = await mounted();
    await act(() => view.result.current.createAiOrder());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    return view;
  }

  it.each([
    ['a 502', 'AI 解析失败（502）'],
    ['a dropped connection', 'Failed to fetch'],
  ])('is retried once at once after %s', async (_label, message) => {
    api.analyze.mockRejectedValueOnce(new Error(message)).mockResolvedValueOnce('[时机] 宜守');
    const { result } = await paidAndAnalysed();
    // The clock has not moved past the first status read, so the second request followed the
    // failure without a delay.
    expect(api.analyze).toHaveBeenCalledTimes(2);
    // The retry repeats the whole request, order numbers included, so it draws on the same
    // payment.
    expect(api.analyze.mock.calls[1][0]).toEqual(api.analyze.mock.calls[0][0]);
    expect(toast.error).toHaveBeenCalledWith('AI 解析失败', message);
    expect(toast.success).toHaveBeenCalledWith('AI 解析完成', '解析报告已生成，可在下方查看');
    expect(result.current).toMatchObject({ stage: 'done', aiText: '[时机] 宜守' });
  });

  it('is not retried after a 400 and leaves the refresh control', async () => {
    // The message holds neither a 5xx status nor a word for a lost connection, so it is taken as
    // final.
    api.analyze.mockRejectedValue(new Error('解析请求被拒绝'));
    const { result } = await paidAndAnalysed();
    expect(api.analyze).toHaveBeenCalledTimes(1);
    // Back in `paying` rather than `idle`: the order is kept, and the card draws its refresh
    // button in that stage.
    expect(result.current).toMatchObject({ stage: 'paying', aiText: '', aiBusy: false });
    expect(toast.error).toHaveBeenCalledWith('AI 解析失败', '解析请求被拒绝');
  });

  it('gives up after the one retry', async () => {
    // Fails for good, unlike a `Once` answer, so a hook that kept retrying would go beyond two
    // calls.
    api.analyze.mockRejectedValue(new Error('AI 解析失败（503）'));
    const { result } = await paidAndAnalysed();
    expect(api.analyze).toHaveBeenCalledTimes(2);
    expect(logError).toHaveBeenCalledWith('AI 分析重试失败', expect.any(Error));
    // The last notice replaces the raw message with advice on what the member can do next.
    expect(toast.error).toHaveBeenLastCalledWith('AI 解析失败', '请稍后点击"重新解析"重试');
    expect(result.current.stage).toBe('paying');
  });

  it('can be run again by hand once the poll has ended', async () => {
    // An empty text counts as a failure but not as a retryable one, so the poll ends with one
    // request sent and the stage at `paying`.
    api.analyze.mockResolvedValueOnce('');
    const { result } = await paidAndAnalysed();
    expect(result.current.stage).toBe('paying');
    // The order is still reported as paid, so the check by hand goes straight on to a second
    // analysis, which gets the usual text.
    await act(() => result.current.refreshPaymentStatus());
    expect(api.analyze).toHaveBeenCalledTimes(2);
    expect(result.current.stage).toBe('done');
  });
});

describe('free and pearl analyses', () => {
  it('analyses free, shows the text as it grows and reloads the quota', async () => {
    // Both are captured from inside the mocked call, so the test decides when text arrives and
    // when the analysis ends.
    let grow: ((soFar: string) => void) | undefined;
    let finish: ((text: string) => void) | undefined;
    api.analyze.mockImplementation((_request, onProgress) => {
      grow = onProgress;
      return new Promise((resolve) => (finish = resolve));
    });
    const { result } = await mounted();
    expect(result.current.canAnalyzeFree).toBe(true);
    let running: Promise<void> | undefined;
    // Not awaited, because the promise stays open until `finish` is called; waiting here would
    // hang the test.
    act(() => {
      running = result.current.analyzeFree();
    });
    // A free request names no product, payment method or order.
    expect(api.analyze.mock.calls[0][0]).toEqual({ type: 'bazi', context: chart.data, question: '问事业' });
    // Progress carries the whole text so far, not the newest piece, so the hook replaces its text
    // instead of appending.
    act(() => grow!('[时机] 宜'));
    expect(result.current).toMatchObject({ stage: 'analyzing', aiText: '[时机] 宜', aiBusy: true });
    await act(async () => {
      finish!('[时机] 宜守');
      await running;
    });
    expect(result.current).toMatchObject({ stage: 'done', aiText: '[时机] 宜守', aiBusy: false });
    // Once at mounting and once after the analysis, which has used up one of the day's free runs.
    expect(api.quota).toHaveBeenCalledTimes(2);
    expect(session.current.refresh).toHaveBeenCalled();
  });

  // White space is judged like no text at all; otherwise the page would show a finished but blank
  // result.
  it.each([
    ['an empty text', async () => ''],
    ['white space only', async () => ' \n '],
  ])('takes %s for a failure, not a result', async (_label, reply) => {
    api.analyze.mockImplementation(reply);
    const { result } = await mounted();
    await act(() => result.current.analyzeFree());
    expect(result.current).toMatchObject({ stage: 'idle', aiText: '' });
    expect(toast.error).toHaveBeenCalledWith('AI 解析失败', expect.stringContaining('未生成解析内容'));
    expect(toast.success).not.toHaveBeenCalled();
  });

  it.each([
    ['free', 'analyzeFree', 'AI 免费解析失败'],
    ['pearl', 'analyzeWithPearls', 'AI 分析失败'],
  ] as const)('logs a failed %s analysis, tells the member and gives the button back', async (_label, handler, log) => {
    api.analyze.mockRejectedValue(new Error('AI 解析失败（500）'));
    const { result } = await mounted();
    await act(() => result.current[handler]());
    // A 500 is retryable on the paid road, yet here one request is all: free and pearl runs are
    // not repeated by the hook.
    expect(api.analyze).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(log, expect.any(Error));
    expect(toast.error).toHaveBeenCalledWith('AI 解析失败', 'AI 解析失败（500）');
    expect(toast.success).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ stage: 'idle', aiText: '', aiBusy: false });
    // The profile is reloaded after a success only, as the free test above shows.
    expect(session.current.refresh).not.toHaveBeenCalled();
  });

  it('offers no free analysis for another product', async () => {
    const { result } = await mounted();
    // The page of these options sets `freeNeedsAiParse`, so the ten runs left do not help for any
    // other product.
    act(() => result.current.setProduct('decision_report'));
    expect(result.current.canAnalyzeFree).toBe(false);
  });

  // The price of `ai_parse` is 199 pearls: a balance equal to it is enough, one less is refused
  // before any request.
  it.each([
    [198, 0],
    [199, 1],
  ])('with %s pearls asks for %s pearl analyses of ai_parse', async (balance, requests) => {
    session.current.profile = { lingzhuBalance: balance } as SessionState['profile'];
    const { result } = await mounted();
    await act(() => result.current.analyzeWithPearls());
    expect(api.analyze).toHaveBeenCalledTimes(requests);
    if (requests === 0) expect(toast.error).toHaveBeenCalledWith('灵珠不足', '可前往"我的-充值"购买灵珠，或使用支付方式');
    else {
      expect(api.analyze.mock.calls[0][0]).toMatchObject({ payMethod: 'pearl', product: 'ai_parse', type: 'bazi' });
      // Still the one read from mounting: a pearl analysis uses none of the free runs, so the
      // quota is not reloaded.
      expect(api.quota).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['analyzeFree', 'AI 解析需登录账号'],
    ['createAiOrder', 'AI 解析需登录账号'],
    ['analyzeWithPearls', 'AI 解析需登录并使用灵珠'],
  ] as const)('sends a visitor from %s to sign in without a request', async (handler, description) => {
    session.current = { isLoggedIn: false, profile: undefined, refresh: vi.fn() };
    const { result } = await mounted();
    // For a visitor the quota is not loaded, though the mock would have answered with one.
    expect(result.current.quota).toBeUndefined();
    await act(() => result.current[handler]());
    expect(toast.info).toHaveBeenCalledWith('请先登录', description);
    // The redirect comes in place of the request, and the pearl road differs just in its
    // description.
    expect(path).toBe('/profile');
    expect(api.analyze).not.toHaveBeenCalled();
    expect(api.create).not.toHaveBeenCalled();
  });
});

describe('closing the cashier', () => {
  // The two pages differ in `cashierCloseEndsPayment`: false keeps the order payable after
  // closing, true gives it up and returns to `idle`.
  it.each([
    ['the server chart page keeps paying', aiPurchasePages.serverChart, 'paying'],
    ['the marriage page starts over', aiPurchasePages.marriage, 'idle'],
  ])('%s', async (_label, page, stage) => {
    const { result } = await mounted({ ...options, page });
    await act(() => result.current.createAiOrder());
    act(() => result.current.closeCashier());
    expect(result.current).toMatchObject({ cashierOpen: false, stage });
  });
});

describe('an analysis that ends after the page was left', () => {
  it.each([
    ['succeeds', (finish: { resolve: (text: string) => void; reject: (error: Error) => void }) => finish.resolve('[建议] 先观望')],
    ['fails', (finish: { resolve: (text: string) => void; reject: (error: Error) => void }) => finish.reject(new Error('AI 解析失败（400）'))],
  ])('%s without a word on the page the member is on now', async (_label, settle) => {
    // The definite assignment marks tell TypeScript that the value is set before use; the mock
    // does so as soon as `analyze` is called.
    let finish!: { resolve: (text: string) => void; reject: (error: Error) => void };
    api.analyze.mockImplementation(() => new Promise<string>((resolve, reject) => (finish = { resolve, reject })));
    const view = await mounted();
    let running!: Promise<void>;
    act(() => {
      running = view.result.current.analyzeFree();
    });
    expect(api.analyze).toHaveBeenCalledTimes(1);
    // The page goes first and the answer comes after it. In the other order the notice would be
    // due, as the last test of this group shows.
    view.unmount();
    settle(finish);
    // The handler's promise must resolve in both cases; a failure that escaped it would make this
    // line throw.
    await act(() => running);
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('still says so while the page is shown', async () => {
    // The same failure as in the group above, so the silence there is due to the page being gone
    // and not to this message.
    api.analyze.mockRejectedValue(new Error('AI 解析失败（400）'));
    const { result } = await mounted();
    await act(() => result.current.analyzeFree());
    expect(toast.error).toHaveBeenCalledWith('AI 解析失败', 'AI 解析失败（400）');
    });
});

describe('an analysis running when the page is left', () => {
  it('is stopped, and a paid one is not sent again', async () => {
    // Keeps the signal of each call, so the test can see it turn from open to aborted.
    const signals: (AbortSignal | undefined)[] = [];
    api.analyze.mockImplementation((_request, _progress, signal) => {
      signals.push(signal);
      // A dropped connection is one the paid road would try again.
      return new Promise<string>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('网络连接失败'))));
    });
    api.status.mockResolvedValue({ status: 'PAID' });
    const view = await mounted();
    await act(() => view.result.current.createAiOrder());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(api.analyze).toHaveBeenCalledTimes(1);
    expect(signals[0]?.aborted).toBe(false);

    view.unmount();
    // Gives the rejected request time to reach the hook, where a retry would be sent at once. Its
    // message is retryable, so the count of one proves that leaving the page is what prevents it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(signals[0]?.aborted).toBe(true);
    expect(api.analyze).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the page', () => {
  type Purchase = ReturnType<typeof useAiAnalysisPurchase<Chart>>;
  // The last value of each row says whether the leave guard should be held once the state is
  // reached.
  it.each<[string, (ai: Purchase) => Promise<void>, boolean]>([
    ['an order being paid', (ai) => ai.createAiOrder(), true],
    ['an analysis on the page', (ai) => ai.analyzeFree(), true],
    [
      'a failed analysis',
      (ai) => {
        // Set inside the step for this row, so that only this analysis fails; it leaves neither
        // text nor order, hence nothing to lose.
        api.analyze.mockRejectedValueOnce(new Error('AI 解析失败（400）'));
        return ai.analyzeFree();
      },
      false,
    ],
  ])('with %s asks first: %s', async (_state, reach, asks) => {
    const { result } = await mounted();
    expect(leaveGuardHeld()).toBe(false);
    await act(() => reach(result.current));
    expect(leaveGuardHeld()).toBe(asks);
  });

  it('asks no more once "重新解析" has cleared the text', async () => {
    const { result } = await mounted();
    await act(() => result.current.analyzeFree());
    // The guard is released along with the text, without waiting for the page to be unmounted.
    act(() => result.current.resetAnalysis());
    expect(leaveGuardHeld()).toBe(false);
  });
});

describe('throwing the text away for a new subject', () => {
  type Purchase = ReturnType<typeof useAiAnalysisPurchase<Chart>>;
  // Unlike the leave guard, this question concerns just the text on the page, so an open order
  // alone does not raise it.
  it.each<[string, (ai: Purchase) => Promise<void>]>([
    ['nothing on the page', async () => undefined],
    // The poll goes on and lands the paid text on the page whatever the page shows meanwhile.
    ['an order awaiting payment', (ai) => ai.createAiOrder()],
  ])('with %s goes ahead unasked', async (_state, reach) => {
    const { result } = await mounted();
    await act(() => reach(result.current));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.askBeforeDiscarding();
    });
    // With no text to lose the promise resolves to true at once, and callers can go on without a
    // special case.
    expect(answer).toBe(true);
    expect(leaveQuestionAsked()).toBe(false);
  });

  it.each([
    ['留下', false],
    ['离开', true],
  ])('with an analysis on the page asks first, and %s answers %s', async (_label, leave) => {
    const { result } = await mounted();
    await act(() => result.current.analyzeFree());
    let answer: boolean | undefined;
    // Not awaited here: the promise stays pending until the question is answered, and `answer`
    // shows whether it has settled.
    const asked = result.current.askBeforeDiscarding().then((value) => (answer = value));
    expect(leaveQuestionAsked()).toBe(true);
    // Waiting alone must not settle the question, so `answer` is still undefined afterwards.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(answer).toBeUndefined();
    act(() => answerLeaveQuestion(leave));
    await act(() => vi.advanceTimersByTimeAsync(100));
    await asked;
    expect(answer).toBe(leave);
    // The text stays even after a yes. Asking clears nothing; the caller does that, as the card
    // does with `resetAnalysis`.
    expect(result.current.aiText).toBe('[建议] 先观望');
  });
});
