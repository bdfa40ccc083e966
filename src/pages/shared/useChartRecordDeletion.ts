import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { chartRecordsApi } from '@/api/chartRecords';
import type { ChartRecord } from '@/api/records';
import { logger } from '@/lib/logger';
import { notify } from '@/lib/notify';
import { usePageNotify } from '@/lib/usePageNotify';

/**
 * Deleting saved charts from a list the caller owns: on success the row leaves the list, on
 * failure it stays. One delete per record at a time: a second tap on a record being removed
 * would come back as an error for a record that is gone.
 */
export function useChartRecordDeletion(setRecords: Dispatch<SetStateAction<ChartRecord[]>>) {
  // Called by the page that shows the list, so a failed delete that ends after it was left says nothing.
  const pageNotify = usePageNotify();
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // The same ids, read synchronously: two taps can land before the disabled button is drawn.
  const deletingNow = useRef(new Set<string>());
  const deleted = useRef(new Set<string>());

  async function deleteChartRecord(record: ChartRecord) {
    if (deletingNow.current.has(record.id)) return;
    deletingNow.current.add(record.id);
    setDeleting((ids) => new Set(ids).add(record.id));
    try {
      await chartRecordsApi.deleteRecord(record.id);
      deleted.current.add(record.id);
      setRecords((list) => list.filter((item) => item.id !== record.id));
      // A delete that was made is still reported after its page was left.
      notify.success('已删除排盘记录');
    } catch (error) {
      logger.error('删除排盘记录失败', error);
      pageNotify.error('删除失败，请稍后重试');
    } finally {
      deletingNow.current.delete(record.id);
      setDeleting((ids) => {
        const next = new Set(ids);
        next.delete(record.id);
        return next;
      });
    }
  }

  /** A list read before a delete ended may still hold the record: it must not come back. */
  const withoutDeleted = useCallback((list: ChartRecord[]) => list.filter((item) => !deleted.current.has(item.id)), []);

  return { isDeleting: (id: string) => deleting.has(id), deleteChartRecord, withoutDeleted };
}
