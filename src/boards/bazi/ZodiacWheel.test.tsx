/*
 * Checks the wheel's geometry from the drawn SVG attributes, because jsdom does no layout and
 * cannot measure text. Labels are turned into estimated boxes, and lines and circles are then
 * tested against those boxes. One helper draws the wheel and sorts its elements for both tests.
 */
import { render, screen } from '@testing-library/react';
import { zodiacNamesEn } from './zodiac';
import { ZodiacWheel } from './ZodiacWheel';
import { centreLabelHalf, signNameRadius, wheelCentre } from './zodiacWheelLayout';

interface Box {
  name: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * An attribute that is absent counts as 0, which is also the SVG default for these coordinates and
 * radii.
 */
const numberOf = (element: Element, name: string) => Number(element.getAttribute(name) ?? 0);
// A Latin letter of the size-7 names is at most about 0.6 of the size wide.
const latinBox = (text: Element): Box => {
  const x = numberOf(text, 'x');
  const y = numberOf(text, 'y');
  // Half the estimated width, as the text is centred on its point. Aries has 5 letters: 0.6 × 7 ×
  // 5 / 2 = 10.5 on either side.
  const half = (0.6 * 7 * (text.textContent ?? '').length) / 2;
  return { name: text.textContent ?? '', left: x - half, right: x + half, top: y - 3.5, bottom: y + 3.5 };
};
const corners = (box: Box) => [[box.left, box.top], [box.right, box.top], [box.left, box.bottom], [box.right, box.bottom]];
const fromCentre = ([x, y]: number[]) => Math.hypot(x - wheelCentre, y - wheelCentre);
/**
 * Strict comparisons, so a point exactly on the edge does not count as a crossing.
 */
const inside = (box: Box, x: number, y: number) => x > box.left && x < box.right && y > box.top && y < box.bottom;

/** Whether a drawn line (sampled every 0.2 px) or a circle's outline passes through the box. */
function crossesBox(element: Element, box: Box): boolean {
  if (element.tagName === 'line') {
    const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((name) => numberOf(element, name));
    const steps = Math.ceil(Math.hypot(x2 - x1, y2 - y1) / 0.2);
    for (let n = 0; n <= steps; n += 1) {
      if (inside(box, x1 + ((x2 - x1) * n) / steps, y1 + ((y2 - y1) * n) / steps)) return true;
    }
    return false;
  }
  const [cx, cy, r] = ['cx', 'cy', 'r'].map((name) => numberOf(element, name));
  // The distance from the circle's centre to the nearest point of the box, or 0 when the centre
  // lies inside it. The outline meets the box when the radius falls between this and the farthest
  // corner. For a 20 by 10 box around the centre the range is 0 to about 11.2, so a ring of radius
  // 16 clears it and one of radius 8 cuts it.
  const near = Math.hypot(Math.max(box.left - cx, 0, cx - box.right), Math.max(box.top - cy, 0, cy - box.bottom));
  const far = Math.max(...corners(box).map(([x, y]) => Math.hypot(x - cx, y - cy)));
  return near <= r && r <= far;
}

function drawWheel() {
  // Three different signs are marked, so the circles of the markers are among the strokes checked
  // as well.
  const { container } = render(<ZodiacWheel sun={{ sign: 'Aries' }} moon={{ sign: 'Cancer' }} rising={{ sign: '射手座' }} />);
  const texts = [...container.querySelectorAll('text')];
  // Selecting by exact name leaves out the Chinese names, the centre label and the marker texts.
  const latin = texts.filter((text) => (zodiacNamesEn as readonly string[]).includes(text.textContent ?? ''));
  const centre = screen.getByText('命盘');
  const strokes = [...container.querySelectorAll('line, circle')];
  return { latin, centre, strokes, paths: [...container.querySelectorAll('path')] };
}

describe('ZodiacWheel', () => {
  it('draws the twelve English names level, each read on the disc inside the ring of Chinese names', () => {
    const { latin } = drawWheel();
    expect(latin.map((text) => text.textContent)).toEqual([...zodiacNamesEn]);
    for (const text of latin) {
      // Level means no transform at all; the second argument to expect names the sign when a check
      // fails.
      expect(text, text.textContent ?? '').not.toHaveAttribute('transform');
      for (const corner of corners(latinBox(text))) {
        // Clear of the centre disc and of the Chinese names, whose type of size 10 reaches 5 inwards.
        expect(fromCentre(corner), text.textContent ?? '').toBeGreaterThan(16 + 1);
        expect(fromCentre(corner), text.textContent ?? '').toBeLessThan(signNameRadius - 5 - 1);
      }
    }
  });

  it('runs no line or ring through the centre label or an English name', () => {
    const { latin, centre, strokes, paths } = drawWheel();
    const { width, height } = centreLabelHalf;
    const x = numberOf(centre, 'x');
    const y = numberOf(centre, 'y');
    // Two serif characters of size 10, as the label's own box is measured.
    expect(width).toBeGreaterThanOrEqual(10);
    expect(height).toBeGreaterThanOrEqual(5);
    // The centre box is written out from the type size instead of being taken from
    // centreLabelHalf, so a wrong constant in the layout cannot hide a crossing.
    const labelBoxes: Box[] = [{ name: '命盘', left: x - 10, right: x + 10, top: y - 5, bottom: y + 5 }, ...latin.map(latinBox)];
    for (const box of labelBoxes) {
      // Comparing the markup of the crossing strokes with an empty list makes a failure print the
      // very elements at fault.
      expect(strokes.filter((element) => crossesBox(element, box)).map((element) => element.outerHTML), box.name).toEqual([]);
    }
    // The wedges are filled only; their sides are the lines checked above.
    for (const path of paths) expect(path).toHaveAttribute('stroke', 'none');
  });
});
