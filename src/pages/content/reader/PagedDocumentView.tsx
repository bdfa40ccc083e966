/*
 * Shows a paged document as a column of page frames whose pictures load as the reader nears them.
 * The page numbers come from the manifest, and each frame starts with its address in data-src
 * only. When its image element mounts, the frame hands it to the shared `watch`, which moves the
 * address to src once the page comes close. Load events then feed a counter for the notice at the
 * top.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ImageOff } from 'lucide-react';
import { documentPaths, documentUrl } from '@/ui/displayTables';
import { pageCountOf, type PageManifest } from './readerDocument';

/** How far beyond the screen, above and below, a page image starts loading. */
const watchMargin = '900px 0px';

/**
 * With 12 pages and full access, loaded 0 gives 共 12 页，正在打开第 1 页... and loaded 3 gives 已加载 3 / 12
 * 页，向下翻页继续加载.
 */
function noticeText(loaded: number, pageCount: number, canViewFull: boolean): string {
  if (loaded > 0) return `已加载 ${loaded} / ${pageCount} 页${canViewFull ? '，向下翻页继续加载' : '，试看第 1 页'}`;
  return canViewFull ? `共 ${pageCount} 页，正在打开第 1 页...` : '试看第 1 页，开通会员后可阅读全文';
}

interface FrameProps {
  n: number;
  pageCount: number;
  address: string;
  watch: (n: number, image: HTMLImageElement | null) => void;
  onLoaded: () => void;
}

function PageFrame({ n, pageCount, address, watch, onLoaded }: FrameProps) {
  const [failed, setFailed] = useState(false);
  // Must keep its identity between renders: React calls a changed ref callback again, first with
  // null and then with the element, on every render.
  const placeImage = useCallback((image: HTMLImageElement | null) => watch(n, image), [n, watch]);
  return (
    <figure className="overflow-hidden rounded-xl border border-border bg-card shadow-sm">
      {/* The frame keeps a page's shape before its picture arrives, so pages below stay out of reach. */}
      <div className="relative aspect-[3/4] w-full bg-muted">
        <img
          ref={placeImage}
          data-page={n}
          data-src={address}
          alt={`第 ${n} 页`}
          loading={n === 1 ? 'eager' : 'lazy'}
          onLoad={onLoaded}
          onError={() => setFailed(true)}
          className={failed ? 'hidden' : 'size-full object-contain'}
        />
        {failed && (
          <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 text-foreground/70">
            <ImageOff className="size-8" aria-hidden />
            <p className="text-sm">第 {n} 页未能加载</p>
          </div>
        )}
      </div>
      <figcaption className="py-2 text-center text-xs text-foreground/70">
        第 {n} / {pageCount} 页
      </figcaption>
    </figure>
  );
}

export function PagedDocumentView({ id, manifest }: { id: string; manifest: PageManifest }) {
  const pageCount = pageCountOf(manifest);
  // An absent flag counts as no full access. It changes the notice only; the number of frames
  // follows pageCount.
  const canViewFull = manifest.canViewFull === true;
  const [loaded, setLoaded] = useState(0);
  // Page numbers already watched: one watcher per page, for as long as the page is shown.
  const watched = useRef(new Set<number>());
  // Page numbers start at 1: a pageCount of 3 gives [1, 2, 3], and 0 gives no frames.
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, i) => i + 1), [pageCount]);

  const watch = useCallback((n: number, image: HTMLImageElement | null) => {
    // React passes null when the image is removed, which is nothing to watch.
    if (!image || watched.current.has(n)) return;
    watched.current.add(n);
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const target = entry.target as HTMLImageElement;
          // The observer reports on leaving as well as entering, and again on each return, so src
          // is set only on the first approach and the picture isn't requested anew by scrolling.
          if (entry.isIntersecting && !target.getAttribute('src')) target.src = target.dataset.src ?? '';
        }
      },
      { rootMargin: watchMargin },
    );
    watcher.observe(image);
  }, []);
  // The updater form counts correctly when several pictures finish before a render, and the
  // callback needs no dependencies.
  const countLoaded = useCallback(() => setLoaded((n) => n + 1), []);

  return (
    <div className="px-4">
      <p className="py-3 text-center text-sm text-foreground/70" aria-live="polite">
        {noticeText(loaded, pageCount, canViewFull)}
      </p>
      <div className="space-y-4">
        {pages.map((n) => (
          <PageFrame key={n} n={n} pageCount={pageCount} address={documentUrl(documentPaths.page(id, n))} watch={watch} onLoaded={countLoaded} />
        ))}
      </div>
    </div>
  );
}
