import type { ChartRecord } from '@/api/records';
import { readText } from '@/lib/read';
import { divinationTypeLabels, formatTimeAgo, labelOf } from '@/session/displayHelpers';

export interface ChartRecordRowTexts {
  title: string;
  detail: string;
}

/** A saved chart's two lines: its title, else its kind's label (the raw kind when unlabelled). */
export function chartRecordRowTexts(record: ChartRecord): ChartRecordRowTexts {
  // Read defensively: a record of the wrong shape must not take the list down.
  const kindLabel = labelOf(divinationTypeLabels, readText(record.divinationType));
  return { title: readText(record.title) || kindLabel, detail: `${kindLabel} · ${formatTimeAgo(record.createdAt)}` };
}
