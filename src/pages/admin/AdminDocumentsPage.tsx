/*
 * Lists the documents for the admin, switches each between published and hidden, and uploads new
 * ones through a sheet. Both kinds of write claim a busy mark, wait for the service, release the
 * mark and, on success, load the list again, so rows show what the service reports and not a local
 * guess. Categories for the upload form are fetched separately, and a failure there does not
 * affect the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { Upload } from 'lucide-react';
import { adminApi, type AdminDocument } from '@/api/admin';
import { contentApi } from '@/api/content';
import type { DocumentCategory } from '@/api/records';
import { readList, readObject, readText } from '@/lib/read';
import { logger } from '@/lib/logger';
import { usePageNotify } from '@/lib/usePageNotify';
import { Button } from '@/ui/Button';
import { ConsoleBody, ConsoleFrame, type LoadFailure } from './console/ConsoleFrame';
import { actionableEntries } from './console/consoleEntries';
import { useBusyMarks } from './console/useBusyMarks';
import { useLatestLoad } from '@/lib/useLatestLoad';
import { DocumentRow } from './documents/DocumentRow';
import { DocumentUploadSheet } from './documents/DocumentUploadSheet';
import {
  emptyDocumentUploadForm,
  fallbackDocCategories,
  uploadCheck,
  uploadFormData,
  type DocumentUploadFields,
} from './documents/documentUpload';

/**
 * Shares one set of marks with the document ids, so an upload in progress disables the sheet
 * without marking a row as busy.
 */
const uploadMark = 'upload';

/**
 * Reduces an unchecked reply to key and title pairs. An entry without a readable key is dropped,
 * while one with a key but no title is kept with whatever readText gives for the title.
 */
function usableCategories(reply: unknown): DocumentCategory[] {
  return readList(reply)
    .map(readObject)
    .map((c) => ({ key: readText(c.key), title: readText(c.title) }))
    .filter((c) => c.key !== '');
}

export default function AdminDocumentsPage() {
  const load = useLatestLoad();
  const marks = useBusyMarks();
  const pageNotify = usePageNotify();
  const [documents, setDocuments] = useState<AdminDocument[]>([]);
  // Set by the first list that arrives and not reset, so the badge does not claim a count of 0
  // before then. A later failure hides the badge through its own condition.
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [categories, setCategories] = useState<DocumentCategory[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<DocumentUploadFields>(emptyDocumentUploadForm);

  const loadDocuments = useCallback(async () => {
    setLoading(true);
    setFailure(null);
    const outcome = await load((onFailure) => adminApi.listDocuments(onFailure));
    if (!outcome) return;
    setLoading(false);
    if (outcome.error) {
      setFailure({ error: outcome.error, retry: () => void loadDocuments() });
      return;
    }
    setDocuments(actionableEntries(outcome.value));
    setLoaded(true);
  }, [load]);

  useEffect(() => {
    void loadDocuments();
    // Guards the category reply alone: the cleanup sets it to false, so a reply that comes after
    // unmounting, or after the effect has rerun, is ignored.
    let current = true;
    contentApi.listCategories().then(
      (reply) => {
        const listed = usableCategories(reply);
        // An empty list is not stored. The state then stays as it was, and while it is empty the
        // sheet is given fallbackDocCategories.
        if (current && listed.length > 0) setCategories(listed);
      },
      // The form offers its own categories then.
      (error: unknown) => logger.warn('资料分类读取失败', error),
    );
    return () => {
      current = false;
    };
  }, [loadDocuments]);

  async function toggleDocumentPublished(document: AdminDocument) {
    const id = readText(document.id);
    // Stops a second toggle of a document whose first is still pending. Other documents have their
    // own marks and can be toggled meanwhile.
    if (!marks.begin(id)) return;
    // Any status other than 'HIDDEN', a missing one included, counts as visible: 'PUBLISHED'
    // becomes 'HIDDEN', and 'HIDDEN' becomes 'PUBLISHED'.
    const status = readText(document.status) === 'HIDDEN' ? 'PUBLISHED' : 'HIDDEN';
    const done = await adminApi.patchDocument(id, { status });
    marks.end(id);
    if (!done) {
      pageNotify.error('操作失败');
      return;
    }
    pageNotify.success(status === 'PUBLISHED' ? '资料已上架' : '资料已下架');
    void loadDocuments();
  }

  async function submitDocumentUpload() {
    // Checked before the mark is claimed, so returning with a problem leaves no mark to release.
    const problem = uploadCheck(form);
    if (problem) {
      pageNotify.error(problem);
      return;
    }
    if (!marks.begin(uploadMark)) return;
    const created = await adminApi.createDocument(uploadFormData(form));
    marks.end(uploadMark);
    if (!created) {
      pageNotify.error('上传失败', '请检查文件类型与大小限制');
      return;
    }
    pageNotify.success('上传成功', readText(created.title));
    // Reached on success only. After a failed upload the sheet stays open with its fields, and
    // closing it by hand keeps them too, since the form is reset nowhere but here.
    setSheetOpen(false);
    setForm(emptyDocumentUploadForm);
    void loadDocuments();
  }

  return (
    <ConsoleFrame
      title="资料管理"
      badge={loaded && !failure ? `共 ${documents.length} 篇` : undefined}
      action={
        <Button type="button" size="sm" className="shrink-0" onClick={() => setSheetOpen(true)}>
          <Upload className="size-4" aria-hidden />
          上传资料
        </Button>
      }
    >
      <ConsoleBody failure={failure} loading={loading} empty={documents.length === 0 && '暂无资料'}>
        <ul className="space-y-2">
          {documents.map((document, index) => {
            const id = readText(document.id);
            return (
              <li key={id || index}>
                <DocumentRow document={document} busy={marks.busy.has(id)} onToggle={() => void toggleDocumentPublished(document)} />
              </li>
            );
          })}
        </ul>
      </ConsoleBody>

      <DocumentUploadSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        form={form}
        onChange={(patch) => setForm((before) => ({ ...before, ...patch }))}
        categories={categories.length > 0 ? categories : fallbackDocCategories}
        uploading={marks.busy.has(uploadMark)}
        onSubmit={() => void submitDocumentUpload()}
      />
    </ConsoleFrame>
  );
}
