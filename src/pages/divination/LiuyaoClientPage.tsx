/*
 * Casts a liuyao hexagram in the browser and offers an AI reading of it. The page moves through
 * three phases: the form, a timed shaking pause, and the result. Pressing cast just changes the
 * phase; the effect that watches it starts the timer, and the timer makes the cast. Going back
 * clears the cast and returns to the form, whose values are kept because they live in the page.
 */
import { useEffect, useState } from 'react';
import { useGoBack } from '@/lib/useGoBack';
import { PageHeader } from '@/ui/PageHeader';
import { InterpretCard } from './interpret/InterpretCard';
import { useAiInterpretStream } from './interpret/useAiInterpretStream';
import { LiuyaoClientFormView } from './liuyaoClient/LiuyaoClientFormView';
import { LiuyaoClientResultView } from './liuyaoClient/LiuyaoClientResultView';
import { LiuyaoShakingView } from './liuyaoClient/LiuyaoShakingView';
import {
  castingPauseMs,
  castOfForm,
  defaultLiuyaoClientForm,
  type LiuyaoCastShown,
  type LiuyaoClientForm,
  type LiuyaoClientPhase,
} from './liuyaoClient/liuyaoClientForm';

export default function LiuyaoClientPage() {
  const leavePage = useGoBack('/divination');
  const [form, setForm] = useState<LiuyaoClientForm>(defaultLiuyaoClientForm);
  const [phase, setPhase] = useState<LiuyaoClientPhase>('form');
  const [shown, setShown] = useState<LiuyaoCastShown | undefined>();
  const stream = useAiInterpretStream();
  const [interpretOpen, setInterpretOpen] = useState(true);
  // Kept here rather than in the card, so the typed question is still there after a recast;
  // backToForm does not clear it.
  const [question, setQuestion] = useState('');

  // The type parameter ties the value to the field, so a value of another field's type does not
  // compile.
  const setField = <K extends keyof LiuyaoClientForm>(field: K, value: LiuyaoClientForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The pause ends in a cast unless the form came back first or the page was left.
  useEffect(() => {
    if (phase !== 'shaking') return;
    const timer = setTimeout(() => {
      // The moment of the cast is the end of the pause, not the press of the button.
      setShown(castOfForm(form, new Date()));
      // The result is drawn when the phase is "result" and a cast is set, so both are set here.
      setPhase('result');
    }, castingPauseMs);
    return () => clearTimeout(timer);
    // The form is hidden behind the pause, so it cannot restart the timer.
  }, [phase, form]);

  // Serves the header's back button and the recast button. During the pause, the phase change
  // makes the effect's cleanup cancel the timer, so no cast follows.
  const backToForm = () => {
    setShown(undefined);
    setPhase('form');
  };

  return (
    <div className="space-y-4 px-4 pt-4 pb-6">
      <PageHeader look="brand" title="六爻纳甲" onBack={phase === 'form' ? leavePage : backToForm} />

      {phase === 'form' && <LiuyaoClientFormView form={form} setField={setField} onCast={() => setPhase('shaking')} />}
      {phase === 'shaking' && <LiuyaoShakingView />}
      {phase === 'result' && shown && (
        <>
          <LiuyaoClientResultView shown={shown} />
          <InterpretCard
            title="AI 智能解卦"
            fortuneType="liuyao"
            chart={shown.cast}
            stream={stream}
            open={interpretOpen}
            onOpenChange={setInterpretOpen}
            question={question}
            onQuestionChange={setQuestion}
          />
          <div className="text-center">
            <button type="button" className="px-4 py-2 text-sm text-primary underline-offset-4 active:underline" onClick={backToForm}>
              重新起卦
            </button>
          </div>
        </>
      )}
    </div>
  );
}
