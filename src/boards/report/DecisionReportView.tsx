/*
 * Shows the report as a full-screen layer over the page, with buttons to print or download it. The
 * analysis text is parsed into sections, the sections and meta become one HTML string, and that
 * same string feeds the preview frame, the print window and the file, so the three cannot differ.
 * The component stays mounted while closed; `open` alone decides whether the layer is present.
 */
import { useMemo } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, m } from 'motion/react';
import { Download, Printer, X } from 'lucide-react';
import { Button } from '@/ui/Button';
import { useLayer } from '@/ui/useLayer';
import { buildDecisionReportHtml, downloadDecisionReport, printDecisionReport } from './decisionReportDocument';
import type { DecisionReportDialogProps } from './DecisionReportDialog';
import { parseDecisionReportSections } from './decisionReportSections';

/** The five-section report of an analysis text, on screen, for print and as a file. */
export function DecisionReportView({ text, meta, open, onClose }: DecisionReportDialogProps) {
  const sections = useMemo(() => parseDecisionReportSections(text), [text]);
  const { title, subtitle, tags } = meta;
  // A caller may pass a new array with equal tags on each render, which would defeat the memo
  // below. The joined string compares by value: ['甲子', '年柱'] becomes one key and is split back
  // into the same two tags. Missing tags stay undefined.
  const tagKey = tags?.join('\u0000');
  // A stable string matters beyond the cost of building it: a changed `srcDoc` makes the frame
  // load its document again.
  const html = useMemo(
    () => buildDecisionReportHtml(sections, { title, subtitle, tags: tagKey === undefined ? undefined : tagKey.split('\u0000') }),
    [sections, title, subtitle, tagKey],
  );

  // Takes `open` because being mounted does not mean being visible here.
  const layerRef = useLayer<HTMLDivElement>(open);

  // `AnimatePresence` sits outside the condition so that it outlives the layer and can play the
  // exit fade after `open` turns false.
  return createPortal(
    <AnimatePresence>
      {open && (
        <m.div
          key="decision-report"
          ref={layerRef}
          role="dialog"
          aria-modal="true"
          aria-label="五段式报告图"
          data-toasts-below-header=""
          className="fixed inset-0 z-[60] flex flex-col bg-black/60 backdrop-blur-sm"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: 0.2 }}
          onClick={(event) => {
            // Clicks inside the header or the report area bubble up to this handler; only one that
            // lands on the backdrop itself closes the dialog.
            if (event.target === event.currentTarget) onClose();
          }}
        >
          <div className="mx-auto flex w-full max-w-md items-center gap-2 bg-card px-3 py-2 shadow">
            <h2 tabIndex={-1} className="flex-1 truncate font-serif text-base font-semibold outline-none">
              五段式报告图
            </h2>
            <Button type="button" size="sm" variant="outline" className="px-2" onClick={() => printDecisionReport(html)}>
              <Printer className="size-3.5" aria-hidden /> 打印 / 存图
            </Button>
            <Button type="button" size="sm" variant="outline" className="px-2" onClick={() => downloadDecisionReport(html)}>
              <Download className="size-3.5" aria-hidden /> 下载 HTML
            </Button>
            <button
              type="button"
              aria-label="关闭"
              className="flex size-8 shrink-0 items-center justify-center rounded-full bg-muted text-foreground"
              onClick={onClose}
            >
              <X className="size-4" aria-hidden />
            </button>
          </div>
          {/* Focusable, so the report scrolls from the keyboard too. */}
          <div tabIndex={0} className="mx-auto w-full max-w-md flex-1 overflow-y-auto p-3 outline-none">
            {/* No scripts in the frame: the document holds AI text, and only styles are needed. */}
            <iframe title="五段式报告图" sandbox="" srcDoc={html} className="block min-h-[1200px] w-full rounded-xl border-0 bg-[#efe9dc]" />
          </div>
        </m.div>
      )}
    </AnimatePresence>,
    document.body,
  );
}
