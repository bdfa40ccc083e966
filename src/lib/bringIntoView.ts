/** The strip at the window's foot that a bar fixed there covers, in CSS pixels (the layout declares it as the root's scroll padding). */
function coveredFoot(): number {
  const padding = Number.parseFloat(window.getComputedStyle(document.documentElement).scrollPaddingBottom);
  return Number.isFinite(padding) ? padding : 0;
}

/**
 * A result that has just appeared where the member may not see it (scrolled past, below the fold,
 * or under the tab bar) is scrolled to the top of the window, so that the tap that made it visibly
 * did something. One that already shows whole stays where it is: the page does not jump under a
 * member who can see it.
 */
export function bringIntoView(element: HTMLElement | null) {
  if (!element) return;
  const box = element.getBoundingClientRect();
  if (box.top >= 0 && box.bottom <= window.innerHeight - coveredFoot()) return;
  try {
    // At once rather than gliding: the member sees the page change under the tap, and what they
    // tap next is where it will stay.
    element.scrollIntoView({ block: 'start' });
  } catch {
    // Scrolling is a courtesy; a browser that refuses the options scrolls nothing.
  }
}
