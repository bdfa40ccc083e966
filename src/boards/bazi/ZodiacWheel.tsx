import { displayText, readObject } from '../kit/read';
import { zodiacGlyphs, zodiacIndex, zodiacMarkers, zodiacNamesEn, zodiacNamesZh } from './zodiac';

const gold = '#e8c766';
const centre = 170;

function polar(radius: number, degrees: number): [number, number] {
  const rad = (degrees * Math.PI) / 180;
  return [centre + radius * Math.cos(rad), centre + radius * Math.sin(rad)];
}

function wedgePath(startDeg: number, endDeg: number, radius: number): string {
  const [x1, y1] = polar(radius, startDeg);
  const [x2, y2] = polar(radius, endDeg);
  return `M ${centre} ${centre} L ${x1} ${y1} A ${radius} ${radius} 0 0 1 ${x2} ${y2} Z`;
}

interface SerifLabelProps {
  x: number;
  y: number;
  opacity: number;
  /** Degrees about the label's own point. */
  rotate?: number;
  children: string;
}

/** Gold serif text centred on its point. */
function SerifLabel({ x, y, opacity, rotate, children }: SerifLabelProps) {
  return (
    <text
      x={x}
      y={y}
      fontSize={10}
      fontFamily="serif"
      fill={gold}
      fillOpacity={opacity}
      textAnchor="middle"
      dominantBaseline="middle"
      transform={rotate === undefined ? undefined : `rotate(${rotate} ${x} ${y})`}
    >
      {children}
    </text>
  );
}

export interface ZodiacWheelProps {
  sun: unknown;
  moon: unknown;
  rising: unknown;
}

/** The twelve signs clockwise from Aries at twelve o'clock, with the three placements marked. */
export function ZodiacWheel({ sun, moon, rising }: ZodiacWheelProps) {
  const placements: Record<string, unknown> = { sun, moon, rising };
  const markers = zodiacMarkers
    .map((marker) => ({ marker, index: zodiacIndex(displayText(readObject(placements[marker.key]).sign)) }))
    .filter(({ index }) => index >= 0);
  return (
    <div className="mx-auto w-full max-w-[340px] rounded-full bg-[#16130e]">
      <svg viewBox="0 0 340 340" className="block h-auto w-full" role="img" aria-label="黄道十二宫轮盘">
        {zodiacNamesZh.map((name, i) => {
          const start = -90 + 30 * i;
          const mid = start + 15;
          const [tx1, ty1] = polar(150, start);
          const [tx2, ty2] = polar(118, start);
          const [gx, gy] = polar(104, mid);
          const [ex, ey] = polar(164, mid);
          return (
            <g key={name}>
              <path
                d={wedgePath(start, start + 30, 150)}
                fill={gold}
                fillOpacity={i % 2 === 0 ? 0.05 : 0.02}
                stroke={gold}
                strokeOpacity={0.35}
                strokeWidth={0.6}
              />
              <line x1={tx1} y1={ty1} x2={tx2} y2={ty2} stroke={gold} strokeOpacity={0.25} />
              <SerifLabel x={gx} y={gy} opacity={0.9} rotate={mid + 90}>
                {`${zodiacGlyphs[i]} ${name}`}
              </SerifLabel>
              <text x={ex} y={ey} fontSize={7} fill={gold} fillOpacity={0.4} textAnchor="middle" dominantBaseline="middle">
                {zodiacNamesEn[i]}
              </text>
            </g>
          );
        })}
        <circle cx={centre} cy={centre} r={150} fill="none" stroke={gold} strokeOpacity={0.6} strokeWidth={1.2} />
        <circle cx={centre} cy={centre} r={158} fill="none" stroke={gold} strokeOpacity={0.15} strokeWidth={0.8} />
        <circle cx={centre} cy={centre} r={118} fill="none" stroke={gold} strokeOpacity={0.45} strokeWidth={1} />
        <line x1={156} y1={centre} x2={184} y2={centre} stroke={gold} strokeOpacity={0.25} strokeWidth={0.6} />
        <line x1={centre} y1={156} x2={centre} y2={184} stroke={gold} strokeOpacity={0.25} strokeWidth={0.6} />
        <circle cx={centre} cy={centre} r={16} fill={gold} fillOpacity={0.06} stroke={gold} strokeOpacity={0.3} />
        <SerifLabel x={centre} y={centre} opacity={0.8}>
          命盘
        </SerifLabel>
        {markers.map(({ marker, index }) => {
          const [mx, my] = polar(126, -90 + 30 * (index + 0.5));
          return (
            <g key={marker.key} data-testid={`zodiac-marker-${marker.key}`} data-sector={index}>
              <circle cx={mx} cy={my} r={11} fill="rgb(10, 8, 5)" fillOpacity={0.85} stroke={marker.color} strokeWidth={1.2} />
              <text x={mx} y={my + 3.5} fontSize={10} fontWeight="bold" fill={marker.color} textAnchor="middle">
                {marker.symbol}
              </text>
              <text x={mx} y={my + 16} fontSize={7} fill={marker.color} textAnchor="middle">
                {marker.label}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}
