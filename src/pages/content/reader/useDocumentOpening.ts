import { useEffect, useState } from 'react';
import { ApiError, directRead } from '@/api/transport';
import { logger } from '@/lib/logger';
import { documentPaths } from '@/ui/displayTables';
import { cutDocumentText, defaultReaderTitle, maxDocumentPages, pageCountOf, readPageManifest, titleFromViewPage, type PageManifest } from './readerDocument';

/** A failure whose text is the reader's own; anything else shows the request's fixed text. */
class ReaderFailure extends Error {}

const manifestFailure = '资料读取失败';
const textFailure = '文本读取失败';

/** The member-facing text of a failure: never a reply body's message, nor a parser's, which may quote the body. */
function failureText(error: unknown, fallback: string): string {
  return (error instanceof ReaderFailure || error instanceof ApiError) && error.message ? error.message : fallback;
}

async function readManifest(id: string): Promise<PageManifest> {
  const reply = await directRead(documentPaths.manifest(id));
  if (reply.status === 401) throw new ReaderFailure('请先登录后查看');
  if (reply.status === 403) throw new ReaderFailure('暂无查看权限');
  if (!reply.ok) throw new ReaderFailure(manifestFailure);
  const body: unknown = JSON.parse(await reply.text());
  // An envelope that says it failed is no document of 0 pages.
  if (typeof body === 'object' && body !== null && (body as { success?: unknown }).success === false) throw new ReaderFailure(manifestFailure);
  const manifest = readPageManifest(body);
  if (pageCountOf(manifest) > maxDocumentPages) throw new ReaderFailure(manifestFailure);
  return manifest;
}

async function readText(id: string): Promise<string> {
  const reply = await directRead(documentPaths.file(id));
  if (reply.status === 403) throw new ReaderFailure('暂无查看权限');
  if (!reply.ok) throw new ReaderFailure(textFailure);
  return cutDocumentText(await reply.text());
}

export interface DocumentOpening {
  title: string;
  manifest: PageManifest | undefined;
  text: string;
  error: string | undefined;
  opening: boolean;
}

/**
 * Opens a document for a signed-in member: the view page (for its title), then the manifest,
 * and for a text its body alongside. Replies of an earlier id, kind or session are dropped.
 */
export function useDocumentOpening(id: string, kind: string, signedIn: boolean): DocumentOpening {
  const [state, setState] = useState<DocumentOpening>({ title: defaultReaderTitle, manifest: undefined, text: '', error: undefined, opening: true });

  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    const update = (change: Partial<DocumentOpening>) => {
      if (current) setState((s) => ({ ...s, ...change }));
    };
    setState({ title: defaultReaderTitle, manifest: undefined, text: '', error: undefined, opening: true });

    const chain = (async () => {
      try {
        const view = await directRead(documentPaths.view(id));
        const title = titleFromViewPage(await view.text());
        if (title !== undefined) update({ title: title || defaultReaderTitle });
        const manifest = await readManifest(id);
        update(manifest.title ? { manifest, title: manifest.title } : { manifest });
      } catch (error) {
        if (!current) return;
        logger.error('加载资料失败', error);
        update({ error: failureText(error, manifestFailure) });
      }
    })();
    const text =
      kind === 'TEXT'
        ? (async () => {
            try {
              update({ text: await readText(id) });
            } catch (error) {
              if (!current) return;
              logger.error('加载文本失败', error);
              update({ error: failureText(error, textFailure) });
            }
          })()
        : undefined;
    void Promise.all([chain, text]).then(() => update({ opening: false }));

    return () => {
      current = false;
    };
  }, [id, kind, signedIn]);

  return state;
}
