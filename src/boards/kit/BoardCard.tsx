import type { ReactNode, Ref } from 'react';
import { mergeClassNames } from '@/ui/mergeClassNames';

export interface BoardCardProps {
  title?: string;
  children?: ReactNode;
  className?: string;
  /** A colour of the title's own (the two persons of a marriage match). */
  titleClassName?: string;
  ref?: Ref<HTMLElement>;
}

export function BoardCard({ title, children, className, titleClassName, ref }: BoardCardProps) {
  return (
    <section ref={ref} className={mergeClassNames('min-w-0 overflow-hidden rounded-xl border border-border bg-card shadow-sm', className)}>
      {title ? (
        <h3 className={mergeClassNames('border-b border-border/70 bg-primary/5 px-3 py-1.5 font-serif text-sm font-bold', titleClassName)}>{title}</h3>
      ) : null}
      {/* Service texts keep their own line breaks. */}
      <div className="min-w-0 p-3 whitespace-pre-wrap">{children}</div>
    </section>
  );
}

/** A board: one column of cards with an even gap; cards left out close up. */
export function BoardColumn({ children }: { children?: ReactNode }) {
  return <div className="flex min-w-0 flex-col gap-3">{children}</div>;
}
