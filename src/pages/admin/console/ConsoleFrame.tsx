import type { ReactNode } from 'react';
import { AlertTriangle, Inbox, Loader2, ShieldAlert } from 'lucide-react';
import { useGoBack } from '@/lib/useGoBack';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';

/** A failed or refused load, and how to ask for the same thing again. */
export interface LoadFailure {
  error: Error;
  retry: () => void;
}

/** The service said no (a visitor, or a member without a staff role): asking again will not help. */
export function isRefusal(error: Error): boolean {
  const status = (error as { status?: unknown }).status;
  return status === 401 || status === 403;
}

interface FrameProps {
  title: string;
  /** A small pill beside the title; left out when absent. */
  badge?: string;
  /** Where back goes when the console page is the first of the visit. */
  backTo?: string;
  /** A control at the header's right. */
  action?: ReactNode;
  children: ReactNode;
}

/** The frame every console page shares: back, title, badge and an optional action. */
export function ConsoleFrame({ title, badge, backTo = '/profile', action, children }: FrameProps) {
  const goBack = useGoBack(backTo);
  return (
    <div className="min-h-dvh px-4 pb-10">
      <header className="sticky top-0 z-10 -mx-4 flex h-16 items-center gap-3 bg-background/95 px-4 backdrop-blur">
        <BackButton onClick={goBack} />
        <h1 className="min-w-0 flex-1 truncate text-lg font-semibold">{title}</h1>
        {badge !== undefined && (
          <span className="shrink-0 rounded-full bg-primary/10 px-2.5 py-0.5 text-xs font-medium text-primary">{badge}</span>
        )}
        {action}
      </header>
      {children}
    </div>
  );
}

export function ConsoleSpinner() {
  return (
    <div role="status" aria-label="加载中" className="flex justify-center py-16">
      <Loader2 className="size-6 animate-spin text-primary" aria-hidden />
    </div>
  );
}

export function ConsoleEmpty({ text }: { text: string }) {
  return (
    <div className="flex flex-col items-center gap-2 py-16 text-sm text-foreground/70">
      <Inbox className="size-10 text-foreground/40" aria-hidden />
      <p>{text}</p>
    </div>
  );
}

/** A load that did not come through: its message, and 重试 unless the service refused. */
export function FailureNotice({ failure }: { failure: LoadFailure }) {
  const refused = isRefusal(failure.error);
  const Icon = refused ? ShieldAlert : AlertTriangle;
  return (
    <div role="alert" className="my-4 flex flex-col items-center gap-3 rounded-2xl border border-cinnabar/30 bg-card px-4 py-6 text-center">
      <Icon className="size-8 text-cinnabar" aria-hidden />
      <p className="text-sm break-words text-cinnabar">{failure.error.message || '加载失败'}</p>
      {!refused && (
        <Button type="button" variant="outline" size="sm" onClick={failure.retry}>
          重试
        </Button>
      )}
    </div>
  );
}

interface BodyProps {
  /** A failure of the load that would fill the page: shown in place of everything else. */
  failure?: LoadFailure | null;
  /** Shows the spinner in place of the content. */
  loading: boolean;
  /** The empty text when the load succeeded with nothing, else false. */
  empty: string | false;
  children: ReactNode;
}

/** Exactly one of: the failure, the spinner, the empty state, the content. */
export function ConsoleBody({ failure, loading, empty, children }: BodyProps) {
  if (failure) return <FailureNotice failure={failure} />;
  if (loading) return <ConsoleSpinner />;
  if (empty !== false) return <ConsoleEmpty text={empty} />;
  return <>{children}</>;
}
