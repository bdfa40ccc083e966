/*
 * Draws a round, icon-only back button whose label reaches assistive technology alone; where
 * "back" leads is up to the caller's `onClick`.
 */
import { ArrowLeft } from 'lucide-react';

export function BackButton({ label = '返回', onClick }: { label?: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="inline-flex size-10 shrink-0 items-center justify-center rounded-full bg-card shadow-sm active:bg-muted"
    >
      <ArrowLeft className="size-5" aria-hidden />
    </button>
  );
}
