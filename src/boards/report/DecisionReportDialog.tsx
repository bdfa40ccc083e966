import { lazy, Suspense, useState } from 'react';
import { useHistoryLayer } from '@/lib/useHistoryLayer';
import type { DecisionReportMeta } from './decisionReportSections';

export interface DecisionReportDialogProps {
  text: string;
  meta: DecisionReportMeta;
  open: boolean;
  onClose: () => void;
}

// The report and its document builder are fetched the first time the report is asked for.
const DecisionReportView = lazy(() => import('./DecisionReportView').then((module) => ({ default: module.DecisionReportView })));

/** The five-section report of an analysis text, on screen, for print and as a file. */
export function DecisionReportDialog(props: DecisionReportDialogProps) {
  const [wanted, setWanted] = useState(props.open);
  // Here rather than in the view: the entry is there from the tap, before the view's chunk arrives.
  useHistoryLayer(props.open, props.onClose);
  // Once opened it stays mounted, so that closing it plays its fade-out.
  if (props.open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <DecisionReportView {...props} />
    </Suspense>
  );
}
