import { zodiacMarkers, type ZodiacMarkerKey } from './zodiac';

/** The wheel's drawing is a square of this side; every label stays inside it. */
export const wheelSize = 340;
export const wheelCentre = wheelSize / 2;

export const signNameRadius = 104;
export const signNameEnRadius = 164;
export const markerRadius = 126;
export const markerDiscRadius = 11;
/** The marker's label sits just outside its disc, clear of the sign names on either side. */
export const markerLabelRadius = 145;
/** Angle between the markers that share a sign; at the marker radius a little more than a disc. */
const sharedSignStepDeg = 13;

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
