/*
 * Draws a member's chart records, favorites and reading history as three list pages. Each view
 * passes its rows to one shared frame, which shows either the list or a notice that it is empty.
 * Nothing is loaded or stored here: the lists, the delete handler and the way back all come in as
 * props.
 */
import type { ReactNode } from 'react';
import { BookOpen, Inbox, Star } from 'lucide-react';
import type { ChartRecord, ReadingHistoryItem } from '@/api/records';
import type { FavoriteItem } from '@/api/content';
import { readText } from '@/lib/read';
import { ChartRecordRow } from '@/pages/shared/ChartRecordRow';
import { formatTimeAgo } from '@/session/displayHelpers';
import { PageHeader } from '@/ui/PageHeader';

/**
 * The empty text is also the switch: undefined shows the children, while a string replaces the
 * whole list with that notice.
 */
function ListFrame({ title, onBack, empty, children }: { title: string; onBack: () => void; empty: string | undefined; children: ReactNode }) {
  return (
    <div>
      <PageHeader title={title} onBack={onBack} />
      {empty !== undefined ? (
        <div className="flex flex-col items-center gap-2 rounded-xl border border-dashed border-border bg-card py-10 text-stone-600">
          <Inbox className="size-8" aria-hidden />
          <p className="text-sm">{empty}</p>
        </div>
      ) : (
        <ul className="space-y-2">{children}</ul>
      )}
    </div>
  );
}

/**
 * An empty second line is left out altogether, so a row without one has no blank gap under its
 * title.
 */
function PlainRow({ icon, first, second }: { icon: ReactNode; first: string; second: string }) {
  return (
    <li className="flex items-center gap-3 rounded-xl border border-border bg-card px-3 py-2.5">
      {icon}
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium">{first}</p>
        {second && <p className="truncate text-xs text-stone-600">{second}</p>}
      </div>
    </li>
  );
}

interface RecordsProps {
  records: ChartRecord[];
  /**
   * Asked per record id, so one row can show its deletion under way while the others stay as they
   * are.
   */
  isDeleting: (id: string) => boolean;
  onDelete: (record: ChartRecord) => void;
  onBack: () => void;
}

export function RecordsView({ records, isDeleting, onDelete, onBack }: RecordsProps) {
  return (
    <ListFrame title="排盘记录" onBack={onBack} empty={records.length === 0 ? '暂无排盘记录' : undefined}>
      {records.map((record) => (
        <ChartRecordRow key={record.id} record={record} deleting={isDeleting(record.id)} onDelete={onDelete} />
      ))}
    </ListFrame>
  );
}

/**
 * An item whose id reads as empty is keyed by its position instead, so two such items get 0 and 1
 * rather than sharing one key. The title stands in when the name reads as empty.
 */
export function FavoritesView({ favorites, onBack }: { favorites: FavoriteItem[]; onBack: () => void }) {
  return (
    <ListFrame title="我的收藏" onBack={onBack} empty={favorites.length === 0 ? '暂无收藏' : undefined}>
      {favorites.map((item, index) => (
        <PlainRow
          key={readText(item.id) || index}
          icon={<Star className="size-5 shrink-0 text-primary" aria-hidden />}
          first={readText(item.name) || readText(item.title)}
          second={readText(item.description)}
        />
      ))}
    </ListFrame>
  );
}

/**
 * Keys fall back to the position just as for favorites; the second line tells how long ago the
 * book was last read.
 */
export function HistoryView({ history, onBack }: { history: ReadingHistoryItem[]; onBack: () => void }) {
  return (
    <ListFrame title="阅读历史" onBack={onBack} empty={history.length === 0 ? '暂无阅读历史' : undefined}>
      {history.map((item, index) => (
        <PlainRow
          key={readText(item.id) || index}
          icon={<BookOpen className="size-5 shrink-0 text-primary" aria-hidden />}
          first={readText(item.bookName)}
          second={formatTimeAgo(item.lastReadAt)}
        />
      ))}
    </ListFrame>
  );
}
