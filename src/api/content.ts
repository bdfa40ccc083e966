import { apiGet } from './transport';
import { itemsOf, orFallback } from './payload';
import {
  toDocument,
  toReadingHistoryItems,
  type DocumentCategory,
  type DocumentListQuery,
  type LibraryDocument,
  type PagedList,
  type ReadingHistoryItem,
  type ServerDocument,
} from './records';

export type { DocumentCategory, DocumentListQuery } from './records';

/** The member's lists on the me page take a page size only. */
export interface MemberListQuery {
  pageSize?: number;
}

/** A favourite as the me page reads it: its name, else its title, and its description. */
export interface FavoriteItem {
  id: string;
  name?: string;
  title?: string;
  description?: string;
}

const defaultPageSize = 20;

function emptyPage<T>(query: MemberListQuery): PagedList<T> {
  return { items: [], total: 0, page: 1, pageSize: query.pageSize ?? defaultPageSize };
}

export const contentApi = {
  listCategories(): Promise<DocumentCategory[]> {
    return apiGet<DocumentCategory[]>('/content/categories');
  },

  async listDocuments(query: DocumentListQuery = {}): Promise<PagedList<LibraryDocument>> {
    const reply = await apiGet<Partial<PagedList<ServerDocument>> | null>('/content/documents', {
      category: query.category && query.category !== 'all' ? query.category : undefined,
      q: query.q ? query.q : undefined,
      page: query.page ?? 1,
      pageSize: query.pageSize ?? defaultPageSize,
    });
    return {
      items: itemsOf<ServerDocument>(reply).map(toDocument),
      total: reply?.total ?? 0,
      page: reply?.page ?? 1,
      pageSize: reply?.pageSize ?? defaultPageSize,
    };
  },
};

export const readingHistoryApi = {
  /** The service sends the whole history; the page size is only reported back. */
  list(query: MemberListQuery = {}): Promise<PagedList<ReadingHistoryItem>> {
    return orFallback(emptyPage<ReadingHistoryItem>(query), async () => {
      const items = toReadingHistoryItems(await apiGet('/content/history'));
      return { items, total: items.length, page: 1, pageSize: query.pageSize ?? defaultPageSize };
    });
  },
};

export const favoritesApi = {
  /** The service keeps no favourites yet: always an empty page, without a request. */
  async list(query: MemberListQuery = {}): Promise<PagedList<FavoriteItem>> {
    return emptyPage<FavoriteItem>(query);
  },
};
