/*
 * Draws the page on which a member casts a chart of one kind and may then buy an AI analysis of
 * it. The kind comes from the route; the chart hook holds the form and the result, and the
 * purchase hook reads both. Without a result the form is shown, and a run that yields one swaps
 * the form for the result view and the analysis panel.
 */
import { useEffect } from 'react';
import { useParams } from 'react-router';
import { prefetchChartBoard } from '@/boards/boardLoaders';
import { useGoBack } from '@/lib/useGoBack';
import { PageHeader } from '@/ui/PageHeader';
import { useAuth } from '@/session/authContext';
import { catalogEntryOf } from './methodCatalog';
import { BirthProfilePicker } from './serverChart/BirthProfilePicker';
import { ServerChartAnalysisPanel, useServerChartPurchase } from './serverChart/ServerChartAnalysisPanel';
import { ServerChartFormView } from './serverChart/ServerChartFormView';
import { ServerChartResultView } from './serverChart/ServerChartResultView';
import { useServerChart } from './serverChart/useServerChart';

export default function ServerChartPage() {
  // A route without a `kind` parameter shows the bazi page.
  const { kind = 'bazi' } = useParams();
  // Another method is another page: its form starts afresh.
  return <ServerChartScreen key={kind} kind={kind} />;
}

function ServerChartScreen({ kind }: { kind: string }) {
  const goBack = useGoBack('/divination');
  const { isLoggedIn } = useAuth();
  const entry = catalogEntryOf(kind);
  const chart = useServerChart(kind);
  const { form, result, runServerChart } = chart;
  // Held above the switch between form and result, so an order or a running analysis outlives the
  // panel when that is unmounted.
  const ai = useServerChartPurchase(kind, result, form.question);
  // The board of this kind is fetched while the member fills the form, so it draws with the result.
  useEffect(() => prefetchChartBoard(kind), [kind]);
  const recast = async () => {
    // The question comes before the run: when the member chooses to stay, it answers false and
    // both the chart and its analysis text are left as they were.
    if (await ai.askBeforeDiscarding()) await runServerChart();
  };

  return (
    <div className="space-y-4 px-4 pt-4">
      <PageHeader look="brand" title={entry.title} onBack={goBack} />

      <BirthProfilePicker isLoggedIn={isLoggedIn} currentName={form.name} onApply={chart.applyBirthProfile} />

      {result ? (
        <>
          <ServerChartResultView result={result} onRecast={() => void recast()} />
          {/* Keyed by the run: a new chart closes the panel body; the purchase itself is the page's. */}
          <ServerChartAnalysisPanel
            key={chart.runCounter}
            ai={ai}
            result={result}
            form={{ date: form.date, time: form.time, gender: form.gender, question: form.question }}
          />
        </>
      ) : (
        <ServerChartFormView
          kind={kind}
          entry={entry}
          form={form}
          setField={chart.setField}
          pickTimeBranch={chart.pickTimeBranch}
          setTimeText={chart.setTimeText}
          setToday={chart.setToday}
          charting={chart.charting}
          onSubmit={() => void runServerChart()}
        />
      )}
    </div>
  );
}
