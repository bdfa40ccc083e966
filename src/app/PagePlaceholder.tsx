import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ChevronLeft } from 'lucide-react';

interface Props {
  title: string;
  /** Where the back button goes when there is no earlier entry; no back button when absent. */
  backTo?: string;
  children?: ReactNode;
}

/** The frame of a page that is not built yet: its header and whatever it is given. */
export function PagePlaceholder({ title, backTo, children }: Props) {
  const navigate = useNavigate();
  const location = useLocation();
  const goBack = () => {
    // The first entry of a session has the key "default": there is nothing to go back to.
    if (location.key !== 'default') void navigate(-1);
    else void navigate(backTo ?? '/');
  };
  return (
    <div className="px-4">
      <header className="flex h-14 items-center gap-2">
        {backTo !== undefined && (
          <button type="button" aria-label="返回" onClick={goBack} className="-ml-2 rounded-full p-2 hover:bg-muted">
            <ChevronLeft size={22} aria-hidden="true" />
          </button>
        )}
        <h1 className="text-lg font-semibold">{title}</h1>
      </header>
      {children}
    </div>
  );
}
