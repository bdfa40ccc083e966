import { buttonVariants } from '@/ui/buttonVariants';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** What the member sees when a page fails to draw; only a full reload leaves it. */
export function ErrorPage({ error }: { error: unknown }) {
  return (
    <div className="flex min-h-dvh flex-col items-center justify-center gap-3 px-6 text-center">
      <h1 className="text-xl font-semibold">页面出了点问题</h1>
      <p className="max-w-sm break-words text-sm text-muted-foreground">{messageOf(error)}</p>
      <button type="button" className={buttonVariants({ className: 'mt-2' })} onClick={() => window.location.reload()}>
        重新加载
      </button>
    </div>
  );
}
