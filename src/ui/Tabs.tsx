import { useRef, type KeyboardEvent } from 'react';
import { cva } from 'class-variance-authority';

const tabListLook = cva('flex', {
  variants: {
    look: {
      /** Tabs across the top of a panel, the chosen one underlined. */
      underline: 'border-b border-border',
      /** A track of segments, the chosen one raised on it. */
      segmented: 'gap-1 rounded-xl bg-muted p-1',
    },
  },
});

const tabLook = cva('flex-1 text-sm', {
  variants: {
    look: { underline: 'h-10', segmented: 'rounded-lg py-2 transition-colors' },
    chosen: { true: '', false: '' },
  },
  compoundVariants: [
    { look: 'underline', chosen: true, className: 'border-b-2 border-primary font-semibold text-primary' },
    { look: 'underline', chosen: false, className: 'text-muted-foreground' },
    { look: 'segmented', chosen: true, className: 'bg-card font-semibold text-primary shadow-sm' },
    { look: 'segmented', chosen: false, className: 'text-stone-600' },
  ],
});

const tabId = (id: string, key: string) => `${id}-tab-${key}`;
const panelId = (id: string, key: string) => `${id}-panel-${key}`;

/** What the panel of the chosen tab spreads on itself, so that it is named by its tab. */
export function tabPanelProps(id: string, key: string) {
  return { id: panelId(id, key), role: 'tabpanel', 'aria-labelledby': tabId(id, key) } as const;
}

export interface TabsProps<K extends string> {
  /** The root of the tabs' and panels' ids; the same one goes to `tabPanelProps`. */
  id: string;
  items: readonly { key: K; label: string }[];
  value: K;
  onChange: (key: K) => void;
  label: string;
  look: 'underline' | 'segmented';
  /** The row's place on the page (its margins). */
  className?: string;
}

/**
 * One row of tabs. Only the chosen tab is in the tab order; the arrow keys (round the ends), Home
 * and End move to another tab and choose it at once.
 */
export function Tabs<K extends string>({ id, items, value, onChange, label, look, className }: TabsProps<K>) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  function onKeyDown(event: KeyboardEvent<HTMLButtonElement>, index: number) {
    const last = items.length - 1;
    const targets: Partial<Record<string, number>> = {
      ArrowRight: index === last ? 0 : index + 1,
      ArrowLeft: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    const next = targets[event.key];
    if (next === undefined) return;
    // Home and End would otherwise scroll the page.
    event.preventDefault();
    tabs.current[next]?.focus();
    onChange(items[next].key);
  }

  return (
    <div role="tablist" aria-label={label} className={tabListLook({ look, className })}>
      {items.map((item, index) => {
        const chosen = item.key === value;
        return (
          <button
            key={item.key}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            id={tabId(id, item.key)}
            type="button"
            role="tab"
            aria-selected={chosen}
            aria-controls={panelId(id, item.key)}
            tabIndex={chosen ? 0 : -1}
            onClick={() => onChange(item.key)}
            onKeyDown={(event) => onKeyDown(event, index)}
            className={tabLook({ look, chosen })}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
