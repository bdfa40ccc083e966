/*
 * Draws the zodiac as an SVG ring of twelve 30-degree sectors and marks where the sun, moon and
 * rising sign fall. Signs are first turned into sector numbers, which the layout helpers turn into
 * marker positions; the ring itself does not depend on the placements. Angles are in degrees, with
 * -90 at the top and growing clockwise, in a drawing 340 units square. Later SVG elements cover
 * earlier ones, so the markers come last to stay on top of names and lines.
 */
import { readObject } from '@/lib/read';
import { displayText } from '@/boards/kit/displayText';
import { zodiacGlyphs, zodiacIndex, zodiacMarkers, zodiacNamesEn, zodiacNamesZh, type ZodiacMarkerKey } from './zodiac';
import {
  centreCrossArms,
  centreDiscRadius,
  markerDiscRadius,
  placeZodiacMarkers,
  polar,
  signBoundary,
  signMidDeg,
  signNameEnRadius,
  signNameRadius,
  wheelCentre as centre,
} from './zodiacWheelLayout';

const gold = '#e8c766';

/**
 * Goes from the centre to the start of the arc, along the arc and back. The arc flags ask for the
 * shorter arc, drawn clockwise, so endDeg must lie after startDeg by less than 180; the sectors
 * here span 30.
 */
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
  // The turn names x and y as its pivot because a bare rotate would swing the text around the
  // corner of the drawing and away from its place. With no angle given, the attribute is left off
  // entirely.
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
  /**
   * Typed as unknown because the values come straight from the caller's data; the sign is the one
   * field read from them.
   */
  sun: unknown;
  moon: unknown;
  rising: unknown;
}

/** The twelve signs clockwise from Aries at twelve o'clock, with the three placements marked. */
export function ZodiacWheel({ sun, moon, rising }: ZodiacWheelProps) {
  // The Record type makes the compiler demand a value for every marker key, so a new key cannot be
  // forgotten here.
  const placements: Record<ZodiacMarkerKey, unknown> = { sun, moon, rising };
  // A missing sign becomes '-' in displayText, which zodiacIndex answers with -1, as it does for
  // an unknown name. The layout leaves such placements out, so they get no marker.
  const indices = Object.fromEntries(
    zodiacMarkers.map(({ key }) => [key, zodiacIndex(displayText(readObject(placements[key]).sign))]),
  );
  // Joins each position with its symbol, label and colour. The non-null assertion holds because
  // the keys handed to the layout came from this same zodiacMarkers list.
  const markers = placeZodiacMarkers(indices).map((placed) => ({
    ...placed,
    marker: zodiacMarkers.find((marker) => marker.key === placed.key)!,
  }));
  return (
    <div className="mx-auto w-full max-w-[340px] rounded-full bg-[#16130e]">
      <svg viewBox="0 0 340 340" className="block h-auto w-full" role="img" aria-label="黄道十二宫轮盘">
        {zodiacNamesZh.map((name, i) => {
          // The sector's leading edge: sign 0 starts at -90, twelve o'clock, and sign 3 at 0,
          // three o'clock.
          const start = -90 + 30 * i;
          // The names sit on this middle angle. Adding 90 to it turns the Chinese name so that its
          // head points outwards: no turn at the top of the wheel, half a turn at the bottom. The
          // English name gets no turn and stays level.
          const mid = signMidDeg(i);
          // Together with the next point this gives a short tick across the outer band, between
          // the rings of radius 150 and 118 drawn further down. Changing either ring means
          // changing the matching radius here.
          const [tx1, ty1] = polar(150, start);
          const [tx2, ty2] = polar(118, start);
          const [gx, gy] = polar(signNameRadius, mid);
          const [ex, ey] = polar(signNameEnRadius, mid);
          // Spread straight into the line element, so it has to carry the SVG names of the end
          // points.
          const boundary = signBoundary(i);
          return (
            <g key={name}>
              {/* The wedge's sides are drawn as lines that stop at the centre disc, clear of its label. */}
              <path d={wedgePath(start, start + 30, 150)} fill={gold} fillOpacity={i % 2 === 0 ? 0.05 : 0.02} stroke="none" />
              <line {...boundary} stroke={gold} strokeOpacity={0.35} strokeWidth={0.6} />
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
        <circle cx={centre} cy={centre} r={centreDiscRadius} fill={gold} fillOpacity={0.06} stroke={gold} strokeOpacity={0.3} />
        {centreCrossArms().map((arm) => (
          <line key={`${arm.x1},${arm.y1}`} {...arm} stroke={gold} strokeOpacity={0.25} strokeWidth={0.6} />
        ))}
        <SerifLabel x={centre} y={centre} opacity={0.8}>
          命盘
        </SerifLabel>
        {markers.map(({ marker, index, x, y, labelX, labelY }) => (
          <g key={marker.key} data-testid={`zodiac-marker-${marker.key}`} data-sector={index}>
            <circle cx={x} cy={y} r={markerDiscRadius} fill="rgb(10, 8, 5)" fillOpacity={0.85} stroke={marker.color} strokeWidth={1.2} />
            <text x={x} y={y + 3.5} fontSize={10} fontWeight="bold" fill={marker.color} textAnchor="middle">
              {marker.symbol}
            </text>
            <text x={labelX} y={labelY} fontSize={7} fill={marker.color} textAnchor="middle" dominantBaseline="middle">
              {marker.label}
            </text>
          </g>
        ))}
      </svg>
    </div>
  );
}
