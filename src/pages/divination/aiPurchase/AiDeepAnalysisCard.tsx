/*
 * Draws the card through which a page sells an AI analysis, choosing what to show from the state
 * of the purchase object it is given. It keeps no state of its own: each button calls a method of
 * that object, and the next render shows the outcome. The quota hint and the body read the same
 * quota, so the numbers in the heading and on the free button agree. Cashier and report dialog
 * stay mounted beside the body and are opened by flags of the purchase.
 */
import { Loader2, RefreshCw } from 'lucide-react';
import { DecisionReportDialog } from '@/boards/report/DecisionReportDialog';
import type { DecisionReportMeta } from '@/boards/report/decisionReportSections';
import { Button } from '@/ui/Button';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { PaymentCashierOverlay } from '@/pages/shared/PaymentCashierOverlay';
import type { AiAnalysisPurchase } from './useAiAnalysisPurchase';

export interface AiDeepAnalysisTexts {
  /** The card's heading, also the cashier's title. */
  heading: string;
  /** Shown while the analysis runs. */
  busy: string;
  /** The free button's words before its bracket, e.g. 免费深度合盘. */
  free: string;
  /** The order button. */
  order: string;
}

/** The quota hint at the heading's right: the tier numbers, or the price for a visitor. */
export function QuotaHint({ ai }: { ai: AiAnalysisPurchase }) {
  // Tested before the tier numbers, since an administrator has a quota object too and would
  // otherwise be shown a daily count.
  if (ai.quota?.isAdmin) return <span className="text-xs text-gold-deep">管理员永久免费</span>;
  // A missing number reads as 0: with `remaining` 7 and `limit` 10 the hint says 7/10, with both
  // absent 0/0.
  if (ai.quota) {
    return <span className="text-xs text-muted-foreground">{`今日免费剩余 ${ai.quota.remaining ?? 0}/${ai.quota.limit ?? 0} 次（初级10/高级25）`}</span>;
  }
  // Reached without a quota, as for a visitor; the price then comes from the service's list or,
  // where that has a gap, from the client's own.
  const info = ai.resolveAiProductInfo('ai_parse');
  return (
    <span className="text-xs text-muted-foreground">
      {`${info.name} ${info.price} `}
      <s className="opacity-70">{info.originalPrice}</s>
    </span>
  );
}

/**
 * `as const` keeps the codes as literal types, so `setPayType` receives one of these two rather
 * than any string.
 */
const payTypes = [
  ['wxpay', '微信支付'],
  ['alipay', '支付宝'],
] as const;

/**
 * The order of the branches matters: finished text first, then the busy line, then the free road,
 * and the cashier road as what remains.
 */
function CardBody({ ai, texts, onReport }: { ai: AiAnalysisPurchase; texts: AiDeepAnalysisTexts; onReport: () => void }) {
  // Both conditions are needed: text that is still growing has another stage and leaves the busy
  // line in place.
  if (ai.stage === 'done' && ai.aiText !== '') {
    // The text is cleared only after the question is answered with true; a refusal leaves card and
    // text untouched.
    const discardAnalysis = () => void ai.askBeforeDiscarding().then((discard) => discard && ai.resetAnalysis());
    return (
      <div className="space-y-3">
        <p className="text-sm leading-relaxed whitespace-pre-wrap">{ai.aiText}</p>
        <div className="flex flex-wrap gap-2">
          <Button type="button" size="sm" variant="outline" onClick={discardAnalysis}>
            重新解析
          </Button>
          <Button type="button" size="sm" variant="outline" onClick={onReport}>
            生成五段式报告图（宣纸版式）
          </Button>
        </div>
      </div>
    );
  }
  // Returning here takes every order and analysis button off the card while a run is going, so a
  // second one can't be started from it.
  if (ai.aiBusy || ai.stage === 'analyzing') {
    return (
      <p className="flex items-center justify-center gap-2 py-3 text-sm text-muted-foreground">
        <Loader2 className="size-4 animate-spin" aria-hidden />
        {texts.busy}
      </p>
    );
  }
  // Outside the paying stage this is `false`, which React draws as nothing. Both roads below
  // include it, so a member with an open order can still check it when a free analysis is on
  // offer.
  const refresh = ai.stage === 'paying' && (
    <Button type="button" size="sm" variant="outline" disabled={ai.checking} onClick={() => void ai.refreshPaymentStatus()}>
      {ai.checking && <RefreshCw className="size-4 animate-spin" aria-hidden />}
      刷新支付状态
    </Button>
  );
  // While a free analysis is available the pay types and the order button are not drawn at all.
  if (ai.canAnalyzeFree) {
    return (
      <div className="flex flex-wrap gap-2">
        <Button type="button" size="sm" disabled={ai.aiBusy} onClick={() => void ai.analyzeFree()}>
          {ai.quota?.isAdmin ? `${texts.free}（管理员永久免费）` : `${texts.free}（今日剩余 ${ai.quota?.remaining ?? 0} 次）`}
        </Button>
        {refresh}
      </div>
    );
  }
  return (
    <div className="space-y-2">
      <div className="flex gap-2">
        {payTypes.map(([payType, label]) => (
          <ChoiceButton key={payType} look="compact" pressed={ai.payType === payType} onClick={() => ai.setPayType(payType)}>
            {label}
          </ChoiceButton>
        ))}
      </div>
      <div className="flex flex-wrap gap-2">
        <Button type="button" size="sm" disabled={ai.stage === 'creating'} onClick={() => void ai.createAiOrder()}>
          {ai.stage === 'creating' && <Loader2 className="size-4 animate-spin" aria-hidden />}
          {texts.order}
        </Button>
        {refresh}
      </div>
    </div>
  );
}

/**
 * The AI card of the marriage-match and house pages: the quota hint, the free or paid road,
 * the finished text with its report, and the cashier. The purchase state is the page's.
 */
export function AiDeepAnalysisCard({ ai, texts, reportMeta }: { ai: AiAnalysisPurchase; texts: AiDeepAnalysisTexts; reportMeta: () => DecisionReportMeta }) {
  // `reportMeta` is called only while the report is open, so a page may gather its report data
  // there without doing so on every render of a closed dialog.
  return (
    <section id="ai-result-section" className="rounded-xl border border-border bg-card p-4 shadow-sm">
      <div className="mb-3 flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
        <h2 className="font-serif text-base font-semibold">{texts.heading}</h2>
        <QuotaHint ai={ai} />
      </div>
      <CardBody ai={ai} texts={texts} onReport={() => ai.setReportOpen(true)} />
      <PaymentCashierOverlay
        open={ai.cashierOpen}
        payUrl={ai.payUrl}
        title={texts.heading}
        amountLabel={ai.resolveAiProductInfo('ai_parse').price}
        checking={ai.checking}
        onClose={ai.closeCashier}
        onCheckStatus={() => void ai.refreshPaymentStatus()}
      />
      <DecisionReportDialog text={ai.aiText} meta={ai.reportOpen ? reportMeta() : {}} open={ai.reportOpen} onClose={() => ai.setReportOpen(false)} />
    </section>
  );
}
