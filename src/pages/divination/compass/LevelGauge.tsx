/*
 * Shows one tilt angle as a number and as a bar growing from the middle of a track. The bar is
 * anchored at 50% on the side opposite its growth, so -45 fills a quarter of the track leftwards.
 */
import { gaugeFill } from './compassReading';

/** One tilt as a track whose fill runs from the centre, right for a positive angle. */
export function LevelGauge({ label, angle }: { label: string; angle: number }) {
  // The fill stops at 50 percent, but the printed angle isn't capped: 135 still reads 135.0°.
  const { side, percent } = gaugeFill(angle);
  return (
    <div className="min-w-0 flex-1">
      <div className="mb-1 flex items-baseline justify-between gap-1 text-xs">
        <span className="text-foreground/75">{label}</span>
        <span className="font-mono font-semibold">{angle.toFixed(1)}°</span>
      </div>
      <div data-testid={`gauge-${label}`} className="relative h-2.5 rounded-full bg-muted">
        <div
          data-testid="gauge-fill"
          className="absolute inset-y-0 rounded-full bg-jade"
          style={side === 'right' ? { left: '50%', width: `${percent}%` } : { right: '50%', width: `${percent}%` }}
        />
        <div className="absolute inset-y-[-3px] left-1/2 w-0.5 -translate-x-1/2 bg-foreground/60" aria-hidden />
      </div>
    </div>
  );
}
