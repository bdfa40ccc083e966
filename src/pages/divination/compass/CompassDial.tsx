/*
 * Draws the compass as an SVG with a fixed ring of ticks and direction names and a needle turned
 * by 360 minus the heading. At heading 90 the needle is rotated 270 degrees clockwise, so its red
 * point lies to the left, over 西. The same heading is repeated below as a number and a direction
 * name.
 */
import { compassDirections, directionName } from './compassReading';

/**
 * In viewBox units, not pixels: the drawing scales with its container up to 300 pixels wide.
 */
const size = 300;
const centre = size / 2;
const outer = 140;
/**
 * Every 5 degrees from 0 to 355; 360 is left out because it would repeat the tick at 0.
 */
const ticks = Array.from({ length: 72 }, (_, n) => n * 5);

/**
 * Takes degrees clockwise from the top. Sine therefore drives x, and the cosine is subtracted
 * because SVG's y grows downwards: 0 degrees at radius 140 gives (150, 10), and 90 degrees gives
 * (290, 150).
 */
function pointAt(degrees: number, radius: number) {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre + radius * Math.sin(radians), y: centre - radius * Math.cos(radians) };
}

/** A fixed dial; only the needle turns, so that its red point shows where north lies. */
export function CompassDial({ heading }: { heading: number }) {
  // Only the printed number is rounded; the needle and the direction name use the heading as it
  // came.
  const shown = Math.round(heading);
  return (
    <div className="flex flex-col items-center">
      <svg viewBox={`0 0 ${size} ${size}`} className="w-full max-w-[300px]" role="img" aria-label={`罗盘 ${shown}° ${directionName(heading)}`}>
        <circle cx={centre} cy={centre} r={outer} className="fill-card stroke-primary" strokeWidth={3} />
        <circle cx={centre} cy={centre} r={outer - 30} className="fill-none stroke-border" strokeWidth={1} />
        <circle cx={centre} cy={centre} r={40} className="fill-none stroke-border" strokeDasharray="3 4" strokeWidth={1} />
        {ticks.map((degrees) => {
          // Multiples of 45 carry a direction name, so their ticks are longer, running from radius
          // 138 to 124 instead of 132.
          const major = degrees % 45 === 0;
          const from = pointAt(degrees, outer - 2);
          const to = pointAt(degrees, outer - (major ? 16 : 8));
          return (
            <line
              key={degrees}
              x1={from.x}
              y1={from.y}
              x2={to.x}
              y2={to.y}
              className={major ? 'stroke-primary' : 'stroke-foreground/30'}
              strokeWidth={major ? 2.5 : 1}
            />
          );
        })}
        {compassDirections.map((name, index) => {
          const north = index === 0;
          // Relies on the names being listed clockwise from north, one per 45 degrees: index 2, 东,
          // lands at 90.
          const at = pointAt(index * 45, outer - 34);
          return (
            <text
              key={name}
              x={at.x}
              y={at.y}
              textAnchor="middle"
              dominantBaseline="central"
              className={north ? 'fill-cinnabar font-bold' : 'fill-foreground'}
              fontSize={north ? 22 : index % 2 === 0 ? 16 : 12}
            >
              {name}
            </text>
          );
        })}
        <g data-testid="compass-needle" transform={`rotate(${360 - heading} ${centre} ${centre})`}>
          <polygon data-testid="needle-north" points={`${centre},${centre - 78} ${centre - 7},${centre} ${centre + 7},${centre}`} className="fill-cinnabar" />
          <polygon points={`${centre},${centre + 78} ${centre - 7},${centre} ${centre + 7},${centre}`} className="fill-gold" />
          <circle cx={centre} cy={centre} r={8} className="fill-card stroke-primary" strokeWidth={2} />
        </g>
      </svg>
      <p className="mt-1 flex items-baseline gap-2" aria-live="polite">
        <span className="font-mono text-3xl font-bold text-primary">{shown}°</span>
        <span className="text-lg font-semibold">{directionName(heading)}</span>
      </p>
    </div>
  );
}
