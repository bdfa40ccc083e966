import { useEffect, useState } from 'react';
import { contentApi } from '@/api/content';
import type { LibraryDocument } from '@/api/records';
import { logger } from '@/lib/logger';
import { libraryPageSize } from './libraryPaging';

export interface LibraryQuery {
  category: string;
  q: string;
  page: number;
  /** Bumped by Enter, so that it loads again even when nothing else changed. */
  attempt: number;
}

/** One page of the library; only the latest query's reply or failure reaches the screen. */
export function useLibraryDocuments({ category, q, page, attempt }: LibraryQuery) {
  const [documents, setDocuments] = useState<LibraryDocument[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    setLoading(true);
    setError(undefined);
    contentApi
      .listDocuments({ category, q, page, pageSize: libraryPageSize })
      .then(
        (reply) => {
          if (!current) return;
          setDocuments(reply.items);
          setTotal(reply.total);
        },
        (failure: unknown) => {
          if (!current) return;
          logger.error('加载资料失败', failure);
          setError('加载资料失败，请检查网络后重试');
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [category, q, page, attempt]);

  return { documents, total, loading, error };
}
