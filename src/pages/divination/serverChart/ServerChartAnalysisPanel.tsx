/*
 * Offers the AI reading of one server chart and shows its progress, text and report. The purchase
 * object comes from `useServerChartPurchase`, called by the page and passed in as `ai`; the
 * panel's one state of its own is whether it is unfolded. `ai.stage` decides which button or
 * progress line StageView draws, while the product list, payment choices, report dialog and
 * cashier read the same object and call its methods. The dialog and the cashier are drawn outside
 * the foldable part, so folding the panel does not take them off the screen.
 */
import { useState } from 'react';
import { ChevronDown, ChevronUp, Gem, Loader2, RefreshCw, Sparkles } from 'lucide-react';
import type { ServerChartResult } from '@/api/chartResult';
import { DecisionReportDialog } from '@/boards/report/DecisionReportDialog';
import { reportTagsFromChart, type DecisionReportMeta } from '@/boards/report/decisionReportSections';
import { useAuth } from '@/session/authContext';
import { Button } from '@/ui/Button';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { aiProductKeys, aiTypeForKind, type AiPayMethod } from '../aiPurchase/aiProducts';
import { aiPurchasePages } from '../aiPurchase/aiPurchasePages';
import { PaymentCashierOverlay } from '@/pages/shared/PaymentCashierOverlay';
import { useAiAnalysisPurchase, type AiAnalysisPurchase } from '../aiPurchase/useAiAnalysisPurchase';

/** What the analysis panel reads of the chart form (for the report subtitle, the question and the context). */
export interface ServerChartFormSnapshot {
  date?: string;
  time?: string;
  /**
   * Just 'male' and 'female' add a word to the report subtitle; another string, or none, adds
   * nothing.
   */
  gender?: string;
  question?: string;
}

export interface ServerChartAnalysisPanelProps {
  /** The page's purchase, from `useServerChartPurchase`. */
  ai: AiAnalysisPurchase;
  /**
   * The panel reads `result.data`, for the report's tags; the analysis text comes from
   * `ai.aiText`, not from the chart's own text.
   */
  result: ServerChartResult;
  form: ServerChartFormSnapshot;
}

/**
 * The server chart page's one AI purchase, held by the page for all its charts: the chart
 * shown is the subject, the form's question goes along as the form holds it.
 */
export function useServerChartPurchase(kind: string, result: ServerChartResult | null, question: string | undefined): AiAnalysisPurchase {
  // This is a hook, so the page must call it on every render, also before the first chart, when
  // `result` is null and the subject becomes undefined.
  return useAiAnalysisPurchase<ServerChartResult>({
    page: aiPurchasePages.serverChart,
    subject: result ?? undefined,
    // The chart's structured data is the context; its title, subtitle and long text are not passed
    // on by this builder.
    buildAiContext: (chart) => chart.data,
    orderType: aiTypeForKind(kind),
    freeAnalysisType: aiTypeForKind(kind),
    // The `hehe_report` product is analysed as 'hehe' whatever the chart's kind. The other
    // products follow the kind, as the order type above does in every case.
    analysisType: (product) => (product === 'hehe_report' ? 'hehe' : aiTypeForKind(kind)),
    question,
  });
}

/**
 * Serves both as the suffix and as the text looked for in the product name, so the check and the
 * addition cannot drift apart.
 */
const reportName = '五段式决策报告';

/** The report named after the chosen product, the report's own name said once when the product is it. */
export function decisionReportTitle(productName: string): string {
  // A product named 详批 gives 详批 · 五段式决策报告, while a name that already contains 五段式决策报告 comes back
  // unchanged.
  return productName.includes(reportName) ? productName : `${productName} · ${reportName}`;
}

function reportSubtitle(form: ServerChartFormSnapshot): string {
  // Date 1990-06-15, time 12:30, gender female and question 事业 give "1990-06-15 12:30 · 女 · 问：事业".
  // A missing date or time becomes an empty string, but the blank between the two stays.
  let subtitle = `${form.date ?? ''} ${form.time ?? ''}`;
  if (form.gender === 'male') subtitle += ' · 男';
  else if (form.gender === 'female') subtitle += ' · 女';
  // An empty question counts as none, so the subtitle does not end in a bare 问：.
  if (form.question) subtitle += ` · 问：${form.question}`;
  return subtitle;
}

function statusLine(ai: AiAnalysisPurchase): string {
  // The admin test must come first: an admin's quota object is truthy too and would otherwise be
  // shown as a daily count.
  if (ai.quota?.isAdmin) return '管理员永久免费 · 服务器真实解析';
  // Counts the quota leaves out are shown as 0, so 3 left of 10 reads 3/10 and a quota with
  // neither number reads 0/0.
  if (ai.quota) return `今日免费解析剩余 ${ai.quota.remaining ?? 0}/${ai.quota.limit ?? 0} 次（初级10/高级25） · 超次付费`;
  // Reached while there is no quota to show, so the line names the ways to pay instead of a count.
  return '支付优先 · 灵珠次选 · 服务器真实解析';
}

const payMethods: [AiPayMethod, string][] = [
  ['pay', '微信/支付宝支付'],
  ['pearl', '灵珠支付'],
];

/**
 * `as const` keeps the codes as the literals 'wxpay' and 'alipay', so CompactChoices infers their
 * union for `T`. Plain strings would widen it, and `ai.setPayType` could then get any string. The
 * list above gets the same effect from its written type.
 */
const payTypes = [
  ['wxpay', '微信支付'],
  ['alipay', '支付宝'],
] as const;

/**
 * The type parameter ties the list, the pressed value and the callback to one set of codes. Each
 * code is also the React key, so a code may stand only once in a list.
 */
function CompactChoices<T extends string>({
  choices,
  value,
  onChange,
}: {
  choices: readonly (readonly [T, string])[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <div className="flex gap-2">
      {choices.map(([choice, label]) => (
        <ChoiceButton key={choice} look="compact" pressed={value === choice} onClick={() => onChange(choice)}>
          {label}
        </ChoiceButton>
      ))}
    </div>
  );
}

function Busy({ children }: { children: string }) {
  return (
    <p className="flex items-center justify-center gap-2 py-3 text-sm text-muted-foreground">
      <Loader2 className="size-4 animate-spin" aria-hidden />
      {children}
    </p>
  );
}

/**
 * Draws the one action or progress line that fits the stage. The buttons only call methods of
 * `ai`; the view moves on when the hook reports another stage.
 */
function StageView({ ai }: { ai: AiAnalysisPurchase }) {
  // Looked up on each render for the product now chosen, so picking another product in the list
  // changes the price on the pay button.
  const price = ai.resolveAiProductInfo(ai.product).price;
  switch (ai.stage) {
    case 'idle':
      // A free run goes before both ways of paying: while it is available, the payment method
      // chosen above has no effect on this button.
      if (ai.canAnalyzeFree) {
        return (
          <Button type="button" className="w-full" disabled={ai.aiBusy} onClick={() => void ai.analyzeFree()}>
            <Sparkles className="size-4" aria-hidden />
            {ai.quota?.isAdmin ? '免费解析（管理员永久免费）' : `免费解析（今日剩余 ${ai.quota?.remaining ?? 0} 次）`}
          </Button>
        );
      }
      // Without a free run the method decides: 'pay' creates an order, the other choice spends
      // pearls on the analysis directly. Both buttons, like the free one, are disabled while
      // `ai.aiBusy` holds, so a second click starts nothing.
      return ai.payMethod === 'pay' ? (
        <Button type="button" className="w-full" disabled={ai.aiBusy} onClick={() => void ai.createAiOrder()}>
          {`支付并解析（${price}）`}
        </Button>
      ) : (
        <Button type="button" className="w-full" disabled={ai.aiBusy} onClick={() => void ai.analyzeWithPearls()}>
          <Gem className="size-4" aria-hidden />
          {`灵珠解析（${price}）`}
        </Button>
      );
    case 'creating':
      return <Busy>正在创建支付订单...</Busy>;
    case 'paying':
      // The cashier needs an address to open, so its button appears only once `payUrl` is set. The
      // status button is disabled during a check, which keeps repeated clicks from starting
      // further queries.
      if (ai.payUrl) {
        return (
          <div className="space-y-2">
            <div className="flex items-center justify-between gap-2 rounded-lg bg-gold/10 px-3 py-2 text-sm">
              <span>订单已创建，请完成支付</span>
              <Button type="button" size="sm" onClick={ai.openCashier}>
                打开收银台
              </Button>
            </div>
            <Button type="button" variant="outline" className="w-full" disabled={ai.checking} onClick={() => void ai.refreshPaymentStatus()}>
              {ai.checking && <RefreshCw className="size-4 animate-spin" aria-hidden />}
              {ai.checking ? '查询中...' : '我已完成支付，刷新状态'}
            </Button>
          </div>
        );
      }
      // With no payment address there is nothing to reopen, so this view offers only the wait and
      // a status check by hand.
      return (
        <div className="flex flex-col items-center gap-2 py-2">
          <Busy>等待支付确认...</Busy>
          <Button type="button" size="sm" variant="outline" onClick={() => void ai.refreshPaymentStatus()}>
            刷新状态
          </Button>
        </div>
      );
    case 'analyzing':
      return <Busy>服务器正在生成解析报告...</Busy>;
    case 'done':
      // A new analysis needs a new chart run.
      return null;
  }
}

/** The paid AI analysis of a chart: status, products, payment, stages, the text and the report. */
export function ServerChartAnalysisPanel({ ai, result, form }: ServerChartAnalysisPanelProps) {
  const { profile, isLoggedIn } = useAuth();
  // Folding hides the controls but loses nothing of the purchase, because product, stage and text
  // live in `ai`.
  const [aiPanelOpen, setAiPanelOpen] = useState(false);

  // Follows the present choice. It names the report, and the cashier falls back on it while there
  // is no order.
  const chosen = ai.resolveAiProductInfo(ai.product);
  // The cashier shows what the order was created for, whatever is chosen since.
  const ordered = ai.order?.info ?? chosen;
  // Rebuilt on each render from the chosen product, the form snapshot and the chart, so unlike the
  // cashier's title the report's title changes when another product is picked.
  const reportMeta: DecisionReportMeta = {
    title: decisionReportTitle(chosen.name),
    subtitle: reportSubtitle(form),
    tags: reportTagsFromChart(result.data),
  };

  return (
    <section className="rounded-xl border border-border bg-card shadow-sm">
      <button
        type="button"
        aria-expanded={aiPanelOpen}
        onClick={() => setAiPanelOpen((open) => !open)}
        className="flex w-full items-center gap-3 px-4 py-3 text-left"
      >
        <Sparkles className="size-5 shrink-0 text-gold" aria-hidden />
        <span className="min-w-0 flex-1">
          <span className="block font-serif text-base font-semibold">AI 智能解析</span>
          <span className="block text-[11px] leading-snug text-muted-foreground">{statusLine(ai)}</span>
        </span>
        <span className="flex shrink-0 items-center gap-1 text-xs text-gold-deep" aria-label={`灵珠 ${profile?.lingzhuBalance ?? 0}`}>
          <Gem className="size-3.5" aria-hidden />
          {profile?.lingzhuBalance ?? 0}
        </span>
        {aiPanelOpen ? <ChevronUp className="size-4 shrink-0" aria-hidden /> : <ChevronDown className="size-4 shrink-0" aria-hidden />}
      </button>

      {aiPanelOpen && (
        <div className="space-y-3 border-t border-border px-4 pt-3 pb-4">
          <ul className="space-y-2" aria-label="解析产品">
            {aiProductKeys.map((key) => {
              // The same lookup gives StageView its price, so the chosen row and the pay button
              // show the same amount.
              const info = ai.resolveAiProductInfo(key);
              const selected = ai.product === key;
              return (
                <li key={key}>
                  <button
                    type="button"
                    aria-pressed={selected}
                    onClick={() => ai.setProduct(key)}
                    className={mergeClassNames(
                      'flex w-full items-center gap-3 rounded-lg border px-3 py-2 text-left transition-colors',
                      selected ? 'border-primary bg-primary/5 ring-1 ring-primary' : 'border-border bg-background',
                    )}
                  >
                    <span className="min-w-0 flex-1">
                      <span className="block text-sm font-semibold">{info.name}</span>
                      <span className="block truncate text-xs text-muted-foreground">{info.desc}</span>
                    </span>
                    <span className="shrink-0 text-right">
                      <span className="block text-sm font-semibold text-cinnabar">{info.price}</span>
                      <span className="block text-[11px] text-muted-foreground line-through">{info.originalPrice}</span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>

          {ai.stage !== 'analyzing' && (
            <div className="space-y-2">
              <p className="text-xs text-muted-foreground">支付方式</p>
              <CompactChoices choices={payMethods} value={ai.payMethod} onChange={ai.setPayMethod} />
              {ai.payMethod === 'pay' && <CompactChoices choices={payTypes} value={ai.payType} onChange={ai.setPayType} />}
            </div>
          )}

          <StageView ai={ai} />

          {!isLoggedIn && ai.stage === 'idle' && <p className="text-center text-xs text-muted-foreground">请先登录后使用 AI 解析</p>}

          {ai.aiText !== '' && (
            <div
              id="ai-result-section"
              aria-label="AI 解析结果"
              className="max-h-96 overflow-y-auto rounded-lg border border-border bg-background p-3 text-sm leading-relaxed whitespace-pre-wrap"
            >
              {ai.aiText}
            </div>
          )}

          {ai.aiText !== '' && ai.stage === 'done' && (
            <Button type="button" variant="outline" className="w-full border-gold text-gold-deep" onClick={() => ai.setReportOpen(true)}>
              生成五段式报告图（宣纸版式）
            </Button>
          )}
        </div>
      )}

      <DecisionReportDialog text={ai.aiText} meta={reportMeta} open={ai.reportOpen} onClose={() => ai.setReportOpen(false)} />
      <PaymentCashierOverlay
        open={ai.cashierOpen}
        payUrl={ai.payUrl}
        title={`${ordered.name} · 支付`}
        amountLabel={`应付 ${ordered.price}`}
        checking={ai.checking}
        onClose={ai.closeCashier}
        onCheckStatus={() => void ai.refreshPaymentStatus()}
      />
    </section>
  );
}
