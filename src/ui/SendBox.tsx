import { Send } from 'lucide-react';
import { mergeClassNames } from './mergeClassNames';
import { isSendEnter } from './sendOnEnter';
import { Textarea } from './Textarea';

interface SendBoxProps {
  value: string;
  onChange: (text: string) => void;
  /** Called by the send button and by Enter; the owner ignores it while a send runs. */
  onSend: () => void;
  sending: boolean;
  /** The box's accessible name. */
  label: string;
  placeholder: string;
  className?: string;
}

/** A message box with its send button, pinned to the bottom of what holds it. */
export function SendBox({ value, onChange, onSend, sending, label, placeholder, className }: SendBoxProps) {
  return (
    <div className={mergeClassNames('sticky bottom-0 flex items-end gap-2 border-t border-border', className)}>
      <Textarea
        rows={1}
        value={value}
        aria-label={label}
        placeholder={placeholder}
        className="max-h-32 min-h-10 resize-none bg-card"
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (!isSendEnter(event)) return;
          event.preventDefault();
          onSend();
        }}
      />
      <button
        type="button"
        aria-label="发送"
        disabled={sending || !value.trim()}
        onClick={onSend}
        className="inline-flex size-10 shrink-0 items-center justify-center rounded-full bg-primary text-primary-foreground disabled:opacity-40"
      >
        <Send className="size-4" aria-hidden />
      </button>
    </div>
  );
}
