import { afterEach, expect, it, vi } from 'vitest';
import { bringIntoView } from './bringIntoView';

// A phone window of 844 px whose foot (80 px) the tab bar covers.
const windowHeight = 844;
const tabBarPadding = '80px';

// Restoring the mocks does not touch the root's inline style, so the padding is cleared by hand or
// it would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.style.scrollPaddingBottom = '';
});

function elementAt(top: number, height: number) {
  const element = document.createElement('section');
  element.getBoundingClientRect = () => ({ top, bottom: top + height }) as DOMRect;
  element.scrollIntoView = vi.fn();
  return element;
}

// With the bar the visible foot is 844 - 80 = 764, so a box from 660 to 800 scrolls. An empty
// padding counts as 0, and the same box fits within 844.
it.each([
  ['wholly on screen above the bar', 300, 140, tabBarPadding, false],
  ['scrolled past its top', -40, 140, tabBarPadding, true],
  ['below the fold', 900, 140, tabBarPadding, true],
  ['its foot under the tab bar', 660, 140, tabBarPadding, true],
  ['its foot where no bar covers the window', 660, 140, '', false],
])('a result %s: scrolled to the top %s', (_where, top, height, padding, scrolls) => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(windowHeight);
  document.documentElement.style.scrollPaddingBottom = padding;
  const element = elementAt(top, height);
  bringIntoView(element);
  if (scrolls) expect(element.scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
  else expect(element.scrollIntoView).not.toHaveBeenCalled();
});

it('survives a browser that refuses the options, and an element not drawn', () => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(windowHeight);
  // The box lies above the window, so the call does reach the throwing scrollIntoView.
  const refusing = elementAt(-200, 100);
  refusing.scrollIntoView = () => {
    throw new TypeError('options not supported');
  };
  expect(() => bringIntoView(refusing)).not.toThrow();
  expect(() => bringIntoView(null)).not.toThrow();
});
