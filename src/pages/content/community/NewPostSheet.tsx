/*
 * Draws the sheet for writing a community post. It keeps no text of its own: each edit hands a
 * complete new draft to onChange, and the parent has to pass it back as draft before the field
 * shows it. Publishing is the parent's work as well; the sheet reports the tap and reflects the
 * publishing flag.
 */
import { postCategories } from '@/ui/displayTables';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { Input } from '@/ui/Input';
import { Textarea } from '@/ui/Textarea';

/** The texts of a post being written; they outlive the sheet, which only shows them. */
export interface PostDraft {
  title: string;
  content: string;
  category: string;
}

/**
 * Edits in the sheet spread the draft into a new object, so they leave this shared value as it is.
 */
export const blankDraft: PostDraft = { title: '', content: '', category: 'reading' };

/**
 * The all entry is dropped so that it cannot be picked as a post's own category.
 */
const postChoices = postCategories.filter((category) => category.key !== 'all');

interface NewPostSheetProps {
  open: boolean;
  draft: PostDraft;
  /**
   * While true, the publish button is disabled, which blocks a second tap, and the sheet is told
   * not to allow closing.
   */
  publishing: boolean;
  onChange: (draft: PostDraft) => void;
  onClose: () => void;
  onPublish: () => void;
}

export function NewPostSheet({ open, draft, publishing, onChange, onClose, onPublish }: NewPostSheetProps) {
  // Text of spaces alone counts as blank. The trimming serves this test only: the draft keeps its
  // spaces, and the parent receives them as typed.
  const blank = !draft.title.trim() || !draft.content.trim();
  return (
    <BottomSheet open={open} title="发布新帖" onClose={onClose} closeDisabled={publishing}>
      <div className="mt-3 space-y-4">
        <div>
          <p id="new-post-category" className="mb-1.5 text-sm font-medium">
            分类
          </p>
          <div role="group" aria-labelledby="new-post-category" className="flex flex-wrap gap-2">
            {postChoices.map((choice) => (
              <ChoiceButton key={choice.key} pressed={draft.category === choice.key} onClick={() => onChange({ ...draft, category: choice.key })}>
                {choice.label}
              </ChoiceButton>
            ))}
          </div>
        </div>
        <label className="block">
          <span className="mb-1.5 block text-sm font-medium">标题</span>
          <Input value={draft.title} placeholder="请输入标题" onChange={(event) => onChange({ ...draft, title: event.target.value })} />
        </label>
        <label className="block">
          <span className="mb-1.5 block text-sm font-medium">内容</span>
          <Textarea
            rows={6}
            value={draft.content}
            placeholder="分享你的心得与感悟..."
            className="field-sizing-fixed resize-none"
            onChange={(event) => onChange({ ...draft, content: event.target.value })}
          />
        </label>
        <Button type="button" className="w-full" disabled={publishing || blank} onClick={onPublish}>
          {publishing ? '发布中...' : '发布'}
        </Button>
      </div>
    </BottomSheet>
  );
}
