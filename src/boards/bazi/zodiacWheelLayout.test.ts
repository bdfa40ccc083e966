/*
 * Checks the geometry of the zodiac wheel by arithmetic alone, with no rendering. Label sizes are
 * estimated as boxes and discs as circles, and the placed coordinates are tested for overlap, for
 * staying inside the drawing and for lying in the right sign. The charts cover shared, opposite
 * and neighbouring signs all round the wheel, since a level label meets its neighbours differently
 * at every angle.
 */
import { zodiacMarkers, zodiacNamesEn, type ZodiacMarkerKey } from './zodiac';
import {
  markerDiscRadius,
  placeZodiacMarkers,
  polar,
  signMidDeg,
  signNameEnRadius,
  signNameRadius,
  wheelCentre,
  wheelSize,
} from './zodiacWheelLayout';

// Label boxes from the type sizes: a CJK character is as wide as its size, a Latin letter about 0.6 of it.
const markerLabel = { width: 7 * 2, height: 7 };
/**
 * Eleven letters, as in Sagittarius, come to 7 * 0.6 * 11 = 46.2 px.
 */
const enNameWidth = (name: string) => 7 * 0.6 * name.length;

/**
 * Screen coordinates: y grows downwards, so top is the smaller number.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
const boxAround = (x: number, y: number, width: number, height: number): Box => ({
  left: x - width / 2, right: x + width / 2, top: y - height / 2, bottom: y + height / 2,
});
/**
 * Strict comparisons, so boxes that merely share an edge do not count as overlapping.
 */
const boxesOverlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * Measures from the disc's centre to the nearest point of the box; an axis on which the centre
 * lies within the box's span adds 0.
 */
const discTouchesBox = (x: number, y: number, r: number, box: Box) =>
  Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom)) < r;
const fromCentre = (x: number, y: number) => Math.hypot(x - wheelCentre, y - wheelCentre);

type Chart = Partial<Record<ZodiacMarkerKey, number>>;
const everySign = Array.from({ length: 12 }, (_, i) => i);
/**
 * Three sets of twelve and two partial charts, 38 in all. Adding 11 modulo 12 steps one sign back,
 * so sign 0 gets neighbours 1 and 11.
 */
const charts: [string, Chart][] = [
  ...everySign.map((i): [string, Chart] => [`all three in sign ${i}`, { sun: i, moon: i, rising: i }]),
  ...everySign.map((i): [string, Chart] => [`sun and moon in sign ${i}, rising across the wheel`, { sun: i, moon: i, rising: (i + 6) % 12 }]),
  ...everySign.map((i): [string, Chart] => [`three neighbouring signs from ${i}`, { sun: i, moon: (i + 1) % 12, rising: (i + 11) % 12 }]),
  ['the moon alone', { moon: 3 }],
  ['moon and rising sharing, no sun', { moon: 9, rising: 9 }],
];

describe('placeZodiacMarkers', () => {
  it.each(charts)('keeps every marker and label apart and inside the drawing: %s', (_label, chart) => {
    const placed = placeZodiacMarkers(chart);
    // Compares with undefined, not truthiness, because sign 0 is a real placement.
    expect(placed.map((p) => p.key)).toEqual(zodiacMarkers.map((m) => m.key).filter((key) => chart[key] !== undefined));
    const labels = placed.map((p) => boxAround(p.labelX, p.labelY, markerLabel.width, markerLabel.height));
    placed.forEach((p, i) => {
      // Here 126 + 11 = 137, which leaves 13 px to the ring's edge.
      expect(fromCentre(p.x, p.y) + markerDiscRadius).toBeLessThan(150);
      for (const edge of [labels[i].left, labels[i].top]) expect(edge).toBeGreaterThan(0);
      for (const edge of [labels[i].right, labels[i].bottom]) expect(edge).toBeLessThan(wheelSize);
      placed.forEach((q, j) => {
        // Each pair is compared once, and no marker with itself.
        if (j <= i) return;
        // Markers sharing a sign stand 13 degrees apart, about 28.5 px at radius 126, against the
        // 22 px that two discs need.
        expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThanOrEqual(2 * markerDiscRadius);
        expect(boxesOverlap(labels[i], labels[j])).toBe(false);
      });
      // Includes the label's own disc, whose centre is 145 - 126 = 19 px from the label's.
      placed.forEach((q) => expect(discTouchesBox(q.x, q.y, markerDiscRadius, labels[i])).toBe(false));
      // The Chinese sign names run at radius 104; a marker label lies outside them, on the disc.
      const corners = [[labels[i].left, labels[i].top], [labels[i].right, labels[i].bottom], [labels[i].left, labels[i].bottom], [labels[i].right, labels[i].top]];
      for (const [x, y] of corners) {
        expect(fromCentre(x, y)).toBeGreaterThan(signNameRadius + 5);
        expect(fromCentre(x, y)).toBeLessThan(wheelCentre - 1);
      }
    });
  });

  it('places each marker in its own sign even when it shares it', () => {
    for (const placed of placeZodiacMarkers({ sun: 8, moon: 8, rising: 8 })) {
      const angle = (Math.atan2(placed.y - wheelCentre, placed.x - wheelCentre) * 180) / Math.PI;
      // Wraps the difference into -180 to 180, as atan2 and signMidDeg may differ by a full turn.
      // For the last marker: 178 - 165 + 540 = 553, modulo 360 is 193, less 180 is 13.
      const fromMid = ((angle - signMidDeg(8) + 540) % 360) - 180;
      expect(Math.abs(fromMid)).toBeLessThan(15);
    }
  });
});

describe('the English sign names', () => {
  /** How far a point lies inside the sector of sign i, in px from the nearer of its two sides (negative: outside). */
  const depthInSector = (i: number, x: number, y: number) => {
    // Sign 0 starts at twelve o'clock, -90 degrees, and each sign spans 30.
    const start = ((-90 + 30 * i) * Math.PI) / 180;
    const end = start + Math.PI / 6;
    const [dx, dy] = [x - wheelCentre, y - wheelCentre];
    // Signed distances to the two sides' lines, positive on the sector's side.
    const fromStart = -dx * Math.sin(start) + dy * Math.cos(start);
    const fromEnd = dx * Math.sin(end) - dy * Math.cos(end);
    // The smaller distance decides: a point is inside when both are positive. The middle of a sign
    // at radius 70 gives 70 * sin 15°, about 18 px.
    return Math.min(fromStart, fromEnd);
  };

  it.each(everySign)('stand level within their own sign, clear of its sides: sign %i', (i) => {
    const halfWidth = enNameWidth(zodiacNamesEn[i]) / 2;
    const [x, y] = polar(signNameEnRadius, signMidDeg(i));
    const box = [[x - halfWidth, y - 3.5], [x + halfWidth, y - 3.5], [x - halfWidth, y + 3.5], [x + halfWidth, y + 3.5]];
    // The corners suffice: a sector is convex, so a box whose corners lie inside lies inside
    // entirely.
    for (const [cx, cy] of box) expect(depthInSector(i, cx, cy), zodiacNamesEn[i]).toBeGreaterThan(1);
  });
});
