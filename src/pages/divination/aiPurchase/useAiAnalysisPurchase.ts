import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { aiPayApi, type AiAnalyzeRequest, type AiProductInfo, type AiProductMap, type AiQuota } from '@/api/aiPay';
import { isPaidStatus, type PayType } from '@/api/records';
import { logger } from '@/lib/logger';
import { errorMessage } from '@/lib/notify';
import { askToLeave } from '@/lib/pageHistory';
import { usePageNotify } from '@/lib/usePageNotify';
import { useLeaveGuard } from '@/lib/useLeaveGuard';
import { useAuth } from '@/session/authContext';
import { aiPearlPrices, resolveAiProductInfo as resolveProductInfo, type AiPayMethod, type AiProductKey } from './aiProducts';
import type { AiPurchasePage } from './aiPurchasePages';

export type AiStage = 'idle' | 'creating' | 'paying' | 'analyzing' | 'done';

export const aiPollRounds = 60;
export const aiPollIntervalMs = 2000;
const scrollDelayMs = 300;

/** An order as created: it keeps the product, price and subject it was bought for. */
export interface AiPurchaseOrder {
  orderId: string;
  outTradeNo: string;
  product: AiProductKey;
  /** Name and price at the moment of the order, for the cashier's title and amount. */
  info: AiProductInfo;
}

interface HeldOrder<S> extends AiPurchaseOrder {
  subject: S;
  question?: string;
}

export interface AiPurchaseState {
  stage: AiStage;
  aiText: string;
  aiBusy: boolean;
  payUrl?: string;
  order?: AiPurchaseOrder;
  checking: boolean;
  cashierOpen: boolean;
  reportOpen: boolean;
  quota?: AiQuota;
  products: AiProductMap;
  payType: PayType;
  product: AiProductKey;
  payMethod: AiPayMethod;
}

const initialState: AiPurchaseState = {
  stage: 'idle',
  aiText: '',
  aiBusy: false,
  checking: false,
  cashierOpen: false,
  reportOpen: false,
  products: {},
  payType: 'wxpay',
  product: 'ai_parse',
  payMethod: 'pay',
};

export interface AiPurchaseOptions<S> {
  page: AiPurchasePage;
  /** What is analysed; every handler does nothing while it is absent. */
  subject: S | undefined;
  /** The analysis context, built at the moment of each request. */
  buildAiContext: (subject: S) => Record<string, unknown>;
  /** The order's `divinationType`. */
  orderType: string;
  /** The analysis `type` of a free analysis. */
  freeAnalysisType: string;
  /** The analysis `type` of a paid or pearl analysis of a product. */
  analysisType: (product: AiProductKey) => string;
  /** The page's question field as the form holds it; sent only when not empty. */
  question?: string;
}

/** True for failures worth one immediate retry: server errors (5xx), time-outs and dropped connections. */
export function isRetryableAnalysisError(message: string): boolean {
  // The transport reports a dropped connection as "网络连接失败" rather than the platform's "Failed to fetch".
  return /5\d\d/.test(message) || /timeout|超时|econn|fetch|网络/i.test(message);
}

export function scrollToAiResult(): void {
  setTimeout(() => {
    try {
      document.getElementById('ai-result-section')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    } catch {
      // Scrolling is a courtesy; an old browser without options may refuse it.
    }
  }, scrollDelayMs);
}

const emptyAnalysisMessage = '未生成解析内容，请稍后重试';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One page's AI purchase: free within the daily quota, paid at the cashier (order, poll,
 * analysis) or paid with pearls. The page holds it for as long as the page is shown, so
 * its products, its quota and its one payment poll outlive every subject it analyses; a
 * new subject returns the panel to its start while a running poll or analysis goes on
 * and lands its text here. Leaving the page or signing out ends the poll.
 */
export function useAiAnalysisPurchase<S>(options: AiPurchaseOptions<S>) {
  const { isLoggedIn, profile, refresh } = useAuth();
  const navigate = useNavigate();
  // An analysis running when the page is left is stopped, and its failure is no one's news: a
  // toast would land on whatever page the member is on now.
  const pageNotify = usePageNotify();
  const [state, setState] = useState<AiPurchaseState>(initialState);
  const patch = useCallback((next: Partial<AiPurchaseState>) => setState((prev) => ({ ...prev, ...next })), []);

  const [shownSubject, setShownSubject] = useState(options.subject);
  if (shownSubject !== options.subject) {
    setShownSubject(options.subject);
    setState((prev) => ({ ...prev, stage: 'idle', aiText: '' }));
  }

  // Handlers run long (a poll lasts two minutes), so they read the latest values, not their render's.
  const latest = useRef({ options, state, isLoggedIn, profile, refresh, navigate });
  useEffect(() => {
    latest.current = { options, state, isLoggedIn, profile, refresh, navigate };
  });
  const pollGuard = useRef(false);
  // Bumped to end the running poll: the poll stops at its next turn and sends nothing more.
  const pollRun = useRef(0);
  const heldOrder = useRef<HeldOrder<S> | undefined>(undefined);

  // Aborted when the page is left: the analysis it started stops downloading, its text unseen.
  const pageLife = useRef(new AbortController());

  useEffect(() => {
    const run = pollRun;
    const life = new AbortController();
    pageLife.current = life;
    return () => {
      run.current += 1;
      life.abort();
    };
  }, []);

  useEffect(() => {
    aiPayApi.products().then(
      (products) => patch({ products }),
      () => undefined,
    );
  }, [patch]);

  useEffect(() => {
    if (!isLoggedIn) {
      // A visitor's status reads would only be refused; the order belonged to the member who left.
      pollRun.current += 1;
      pollGuard.current = false;
      heldOrder.current = undefined;
      setState((prev) => ({
        ...prev,
        quota: undefined,
        order: undefined,
        payUrl: undefined,
        checking: false,
        cashierOpen: false,
        stage: prev.stage === 'paying' || prev.stage === 'creating' ? 'idle' : prev.stage,
      }));
      return;
    }
    let current = true;
    void aiPayApi.quota().then((quota) => {
      if (current) patch({ quota });
    });
    return () => {
      current = false;
    };
  }, [isLoggedIn, patch]);

  const resolveAiProductInfo = useCallback(
    (key: AiProductKey) => resolveProductInfo(state.products, key, options.page.withProductDesc),
    [state.products, options.page.withProductDesc],
  );

  const refreshSession = () => {
    latest.current.refresh().catch(() => undefined);
  };

  const signedIn = (description: string): boolean => {
    if (latest.current.isLoggedIn) return true;
    pageNotify.info('请先登录', description);
    void latest.current.navigate('/profile');
    return false;
  };

  /** The whole text, shown while it grows; an empty reply is a failure, not a result. */
  const runAnalysis = async (request: AiAnalyzeRequest): Promise<string> => {
    const text = await aiPayApi.analyze(request, (soFar) => patch({ aiText: soFar }), pageLife.current.signal);
    if (text.trim() === '') throw new Error(emptyAnalysisMessage);
    return text;
  };

  const analyzeFree = async () => {
    const { options: opts } = latest.current;
    if (!signedIn(opts.page.loginDescription) || opts.subject === undefined) return;
    patch({ stage: 'analyzing', aiBusy: true, aiText: '' });
    try {
      const text = await runAnalysis({ type: opts.freeAnalysisType, context: opts.buildAiContext(opts.subject), question: opts.question || undefined });
      patch({ aiText: text, stage: 'done' });
      pageNotify.success(opts.page.successTitle, '解析报告已生成，可在下方查看');
      refreshSession();
      void aiPayApi.quota().then((quota) => patch({ quota }));
      scrollToAiResult();
    } catch (error) {
      logger.error(opts.page.freeFailureLog, error);
      pageNotify.error('AI 解析失败', errorMessage(error));
      patch({ stage: 'idle', aiText: '' });
    } finally {
      patch({ aiBusy: false });
    }
  };

  const analyzeAfterPayment = async (order: HeldOrder<S>) => {
    const { options: opts } = latest.current;
    const request: AiAnalyzeRequest = {
      type: opts.analysisType(order.product),
      context: opts.buildAiContext(order.subject),
      question: order.question,
      product: order.product,
      payMethod: 'cash',
      outTradeNo: order.outTradeNo,
      orderId: order.orderId,
    };
    patch({ stage: 'analyzing', aiBusy: true, aiText: '' });
    try {
      const text = await runAnalysis(request);
      patch({ aiText: text, stage: 'done', cashierOpen: false });
      pageNotify.success(opts.page.successTitle, '解析报告已生成，可在下方查看');
      refreshSession();
      scrollToAiResult();
    } catch (error) {
      const message = errorMessage(error);
      logger.error('AI 分析失败', error);
      pageNotify.error('AI 解析失败', message);
      patch({ stage: 'paying', aiText: '' });
      if (isRetryableAnalysisError(message) && !pageLife.current.signal.aborted) {
        patch({ stage: 'analyzing' });
        try {
          const text = await runAnalysis(request);
          patch({ aiText: text, stage: 'done', cashierOpen: false });
          pageNotify.success(opts.page.successTitle, opts.page.retrySuccessDescription);
          refreshSession();
        } catch (retryError) {
          if (opts.page.retryFailureLog) logger.error(opts.page.retryFailureLog, retryError);
          pageNotify.error('AI 解析失败', '请稍后点击"重新解析"重试');
          patch({ stage: 'paying', aiText: '' });
        }
      }
    } finally {
      patch({ aiBusy: false });
    }
  };

  const paid = (order: HeldOrder<S>) => {
    patch({ cashierOpen: false, payUrl: undefined });
    return analyzeAfterPayment(order);
  };

  const pollPaymentStatus = async (order: HeldOrder<S>) => {
    if (pollGuard.current) return;
    pollGuard.current = true;
    const run = pollRun.current;
    const current = () => run === pollRun.current;
    patch({ checking: true });
    try {
      for (let round = 0; round < aiPollRounds; round += 1) {
        await sleep(aiPollIntervalMs);
        if (!current()) return;
        const reply = await aiPayApi.status(order.outTradeNo, order.orderId, true);
        if (!current()) return;
        if (isPaidStatus(reply?.status)) {
          await paid(order);
          return;
        }
      }
      pageNotify.info('等待支付中', '如已支付请点击"刷新状态"');
    } catch (error) {
      if (!current()) return;
      logger.error('查询支付状态失败', error);
      pageNotify.error('查询支付状态失败', errorMessage(error));
    } finally {
      if (current()) {
        pollGuard.current = false;
        patch({ checking: false });
      }
    }
  };

  const createAiOrder = async () => {
    const { options: opts, state: now } = latest.current;
    if (!signedIn(opts.page.loginDescription) || opts.subject === undefined) return;
    const product = now.product;
    const info = resolveProductInfo(now.products, product, opts.page.withProductDesc);
    const question = opts.question || undefined;
    patch({ stage: 'creating' });
    try {
      const reply = await aiPayApi.create({
        product,
        divinationType: opts.orderType,
        divinationData: opts.buildAiContext(opts.subject),
        question,
        payType: now.payType,
      });
      const order: HeldOrder<S> = { orderId: reply.orderId, outTradeNo: reply.outTradeNo, product, info, subject: opts.subject, question };
      heldOrder.current = order;
      patch({
        order: { orderId: order.orderId, outTradeNo: order.outTradeNo, product, info },
        payUrl: reply.payUrl || undefined,
        stage: 'paying',
        cashierOpen: Boolean(reply.payUrl),
      });
      void pollPaymentStatus(order);
    } catch (error) {
      logger.error('创建订单失败', error);
      pageNotify.error('创建订单失败', errorMessage(error));
      patch({ stage: 'idle' });
    }
  };

  const refreshPaymentStatus = async () => {
    const order = heldOrder.current;
    if (!order || pollGuard.current) return;
    pollGuard.current = true;
    patch({ checking: true });
    try {
      const reply = await aiPayApi.status(order.outTradeNo, order.orderId, true);
      if (isPaidStatus(reply?.status)) await paid(order);
      else pageNotify.info('尚未检测到支付', '请完成支付后重试');
    } catch (error) {
      pageNotify.error('查询失败', errorMessage(error));
    } finally {
      pollGuard.current = false;
      patch({ checking: false });
    }
  };

  const analyzeWithPearls = async () => {
    const { options: opts, state: now, profile: member } = latest.current;
    if (!signedIn(opts.page.pearlLoginDescription) || opts.subject === undefined) return;
    const product = now.product;
    if ((member?.lingzhuBalance ?? 0) < aiPearlPrices[product]) {
      pageNotify.error('灵珠不足', '可前往"我的-充值"购买灵珠，或使用支付方式');
      return;
    }
    patch({ stage: 'analyzing', aiBusy: true, aiText: '' });
    try {
      const text = await runAnalysis({
        type: opts.analysisType(product),
        context: opts.buildAiContext(opts.subject),
        question: opts.question || undefined,
        product,
        payMethod: 'pearl',
      });
      patch({ aiText: text, stage: 'done' });
      refreshSession();
    } catch (error) {
      logger.error('AI 分析失败', error);
      pageNotify.error('AI 解析失败', errorMessage(error));
      patch({ stage: 'idle', aiText: '' });
    } finally {
      patch({ aiBusy: false });
    }
  };

  // An order being paid, an analysis running or its text on the page: leaving would lose it.
  useLeaveGuard(state.stage === 'creating' || state.stage === 'paying' || state.stage === 'analyzing' || state.aiBusy || state.checking || state.aiText !== '');

  const quota = state.quota;
  const canAnalyzeFree =
    isLoggedIn &&
    quota !== undefined &&
    (quota.isAdmin || (quota.remaining ?? 0) > 0) &&
    (!options.page.freeNeedsAiParse || state.product === 'ai_parse');

  return {
    ...state,
    canAnalyzeFree,
    resolveAiProductInfo,
    analyzeFree,
    createAiOrder,
    analyzeWithPearls,
    refreshPaymentStatus,
    setProduct: (product: AiProductKey) => patch({ product }),
    setPayMethod: (payMethod: AiPayMethod) => patch({ payMethod }),
    setPayType: (payType: PayType) => patch({ payType }),
    openCashier: () => patch({ cashierOpen: true }),
    closeCashier: () =>
      setState((prev) => ({
        ...prev,
        cashierOpen: false,
        stage: options.page.cashierCloseEndsPayment && prev.stage === 'paying' ? 'idle' : prev.stage,
      })),
    setReportOpen: (reportOpen: boolean) => patch({ reportOpen }),
    /** "重新解析": back to the start, the text cleared. */
    resetAnalysis: () => patch({ stage: 'idle', aiText: '' }),
    /**
     * Before the page throws away the text on screen (a new chart, match or house reading, "重新解析"):
     * the text cannot be had again, so the member is asked as on leaving. True at once with no text;
     * an order still awaiting payment loses nothing, its poll goes on.
     */
    askBeforeDiscarding: (): Promise<boolean> => (latest.current.state.aiText === '' ? Promise.resolve(true) : askToLeave()),
  };
}

export type AiAnalysisPurchase = ReturnType<typeof useAiAnalysisPurchase>;
