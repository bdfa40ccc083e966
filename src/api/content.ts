import { apiGet } from './transport';
import { orFallback } from './payload';
import { readNumber, readObject } from '@/lib/read';
import {
  readEntries,
  toDocument,
  toDocumentCategory,
  toReadingHistoryItem,
  type DocumentCategory,
  type DocumentListQuery,
  type LibraryDocument,
  type PagedList,
  type ReadingHistoryItem,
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

/** A whole number of at least `least` from the reply, else the fallback. */
function wholeOr(value: unknown, least: number, fallback: number): number {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= least ? n : fallback;
}

export const contentApi = {
  /** The categories in the order received, without entries lacking a key or repeating one. */
  async listCategories(): Promise<DocumentCategory[]> {
    const categories = readEntries(await apiGet('/content/categories'), toDocumentCategory);
    return categories.filter((category, index) => categories.findIndex((c) => c.key === category.key) === index);
  },

  async listDocuments(query: DocumentListQuery = {}): Promise<PagedList<LibraryDocument>> {
    const reply = readObject(
      await apiGet('/content/documents', {
        category: query.category && query.category !== 'all' ? query.category : undefined,
        q: query.q ? query.q : undefined,
        page: query.page ?? 1,
        pageSize: query.pageSize ?? defaultPageSize,
      }),
    );
    return {
      items: readEntries(reply.items, toDocument),
      total: wholeOr(reply.total, 0, 0),
      page: wholeOr(reply.page, 1, 1),
      pageSize: wholeOr(reply.pageSize, 1, defaultPageSize),
    };
  },
};

export const readingHistoryApi = {
  /** The service sends the whole history; the page size is only reported back. */
  list(query: MemberListQuery = {}): Promise<PagedList<ReadingHistoryItem>> {
    return orFallback(emptyPage<ReadingHistoryItem>(query), async () => {
      const items = readEntries(await apiGet('/content/history'), toReadingHistoryItem);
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
