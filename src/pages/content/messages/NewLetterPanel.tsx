/*
 * Shows the form for starting a conversation: a name search, the recipient found, an optional
 * first line and the two closing buttons. State and actions all come from the hook result passed
 * in, so the panel only decides what can be pressed. Searching needs a text that isn't blank, and
 * sending needs a recipient. Since editing the search drops the recipient in the hook, the send
 * button goes dead until another lookup succeeds.
 */
import { Loader2, Search } from 'lucide-react';
import { avatarInitial } from '@/session/displayHelpers';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import type { useNewLetter } from './useNewLetter';

export function NewLetterPanel({ letter }: { letter: ReturnType<typeof useNewLetter> }) {
  // Only values are unpacked here; the actions are called through `letter` in the handlers, which
  // use the ones of the latest render.
  const { search, searching, recipient, firstLine, starting } = letter;
  // `||` lets an empty display name fall through as well: displayName '' with username 'daoyou'
  // gives 'daoyou'. Without a recipient it's undefined, and the card that would show it isn't
  // drawn.
  const recipientName = recipient?.displayName || recipient?.username;
  return (
    <section aria-label="新建书信" className="mt-3 space-y-3 rounded-xl border border-border bg-card p-3 shadow-sm">
      <div className="flex gap-2">
        <div className="relative min-w-0 flex-1">
          <Search className="pointer-events-none absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted-foreground" aria-hidden />
          <Input
            value={search}
            aria-label="对方昵称或用户名"
            placeholder="输入对方昵称/用户名"
            className="h-10 pl-8"
            onChange={(event) => letter.changeSearch(event.target.value)}
          />
        </div>
        <Button type="button" variant="outline" className="w-16" disabled={searching || !search.trim()} onClick={() => void letter.lookupRecipient()}>
          {searching ? <Loader2 className="size-4 animate-spin" aria-label="查询中" /> : '查询'}
        </Button>
      </div>
      {recipient && (
        <div className="flex items-center gap-3 rounded-lg bg-muted/60 px-3 py-2" data-testid="letter-recipient">
          <span className="inline-flex size-9 shrink-0 items-center justify-center rounded-full bg-primary/15 text-sm font-semibold text-primary" aria-hidden>
            {avatarInitial(recipientName)}
          </span>
          <div className="min-w-0">
            <p className="truncate text-sm font-medium">{recipientName}</p>
            <p className="truncate text-xs text-muted-foreground">@{recipient.username}</p>
          </div>
        </div>
      )}
      <Input value={firstLine} aria-label="第一句话" placeholder="捎句话（选填）" className="h-10" onChange={(event) => letter.setFirstLine(event.target.value)} />
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={letter.cancel}>
          取消
        </Button>
        <Button type="button" disabled={!recipient || starting} onClick={() => void letter.startConversation()}>
          {starting && <Loader2 className="size-4 animate-spin" aria-hidden />}
          发送书信
        </Button>
      </div>
    </section>
  );
}
