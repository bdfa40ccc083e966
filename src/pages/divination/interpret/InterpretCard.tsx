/*
 * Renders a foldable card that offers paid AI readings of a chart and shows the answer as it
 * streams in. The page owns the stream, the open flag and the question; the card displays them and
 * reports changes through the callbacks. A press on a button goes through ask, which sends a
 * visitor to the profile page and otherwise starts the stream, whose text comes back as aiResult.
 * While the stream is loading, both buttons are disabled.
 */
import { ChevronDown, ChevronUp, Gem, Sparkles } from 'lucide-react';
import { useNavigate } from 'react-router';
import type { AiProductKey } from '@/api/aiPay';
import { notify } from '@/lib/notify';
import { useAuth } from '@/session/authContext';
import { Button } from '@/ui/Button';
import { Textarea } from '@/ui/Textarea';
import type { InterpretOutputType } from './interpretStream';
import type { AiInterpretStream } from './useAiInterpretStream';

export interface InterpretCardProps {
  title: string;
  fortuneType: string;
  /** The chart on screen; sent as its JSON text. */
  chart: unknown;
  /**
   * Held by the page, so folding the card does not end a reading in progress.
   */
  stream: AiInterpretStream;
  /** Open flag and question belong to the page, so that they outlive the card across new charts. */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  question: string;
  onQuestionChange: (question: string) => void;
}

/**
 * Each entry ties the form of the answer to the product that is paid for, so the two have to be
 * changed together. The prices are plain text and appear again in the line above the buttons; a
 * new price has to be entered in both places.
 */
const interpretButtons: readonly { label: string; outputType: InterpretOutputType; product: AiProductKey }[] = [
  { label: '智能解析 ¥1.99', outputType: 'parse', product: 'ai_parse' },
  { label: '五段式报告 ¥9.9', outputType: 'report', product: 'decision_report' },
];

/** The pearl-paid interpretation of the chart above it: question, prices, balance, buttons and the text. */
export function InterpretCard({ title, fortuneType, chart, stream, open, onOpenChange, question, onQuestionChange }: InterpretCardProps) {
  const { isLoggedIn, profile } = useAuth();
  const navigate = useNavigate();
  // resultRef goes on the scrolling result box. That box is rendered only while loading or when
  // there is text, so the ref is null the rest of the time.
  const { aiResult, isLoading, resultRef, startInterpret } = stream;

  // The login check comes first, so a visitor's press sends nothing.
  const ask = (outputType: InterpretOutputType, product: AiProductKey) => {
    if (!isLoggedIn) {
      notify.info('请先登录', 'AI 解析需登录并使用灵珠支付');
      void navigate('/profile');
      return;
    }
    // Not awaited, because progress and failures both arrive through the stream's state. The chart
    // is serialised at the press, so the request describes the chart shown at that moment. An
    // empty question is left out here and still reaches the service as an empty string; one made
    // of spaces is passed on as typed.
    void startInterpret({
      fortuneType,
      fortuneData: JSON.stringify(chart),
      outputType,
      product,
      ...(question !== '' ? { userQuestion: question } : {}),
    });
  };

  return (
    <section className="rounded-xl border border-border bg-card shadow-sm">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => onOpenChange(!open)}
        className="flex w-full items-center gap-2 px-4 py-3 text-left"
      >
        <Sparkles className="size-5 shrink-0 text-gold" aria-hidden />
        <span className="min-w-0 flex-1 font-serif text-base font-semibold">{title}</span>
        {open ? <ChevronUp className="size-4 shrink-0" aria-hidden /> : <ChevronDown className="size-4 shrink-0" aria-hidden />}
      </button>

      {open && (
        <div className="space-y-3 border-t border-border px-4 pt-3 pb-4">
          <Textarea
            rows={2}
            aria-label="所问之事"
            value={question}
            onChange={(event) => onQuestionChange(event.target.value)}
            placeholder="有什么想了解的？如事业、感情、财运..."
          />
          <div className="flex items-start justify-between gap-2 text-[11px] leading-snug text-muted-foreground">
            <span className="min-w-0">AI 解析由服务器灵珠支付 · 智能解析 ¥1.99 / 五段式报告 ¥9.9</span>
            {/* Gold small text reads too faintly on the card; the gem carries the colour. */}
            <span className="flex shrink-0 items-center gap-1 text-xs font-semibold text-foreground" aria-label={`灵珠余额 ${profile?.lingzhuBalance ?? 0}`}>
              <Gem className="size-3.5 text-gold" aria-hidden />
              {profile?.lingzhuBalance ?? 0}
            </span>
          </div>
          <div className="grid grid-cols-2 gap-2">
            {interpretButtons.map(({ label, outputType, product }) => (
              <Button
                key={product}
                type="button"
                variant={outputType === 'report' ? 'outline' : 'default'}
                disabled={isLoading}
                onClick={() => ask(outputType, product)}
              >
                {label}
              </Button>
            ))}
          </div>
          {(isLoading || aiResult !== '') && (
            <div
              ref={resultRef}
              role="region"
              aria-label="AI 解读结果"
              aria-busy={isLoading}
              className="max-h-80 overflow-y-auto rounded-lg border border-border bg-background p-3 text-sm leading-relaxed break-words whitespace-pre-wrap"
            >
              {isLoading && aiResult === '' ? (
                <span className="text-muted-foreground">正在解读中...</span>
              ) : (
                <>
                  {aiResult}
                  {isLoading && <span className="ml-0.5 inline-block h-4 w-2 animate-pulse bg-primary align-text-bottom" aria-hidden />}
                </>
              )}
            </div>
          )}
        </div>
      )}
    </section>
  );
}
