import type { ReactNode } from 'react';
import { useGoBack } from '@/lib/useGoBack';
import { BackButton } from '@/ui/BackButton';

interface Props {
  title: string;
  /** Where the back button goes when there is no earlier entry; no back button when absent. */
  backTo?: string;
  children?: ReactNode;
}

/** The frame of a page that is not built yet: its header and whatever it is given. */
export function PagePlaceholder({ title, backTo, children }: Props) {
  const goBack = useGoBack(backTo ?? '/');
  return (
    <div className="px-4">
      <header className="flex h-16 items-center gap-3">
        {backTo !== undefined && (
          <BackButton onClick={goBack} />
        )}
        <h1 className="text-lg font-semibold">{title}</h1>
      </header>
      {children}
    </div>
  );
}
