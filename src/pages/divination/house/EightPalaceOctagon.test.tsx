/*
 * Renders the octagon once for each door trigram in the ring and checks it from its SVG attributes
 * alone: every palace circle has to lie within the viewBox, and the palace of the door has to
 * carry the door label.
 */
import { render, screen } from '@testing-library/react';
import { computeHouseFengshui, trigramRing } from '@/engine/eightMansions';
import { EightPalaceOctagon } from './EightPalaceOctagon';

describe('EightPalaceOctagon', () => {
  it.each(trigramRing)('draws every palace inside the drawing, with the door at %s', (door) => {
    render(<EightPalaceOctagon result={computeHouseFengshui('乾', door, '')} />);
    const drawing = screen.getByRole('img', { name: '九宫八星图' });
    // The drawing starts below zero, so the right and bottom limits are origin plus size: -12 +
    // 344 = 332.
    const [left, top, width, height] = (drawing.getAttribute('viewBox') ?? '').split(' ').map(Number);
    const palaces = [...drawing.querySelectorAll('[data-trigram] circle')];
    expect(palaces).toHaveLength(8);
    for (const circle of palaces) {
      const [cx, cy, r] = ['cx', 'cy', 'r'].map((name) => Number(circle.getAttribute(name)));
      expect(cx - r, 'left edge').toBeGreaterThanOrEqual(left);
      expect(cy - r, 'top edge').toBeGreaterThanOrEqual(top);
      expect(cx + r, 'right edge').toBeLessThanOrEqual(left + width);
      expect(cy + r, 'bottom edge').toBeLessThanOrEqual(top + height);
    }
    expect(drawing.querySelector(`[data-trigram="${door}"]`)).toHaveTextContent('大门');
  });
});
