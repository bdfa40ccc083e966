import { useEffect, useRef, useState } from 'react';
import { deityCatalogApi } from '@/api/deities';
import { logger } from '@/lib/logger';
import { decorateDeities, type DecoratedDeity } from './deityCatalog';

/** Quiet time after the last keystroke before the catalogue is searched. */
const searchDelayMs = 300;
const loadFailedText = '加载失败，请检查网络';

/** What the first load left: its list, or its failure. */
type FirstLoad = { list: DecoratedDeity[]; error: string | null };

export interface DeityCatalog {
  list: DecoratedDeity[];
  loading: boolean;
  error: string | null;
  searchText: string;
  setSearchText: (text: string) => void;
}

/**
 * The catalogue and its search as one types. Only the reply to the text now in the box counts;
 * an emptied box goes back to what the first load gave, without asking again.
 */
export function useDeityCatalog(): DeityCatalog {
  const [list, setList] = useState<DecoratedDeity[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [searchText, setText] = useState('');
  const firstLoad = useRef<FirstLoad | null>(null);
  // Bumped on every change of the text and on leaving: a reply tagged with an older number is dropped.
  const generation = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let current = true;
    deityCatalogApi.list().then(
      (reply) => {
        if (!current) return;
        const decorated = decorateDeities(reply);
        firstLoad.current = { list: decorated, error: null };
        setList(decorated);
        setError(null);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!current) return;
        logger.error('加载神仙资料失败', failure);
        firstLoad.current = { list: [], error: loadFailedText };
        setError(loadFailedText);
        setLoading(false);
      },
    );
    return () => {
      current = false;
      generation.current += 1;
      clearTimeout(pending.current);
    };
  }, []);

  function runSearch(query: string, tag: number) {
    deityCatalogApi.search(query).then(
      (reply) => {
        if (tag !== generation.current) return;
        setList(decorateDeities(reply));
        setError(null);
      },
      (failure: unknown) => {
        if (tag !== generation.current) return;
        logger.warn('搜索神仙失败', failure);
      },
    );
  }

  function setSearchText(text: string) {
    setText(text);
    generation.current += 1;
    clearTimeout(pending.current);
    const loaded = firstLoad.current;
    if (!loaded) return;
    const query = text.trim();
    if (!query) {
      setList(loaded.list);
      setError(loaded.error);
      return;
    }
    const tag = generation.current;
    pending.current = setTimeout(() => runSearch(query, tag), searchDelayMs);
  }

  return { list, loading, error, searchText, setSearchText };
}
