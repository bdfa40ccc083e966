/*
 * Shows the bottom sheet in which an operator describes a document and picks its file or types its
 * text. The values live with the parent: each edit goes up as a patch and comes back through the
 * form prop. The chosen kind decides whether a text area or a file box appears, and which file
 * filter applies. Submitting only calls the parent, since the sheet itself neither checks the
 * fields nor sends anything.
 */
import { useId, useRef, type ReactNode } from 'react';
import { FileUp } from 'lucide-react';
import type { DocumentCategory } from '@/api/records';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { Input } from '@/ui/Input';
import { Textarea } from '@/ui/Textarea';
import { acceptHint, docAccessChoices, docKinds, fileSizeText, kindOf, type DocumentUploadFields, type UploadKind } from './documentUpload';

/**
 * The sheet is fully controlled and keeps no copy of the fields, so a patch the parent ignores
 * leaves the old value on screen.
 */
interface Props {
  open: boolean;
  onClose: () => void;
  form: DocumentUploadFields;
  /**
   * A patch carries only the changed fields, such as { title }, so the parent must merge it into
   * the form and not replace the form with it.
   */
  onChange: (patch: Partial<DocumentUploadFields>) => void;
  /**
   * The keys serve as option values and as React keys, so they must be unique.
   */
  categories: readonly DocumentCategory[];
  /**
   * Disables the submit button and changes its text; the fields and the cancel button stay usable
   * meanwhile.
   */
  uploading: boolean;
  onSubmit: () => void;
}

/**
 * Shared by both selects so they match; min-w-0 lets them shrink inside the two-column grid when
 * an option text is long.
 */
const selectClass = 'h-9 w-full min-w-0 rounded-md border border-input bg-card px-2 text-sm';

export function DocumentUploadSheet({ open, onClose, form, onChange, categories, uploading, onSubmit }: Props) {
  // Supplies the hint and the file filter. kindOf falls back to the first kind, so this is defined
  // even for an unknown key, whereas the choice between text area and file box tests form.kind
  // itself.
  const kind = kindOf(form.kind);
  // Lets the visible button open the hidden file input. It is null while the kind is TEXT, because
  // the input is not rendered then.
  const fileInput = useRef<HTMLInputElement>(null);
  // Prefix for the field ids, which keeps each label tied to its own control even if the sheet is
  // mounted more than once.
  const ids = useId();

  // A file chosen for one kind is dropped with the kind: it would not pass the next kind's filter.
  function selectUploadKind(key: UploadKind) {
    // Both changes travel in one patch, so the parent gets no step in which the new kind still
    // holds the old file. Going from PDF to IMAGE sends { kind: 'IMAGE', file: null }; the title,
    // summary and typed text stay.
    onChange({ kind: key, file: null });
  }

  return (
    <BottomSheet open={open} onClose={onClose} title="上传资料">
      <form
        className="mt-3 space-y-4"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was entered.
          event.preventDefault();
          onSubmit();
        }}
      >
        <Field label="资料类型">
          <div className="grid grid-cols-3 gap-2" role="group" aria-label="资料类型">
            {docKinds.map((option) => (
              <ChoiceButton key={option.key} pressed={form.kind === option.key} onClick={() => selectUploadKind(option.key)}>
                {option.label}
              </ChoiceButton>
            ))}
          </div>
          <p className="mt-1.5 text-xs text-foreground/70">{kind.hint}</p>
        </Field>

        <Field label="标题" required htmlFor={`${ids}-title`}>
          <Input id={`${ids}-title`} placeholder="资料名称" value={form.title} onChange={(e) => onChange({ title: e.target.value })} />
        </Field>

        <div className="grid grid-cols-2 gap-3">
          <Field label="分类" required htmlFor={`${ids}-category`}>
            <select id={`${ids}-category`} className={selectClass} value={form.category} onChange={(e) => onChange({ category: e.target.value })}>
              {/* What is shown is what will be sent, also for a category the list lacks. */}
              {!categories.some((category) => category.key === form.category) && <option value={form.category}>{form.category}</option>}
              {categories.map((category) => (
                <option key={category.key} value={category.key}>
                  {category.title}
                </option>
              ))}
            </select>
          </Field>
          <Field label="访问级别" required htmlFor={`${ids}-access`}>
            <select id={`${ids}-access`} className={selectClass} value={form.access} onChange={(e) => onChange({ access: e.target.value })}>
              {docAccessChoices.map((choice) => (
                <option key={choice.value} value={choice.value}>
                  {choice.label}
                </option>
              ))}
            </select>
          </Field>
        </div>

        <Field label="摘要" required htmlFor={`${ids}-summary`}>
          <Input
            id={`${ids}-summary`}
            placeholder="一句话介绍这份资料"
            value={form.summary}
            onChange={(e) => onChange({ summary: e.target.value })}
          />
        </Field>

        {form.kind === 'TEXT' ? (
          <Field label="正文内容" required htmlFor={`${ids}-body`}>
            <Textarea
              id={`${ids}-body`}
              rows={6}
              className="field-sizing-fixed min-h-36"
              placeholder="粘贴文本内容"
              value={form.textBody}
              onChange={(e) => onChange({ textBody: e.target.value })}
            />
          </Field>
        ) : (
          <Field label="文件" required>
            <button
              type="button"
              onClick={() => fileInput.current?.click()}
              className="flex w-full flex-col items-center gap-1 rounded-xl border border-dashed border-input bg-background px-3 py-4 text-center active:bg-muted"
            >
              <FileUp className="size-6 text-primary" aria-hidden />
              {form.file ? (
                <>
                  <span className="max-w-full truncate text-sm font-medium">{form.file.name}</span>
                  <span className="text-xs text-foreground/70">{fileSizeText(form.file.size)}</span>
                </>
              ) : (
                <>
                  <span className="text-sm">点击选择文件</span>
                  <span className="max-w-full text-xs break-words text-foreground/70">{acceptHint(kind.accept)}</span>
                </>
              )}
            </button>
            <input
              ref={fileInput}
              type="file"
              hidden
              aria-label="选择文件"
              accept={kind.accept}
              onChange={(e) => {
                // The list is empty when nothing was chosen; the form then keeps the file it
                // already has. The file must be taken before the input is cleared below, as
                // clearing empties the list.
                const file = e.target.files?.[0];
                if (file) onChange({ file });
                // Choosing the same file again must still reach the form.
                e.target.value = '';
              }}
            />
          </Field>
        )}

        <div className="flex gap-3 pt-1">
          <Button type="button" variant="outline" className="flex-1" onClick={onClose}>
            取消
          </Button>
          <Button type="submit" className="flex-1" disabled={uploading}>
            {uploading ? '上传中…' : '上传'}
          </Button>
        </div>
      </form>
    </BottomSheet>
  );
}

/**
 * Puts a caption above a control. With htmlFor the caption is a real label that focuses the
 * control; without it, as for the kind buttons and the file box, it is a plain paragraph. The
 * required flag only draws a star, hidden from screen readers, and enforces nothing.
 */
function Field({ label, required, htmlFor, children }: { label: string; required?: boolean; htmlFor?: string; children: ReactNode }) {
  const text = (
    <>
      {label}
      {required && (
        <span className="ml-0.5 text-cinnabar" aria-hidden>
          *
        </span>
      )}
    </>
  );
  return (
    <div>
      {htmlFor ? (
        <label htmlFor={htmlFor} className="mb-1.5 block text-sm font-medium">
          {text}
        </label>
      ) : (
        <p className="mb-1.5 text-sm font-medium">{text}</p>
      )}
      {children}
    </div>
  );
}
