/*
 * Shows either a birth entry form or the chart computed from it, and `chart` alone decides which.
 * Submitting turns the form into an engine input, and the resulting chart is handed to both the
 * result view and the interpretation card. Clearing `chart` brings the form back with its earlier
 * entries, because the form state lives here and not in the view.
 */
import { useState } from 'react';
import { computeBaziChart, type ClientBaziChart } from '@/engine/bazi';
import { notify } from '@/lib/notify';
import { useGoBack } from '@/lib/useGoBack';
import { PageHeader } from '@/ui/PageHeader';
import { BaziClientFormView } from './baziClient/BaziClientFormView';
import { BaziClientResultView } from './baziClient/BaziClientResultView';
import { baziInputOf, defaultBaziClientForm, type BaziClientForm } from './baziClient/baziClientForm';
import { InterpretCard } from './interpret/InterpretCard';
import { useAiInterpretStream } from './interpret/useAiInterpretStream';

export default function BaziClientPage() {
  const goBack = useGoBack('/divination');
  const [form, setForm] = useState<BaziClientForm>(defaultBaziClientForm);
  const [chart, setChart] = useState<ClientBaziChart | undefined>();
  // The stream, the question and the open flag are held by the page, so they outlast the card,
  // which is unmounted whenever the form is shown.
  const stream = useAiInterpretStream();
  const [interpretOpen, setInterpretOpen] = useState(true);
  const [question, setQuestion] = useState('');

  // K ties the value's type to the chosen field. The functional update builds on the latest form,
  // so two fields set within one batch both survive.
  const setField = <K extends keyof BaziClientForm>(field: K, value: BaziClientForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const computeClientBazi = () => {
    const entry = baziInputOf(form);
    // An entry that names no date keeps the form: its chart would be blank.
    if ('error' in entry) {
      // Returning here leaves `chart` undefined, so the form stays on screen with what was typed.
      notify.error('无法排盘', entry.error);
      return;
    }
    setChart(computeBaziChart(entry.input));
  };

  return (
    <div className="space-y-4 px-4 pt-4 pb-6">
      <PageHeader look="brand" title="八字排盘" onBack={goBack} />

      {chart ? (
        <>
          <BaziClientResultView chart={chart} />
          <InterpretCard
            title="AI 智能解读"
            fortuneType="bazi"
            chart={chart}
            stream={stream}
            open={interpretOpen}
            onOpenChange={setInterpretOpen}
            question={question}
            onQuestionChange={setQuestion}
          />
          <div className="text-center">
            <button type="button" className="px-4 py-2 text-sm text-primary underline-offset-4 active:underline" onClick={() => setChart(undefined)}>
              重新排盘
            </button>
          </div>
        </>
      ) : (
        <BaziClientFormView form={form} setField={setField} onSubmit={computeClientBazi} />
      )}
    </div>
  );
}
