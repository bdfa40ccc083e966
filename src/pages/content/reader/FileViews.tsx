/*
 * Holds the reader's views for documents shown without paging: audio, picture, office file and
 * plain text. The first three share one card and a download link, with an address built from the
 * document id; an office file has no preview, so the link is its whole use. The text view differs:
 * it gets its content ready as a string and needs no address.
 */
import type { ReactNode } from 'react';
import { Download, FileText, Music } from 'lucide-react';
import { documentFileUrl } from '@/ui/displayTables';

/**
 * Browsers honour `download` for same-origin addresses; for others they may open the file instead.
 */
function DownloadLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a
      href={href}
      download
      className="inline-flex h-10 items-center justify-center gap-2 rounded-lg bg-primary px-4 text-sm font-medium text-primary-foreground active:bg-primary/80"
    >
      <Download className="size-4" aria-hidden />
      {children}
    </a>
  );
}

const cardClass = 'mx-4 mt-4 flex flex-col items-center gap-4 rounded-xl border border-border bg-card p-5 text-center shadow-sm';

export function AudioView({ id, title }: { id: string; title: string }) {
  // The player and the download link use the same address. With preload "none" the audio isn't
  // fetched until the reader presses play.
  const file = documentFileUrl(id);
  return (
    <section className={cardClass}>
      <Music className="size-10 text-primary" aria-hidden />
      <h2 className="break-all text-base font-semibold">{title}</h2>
      <audio controls preload="none" src={file} className="w-full" />
      <DownloadLink href={file}>下载音频</DownloadLink>
    </section>
  );
}

/**
 * The picture is scaled to fit within 70% of the screen's height without cropping, while the link
 * gives the file itself.
 */
export function ImageView({ id, title }: { id: string; title: string }) {
  const file = documentFileUrl(id);
  return (
    <section className={cardClass}>
      <h2 className="break-all text-base font-semibold">{title}</h2>
      <img src={file} alt={title} className="max-h-[70vh] w-full rounded-lg object-contain" />
      <DownloadLink href={file}>下载原图</DownloadLink>
    </section>
  );
}

export function OfficeView({ id, title }: { id: string; title: string }) {
  return (
    <section className={cardClass}>
      <FileText className="size-10 text-primary" aria-hidden />
      <h2 className="break-all text-base font-semibold">{title}</h2>
      <p className="text-sm text-foreground/70">Office 文档支持下载后查看</p>
      <DownloadLink href={documentFileUrl(id)}>下载文档</DownloadLink>
    </section>
  );
}

/**
 * The text is rendered as a React string, so markup in it appears as characters. Only an exactly
 * empty string brings the empty notice; blanks alone are kept as they are.
 */
export function TextView({ title, text }: { title: string; text: string }) {
  return (
    <section className="px-4 pt-4">
      <h2 className="break-all text-center font-serif text-lg font-semibold">{title}</h2>
      {/* Line breaks and runs of blanks are the text's own layout. */}
      <div data-testid="document-text" className="mt-3 whitespace-pre-wrap break-words rounded-xl border border-border bg-card p-4 font-serif text-base leading-relaxed">
        {text === '' ? '（正文为空）' : text}
      </div>
    </section>
  );
}
