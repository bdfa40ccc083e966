import { fiveElements, type FiveElement } from '@/engine/ganzhi';
import { readText } from '@/lib/read';

export interface ElementStyle {
  /** Text in the element's colour. */
  text: string;
  /** A filled bar at 80 % opacity. */
  bar: string;
}

/** The one table from element character to its colour classes, for every board. */
export const elementColors: Readonly<Record<FiveElement, ElementStyle>> = {
  木: { text: 'text-wood', bar: 'bg-wood/80' },
  火: { text: 'text-fire', bar: 'bg-fire/80' },
  土: { text: 'text-earth', bar: 'bg-earth/80' },
  金: { text: 'text-metal', bar: 'bg-metal/80' },
  水: { text: 'text-water', bar: 'bg-water/80' },
};

/** 木 火 土 金 水, the order in which boards list the elements. */
export const elementOrder: readonly FiveElement[] = fiveElements;

export function isElementName(value: string): value is FiveElement {
  return Object.hasOwn(elementColors, value);
}

/** The element's text colour; the normal text colour for anything that is not one of the five. */
export function elementColorClass(element: unknown): string {
  const text = readText(element);
  return isElementName(text) ? elementColors[text].text : 'text-foreground';
}
