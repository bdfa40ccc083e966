import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * One step back in the history, or to `fallback` when this is the first entry of the visit
 * (its key is "default"; `history.length` would also count pages of other sites).
 */
export function useGoBack(fallback: string): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(() => {
    if (location.key !== 'default') void navigate(-1);
    else void navigate(fallback);
  }, [fallback, location.key, navigate]);
}
