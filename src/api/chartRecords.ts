/*
 * Lists, saves and deletes a member's charts, reading each reply field by field so that malformed
 * data becomes empty values; only listing absorbs errors, the other two pass them on.
 */
import { isTrue, readObject, readText } from '@/lib/read';
import { apiDelete, apiGet, apiPost, pathSegment } from './transport';
import { toChartRecords, type ChartListQuery, type ChartRecord, type PagedList, type SaveChartRequest, type SaveChartResult } from './records';

const defaultPageSize = 20;

export const chartRecordsApi = {
  /** Never throws: the hub and the me page show an empty list rather than an error. */
  async listRecords(query: ChartListQuery = {}): Promise<PagedList<ChartRecord>> {
    // Stays on the client and is only reported back; the request carries page and kind.
    const pageSize = query.pageSize ?? defaultPageSize;
    const page = query.page ?? 1;
    try {
      const reply = await apiGet('/charts', { page, kind: query.type });
      const items = toChartRecords(readObject(reply).items);
      return { items, total: items.length, page, pageSize };
    } catch {
      // Page 1 whatever was asked, since there is nothing to page through.
      return { items: [], total: 0, page: 1, pageSize };
    }
  },

  async saveChartToServer(kind: string, input: Record<string, unknown>, idempotencyKey: string): Promise<SaveChartResult> {
    const body: SaveChartRequest = { kind, input, idempotencyKey };
    const reply = readObject(await apiPost('/charts/calculate', body));
    const chartId = readText(reply.chartId);
    // An empty id becomes null, so callers have one value to test for.
    return { chartId: chartId === '' ? null : chartId, saved: isTrue(reply.saved) };
  },

  async deleteRecord(id: string): Promise<void> {
    await apiDelete(`/charts/${pathSegment(id)}`);
  },
};
