/**
 * What every layer (sheet, dialog, picker, overlay) shares about focus and taps: focus goes into
 * the topmost layer when it opens and stays there, the page and the layers under a modal one are
 * inert, focus comes back to the control that opened a layer when it closes, and for a short
 * while around a layer's opening and closing a tap meets a shield instead of what lies under the
 * finger. The history module handles Back and Escape; nothing here closes a layer.
 */

/** How long a layer just opened or closed lets no tap through: the second tap of a double tap. */
export const tapGuardMs = 400;
// A closing layer shields until its exit has played; one that never reports its end stops here.
const exitFallbackMs = 1500;
// A press this recent is the one that opened the layer (Safari does not focus a pressed button).
const openerPressMs = 1000;

export interface LayerSettings {
  /** Whether the page and the layers under it are inert while this one is the topmost modal. */
  modal: boolean;
  /** Where focus goes on opening; else the layer's `[data-autofocus]`, heading or first control. */
  initialFocus?: () => HTMLElement | null | undefined;
}

export interface LayerEntry {
  /** The layer has closed; it may still be on screen while its exit plays. */
  close: () => void;
  /** The layer's element has left the page. */
  gone: () => void;
}

interface Layer extends LayerSettings {
  root: HTMLElement;
  opener: HTMLElement | null;
  /** The opener and its ancestors, for a sensible place to return to when the opener is gone. */
  openerPath: HTMLElement[];
  exitTimer?: ReturnType<typeof setTimeout>;
}

const tabbableSelector =
  'a[href], area[href], button, input, select, textarea, iframe, summary, audio[controls], video[controls], [tabindex], [contenteditable]:not([contenteditable="false"])';
// Toasts are notices for everyone: never inert, so a screen reader still hears them over a layer.
const staysReadableSelector = '[aria-live], [role="status"], [role="alert"], script, style, template';

const openLayers: Layer[] = [];
const closingLayers = new Set<Layer>();
// Closed in the current task: a layer closed together with the one it was opened from.
const justClosed: Layer[] = [];
const madeInert = new Set<Element>();
let shield: HTMLDivElement | undefined;
let shieldHolds = 0;
let lastPress: { element: HTMLElement; at: number } | undefined;
let focusBefore: HTMLElement | null = null;
let focusNow: HTMLElement | null = null;
let keyboardLast = false;
let listening = false;

const now = () => performance.now();

function isVisible(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled, input[type="hidden"]') &&
      element.closest('[inert], [hidden]') === null &&
      isVisible(element),
  );
}

function usable(element: HTMLElement | null | undefined): element is HTMLElement {
  return !!element && element.isConnected && element.closest('[inert]') === null && !element.matches(':disabled') && isVisible(element);
}

function focusOn(element: HTMLElement) {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // No ring after a tap; a keyboard user sees where focus went.
  element.focus({ preventScroll: true, focusVisible: keyboardLast });
}

const precedes = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

function topLayer(): Layer | undefined {
  return openLayers[openLayers.length - 1];
}

function topModal(): Layer | undefined {
  for (let at = openLayers.length - 1; at >= 0; at -= 1) if (openLayers[at].modal) return openLayers[at];
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Inert: everything beside the branch that holds the topmost modal layer.

function staysReadable(element: Element): boolean {
  return element === shield || element.matches(staysReadableSelector) || element.querySelector('[data-sonner-toaster]') !== null;
}

/**
 * Taken as the page stands whenever a layer opens or closes: what the host page or its add-ons
 * put into the body later is theirs and stays live.
 */
function syncInert() {
  const wanted = new Set<Element>();
  const top = topModal();
  if (top) {
    for (let node: Element = top.root; node.parentElement && node !== document.body; node = node.parentElement) {
      for (const sibling of node.parentElement.children) if (sibling !== node && !staysReadable(sibling)) wanted.add(sibling);
    }
  }
  for (const element of madeInert) {
    if (wanted.has(element)) continue;
    element.removeAttribute('inert');
    madeInert.delete(element);
  }
  // One already inert for a reason of its own (a layer playing its exit) is left to that reason.
  for (const element of wanted) {
    if (element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    madeInert.add(element);
  }
}

// ---------------------------------------------------------------------------------------------
// The tap shield: an empty layer over everything that takes the taps of the moment and does nothing.

function absorb(event: Event) {
  event.preventDefault();
  event.stopPropagation();
}

/** The shield stands for `tapGuardMs` from now, and for as long as a closing layer is on screen. */
function holdShield() {
  shieldHolds += 1;
  setTimeout(() => {
    shieldHolds -= 1;
    lowerShieldIfDone();
  }, tapGuardMs);
  if (!shield) {
    shield = document.createElement('div');
    shield.setAttribute('aria-hidden', 'true');
    shield.dataset.tapShield = '';
    shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;';
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu']) shield.addEventListener(type, absorb);
  }
  if (!shield.isConnected) document.body.append(shield);
}

function lowerShieldIfDone() {
  if (shieldHolds === 0 && closingLayers.size === 0) shield?.remove();
}

// ---------------------------------------------------------------------------------------------
// Listeners for the whole document.

function onPointerDown(event: PointerEvent) {
  keyboardLast = false;
  const pressed = event.target instanceof Element ? event.target.closest<HTMLElement>(tabbableSelector) : null;
  if (pressed) lastPress = { element: pressed, at: now() };
}

function onFocusIn(event: FocusEvent) {
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (target !== focusNow) {
    focusBefore = focusNow;
    focusNow = target;
  }
  const top = topModal();
  if (!top || !target || top.root.contains(target) || target.closest('[inert]') !== null) return;
  // A browser without `inert` let focus out to the page behind (or to a notice): back in.
  if (staysReadableAncestor(target)) return;
  focusInto(top);
}

function staysReadableAncestor(element: Element): boolean {
  for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) if (staysReadable(node)) return true;
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  keyboardLast = true;
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const top = topLayer();
  if (!top) return;
  const items = tabbables(top.root);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    focusInto(top);
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (!(active instanceof HTMLElement) || !top.root.contains(active)) {
    // Beside a panel that is not modal the page is the member's to move through.
    if (!top.modal) return;
    event.preventDefault();
    focusOn(event.shiftKey ? last : first);
  } else if (event.shiftKey && (active === first || precedes(active, first))) {
    event.preventDefault();
    focusOn(last);
  } else if (!event.shiftKey && (active === last || precedes(last, active))) {
    event.preventDefault();
    focusOn(first);
  }
}

function listen() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('keydown', onKeyDown, true);
  focusNow = document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

// From the first page that has a layer: the press that opens its first layer is already heard.
listen();

// ---------------------------------------------------------------------------------------------
// Opening and closing.

function openerFor(root: HTMLElement): HTMLElement | null {
  const active = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
  // A field of the layer that took focus as it was drawn (autoFocus): the opener had it before.
  const candidate = active && root.contains(active) ? focusBefore : active;
  if (candidate && candidate !== document.body && !root.contains(candidate)) return candidate;
  if (lastPress && now() - lastPress.at < openerPressMs && lastPress.element.isConnected && !root.contains(lastPress.element)) return lastPress.element;
  return null;
}

function ancestorsOf(element: HTMLElement | null): HTMLElement[] {
  const path: HTMLElement[] = [];
  for (let node = element; node && node !== document.body; node = node.parentElement) path.push(node);
  return path;
}

function focusInto(layer: Layer) {
  const target =
    layer.initialFocus?.() ??
    layer.root.querySelector<HTMLElement>('[data-autofocus]') ??
    layer.root.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6') ??
    tabbables(layer.root)[0] ??
    layer.root;
  focusOn(target);
}

/**
 * Where focus goes back to when the layer closes: its opener, else something near it, else the
 * page's title, else into the layer that is still open under it.
 */
function returnPlace(layer: Layer): HTMLElement | undefined {
  let { opener, openerPath: path } = layer;
  // Opened from a layer that is closing in the same moment (a picker on a sheet): that layer's opener.
  const known = [...openLayers, ...closingLayers, ...justClosed];
  for (let hops = 0; hops < known.length && !usable(opener); hops += 1) {
    const holder = known.find(
      (other) => other !== layer && opener && other.root.contains(opener) && (!openLayers.includes(other) || !other.root.isConnected),
    );
    if (!holder) break;
    ({ opener, openerPath: path } = holder);
  }
  if (usable(opener)) return opener;
  return nearPlace(path);
}

/** The first control in the nearest part of the opener's surroundings still on the page, else the page's title. */
function nearPlace(path: HTMLElement[]): HTMLElement | undefined {
  for (const place of path) {
    if (!place.isConnected || place.closest('[inert]') !== null) continue;
    if (place.matches('main, #root')) break;
    const near = tabbables(place)[0];
    if (near) return near;
  }
  const title = document.querySelector<HTMLElement>('main h1') ?? document.querySelector<HTMLElement>('h1');
  if (title && title.closest('[inert]') === null) return title;
  return undefined;
}

// An opener that goes soon after focus came back to it (the row of a confirmed delete, removed
// once the service has answered) would drop focus to nothing: it moves beside it instead.
const keepNearMs = 10_000;
let nearWatch: { stop: () => void } | undefined;

function keepNear(place: HTMLElement) {
  nearWatch?.stop();
  const path = ancestorsOf(place);
  if (typeof MutationObserver === 'undefined') return;
  const observer = new MutationObserver(() => {
    if (place.isConnected) return;
    stop();
    if (document.activeElement && document.activeElement !== document.body) return;
    const near = nearPlace(path);
    if (near) focusOn(near);
  });
  const timer = setTimeout(() => stop(), keepNearMs);
  const onFocusIn = () => stop();
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn, true);
    if (nearWatch === watch) nearWatch = undefined;
  }
  const watch = { stop };
  nearWatch = watch;
  observer.observe(document.body, { childList: true, subtree: true });
  // Focus moving on, by the member or by a layer, ends the watch.
  document.addEventListener('focusin', onFocusIn, true);
}

/** A layer has opened with `root` as its element (the one that stays until its exit has played). */
export function enterLayer(root: HTMLElement, settings: LayerSettings): LayerEntry {
  // Opened again while its exit was playing: the same element comes back.
  for (const closed of closingLayers) if (closed.root === root) finishExit(closed);
  const opener = openerFor(root);
  const layer: Layer = { ...settings, root, opener, openerPath: ancestorsOf(opener) };
  nearWatch?.stop();
  openLayers.push(layer);
  if (layer.modal) syncInert();
  holdShield();
  const active = document.activeElement;
  if (!(active instanceof Node) || !root.contains(active)) focusInto(layer);

  let closed = false;
  return {
    close: () => {
      if (closed) return;
      closed = true;
      closeLayer(layer);
    },
    gone: () => finishExit(layer),
  };
}

function closeLayer(layer: Layer) {
  const at = openLayers.indexOf(layer);
  if (at >= 0) openLayers.splice(at, 1);
  if (justClosed.push(layer) === 1) setTimeout(() => (justClosed.length = 0), 0);
  syncInert();
  if (layer.root.isConnected) {
    closingLayers.add(layer);
    layer.exitTimer = setTimeout(() => finishExit(layer), exitFallbackMs);
  }
  holdShield();
  const active = document.activeElement;
  const lost =
    !(active instanceof HTMLElement) || active === document.body || layer.root.contains(active) || active.closest('[inert]') !== null;
  if (!lost) return;
  const place = returnPlace(layer);
  if (place) {
    focusOn(place);
    keepNear(place);
  } else {
    const under = topLayer();
    if (under) focusInto(under);
  }
}

function finishExit(layer: Layer) {
  if (!closingLayers.delete(layer)) return;
  clearTimeout(layer.exitTimer);
  lowerShieldIfDone();
}
