import { isObject, isTrue, readList, readObject, readText } from '@/lib/read';
import { apiDelete, apiGet, apiPost, pathSegment } from './transport';
import { toChartRecord, type ChartListQuery, type ChartRecord, type PagedList, type SaveChartRequest, type SaveChartResult, type ServerChartItem } from './records';

const defaultPageSize = 20;

/**
 * One listed chart as the service should send it, or undefined for an entry that cannot be
 * shown: one that is no record or has no id (its row could not be deleted). Other fields of the
 * wrong type read as missing.
 */
export function toServerChartItem(entry: unknown): ServerChartItem | undefined {
  if (!isObject(entry)) return undefined;
  const id = readText(entry.id);
  if (id === '') return undefined;
  return { id, kind: readText(entry.kind), title: readText(entry.title), favorite: isTrue(entry.favorite), createdAt: readText(entry.createdAt) };
}

export const chartRecordsApi = {
  /** Never throws: the hub and the me page show an empty list rather than an error. */
  async listRecords(query: ChartListQuery = {}): Promise<PagedList<ChartRecord>> {
    const pageSize = query.pageSize ?? defaultPageSize;
    const page = query.page ?? 1;
    try {
      const reply = await apiGet('/charts', { page, kind: query.type });
      const items = readList(readObject(reply).items).flatMap((entry) => {
        const item = toServerChartItem(entry);
        return item ? [toChartRecord(item)] : [];
      });
      return { items, total: items.length, page, pageSize };
    } catch {
      return { items: [], total: 0, page: 1, pageSize };
    }
  },

  async saveChartToServer(kind: string, input: Record<string, unknown>, idempotencyKey: string): Promise<SaveChartResult> {
    const body: SaveChartRequest = { kind, input, idempotencyKey };
    const reply = readObject(await apiPost('/charts/calculate', body));
    const chartId = readText(reply.chartId);
    return { chartId: chartId === '' ? null : chartId, saved: isTrue(reply.saved) };
  },

  async deleteRecord(id: string): Promise<void> {
    await apiDelete(`/charts/${pathSegment(id)}`);
  },
};
