import { useCallback, useState } from 'react';
import { chartRecordsApi } from '@/api/chartRecords';
import { favoritesApi, readingHistoryApi, type FavoriteItem } from '@/api/content';
import type { ChartRecord, ReadingHistoryItem } from '@/api/records';
import { useLatestLoad } from '@/lib/useLatestLoad';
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
  // One latest-load rule per list: each list drops only its own older replies.
  const latestRecords = useLatestLoad();
  const latestFavorites = useLatestLoad();
  const latestHistory = useLatestLoad();

  const load = useCallback(
    async (view: MeListView) => {
      if (view === 'records') {
        const outcome = await latestRecords(() => chartRecordsApi.listRecords({ pageSize: listPageSize }));
        // A list read while a delete ran may still hold the deleted record.
        if (outcome?.value) setRecords(withoutDeleted(outcome.value.items));
        return;
      }
      if (view === 'favorites') {
        const outcome = await latestFavorites(() => favoritesApi.list({ pageSize: listPageSize }));
        if (outcome?.value) setFavorites(outcome.value.items);
        return;
      }
      const outcome = await latestHistory(() => readingHistoryApi.list({ pageSize: listPageSize }));
      if (outcome?.value) setHistory(outcome.value.items);
    },
    [latestRecords, latestFavorites, latestHistory, withoutDeleted],
  );

  return { records, favorites, history, load, isDeleting, deleteChartRecord };
}
