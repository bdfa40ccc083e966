import type { ReactNode } from 'react';
import { cva } from 'class-variance-authority';
import { BackButton } from './BackButton';

const headerLook = cva('flex items-center gap-3', {
  variants: { look: { plain: 'h-16', brand: '', compact: '' } },
});
const titleLook = cva('', {
  variants: {
    look: { plain: 'text-lg font-semibold', brand: 'font-serif text-xl font-bold text-primary', compact: 'text-lg font-semibold' },
  },
});
const subtitleLook = cva('text-xs', {
  variants: { look: { plain: 'text-muted-foreground', brand: 'text-muted-foreground', compact: 'text-foreground/70' } },
});

export interface PageHeaderProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
  /**
   * `plain` for the settings pages, `brand` for the divination pages, `compact` for the tool pages
   * whose column spaces its rows itself.
   */
  look?: 'plain' | 'brand' | 'compact';
  /** A badge at the row's end, such as a count. */
  aside?: ReactNode;
}

/** A page's top row: the back button, the page title and an optional line under it. */
export function PageHeader({ title, subtitle, onBack, look = 'plain', aside }: PageHeaderProps) {
  // The title takes the room left, which puts the badge at the right edge.
  const grow = aside === undefined ? undefined : 'flex-1';
  return (
    <header className={headerLook({ look })}>
      <BackButton onClick={onBack} />
      {subtitle ? (
        <div className={grow ? 'min-w-0 flex-1' : 'min-w-0'}>
          <h1 className={titleLook({ look })}>{title}</h1>
          <p className={subtitleLook({ look })}>{subtitle}</p>
        </div>
      ) : (
        <h1 className={titleLook({ look, className: grow })}>{title}</h1>
      )}
      {aside}
    </header>
  );
}
