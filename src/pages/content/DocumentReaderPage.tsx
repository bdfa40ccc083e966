/*
 * Opens one document for reading, with the id from the path and the kind from the query.
 * useDocumentOpening fetches what the kind needs, and kindViews then picks the view that draws it.
 * Guests get a login form instead, and a failure shows its message with a button that reloads the
 * page.
 */
import type { ReactNode } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { BookOpen, Loader2 } from 'lucide-react';
import { useAuth } from '@/session/authContext';
import { LoginForm } from '@/session/LoginForm';
import { useGoBack } from '@/lib/useGoBack';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { AudioView, ImageView, OfficeView, TextView } from './reader/FileViews';
import { PagedDocumentView } from './reader/PagedDocumentView';
import { readerKindOf, type PageManifest } from './reader/readerDocument';
import { useDocumentOpening } from './reader/useDocumentOpening';

type KindView = (props: { id: string; title: string; manifest: PageManifest; text: string }) => ReactNode;

/**
 * Kept outside the page so that each view stays the same component between renders. Made inside
 * it, they would be new types each time, and React would rebuild the open reader with its state
 * lost.
 */
const kindViews: Record<string, KindView> = {
  PDF: ({ id, manifest }) => <PagedDocumentView id={id} manifest={manifest} />,
  TEXT: ({ title, text }) => <TextView title={title} text={text} />,
  AUDIO: ({ id, title }) => <AudioView id={id} title={title} />,
  IMAGE: ({ id, title }) => <ImageView id={id} title={title} />,
  OFFICE: ({ id, title }) => <OfficeView id={id} title={title} />,
};

function Opening() {
  return (
    <div className="flex flex-col items-center gap-3 py-20 text-foreground/70" role="status">
      <Loader2 className="size-8 animate-spin text-primary" aria-hidden />
      <p className="text-sm">正在打开古籍...</p>
    </div>
  );
}

export default function DocumentReaderPage() {
  const id = useParams().id ?? '';
  const [search] = useSearchParams();
  const kind = readerKindOf(search.get('kind'));
  const { isLoggedIn, loading } = useAuth();
  const goBack = useGoBack('/library');
  const { title, manifest, text, error, opening } = useDocumentOpening(id, kind, isLoggedIn);

  // Waits for loading to end, so a signed-in user does not see the form flash up. The hooks stand
  // above this return because they must run on every render.
  if (!loading && !isLoggedIn) {
    return (
      <div className="px-4 pt-6">
        <LoginForm title="登录后阅读" subtitle="登录即可阅读服务器上的全部古籍" />
      </div>
    );
  }

  // A plain index would also find inherited names such as 'constructor'. A kind with no entry of
  // its own leaves the space under the header empty.
  const View = Object.hasOwn(kindViews, kind) ? kindViews[kind] : undefined;
  return (
    <div>
      <header className="sticky top-0 z-10 flex h-16 items-center gap-3 border-b border-border bg-background/95 px-4 backdrop-blur">
        <BackButton onClick={goBack} />
        <BookOpen className="size-5 shrink-0 text-primary" aria-hidden />
        <h1 className="min-w-0 flex-1 truncate font-serif text-lg font-semibold">{title}</h1>
      </header>
      {loading || opening ? (
        <Opening />
      ) : error !== undefined ? (
        <div className="flex flex-col items-center gap-4 px-4 py-20 text-center">
          <p className="text-base text-cinnabar" role="alert">
            {error}
          </p>
          <Button type="button" variant="outline" onClick={() => window.location.reload()}>
            重试
          </Button>
        </div>
      ) : (
        View && manifest && <View id={id} title={title} manifest={manifest} text={text} />
      )}
    </div>
  );
}
