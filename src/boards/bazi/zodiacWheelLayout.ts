import { zodiacMarkers, type ZodiacMarkerKey } from './zodiac';

/** The wheel's drawing is a square of this side; every label stays inside it. */
export const wheelSize = 340;
export const wheelCentre = wheelSize / 2;

export const signNameRadius = 104;
/**
 * The English names stand level, as they are read, inside the ring of Chinese names: out at the
 * rim a level name near three or nine o'clock would run off the disc by half its length. Here
 * each one fits between the lines of its own sign.
 */
export const signNameEnRadius = 70;
export const centreDiscRadius = 16;
/** Half the size of the "命盘" label (two serif characters of size 10), with a little air. */
export const centreLabelHalf = { width: 11.5, height: 6.5 };
export const markerRadius = 126;
export const markerDiscRadius = 11;
/** The marker's label sits just outside its disc, clear of the sign names on either side. */
export const markerLabelRadius = 145;
/** Angle between the markers that share a sign; at the marker radius a little more than a disc. */
const sharedSignStepDeg = 13;

/** A line from (x1, y1) to (x2, y2). */
export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The small cross through the centre, from 156 to 184 on both axes, with its arms stopped short
 * of the centre label so that no line runs through the text.
 */
export function centreCrossArms(): Segment[] {
  const c = wheelCentre;
  const reach = 14;
  const { width, height } = centreLabelHalf;
  return [
    { x1: c, y1: c - reach, x2: c, y2: c - height },
    { x1: c, y1: c + height, x2: c, y2: c + reach },
    { x1: c - reach, y1: c, x2: c - width, y2: c },
    { x1: c + width, y1: c, x2: c + reach, y2: c },
  ];
}

/** The line between sign i and the one before it, from the centre disc's rim out to the sign ring. */
export function signBoundary(index: number): Segment {
  const start = -90 + 30 * index;
  const [x1, y1] = polar(centreDiscRadius, start);
  const [x2, y2] = polar(150, start);
  return { x1, y1, x2, y2 };
}

export function polar(radius: number, degrees: number): [number, number] {
  const rad = (degrees * Math.PI) / 180;
  return [wheelCentre + radius * Math.cos(rad), wheelCentre + radius * Math.sin(rad)];
}

/** The middle angle of sign i, on the screen: 0 at three o'clock, clockwise, Aries from twelve. */
export function signMidDeg(index: number): number {
  return -90 + 30 * (index + 0.5);
}

export interface PlacedZodiacMarker {
  key: ZodiacMarkerKey;
  index: number;
  x: number;
  y: number;
  labelX: number;
  labelY: number;
}

/**
 * Where each known placement's marker goes: at the middle of its sign, or, when several
 * share a sign, side by side along the ring in marker order, so no disc or label lies on
 * another.
 */
export function placeZodiacMarkers(indices: Partial<Record<ZodiacMarkerKey, number>>): PlacedZodiacMarker[] {
  const known = zodiacMarkers.map(({ key }) => ({ key, index: indices[key] ?? -1 })).filter(({ index }) => index >= 0);
  return known.map(({ key, index }) => {
    const sharing = known.filter((other) => other.index === index);
    const slot = sharing.findIndex((other) => other.key === key);
    const angle = signMidDeg(index) + (slot - (sharing.length - 1) / 2) * sharedSignStepDeg;
    const [x, y] = polar(markerRadius, angle);
    const [labelX, labelY] = polar(markerLabelRadius, angle);
    return { key, index, x, y, labelX, labelY };
  });
}
