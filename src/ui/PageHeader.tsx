import { cva } from 'class-variance-authority';
import { BackButton } from './BackButton';

const headerLook = cva('flex items-center gap-3', {
  variants: { look: { plain: 'h-16', brand: '' } },
});
const titleLook = cva('', {
  variants: { look: { plain: 'text-lg font-semibold', brand: 'font-serif text-xl font-bold text-primary' } },
});

export interface PageHeaderProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
  /** `plain` for the settings pages, `brand` for the divination pages. */
  look?: 'plain' | 'brand';
}

/** A page's top row: the back button, the page title and an optional line under it. */
export function PageHeader({ title, subtitle, onBack, look = 'plain' }: PageHeaderProps) {
  const heading = <h1 className={titleLook({ look })}>{title}</h1>;
  return (
    <header className={headerLook({ look })}>
      <BackButton onClick={onBack} />
      {subtitle ? (
        <div className="min-w-0">
          {heading}
          <p className="text-xs text-muted-foreground">{subtitle}</p>
        </div>
      ) : (
        heading
      )}
    </header>
  );
}
