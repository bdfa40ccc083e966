/*
 * Draws chart data of any shape as folding sections, lists and lines of label and value. The root
 * makes a depth 1 node of each top-level key; a node hands its fields to `GenericTreeField`, which
 * returns to `GenericTreeNode` for a nested container, so the two recurse until only plain values
 * remain. Each node keeps its own open state.
 */
import { useState } from 'react';
import type { ChartData } from '@/api/chartResult';
import { isObject, readObject } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { sectionLabel } from './sectionLabels';

/**
 * Decides between the two ways of drawing: what passes is opened up into its entries, and anything
 * else ends as a single piece of text.
 */
function isBranch(value: unknown): value is Record<string, unknown> | unknown[] {
  return Array.isArray(value) || isObject(value);
}

/**
 * List items take their position as key, so ['a', 'b'] gives [['0', 'a'], ['1', 'b']]. The node
 * needs this for a list that lies directly inside another list.
 */
function entriesOf(value: Record<string, unknown> | unknown[]): [string, unknown][] {
  return Array.isArray(value) ? value.map((item, i) => [String(i), item]) : Object.entries(value);
}

function ValueLine({ label, value }: { label: string; value: unknown }) {
  return (
    <div className="flex items-baseline justify-between gap-3 border-b border-border/40 py-1 last:border-b-0">
      <span className="shrink-0 text-xs text-muted-foreground">{label}</span>
      <span className="min-w-0 text-right text-sm break-all whitespace-pre-wrap">{displayText(value)}</span>
    </div>
  );
}

export interface GenericTreeNodeProps {
  label: string;
  value: unknown;
  /**
   * Sets only whether the section starts open: 1 open, 2 closed. Deeper levels stay at 2.
   */
  depth: 1 | 2;
}

export function GenericTreeNode({ label, value, depth }: GenericTreeNodeProps) {
  // The hook stands before the early return so that it runs on every render, even if the value
  // changes between plain and container. Depth counts only when the node mounts. Closing a section
  // unmounts what is inside, so nested sections are closed again when it reopens.
  const [open, setOpen] = useState(depth < 2);
  if (!isBranch(value)) return <ValueLine label={sectionLabel(label)} value={value} />;
  const heading = Array.isArray(value) ? `${sectionLabel(label)}（${value.length}）` : sectionLabel(label);
  return (
    <div className="min-w-0 overflow-hidden rounded-lg border border-border">
      <button
        type="button"
        className="flex w-full items-center justify-between gap-2 bg-primary/5 px-3 py-1.5 text-left font-serif text-sm font-bold"
        onClick={() => setOpen((was) => !was)}
        aria-expanded={open}
      >
        <span className="min-w-0 break-all">{heading}</span>
        <span className="shrink-0 text-xs font-normal text-muted-foreground">{open ? '收起' : '展开'}</span>
      </button>
      {open ? (
        <div className="space-y-1.5 px-3 py-2">
          {Array.isArray(value)
            ? value.map((item, i) =>
                isBranch(item) ? (
                  <div key={i} className="rounded-md border border-border/70 px-2 py-1">
                    {entriesOf(item).map(([k, v]) => (
                      <GenericTreeField key={k} k={k} v={v} />
                    ))}
                  </div>
                ) : (
                  <div key={i} className="text-sm break-all whitespace-pre-wrap">
                    {displayText(item)}
                  </div>
                ),
              )
            : entriesOf(value).map(([k, v]) => <GenericTreeField key={k} k={k} v={v} />)}
        </div>
      ) : null}
    </div>
  );
}

export interface GenericTreeFieldProps {
  k: string;
  v: unknown;
}

export function GenericTreeField({ k, v }: GenericTreeFieldProps) {
  // Passes the raw key on, because the node puts it through `sectionLabel` itself.
  if (isBranch(v)) return <GenericTreeNode label={k} value={v} depth={2} />;
  return <ValueLine label={sectionLabel(k)} value={v} />;
}

/** Any chart data for which there is no board, as open top-level sections. */
export function GenericResultTree({ data }: { data: ChartData }) {
  return (
    <div className="flex min-w-0 flex-col gap-2 whitespace-pre-wrap">
      {Object.entries(readObject(data)).map(([key, value]) => (
        <GenericTreeNode key={key} label={key} value={value} depth={1} />
      ))}
    </div>
  );
}
