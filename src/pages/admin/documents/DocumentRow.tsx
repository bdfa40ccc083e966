/*
 * Draws one document of the admin list, with its badges, a line of details, its age and a button
 * to publish or withdraw it. Fields pass through readText before use, and the row keeps no state:
 * the parent supplies busy and carries out the toggle.
 */
import type { AdminDocument } from '@/api/admin';
import { readText } from '@/lib/read';
import { formatTimeAgo, labelOf } from '@/session/displayHelpers';
import { docKindLabels } from '@/ui/displayTables';
import { Button } from '@/ui/Button';
import { docAccessTierLabels, docCategories } from './documentUpload';

interface Props {
  document: AdminDocument;
  busy: boolean;
  /**
   * Called without arguments, so the parent must already know which document this row shows and
   * which way to switch it.
   */
  onToggle: () => void;
}

export function DocumentRow({ document, busy, onToggle }: Props) {
  // An empty kind hides the whole badge, extension included; OFFICE with the extension docx reads
  // "文档.docx".
  const kind = readText(document.kind);
  const ext = readText(document.ext);
  const status = readText(document.status);
  const summary = readText(document.summary);
  // A key missing from its table shows raw: SCRIPTURE with FREE gives "SCRIPTURE · 免费". The
  // summary joins only when present, so no separator is left dangling.
  const details = [labelOf(docCategories, readText(document.category)), labelOf(docAccessTierLabels, readText(document.access))];
  if (summary) details.push(summary);
  return (
    <div className="flex items-center gap-2 rounded-2xl border border-border bg-card p-3">
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="min-w-0 font-medium break-words">{readText(document.title)}</span>
          {kind && (
            <span className="shrink-0 rounded-full bg-primary/10 px-2 py-0.5 text-xs text-primary">
              {labelOf(docKindLabels, kind)}
              {ext && `.${ext}`}
            </span>
          )}
          {status !== 'PUBLISHED' && <span className="shrink-0 rounded-full bg-cinnabar/10 px-2 py-0.5 text-xs text-cinnabar">已下架</span>}
        </div>
        <p className="mt-0.5 text-xs break-words text-foreground/70">{details.join(' · ')}</p>
        <p className="mt-0.5 text-xs text-foreground/70">{formatTimeAgo(readText(document.createdAt))}</p>
      </div>
      <Button
        type="button"
        size="sm"
        variant="outline"
        className={status === 'HIDDEN' ? 'shrink-0 border-primary text-primary' : 'shrink-0'}
        disabled={busy}
        onClick={onToggle}
      >
        {busy ? '处理中…' : status === 'HIDDEN' ? '上架' : '下架'}
      </Button>
    </div>
  );
}
