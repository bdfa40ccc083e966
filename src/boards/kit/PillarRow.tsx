import { type ServiceRecord } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';

const ganzhiSizes = {
  lg: 'font-serif text-lg text-primary',
  xl: 'font-serif text-xl font-bold text-primary',
} as const;

export interface PillarRowProps {
  /** Records with `柱` (the pillar's name) and `干支`. */
  pillars: ServiceRecord[];
  /** The void line under a pillar ("空 …"); no line when not given. */
  voidOf?: (pillar: ServiceRecord, index: number) => string;
  size?: keyof typeof ganzhiSizes;
}

/** The pillars side by side in equal columns: name, stem-branch and, where given, the void branches. */
export function PillarRow({ pillars, voidOf, size = 'lg' }: PillarRowProps) {
  return (
    <div className="flex">
      {pillars.map((pillar, i) => (
        <div key={i} className="flex min-w-0 flex-1 flex-col items-center text-center">
          <span className="text-[11px] text-muted-foreground">{displayText(pillar.柱)}</span>
          <b className={ganzhiSizes[size]}>{displayText(pillar.干支)}</b>
          {voidOf ? <span className="text-[11px]">空 {voidOf(pillar, i)}</span> : null}
        </div>
      ))}
    </div>
  );
}
