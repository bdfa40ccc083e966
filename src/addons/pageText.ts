/**
 * What the add-ons read of the page: an element's rendered text (as the member sees it, block
 * parts on their own lines) and a bounded walk up from a tapped element.
 */
export function innerText(element: Element): string {
  const rendered = (element as HTMLElement).innerText;
  return typeof rendered === 'string' ? rendered : (element.textContent ?? '');
}

/** The element and its nearest ancestors, at most `limit` in all, nearest first. */
export function ancestorsOf(start: EventTarget | null, limit: number): Element[] {
  const chain: Element[] = [];
  let node: Element | null = start instanceof Element ? start : start instanceof Node ? start.parentElement : null;
  while (node && chain.length < limit) {
    chain.push(node);
    node = node.parentElement;
  }
  return chain;
}
