/*
 * Draws the divination hub: a grid of method cards built from a static list, and below it the
 * latest saved charts. On mount it asks for one page of five records, showing placeholders until
 * the reply fills the list. The records live in this component's state, and the deletion hook is
 * given their setter so that it can take a row out without a new request. Cards navigate to their
 * entry's path, while the back button goes to the home path whatever the history holds.
 */
import { useEffect, useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { ArrowRight, Inbox } from 'lucide-react';
import { chartRecordsApi } from '@/api/chartRecords';
import type { ChartRecord } from '@/api/records';
import { BackButton } from '@/ui/BackButton';
import { ChartRecordRow } from '@/pages/shared/ChartRecordRow';
import { useChartRecordDeletion } from '@/pages/shared/useChartRecordDeletion';
import { divinationMethods, type DivinationMethodEntry } from './divinationMethods';

export default function DivinationHubPage() {
  const navigate = useNavigate();
  const [records, setRecords] = useState<ChartRecord[]>([]);
  // Starts true so that the first paint shows the placeholders; with false, the empty state would
  // flash before the reply arrives.
  const [loading, setLoading] = useState(true);
  // isDeleting is asked per record id, so a delete in flight marks its own row and leaves the
  // others usable.
  const { isDeleting, deleteChartRecord } = useChartRecordDeletion(setRecords);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it false, and a reply that arrives
    // after the page was left, or after a strict-mode remount, is then dropped instead of written
    // to state.
    let current = true;
    void chartRecordsApi.listRecords({ pageSize: 5 }).then((page) => {
      if (!current) return;
      setRecords(page.items);
      // Cleared together with storing the items, since the empty state is chosen by records.length
      // once loading is false.
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  // Pushes a new history entry, so going back from the method's page returns to the hub.
  function openMethodEntry(entry: DivinationMethodEntry) {
    navigate(entry.path);
  }

  return (
    <div className="px-4 pt-4">
      <header className="flex items-start gap-3">
        <BackButton label="返回首页" onClick={() => navigate('/')} />
        <div>
          <h1 className="font-serif text-2xl font-bold text-primary">澄玄排盘</h1>
          <p className="mt-0.5 text-sm text-muted-foreground">定其心而问，循其理而断</p>
        </div>
      </header>

      <section className="mt-6" aria-labelledby="hub-methods">
        <h2 id="hub-methods" className="mb-3 text-base font-semibold">
          排盘方式
        </h2>
        <div className="grid grid-cols-2 gap-3">
          {divinationMethods.map((entry) => {
            // JSX takes a lower-case tag name for an HTML element, so the entry's icon component
            // needs a capitalised name to be rendered.
            const Icon = entry.icon;
            return (
              <button
                key={entry.id}
                type="button"
                onClick={() => openMethodEntry(entry)}
                className="flex flex-col items-start rounded-xl border border-border bg-card p-3 text-left shadow-sm transition-transform active:scale-[0.98]"
              >
                <span className="inline-flex size-9 items-center justify-center rounded-lg bg-primary/10 text-primary">
                  <Icon className="size-5" aria-hidden />
                </span>
                <span className="mt-2 text-sm font-semibold">{entry.name}</span>
                <span className="mt-0.5 line-clamp-2 text-xs text-muted-foreground">{entry.description}</span>
                <span className="mt-2 inline-flex items-center gap-0.5 text-xs font-medium text-cinnabar">
                  立即起盘 <ArrowRight className="size-3" aria-hidden />
                </span>
              </button>
            );
          })}
        </div>
      </section>

      <section className="mt-6" aria-labelledby="hub-records">
        <div className="mb-3 flex items-center justify-between">
          <h2 id="hub-records" className="text-base font-semibold">
            我的排盘记录
          </h2>
          <Link to="/profile" className="text-sm text-primary">
            查看全部
          </Link>
        </div>
        {loading ? (
          <div className="space-y-2" aria-busy="true">
            {[0, 1, 2].map((n) => (
              <div key={n} className="h-14 animate-pulse rounded-xl bg-muted" />
            ))}
          </div>
        ) : records.length === 0 ? (
          <div className="flex flex-col items-center gap-2 rounded-xl border border-dashed border-border py-8 text-muted-foreground">
            <Inbox className="size-8" aria-hidden />
            <p className="text-sm">暂无排盘记录</p>
          </div>
        ) : (
          <ul className="space-y-2">
            {records.map((record) => (
              <ChartRecordRow key={record.id} record={record} deleting={isDeleting(record.id)} onDelete={(r) => void deleteChartRecord(r)} />
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
