/*
 * Compares the birth charts of two people and shows how well they match, with an optional AI
 * analysis of the pair. A run asks for both charts at once, computes the match from them locally
 * and stores it together with the two forms it came from. That stored pair is the subject of the
 * analysis hook and the source of the report, so later edits to the cards do not alter a shown
 * result. Starting a new run clears the old match and its analysis first.
 */
import { useRef, useState } from 'react';
import { m } from 'motion/react';
import { Loader2 } from 'lucide-react';
import { computeMarriageMatch } from '@/engine/marriage';
import { logger } from '@/lib/logger';
import { errorMessage } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';
import { useGoBack } from '@/lib/useGoBack';
import { PageHeader } from '@/ui/PageHeader';
import { Button } from '@/ui/Button';
import { Textarea } from '@/ui/Textarea';
import { AiDeepAnalysisCard } from './aiPurchase/AiDeepAnalysisCard';
import { aiPurchasePages } from './aiPurchase/aiPurchasePages';
import { useAiAnalysisPurchase } from './aiPurchase/useAiAnalysisPurchase';
import { MarriageResultView } from './marriage/MarriageResultView';
import { PersonBirthCard } from './marriage/PersonBirthCard';
import {
  buildMarriageAiContext,
  chartPersonBazi,
  marriageReportMeta,
  personCardDefaults,
  toPersonChartInput,
  type MarriagePersonForm,
  type MatchedPair,
} from './marriage/marriageMatch';

const aiTexts = { heading: 'AI 深度合盘', busy: '玄机参谋正在深度合盘中，请稍候…', free: '免费深度合盘', order: '深度合盘（AI 解析）' };

export default function MarriageMatchPage() {
  const goBack = useGoBack('/divination');
  // The two chart requests outlive a page that is left; their failure is then not told.
  const pageNotify = usePageNotify();
  const [male, setMale] = useState<MarriagePersonForm>(personCardDefaults.male);
  const [female, setFemale] = useState<MarriagePersonForm>(personCardDefaults.female);
  const [question, setQuestion] = useState('');
  const [matched, setMatched] = useState<MatchedPair>();
  const [matching, setMatching] = useState(false);
  // The question of the last analysis request: the report describes what was analysed.
  const sentQuestion = useRef('');

  const ai = useAiAnalysisPurchase<MatchedPair>({
    page: aiPurchasePages.marriage,
    subject: matched,
    // Notes the question at the moment the context is built. If it is edited afterwards, the
    // report still carries the one noted here, since marriageReportMeta is given the ref and not
    // the live field.
    buildAiContext: (pair) => {
      sentQuestion.current = question;
      return buildMarriageAiContext(pair.result, { male: male.name, female: female.name });
    },
    orderType: 'hehun',
    freeAnalysisType: 'hehun',
    analysisType: () => 'hehun',
    question: question || undefined,
  });

  const runMarriageMatch = async () => {
    // Asked before anything is cleared, so a refusal leaves the shown match and its analysis as
    // they were.
    if (!(await ai.askBeforeDiscarding())) return;
    setMatching(true);
    // Removed before the requests go out: if they fail, no match of earlier inputs is left
    // standing under the changed cards.
    setMatched(undefined);
    ai.resetAnalysis();
    // Holds the two forms this run was started with. A name changed while the charts are being
    // fetched appears in the card but not in the stored match.
    const pair = { male, female };
    try {
      // Both requests run side by side, and the first to fail ends the wait, so one chart alone
      // never yields a match. The gender is set after the spread and therefore wins over one in
      // the converted form.
      const [maleChart, femaleChart] = await Promise.all([
        chartPersonBazi({ ...toPersonChartInput(pair.male), gender: 'male' }),
        chartPersonBazi({ ...toPersonChartInput(pair.female), gender: 'female' }),
      ]);
      // Stays inside the try so that an error thrown by the computation is reported in the same
      // way as a failed request.
      setMatched({ result: computeMarriageMatch(maleChart, femaleChart), ...pair });
    } catch (error) {
      // The log is written whether or not the page is still open; the notice below depends on
      // that.
      logger.error('合盘失败', error);
      pageNotify.error('合盘失败', errorMessage(error));
    } finally {
      // Runs after success and failure alike; without it an error would leave the button disabled
      // and spinning.
      setMatching(false);
    }
  };

  return (
    <div className="space-y-4 px-4 pt-4 pb-6">
      <PageHeader look="brand" title="婚姻合盘" subtitle="两情相悦，看八字五行是否相生相合" onBack={goBack} />

      <PersonBirthCard label="男方" person={male} onChange={setMale} />
      <PersonBirthCard label="女方" person={female} onChange={setFemale} />
      <section className="space-y-2 rounded-xl border border-border bg-card p-4 shadow-sm">
        <label htmlFor="marriage-question" className="text-sm">
          占问事项（可选）
        </label>
        <Textarea
          id="marriage-question"
          className="min-h-16"
          value={question}
          placeholder="如：问两人能否长久 / 何时适合结婚 / 相处如何调和"
          onChange={(event) => setQuestion(event.target.value)}
        />
      </section>
      <Button type="button" className="h-11 w-full" disabled={matching} onClick={() => void runMarriageMatch()}>
        {matching && <Loader2 className="size-4 animate-spin" aria-hidden />}
        {matching ? '合盘中…' : '开始合盘'}
      </Button>

      {matched && (
        <m.div className="space-y-4" initial={{ opacity: 0, y: 8 }} animate={{ opacity: 1, y: 0 }}>
          <MarriageResultView result={matched.result} />
          <AiDeepAnalysisCard ai={ai} texts={aiTexts} reportMeta={() => marriageReportMeta(matched, sentQuestion.current)} />
          <p className="text-center text-xs leading-relaxed text-muted-foreground">
            命理为传统文化参考，非科学依据；婚姻幸福取决于双方真心与经营。
          </p>
        </m.div>
      )}
    </div>
  );
}
