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

/** Runs `install` once per page, however many times the script is loaded. */
export function once(flag: string, install: () => void): void {
  const key = Symbol.for(flag);
  const host = window as unknown as Record<symbol, boolean>;
  if (host[key]) return;
  host[key] = true;
  install();
}

/** Creates an element with inline styles and text; add-ons build everything this way, never from markup. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { id?: string; className?: string; text?: string; style?: Partial<CSSStyleDeclaration> } = {},
  children: Node[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.id) node.id = props.id;
  if (props.className) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  if (props.style) Object.assign(node.style, props.style);
  for (const child of children) node.appendChild(child);
  return node;
}
