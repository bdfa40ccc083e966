/*
 * Draws one row of the me menu as either a link or a button, with the same content inside. An item
 * with a path navigates by itself through the router; one without hands itself to the caller's
 * onAction.
 */
import { Link } from 'react-router';
import { ChevronRight } from 'lucide-react';
import type { MeMenuItem } from './meMenu';

/**
 * Shared by link and button so the rows look alike; the full width and left alignment undo a
 * button's own centred layout.
 */
const rowClass = 'flex w-full items-center gap-3 px-4 py-3 text-left active:bg-muted';

function RowContent({ item }: { item: MeMenuItem }) {
  // Held in a capitalised variable because JSX reads a lower-case tag as an HTML element.
  const Icon = item.icon;
  return (
    <>
      <span className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-primary/10 text-primary">
        <Icon className="size-4" aria-hidden />
      </span>
      <span className="min-w-0 flex-1 truncate text-sm">{item.label}</span>
      {item.badge && <span className="shrink-0 rounded-full bg-amber-100 px-2 py-0.5 text-xs font-medium text-amber-900">{item.badge}</span>}
      <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
    </>
  );
}

export function MenuRow({ item, onAction }: { item: MeMenuItem; onAction: (item: MeMenuItem) => void }) {
  // The path wins: an item with both a path and an action never reaches onAction.
  if (item.path) {
    return (
      <Link to={item.path} className={rowClass}>
        <RowContent item={item} />
      </Link>
    );
  }
  return (
    <button type="button" onClick={() => onAction(item)} className={rowClass}>
      <RowContent item={item} />
    </button>
  );
}
