/*
 * Takes a house's sitting and door trigrams, an optional zodiac branch, floor, question and floor
 * plan, and computes a feng shui result in the browser when the button is pressed. The form and
 * the result are separate state: editing the form leaves the shown result alone until the next
 * press. The result is also the subject of the AI analysis hook, which builds its context from the
 * result and the form. A new computation first asks about discarding the present analysis, then
 * replaces the result and resets the analysis.
 */
import { useRef, useState } from 'react';
import { m } from 'motion/react';
import { branchElementOf, earthlyBranches } from '@/engine/ganzhi';
import { computeHouseFengshui, trigramRing, type FengshuiResult } from '@/engine/eightMansions';
import { useGoBack } from '@/lib/useGoBack';
import { PageHeader } from '@/ui/PageHeader';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Textarea } from '@/ui/Textarea';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { AiDeepAnalysisCard } from './aiPurchase/AiDeepAnalysisCard';
import { aiPurchasePages } from './aiPurchase/aiPurchasePages';
import { useAiAnalysisPurchase } from './aiPurchase/useAiAnalysisPurchase';
import { FloorPlanCard } from './house/FloorPlanCard';
import { HouseResultView } from './house/HouseResultView';
import { buildFengshuiAiContext, directionOf, fengshuiReportMeta, initialFengshuiForm, type FengshuiForm, type SentHouseQuestion } from './house/houseFengshui';

const aiTexts = { heading: 'AI 风水炁流解析', busy: '风水顾问正在观局析气，请稍候…', free: '免费解析', order: 'AI 深度解析' };

/**
 * A single-choice row of buttons over the trigram ring. It holds no state of its own: the pressed
 * button is the one equal to value, and a tap reports its trigram to the parent. Tapping the
 * chosen one reports it again, so a choice can be changed but not cleared. The tone affects just
 * the colours of the pressed button.
 */
function TrigramChoices({ label, value, tone, onPick }: { label: string; value: string; tone: 'gold' | 'cinnabar'; onPick: (t: string) => void }) {
  return (
    <div className="space-y-2">
      <p className="text-sm">{label}</p>
      <div className="grid grid-cols-4 gap-1.5" role="group" aria-label={label}>
        {trigramRing.map((trigram) => (
          <button
            key={trigram}
            type="button"
            aria-pressed={value === trigram}
            onClick={() => onPick(trigram)}
            className={mergeClassNames(
              'h-9 rounded-md border text-xs',
              value === trigram
                ? tone === 'gold'
                  ? 'border-gold bg-gold font-semibold text-stone-950'
                  : 'border-cinnabar bg-cinnabar font-semibold text-white'
                : 'border-border bg-card',
            )}
          >
            {`${trigram}（${directionOf(trigram)}）`}
          </button>
        ))}
      </div>
    </div>
  );
}

export default function HouseFengshuiPage() {
  const goBack = useGoBack('/divination');
  const [form, setForm] = useState<FengshuiForm>(initialFengshuiForm);
  // Undefined until the first computation, which keeps the result view and the AI card off the
  // page. It carries its own seat, door and zodiac, and the report reads those, not the form's
  // current choices.
  const [result, setResult] = useState<FengshuiResult>();
  // Merges into the previous state, not the form of this render, so two patches in quick
  // succession both survive. For example, { floor } followed by { question } changes both fields
  // and keeps the seat.
  const set = (patch: Partial<FengshuiForm>) => setForm((prev) => ({ ...prev, ...patch }));
  // The floor and question of the last analysis request: the report describes what was analysed.
  const sent = useRef<SentHouseQuestion>({ floor: '', question: '' });

  // The hook is called on each render, also while there is no result yet, as the rules of hooks
  // demand. An empty question is passed as undefined, not as an empty string.
  const ai = useAiAnalysisPurchase<FengshuiResult>({
    page: aiPurchasePages.house,
    subject: result,
    buildAiContext: (analysed) => {
      // Written when the context is built, so the report keeps what was sent. If the floor was "5
      // 楼" at that moment and is then edited to "6 楼", form.floor changes but sent.current still
      // says "5 楼". A ref is enough because reportMeta reads it when called and nothing has to be
      // redrawn.
      sent.current = { floor: form.floor, question: form.question };
      return buildFengshuiAiContext(analysed, form);
    },
    orderType: 'fengshui',
    freeAnalysisType: 'fengshui',
    analysisType: () => 'fengshui',
    question: form.question || undefined,
  });

  // Works with the form as it stood at the press: the function closes over that render's form, so
  // edits made while the question is open do not enter this computation.
  const analyse = async () => {
    // Has to come before any state change. A refusal returns here with the old result and its
    // analysis both intact.
    if (!(await ai.askBeforeDiscarding())) return;
    // Runs synchronously, so there is no busy state to show. An unfilled zodiac arrives as an
    // empty string.
    setResult(computeHouseFengshui(form.seat, form.door, form.zodiac));
    // The analysis text belongs to the result it was made for; left in place, it would stand under
    // the new one.
    ai.resetAnalysis();
  };

  return (
    <div className="space-y-4 px-4 pt-4 pb-6">
      <PageHeader look="brand" title="家宅风水" subtitle="上传家宅图，观吉凶方位与炁流走向" onBack={goBack} />

      <FloorPlanCard floorPlan={form.floorPlan} onChange={(floorPlan) => set({ floorPlan })} />

      <section className="space-y-4 rounded-xl border border-border bg-card p-4 shadow-sm">
        <h2 className="font-serif text-base font-semibold">宅向设置</h2>
        <TrigramChoices label="坐山（住宅背向）" value={form.seat} tone="gold" onPick={(seat) => set({ seat })} />
        <TrigramChoices label="大门方位（进气口）" value={form.door} tone="cinnabar" onPick={(door) => set({ door })} />
      </section>

      <section className="space-y-3 rounded-xl border border-border bg-card p-4 shadow-sm">
        <div className="space-y-1">
          <label htmlFor="house-zodiac" className="text-sm">
            宅主生肖（可选）
          </label>
          <select
            id="house-zodiac"
            value={form.zodiac}
            onChange={(event) => set({ zodiac: event.target.value })}
            className="h-9 w-full rounded-md border border-input bg-card px-3 text-sm"
          >
            <option value="">未填写</option>
            {earthlyBranches.map((branch) => (
              <option key={branch} value={branch}>{`${branch}（${branchElementOf(branch)}）`}</option>
            ))}
          </select>
        </div>
        <div className="space-y-1">
          <label htmlFor="house-floor" className="text-sm">
            楼层（可选）
          </label>
          <Input id="house-floor" value={form.floor} placeholder="如：5 楼 / 洋房 2 层" onChange={(event) => set({ floor: event.target.value })} />
        </div>
        <div className="space-y-1">
          <label htmlFor="house-question" className="text-sm">
            想问什么（可选）
          </label>
          <Textarea
            id="house-question"
            className="min-h-14"
            value={form.question}
            placeholder="如：大门正对厕所怎么化解 / 财运方位怎么布置"
            onChange={(event) => set({ question: event.target.value })}
          />
        </div>
      </section>

      <Button type="button" className="h-11 w-full" onClick={() => void analyse()}>
        起局观气
      </Button>

      {result && (
        <m.div className="space-y-4" initial={{ opacity: 0, y: 8 }} animate={{ opacity: 1, y: 0 }}>
          <HouseResultView result={result} />
          <AiDeepAnalysisCard
            ai={ai}
            texts={aiTexts}
            reportMeta={() => fengshuiReportMeta({ seat: result.seat, door: result.door, zodiac: result.zodiac ?? '' }, sent.current)}
          />
          <p className="text-center text-xs leading-relaxed text-muted-foreground">
            风水为传统环境文化参考，讲究趋吉避凶、居之安和；实际生活品质取决于真实居住体验。
          </p>
        </m.div>
      )}
    </div>
  );
}
