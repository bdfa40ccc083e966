/*
 * Renders a saved chart as a list item, with both text lines derived from the record by a helper
 * and cut off when too long. The row holds no state: deletion is handed to the parent through a
 * callback, and the parent reports progress back through a flag.
 */
import { ChevronRight, FileText, Trash2 } from 'lucide-react';
import type { ChartRecord } from '@/api/records';
import { chartRecordRowTexts } from './chartRecordRowTexts';

interface Props {
  record: ChartRecord;
  /**
   * While true the delete button is disabled, so a second tap cannot call `onDelete` again.
   */
  deleting: boolean;
  onDelete: (record: ChartRecord) => void;
}

/** One saved chart in a list (the divination hub, the me page): title, kind and time, delete. */
export function ChartRecordRow({ record, deleting, onDelete }: Props) {
  const { title, detail } = chartRecordRowTexts(record);
  return (
    <li className="flex items-center gap-3 rounded-xl border border-border bg-card px-3 py-2.5">
      <FileText className="size-5 shrink-0 text-primary" aria-hidden />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">{title}</p>
        <p className="truncate text-xs text-stone-600">{detail}</p>
      </div>
      <button
        type="button"
        aria-label="删除记录"
        disabled={deleting}
        onClick={() => onDelete(record)}
        className="inline-flex size-9 items-center justify-center rounded-full text-muted-foreground active:bg-muted disabled:opacity-40"
      >
        <Trash2 className="size-4" aria-hidden />
      </button>
      <ChevronRight className="size-4 text-muted-foreground" aria-hidden />
    </li>
  );
}
