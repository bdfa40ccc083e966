/**
 * The page's own history entries: one for each open layer (a sheet, a dialog, a picker, an
 * overlay), so that the system Back closes the topmost layer instead of leaving the page, and
 * the leave question of a page that holds something the member cannot get back.
 *
 * A layer's entry repeats the page's address and router state with a `layer` mark of its own, so
 * the router sees the same location on it; this module hears every `popstate` before the router
 * does and keeps the layer traffic from it. Traversals the module starts itself run one at a
 * time, and whatever was asked for meanwhile (a new layer's entry, a navigation) waits for them.
 */

interface EntryState {
  /** The router's entry key and position. */
  key?: string;
  idx?: number;
  /** The mark of a layer entry: which layer, and how many layer entries lie under it, itself included. */
  layer?: string;
  layerDepth?: number;
}

interface Layer {
  token: string;
  entry: 'queued' | 'pushed' | 'gone';
  /** How many layer entries lie under its entry, its own included. */
  depth: number;
  /** The page entry the layer's entry sits on. */
  page: { key?: string; idx?: number };
  /** The layer is asked to close (Back, Escape, the page being left); false when it refuses. */
  requestClose: () => boolean;
}

export interface LayerHandle {
  /** The layer closed by itself (its own button, its backdrop, a pick): its entry goes again. */
  close: () => void;
}

interface Traversal {
  /** Whether the router may hear the arrival; a layer's coming and going is none of its business. */
  routerHears: boolean;
  /** Where the page stood before: the browser puts back the scroll of the entry it arrives on. */
  keepScroll?: Scroll;
}

type Step = () => Traversal | void;

interface Scroll {
  x: number;
  y: number;
}

// Past this a traversal that never reported (a page that had nowhere to go) no longer holds the queue.
const traversalTimeoutMs = 1000;

const bootMark = Math.random().toString(36).slice(2, 8);
let serial = 0;
const layers: Layer[] = [];
const queue: Step[] = [];
let waiting: { traversal: Traversal; timer: ReturnType<typeof setTimeout> } | undefined;
// Kept from the scroll events, which come a frame after the move: read at a popstate, it is still
// where the member left the page, whatever the browser restores for the entry arrived on.
let lastScroll: Scroll = { x: 0, y: 0 };

function entryState(): EntryState {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

function isOnPage(state: EntryState, page: Layer['page']): boolean {
  return state.key === page.key && state.idx === page.idx;
}

function pushedLayers(): Layer[] {
  return layers.filter((layer) => layer.entry === 'pushed');
}

const scrollNow = (): Scroll => ({ x: window.scrollX, y: window.scrollY });

/**
 * A layer's entry holds the scroll of the moment it was added; the page may have scrolled since
 * (under the birthplace list), and taking the entry back must not jump the page to that old place.
 */
function keepScroll(scroll: Scroll) {
  const put = () => {
    if (window.scrollX !== scroll.x || window.scrollY !== scroll.y) window.scrollTo(scroll.x, scroll.y);
  };
  // After the browser's own restoring, before the next paint.
  if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(put);
  else setTimeout(put, 0);
}

function drain() {
  while (!waiting && queue.length > 0) {
    const traversal = queue.shift()!();
    if (traversal) waiting = { traversal, timer: setTimeout(arrived, traversalTimeoutMs) };
  }
}

function arrived() {
  if (waiting) clearTimeout(waiting.timer);
  waiting = undefined;
  drain();
}

function enqueue(step: Step) {
  queue.push(step);
  drain();
}

/**
 * Back by `steps` entries of this document. The navigation API steps through the top page's own
 * entries, past those a framed page (the cashier) added; `history.go` would step back in the frame.
 */
function stepBack(steps: number) {
  const navigation = (window as { navigation?: NavigationLike }).navigation;
  const current = navigation?.currentEntry?.index ?? -1;
  const target = current >= steps ? navigation?.entries()[current - steps] : undefined;
  if (navigation && target) {
    const result = navigation.traverseTo(target.key);
    // An interrupted traversal rejects; the queue moves on by its time-out.
    result.committed.catch(() => undefined);
    result.finished.catch(() => undefined);
  } else {
    window.history.go(-steps);
  }
}

interface NavigationLike {
  currentEntry: { index: number } | null;
  entries: () => { key: string }[];
  traverseTo: (key: string) => { committed: Promise<unknown>; finished: Promise<unknown> };
}

function pushEntry(layer: Layer) {
  if (layer.entry !== 'queued') return;
  const state = entryState();
  layer.page = { key: state.key, idx: state.idx };
  layer.depth = (state.layerDepth ?? 0) + 1;
  window.history.pushState({ ...state, layer: layer.token, layerDepth: layer.depth }, '');
  layer.entry = 'pushed';
}

/** A layer opens: its entry is added once the history is still. */
export function openLayer(requestClose: () => boolean): LayerHandle {
  serial += 1;
  const layer: Layer = { token: `${bootMark}-${serial}`, entry: 'queued', depth: 0, page: {}, requestClose };
  layers.push(layer);
  enqueue(() => pushEntry(layer));
  return { close: () => closeLayer(layer) };
}

function closeLayer(layer: Layer) {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  layers.splice(at, 1);
  const wasPushed = layer.entry === 'pushed';
  layer.entry = 'gone';
  if (!wasPushed) return;
  enqueue(() => {
    // Only the entry on top can be taken back; one lower down is left behind and skipped by Back.
    if (entryState().layer !== layer.token) return;
    const keep = scrollNow();
    stepBack(1);
    return { routerHears: false, keepScroll: keep };
  });
}

/** Closes every open layer, topmost first, and takes their entries back: the page is being left. */
function dismissLayers() {
  for (const layer of [...layers].reverse()) {
    layer.requestClose();
    layer.entry = 'gone';
  }
  layers.length = 0;
  enqueue(() => {
    // Counted once the history is still: a traversal under way may still move the entry.
    const entries = entryState().layerDepth ?? 0;
    if (entries === 0) return;
    stepBack(entries);
    return { routerHears: false };
  });
}

/** The system Back (or Forward) moved while no traversal of ours was under way. */
function onMemberTraversal(event: PopStateEvent) {
  const state = entryState();
  const pushed = pushedLayers();
  const page = pushed[0]?.page;

  if (page && isOnPage(state, page)) {
    event.stopImmediatePropagation();
    keepScroll(lastScroll);
    closeLayersAbove(state.layerDepth ?? 0, pushed);
    // Standing on the entry of a layer closed while one above it was open: step over it.
    if (state.layer !== undefined && !pushed.some((layer) => layer.token === state.layer && layer.entry === 'pushed'))
      enqueue(() => {
        stepBack(1);
        return { routerHears: false, keepScroll: lastScroll };
      });
    return;
  }

  if (pushed.length > 0) {
    // Several entries back at once (the browser's history list): the page's layers are past.
    for (const layer of [...layers].reverse()) {
      layer.requestClose();
      layer.entry = 'gone';
    }
    layers.length = 0;
  }

  const guardedIdx = guardedPageIdx();
  if (guardedIdx !== undefined && typeof state.idx === 'number' && state.idx !== guardedIdx) {
    // Back to the page first, then the question; "离开" goes the same way again.
    event.stopImmediatePropagation();
    const steps = state.idx - guardedIdx;
    enqueue(() => {
      window.history.go(-steps);
      return { routerHears: false };
    });
    enqueue(() => {
      void askToLeave().then((leave) => {
        if (leave)
          enqueue(() => {
            window.history.go(steps);
            return { routerHears: true };
          });
      });
    });
    return;
  }

  if (state.layer !== undefined) {
    // The entry of a layer of another page that is no longer open: Back passes over it.
    event.stopImmediatePropagation();
    enqueue(() => {
      window.history.back();
      return { routerHears: true };
    });
  }
}

/** Back left the entries of the layers above `depth`: they close, topmost first. */
function closeLayersAbove(depth: number, pushed: Layer[]) {
  const left = pushed.filter((layer) => layer.depth > depth).reverse();
  for (const [n, layer] of left.entries()) {
    if (layer.requestClose()) {
      layers.splice(layers.indexOf(layer), 1);
      layer.entry = 'gone';
      continue;
    }
    // A layer that may not close now keeps its place: it and those under it get their entries back.
    for (const keep of left.slice(n).reverse()) {
      keep.entry = 'queued';
      enqueue(() => pushEntry(keep));
    }
    return;
  }
}

function onPopState(event: PopStateEvent) {
  if (waiting) {
    const { routerHears, keepScroll: scroll } = waiting.traversal;
    if (!routerHears) event.stopImmediatePropagation();
    if (scroll) keepScroll(scroll);
    clearTimeout(waiting.timer);
    waiting = undefined;
    // After the router has heard this arrival, not before.
    queueMicrotask(drain);
    return;
  }
  onMemberTraversal(event);
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers.at(-1);
  if (!top) return;
  event.preventDefault();
  // A layer that agrees closes itself, and that takes its entry back.
  top.requestClose();
}

// ---------------------------------------------------------------------------------------------
// The leave question

let guards: { idx: number | undefined }[] = [];
let question: { resolve: (leave: boolean) => void } | undefined;
const questionListeners = new Set<() => void>();

function guardedPageIdx(): number | undefined {
  return guards.length > 0 ? guards[0].idx : undefined;
}

/** While held, leaving the page first asks. Returns the release. */
export function holdLeaveGuard(): () => void {
  const guard = { idx: entryState().idx };
  guards = [...guards, guard];
  return () => {
    guards = guards.filter((held) => held !== guard);
  };
}

export function leaveGuardHeld(): boolean {
  return guards.length > 0;
}

function emitQuestion() {
  for (const listener of questionListeners) listener();
}

/** True at once when nothing holds the page; else once the member has answered "离开". */
export function askToLeave(): Promise<boolean> {
  if (!leaveGuardHeld()) return Promise.resolve(true);
  // A second way out while the question stands (Back closing it) counts as "留下".
  if (question) return Promise.resolve(false);
  return new Promise((resolve) => {
    question = { resolve };
    emitQuestion();
  });
}

export function subscribeLeaveQuestion(listener: () => void): () => void {
  questionListeners.add(listener);
  return () => questionListeners.delete(listener);
}

export function leaveQuestionAsked(): boolean {
  return question !== undefined;
}

export function answerLeaveQuestion(leave: boolean) {
  const asked = question;
  if (!asked) return;
  question = undefined;
  emitQuestion();
  // The question's own entry goes first (its layer closes when it is drawn closed); whatever
  // follows the answer queues behind that.
  setTimeout(() => enqueue(() => asked.resolve(leave)), 0);
}

/**
 * An in-app navigation away from the page: asked first when the page holds something, then the
 * open layers close and their entries go, then `navigate` runs. Without either it runs at once.
 * `traverses`: the navigation moves through the history (a back button) rather than adding to it.
 */
export function leavePage(navigate: () => void, { traverses = false }: { traverses?: boolean } = {}) {
  if (!leaveGuardHeld() && layers.length === 0 && !waiting && queue.length === 0) {
    navigate();
    return;
  }
  void askToLeave().then((leave) => {
    if (!leave) return;
    dismissLayers();
    enqueue(() => {
      navigate();
      // Its arrival is the router's, and the question has been answered already.
      if (traverses) return { routerHears: true };
    });
  });
}

// ---------------------------------------------------------------------------------------------

function start() {
  if (typeof window === 'undefined') return;
  // A reload on a layer's entry: the layer is gone, its entry now stands for the page itself.
  const state = entryState();
  if (state.layer !== undefined) {
    const { layer: _layer, layerDepth: _depth, ...pageState } = state;
    window.history.replaceState(pageState, '');
  }
  // Registered before the router mounts, so that it hears each traversal first.
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('scroll', () => (lastScroll = scrollNow()), { passive: true });
}

start();

/** Test seam: forgets every layer, guard and pending step. */
export function resetPageHistoryForTests() {
  layers.length = 0;
  queue.length = 0;
  if (waiting) clearTimeout(waiting.timer);
  waiting = undefined;
  guards = [];
  question = undefined;
}
