/*
 * Turns loosely typed line records into the LineGlyph shape, keeping their order, so that drawing
 * code need not check fields itself.
 */
import type { LineGlyph } from '@/engine/types';
import { isObject, isTrue, readNumber, readObjects, readText } from '@/lib/read';

/** The service's 爻图 items as drawable lines; a position that is no number becomes 0. */
export function readLineGlyphs(value: unknown): LineGlyph[] {
  return readObjects(value).map((item) => {
    // Held in a constant so that the isObject check narrows it for the reads below; a line without
    // a change gets undefined, not an object of blanks.
    const changed = item.changed;
    return {
      position: readNumber(item.position) ?? 0,
      yang: isTrue(item.yang),
      moving: isTrue(item.moving),
      god: readText(item.god),
      relative: readText(item.relative),
      stemBranch: readText(item.stemBranch),
      element: readText(item.element),
      role: readText(item.role),
      changed: isObject(changed)
        ? {
            yang: isTrue(changed.yang),
            relative: readText(changed.relative),
            stemBranch: readText(changed.stemBranch),
            element: readText(changed.element),
          }
        : undefined,
    };
  });
}
