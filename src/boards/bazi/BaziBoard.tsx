/*
 * Lets the reader switch between two views of the same chart. The chosen mode is local state: a
 * press stores the button's key, and the next render highlights that button and mounts the
 * matching board with the unchanged data.
 */
import { useState } from 'react';
import type { ChartData } from '@/api/chartResult';
import { mergeClassNames } from '@/ui/mergeClassNames';
import { BaziAnalysisBoard } from './BaziAnalysisBoard';
import { BaziTraditionalBoard } from './BaziTraditionalBoard';

export const baziBoardModes = [
  { key: 'traditional', label: '传统模式' },
  { key: 'analysis', label: '分析模式' },
] as const;

/**
 * Derived from the list, so a new entry there is accepted by setMode at once. The board choice
 * below still sends every key other than 'traditional' to the analysis board.
 */
type BaziBoardMode = (typeof baziBoardModes)[number]['key'];

export function BaziBoard({ data }: { data: ChartData }) {
  const [mode, setMode] = useState<BaziBoardMode>('traditional');
  return (
    <div className="flex min-w-0 flex-col gap-3">
      <div className="grid grid-cols-2 gap-1 rounded-lg bg-muted p-1" role="group">
        {baziBoardModes.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            aria-pressed={mode === key}
            onClick={() => setMode(key)}
            className={mergeClassNames(
              'rounded-md py-1.5 text-sm transition-colors',
              mode === key ? 'bg-primary text-primary-foreground' : 'text-muted-foreground',
            )}
          >
            {label}
          </button>
        ))}
      </div>
      {mode === 'traditional' ? <BaziTraditionalBoard data={data} /> : <BaziAnalysisBoard data={data} />}
    </div>
  );
}
