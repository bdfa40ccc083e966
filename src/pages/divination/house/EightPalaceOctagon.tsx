import { starAuspicious, trigramRing, type FengshuiResult } from '@/engine/eightMansions';
import { directionOf, octagonPoint } from './houseFengshui';

// The palace circles (radius 30) reach 166 units from the centre, past the 320 square: the
// drawing area is padded on every side so that none is cut. The light label colours are meant
// for a dark ground, which the drawing brings along.
const pad = 12;
const viewBox = `${-pad} ${-pad} ${320 + 2 * pad} ${320 + 2 * pad}`;

export function EightPalaceOctagon({ result }: { result: FengshuiResult }) {
  const outline = trigramRing.map((t) => {
    const { x, y } = octagonPoint(t);
    return `${x.toFixed(1)},${y.toFixed(1)}`;
  });
  return (
    <svg viewBox={viewBox} className="mx-auto block w-full max-w-sm" role="img" aria-label="九宫八星图">
      <rect x={-pad} y={-pad} width={320 + 2 * pad} height={320 + 2 * pad} rx={16} fill="#1c1917" />
      <circle cx={160} cy={160} r={136} fill="none" stroke="rgba(212,175,55,0.2)" strokeDasharray="4 4" />
      <polygon points={outline.join(' ')} fill="none" stroke="rgba(212,175,55,0.35)" strokeWidth={1.2} />
      {trigramRing.map((trigram) => {
        const { x, y } = octagonPoint(trigram);
        const star = result.stars[trigram];
        const good = star !== undefined && starAuspicious[star];
        const rgb = good ? '16,185,129' : '244,63,94';
        return (
          <g key={trigram} data-trigram={trigram}>
            <circle cx={x} cy={y} r={30} fill={`rgba(${rgb},0.12)`} stroke={`rgba(${rgb},0.4)`} />
            <text x={x} y={y - 6} textAnchor="middle" fontSize={12} fontWeight={600} fill={good ? '#34d399' : '#fb7185'}>
              {directionOf(trigram)}
            </text>
            <text x={x} y={y + 10} textAnchor="middle" fontSize={13} fontWeight={700} fill="#e7e5e4">
              {star}
            </text>
            {trigram === result.door && (
              <text x={x} y={y + 24} textAnchor="middle" fontSize={9} fill="#facc15">
                🚪大门
              </text>
            )}
          </g>
        );
      })}
      <text x={160} y={160} textAnchor="middle" dominantBaseline="middle" fontSize={11} fill="#a8a29e">
        中宫
      </text>
    </svg>
  );
}
