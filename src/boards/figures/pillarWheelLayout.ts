import { branchIndexOf, elementOf, stemIndexOf, type FiveElement } from '@/engine/ganzhi';
import type { WheelPillar } from '@/engine/types';

/** Side of the wheel's square in px; the centre is at half of it. */
export const wheelSize = 320;
export const wheelCentre = wheelSize / 2;

/** Fill of a ring character that no pillar holds, by its element. */
export const wheelElementColors: Readonly<Record<FiveElement, string>> = {
  木: 'fill-wood',
  火: 'fill-cinnabar',
  土: 'fill-earth',
  金: 'fill-gold',
  水: 'fill-water',
};

/** Directions of the labels of pillars 1-4, degrees clockwise from 12 o'clock. */
export const pillarLabelAngles: readonly number[] = [-110, -70, 70, 110];

export function pillarLabelAngleOf(k: number): number {
  return pillarLabelAngles[k] ?? 0;
}

export function wheelColorOf(character: string): string {
  const element = elementOf(character);
  return element ? wheelElementColors[element] : 'fill-foreground';
}

/**
 * How far each ring turns clockwise, in degrees, so that the third (day)
 * pillar's stem and branch come to 3 o'clock; 甲 and 子 when there is no third pillar.
 */
export function wheelRingTurns(pillars: readonly WheelPillar[]): { stemTurn: number; branchTurn: number } {
  const day = pillars[2];
  const stem = Math.max(0, day ? stemIndexOf(day.gan) : 0);
  const branch = Math.max(0, day ? branchIndexOf(day.zhi) : 0);
  return { stemTurn: 90 - 36 * stem, branchTurn: 90 - 30 * branch };
}

/** A point at `radius` from the centre in the direction `degrees` clockwise from 12 o'clock. */
export function polarPoint(radius: number, degrees: number): { x: number; y: number } {
  const a = (degrees * Math.PI) / 180;
  return { x: wheelCentre + radius * Math.sin(a), y: wheelCentre - radius * Math.cos(a) };
}
