import { mod } from '@/engine/calendarDays';

/** Clockwise from north, 45 degrees apart. */
export const compassDirections = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const;

/** A heading exactly between two directions takes the clockwise one. */
export function directionName(degrees: number): string {
  return compassDirections[mod(Math.round(mod(degrees, 360) / 45), 8)];
}

/** The fields of an orientation reading that the compass reads; iOS adds its own compass heading. */
export interface OrientationReading {
  alpha: number | null;
  beta: number | null;
  gamma: number | null;
  webkitCompassHeading?: number | null;
}

/**
 * Degrees clockwise from north, or null for a reading without a heading. iOS's compass
 * heading is already clockwise from magnetic north; `alpha` turns the other way.
 */
export function headingOf(reading: OrientationReading): number | null {
  const { webkitCompassHeading } = reading;
  if (typeof webkitCompassHeading === 'number' && Number.isFinite(webkitCompassHeading)) return mod(webkitCompassHeading, 360);
  if (reading.alpha === null || reading.alpha === undefined) return null;
  return mod(360 - reading.alpha, 360);
}

/**
 * A level gauge's fill from the track's centre, as a share of the whole track: 90 degrees
 * reaches the track's end, and nothing goes past it.
 */
export function gaugeFill(angle: number): { side: 'left' | 'right'; percent: number } {
  return { side: angle < 0 ? 'left' : 'right', percent: Math.min(50, (Math.abs(angle) / 90) * 50) };
}
