import { useCallback, useEffect, useRef, useState } from 'react';
import { chartRecordsApi } from '@/api/chartRecords';
import { favoritesApi, readingHistoryApi, type FavoriteItem } from '@/api/content';
import type { ChartRecord, ReadingHistoryItem } from '@/api/records';
import { useChartRecordDeletion } from '@/pages/shared/useChartRecordDeletion';
import type { MeListView } from './meMenu';

const listPageSize = 20;

/**
 * The me page's three lists of one member. The caller mounts this once per member (keyed by the
 * member's id), so a new member starts empty and a reply to a load begun for an earlier one lands
 * nowhere. Within one member, only the latest load of a list fills it: opening a list twice
 * and getting the answers in the other order keeps the second.
 */
export function useMemberLists() {
  const [records, setRecords] = useState<ChartRecord[]>([]);
  const [favorites, setFavorites] = useState<FavoriteItem[]>([]);
  const [history, setHistory] = useState<ReadingHistoryItem[]>([]);
  const { isDeleting, deleteChartRecord, withoutDeleted } = useChartRecordDeletion(setRecords);
  const latest = useRef<Record<MeListView, number>>({ records: 0, favorites: 0, history: 0 });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Runs one load of a list; the reply is handed on only while it is still the latest one. */
  const latestOf = useCallback(async <T>(view: MeListView, load: () => Promise<T>, keep: (value: T) => void) => {
    latest.current[view] += 1;
    const ticket = latest.current[view];
    const value = await load();
    if (shown.current && ticket === latest.current[view]) keep(value);
  }, []);

  const load = useCallback(
    (view: MeListView) => {
      if (view === 'records') {
        // A list read while a delete ran may still hold the deleted record.
        return latestOf(view, () => chartRecordsApi.listRecords({ pageSize: listPageSize }), (page) => setRecords(withoutDeleted(page.items)));
      }
      if (view === 'favorites') return latestOf(view, () => favoritesApi.list({ pageSize: listPageSize }), (page) => setFavorites(page.items));
      return latestOf(view, () => readingHistoryApi.list({ pageSize: listPageSize }), (page) => setHistory(page.items));
    },
    [latestOf, withoutDeleted],
  );

  return { records, favorites, history, load, isDeleting, deleteChartRecord };
}
