/*
 * Lists the library's documents by category, search text and page, and opens one in the reader for
 * signed-in users. Those three values and the attempt counter go into useLibraryDocuments, which
 * returns the documents, the total and the state of the request. Chips, Enter and the retry button
 * raise the counter to ask again even when nothing else has changed. Categories load apart from
 * the documents, so a failure there costs the extra chips and not the list.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { AlertCircle, BookOpen, Search } from 'lucide-react';
import { contentApi, type DocumentCategory } from '@/api/content';
import type { LibraryDocument } from '@/api/records';
import { useAuth } from '@/session/authContext';
import { logger } from '@/lib/logger';
import { notify } from '@/lib/notify';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { LibraryDocumentCard } from './library/LibraryDocumentCard';
import { libraryPageCount, readerPathOf } from './library/libraryPaging';
import { useLibraryDocuments } from './library/useLibraryDocuments';

/**
 * Serves as the first chip's key, the starting state and the value handed to the hook, so no
 * category from the service may use the same key.
 */
const allCategories = 'all';

export default function LibraryPage() {
  const navigate = useNavigate();
  const { isLoggedIn } = useAuth();
  // Empty until the categories arrive, and it stays so if they fail; the row then shows 全部 alone.
  const [categories, setCategories] = useState<DocumentCategory[]>([]);
  const [category, setCategory] = useState(allCategories);
  const [q, setQ] = useState('');
  const [page, setPage] = useState(1);
  // The number itself means nothing; a change in it is what asks for the same category, text and
  // page once more.
  const [attempt, setAttempt] = useState(0);
  // Points at the wrapper that holds the skeleton, the error and the list alike, so there is
  // something to scroll to whichever of them is drawn.
  const list = useRef<HTMLDivElement>(null);
  const { documents, total, loading, error } = useLibraryDocuments({ category, q, page, attempt });
  const pageCount = libraryPageCount(total);

  useEffect(() => {
    // Guards against a reply that comes after the page has gone. Each run of the effect has its
    // own flag, so the cleanup of one run cannot silence the next.
    let current = true;
    contentApi.listCategories().then(
      (list) => {
        // The chips spread this state into an array, and spreading something that cannot be
        // iterated would throw while drawing. A reply of another shape is dropped and the row
        // stays as it was.
        if (current && Array.isArray(list)) setCategories(list);
      },
      (failure: unknown) => logger.warn('加载分类失败（不影响列表）', failure),
    );
    return () => {
      current = false;
    };
  }, []);

  // A tap on a chip, the selected one too, always asks for page 1 of its category again.
  function chooseCategory(key: string) {
    // React draws the three changes together, so the hook does not see the new category paired
    // with the old page number.
    setCategory(key);
    setPage(1);
    setAttempt((n) => n + 1);
  }

  // A new page starts where the list does, not where the pager was.
  function turnTo(next: number) {
    // The scroll runs before the new page is drawn, which works because the wrapper stays in place
    // while its content changes. The pager clamps the number it passes: on page 1 of 5, back gives
    // 1 and next gives 2.
    setPage(next);
    list.current?.scrollIntoView({ block: 'start' });
  }

  function openLibraryDocument(doc: LibraryDocument) {
    // A guest may browse and search, and is stopped here, at opening. The chosen document is not
    // passed along to the profile page, so it has to be picked again after signing in.
    if (!isLoggedIn) {
      notify.info('请先登录后再阅读资料', '登录后即可同步服务器上的全部古籍');
      void navigate('/profile');
      return;
    }
    void navigate(readerPathOf(doc));
  }

  // Rebuilt on each render with 全部 in front. Only key and title are read from a chip, so the fixed
  // entry needs no other field of a category.
  const chips = [{ key: allCategories, title: '全部' }, ...categories];

  // A total of 0 is shown as a dash, which covers both a count that is not known yet and a search
  // without results. The pager appears from two pages up.
  return (
    <div className="px-4 pt-4">
      <header className="flex items-center gap-3">
        <span className="inline-flex size-10 items-center justify-center rounded-xl bg-primary/10 text-primary">
          <BookOpen className="size-5" aria-hidden />
        </span>
        <div>
          <h1 className="font-serif text-2xl font-bold text-primary">资料阁</h1>
          <p className="text-sm text-foreground/70">道藏古籍 · 共 {total === 0 ? '—' : total} 卷</p>
        </div>
      </header>

      <label className="relative mt-4 block">
        <Search className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-foreground/60" aria-hidden />
        <Input
          type="search"
          enterKeyHint="search"
          value={q}
          aria-label="搜索古籍名称或内容关键词"
          placeholder="搜索古籍名称或内容关键词"
          onChange={(event) => setQ(event.target.value)}
          onKeyDown={(event) => {
            // Other keys go through untouched; their text reaches q through onChange.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            // The old page may lie past the end of the new result: page 7 means nothing if the new
            // text fills two pages.
            setPage(1);
            // Lets Enter on an unchanged text on page 1 ask again, when the other values would all
            // stay the same.
            setAttempt((n) => n + 1);
          }}
          className="h-11 rounded-xl bg-card pl-9 placeholder:text-foreground/70"
        />
      </label>

      <div className="-mx-4 mt-3 flex gap-2 overflow-x-auto px-4 pb-1" role="group" aria-label="资料分类">
        {chips.map((chip) => (
          <button
            key={chip.key}
            type="button"
            aria-pressed={category === chip.key}
            onClick={() => chooseCategory(chip.key)}
            className={mergeClassNames(
              'shrink-0 rounded-full border px-3 py-1.5 text-sm whitespace-nowrap',
              category === chip.key ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-card text-foreground',
            )}
          >
            {chip.title}
          </button>
        ))}
      </div>

      <div ref={list} className="mt-4 scroll-mt-4">
        {loading ? (
          <div className="space-y-3" aria-busy="true" aria-label="正在加载资料">
            {[0, 1, 2, 3, 4].map((n) => (
              <div key={n} className="h-28 animate-pulse rounded-xl bg-muted" />
            ))}
          </div>
        ) : error !== undefined ? (
          <div className="flex flex-col items-center gap-2 rounded-xl border border-dashed border-border py-10 text-center text-cinnabar">
            <AlertCircle className="size-8" aria-hidden />
            <p className="text-sm">{error}</p>
            <Button type="button" variant="outline" size="sm" onClick={() => setAttempt((n) => n + 1)}>
              重试
            </Button>
          </div>
        ) : documents.length === 0 ? (
          <div className="rounded-xl border border-dashed border-border py-10 text-center text-sm text-foreground/70">未找到相关资料</div>
        ) : (
          <>
            <ul className="space-y-3">
              {documents.map((doc, index) => (
                <LibraryDocumentCard key={doc.id} doc={doc} index={index} onOpen={openLibraryDocument} />
              ))}
            </ul>
            {pageCount > 1 && (
              <nav className="mt-4 flex items-center justify-between" aria-label="翻页">
                <Button type="button" variant="outline" disabled={page <= 1} onClick={() => turnTo(Math.max(1, page - 1))}>
                  上一页
                </Button>
                <span className="text-sm">
                  {page} / {pageCount}
                </span>
                <Button type="button" variant="outline" disabled={page >= pageCount} onClick={() => turnTo(Math.min(pageCount, page + 1))}>
                  下一页
                </Button>
              </nav>
            )}
          </>
        )}
      </div>
    </div>
  );
}
