/**
 * The page's own history entries: one for each open layer (a sheet, a dialog, a picker, an
 * overlay, a view that stands in for the page) and one while the page holds something the member
 * cannot get back (the leave guard), so that the system Back closes the topmost layer, or asks
 * before the page is left, instead of leaving at once.
 *
 * Each entry is added by the tap that opens its layer. A page that adds an entry without a user
 * activation gets its entries skipped by some browsers' Back button, so after a Back this module
 * never adds one again: an entry that must stay (a layer that may not close now, the guard) is
 * travelled forward to, not pushed anew.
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
  /** The mark of a layer entry: which layer, and how many of the page's entries lie under it, itself included. */
  layer?: string;
  layerDepth?: number;
}

/** Where an entry stands, so that a traversal can go to it. */
interface Mark {
  /** The navigation API's key of the entry, where the browser has that API. */
  navKey?: string;
  /** Its place in the joint history, which counts the entries of framed pages too. */
  joint: number;
}

interface Layer {
  token: string;
  /** `none`: a layer that takes no entry (the leave question, which stands on the page's). */
  entry: 'queued' | 'pushed' | 'gone' | 'none';
  /** The layer is asked to close (Back, Escape, the page being left); false when it refuses. */
  requestClose: () => boolean;
}

/** One of the page's entries above its own, as the history holds them under the entry shown now. */
interface Entry {
  depth: number;
  mark: Mark;
  /** The layer whose entry it is; an entry outlives a layer that closed while one above it was open. */
  owner?: Layer;
}

export interface LayerHandle {
  /** The layer closed by itself (its own button, its backdrop, a pick): its entry goes again. */
  close: () => void;
  /**
   * A framed page inside the layer added history entries of its own (the cashier's page moved on):
   * an entry of the layer goes on top of them, so that Back closes the layer instead of stepping
   * back inside the frame.
   */
  coverFrameEntries: () => void;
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

interface NavigationLike {
  currentEntry: { key: string; index: number } | null;
  entries: () => { key: string }[];
  traverseTo: (key: string) => { committed: Promise<unknown>; finished: Promise<unknown> };
}

// Past this a traversal that never reported (a page that had nowhere to go) no longer holds the queue.
const traversalTimeoutMs = 1000;

const bootMark = Math.random().toString(36).slice(2, 8);
let serial = 0;
const layers: Layer[] = [];
/** The page's entries above its own, bottom first; the lowest also serves the leave guard. */
const entries: Entry[] = [];
const guards = new Set<object>();
const queue: Step[] = [];
let waiting: { traversal: Traversal; timer: ReturnType<typeof setTimeout> } | undefined;
/** The page's own entry under `entries`, while there are any. */
let base: { key?: string; idx?: number; mark: Mark } | undefined;
/** The place in the joint history of the entry shown now, kept for browsers without the navigation API. */
let here = 0;
// Kept from the scroll events, which come a frame after the move: read at a popstate, it is still
// where the member left the page, whatever the browser restores for the entry arrived on.
let lastScroll: Scroll = { x: 0, y: 0 };

function entryState(): EntryState {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

/** The router's part of the entry's state, without a layer's mark. */
function pageState(): EntryState {
  const { layer: _layer, layerDepth: _depth, ...state } = entryState();
  return state;
}

function navigationApi(): NavigationLike | undefined {
  const navigation = (window as { navigation?: Partial<NavigationLike> }).navigation;
  return navigation && typeof navigation.traverseTo === 'function' && typeof navigation.entries === 'function' ? (navigation as NavigationLike) : undefined;
}

function markHere(): Mark {
  return { navKey: navigationApi()?.currentEntry?.key ?? undefined, joint: here };
}

function isOnBase(state: EntryState): boolean {
  return base !== undefined && state.key === base.key && state.idx === base.idx;
}

function guardHeld(): boolean {
  return guards.size > 0;
}

/** Whether the page still needs the entry: its layer is open, or it is the lowest and the page is guarded. */
function needed(entry: Entry): boolean {
  return entry.owner?.entry === 'pushed' || (entry === entries[0] && guardHeld());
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
 * To the entry at `mark`. The navigation API goes to the top page's entry itself, past those a
 * framed page (the cashier) added; without it the steps are counted in the joint history, where
 * `history.go` counts the framed page's entries too. Returns the traversal, or nothing when the
 * page stands there already.
 */
function travelTo(mark: Mark, traversal: Traversal): Traversal | void {
  const steps = mark.joint - here;
  const navigation = navigationApi();
  const current = navigation?.currentEntry?.key;
  here = mark.joint;
  if (navigation && mark.navKey && current) {
    if (current === mark.navKey) return;
    if (navigation.entries().some((entry) => entry.key === mark.navKey)) {
      const result = navigation.traverseTo(mark.navKey);
      // An interrupted traversal rejects; the queue moves on by its time-out.
      result.committed.catch(() => undefined);
      result.finished.catch(() => undefined);
      return traversal;
    }
  }
  if (steps === 0) return;
  window.history.go(steps);
  return traversal;
}

/** A new entry of the page's on top of the one shown, for `owner` (none: the leave guard's). */
function pushEntry(owner?: Layer) {
  const state = pageState();
  if (entries.length === 0) base = { key: state.key, idx: state.idx, mark: markHere() };
  const depth = (entries.at(-1)?.depth ?? 0) + 1;
  window.history.pushState({ ...state, layer: owner?.token ?? `${bootMark}-guard`, layerDepth: depth }, '');
  // A new entry drops those ahead of it: it is the last one.
  here = window.history.length - 1;
  if (entries.length === 0 && base) base.mark.joint = here - 1;
  entries.push({ depth, mark: markHere(), owner });
}

function pushLayer(layer: Layer) {
  if (layer.entry !== 'queued') return;
  layer.entry = 'pushed';
  pushEntry(layer);
}

/**
 * While the page stands on the topmost entry, nothing lies ahead of it but what a framed page
 * inside that entry's layer added since: those entries were added at the end of the history.
 */
function countFrameEntries(layer: Layer) {
  const top = entries.at(-1);
  if (top?.owner === layer && here === top.mark.joint) here = Math.max(here, window.history.length - 1);
}

/** An entry of the layer on top of those a framed page added since the layer's own. */
function coverFrame(layer: Layer) {
  if (layer.entry !== 'pushed' || entries.at(-1)?.owner !== layer) return;
  countFrameEntries(layer);
  if (here === entries.at(-1)!.mark.joint) return;
  pushEntry(layer);
}

/** The page stands on entries no longer needed (their layers closed): down to the highest still needed. */
function settleStep(): Traversal | void {
  let keep = entries.length;
  while (keep > 0 && !needed(entries[keep - 1])) keep -= 1;
  if (keep === entries.length) return;
  const target = keep > 0 ? entries[keep - 1].mark : base?.mark;
  const onPage = isOnBase(entryState());
  entries.length = keep;
  if (keep === 0) base = undefined;
  if (!target || !onPage) return;
  return travelTo(target, { routerHears: false, keepScroll: scrollNow() });
}

/** A layer opens: its entry is added once the history is still (`entry: false`: it takes none). */
export function openLayer(requestClose: () => boolean, { entry = true }: { entry?: boolean } = {}): LayerHandle {
  serial += 1;
  const layer: Layer = { token: `${bootMark}-${serial}`, entry: entry ? 'queued' : 'none', requestClose };
  layers.push(layer);
  if (entry) enqueue(() => pushLayer(layer));
  return {
    close: () => removeLayer(layer),
    coverFrameEntries: () => enqueue(() => coverFrame(layer)),
  };
}

function removeLayer(layer: Layer) {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  countFrameEntries(layer);
  layers.splice(at, 1);
  const wasPushed = layer.entry === 'pushed';
  layer.entry = 'gone';
  // Several layers closed in one update leave the page on the entry of the highest: one step
  // down to the highest still needed serves them all.
  if (wasPushed) enqueue(settleStep);
}

/** Closes every open layer, topmost first, and takes the page's entries back: the page is being left. */
function dismissLayers() {
  for (const layer of [...layers].reverse()) {
    layer.requestClose();
    layer.entry = 'gone';
  }
  layers.length = 0;
  enqueue(() => {
    const mark = base?.mark;
    entries.length = 0;
    base = undefined;
    // Counted once the history is still: a traversal under way may still move the entry.
    if (!mark || entryState().layer === undefined) return;
    return travelTo(mark, { routerHears: false });
  });
}

/** Asks, and leaves by `leave` on "离开". */
function askThenLeave(leave: () => void) {
  enqueue(() => {
    void askToLeave().then((answer) => {
      if (answer) leave();
    });
  });
}

/** The system Back (or Forward) moved while no traversal of ours was under way. */
function onMemberTraversal(event: PopStateEvent) {
  const state = entryState();
  const top = entries.at(-1);

  if (top && isOnBase(state)) {
    event.stopImmediatePropagation();
    keepScroll(lastScroll);
    const depth = state.layerDepth ?? 0;
    const stoodOn = top.mark;
    if (depth > top.depth) {
      // Forward onto the entry of a layer closed since: back to where the page stands.
      here = stoodOn.joint + 1;
      enqueue(() => travelTo(stoodOn, { routerHears: false, keepScroll: lastScroll }));
      return;
    }
    // One step back is one entry of the joint history; more than one came from the history list.
    here = depth === top.depth - 1 ? here - 1 : (entries.find((entry) => entry.depth === depth)?.mark ?? base!.mark).joint;
    if (question) {
      // Back (or Forward) while the question stands is a 留下; the page goes back where it stood.
      answerLeaveQuestion(false);
      enqueue(() => travelTo(stoodOn, { routerHears: false, keepScroll: lastScroll }));
      return;
    }
    leaveEntriesAbove(depth);
    return;
  }

  if (top || layers.length > 0) {
    // Several entries back at once (the browser's history list): the page's layers are past.
    for (const layer of [...layers].reverse()) closeQuietly(layer);
    const guardEntry = entries[0];
    if (guardEntry && guardHeld() && base) {
      // Back to the page first, then the question; "离开" goes where the member went.
      event.stopImmediatePropagation();
      const went: Mark = { navKey: navigationApi()?.currentEntry?.key ?? undefined, joint: base.mark.joint + (state.idx ?? 0) - (base.idx ?? 0) };
      here = went.joint;
      entries.length = 1;
      enqueue(() => travelTo(guardEntry.mark, { routerHears: false }));
      askThenLeave(() => leaveTo(went));
      return;
    }
    entries.length = 0;
    base = undefined;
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

/** A layer the page has gone past: closed without a traversal of its own. */
function closeQuietly(layer: Layer) {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  layers.splice(at, 1);
  layer.requestClose();
  layer.entry = 'gone';
}

/** Back left the entries above `depth`: their layers close, topmost first, and the guard asks. */
function leaveEntriesAbove(depth: number) {
  const left = entries.filter((entry) => entry.depth > depth).reverse();
  let closedOne = false;
  for (const entry of left) {
    const owner = entry.owner;
    if (owner?.entry === 'pushed') {
      if (owner.requestClose()) {
        layers.splice(layers.indexOf(owner), 1);
        owner.entry = 'gone';
        closedOne = true;
      } else {
        // A layer that may not close now keeps its place: forward to its entry, which is still there.
        entries.length = entries.indexOf(entry) + 1;
        enqueue(() => travelTo(entry.mark, { routerHears: false, keepScroll: lastScroll }));
        return;
      }
    }
    if (entry === entries[0] && guardHeld()) {
      // The guarded page keeps its lowest entry; a Back that closed a layer asks nothing yet.
      entries.length = 1;
      enqueue(() => travelTo(entry.mark, { routerHears: false, keepScroll: lastScroll }));
      if (!closedOne) askThenLeave(leaveBack);
      return;
    }
  }
  entries.splice(entries.length - left.length);
  // A layer closed by this Back may have had more entries than the one left (a framed page's).
  // Once it has been drawn closed: a frame still in the page would be stepped back too.
  afterNextFrame(() => enqueue(settleStep));
}

function afterNextFrame(run: () => void) {
  if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** "离开" after the system Back: the page's entries go, then one step back past the page. */
function leaveBack() {
  leaveAnswered = true;
  dismissLayers();
  enqueue(() => {
    window.history.back();
    return { routerHears: true };
  });
}

/** "离开" after a jump through the history list: to where the member went. */
function leaveTo(mark: Mark) {
  leaveAnswered = true;
  for (const layer of [...layers].reverse()) closeQuietly(layer);
  entries.length = 0;
  base = undefined;
  enqueue(() => travelTo(mark, { routerHears: true }));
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

let question: { resolve: (leave: boolean) => void } | undefined;
const questionListeners = new Set<() => void>();
const guardListeners = new Set<() => void>();
/** The member chose to leave: the browser's own question would ask a second time. */
let leaveAnswered = false;

/**
 * While held, leaving the page (and reloading or closing it) first asks. Returns the release.
 * The page gets an entry of its own for the guard (unless a layer's already stands there), so
 * that Back asks even where the entry before is another site's.
 */
export function holdLeaveGuard(): () => void {
  const guard = {};
  guards.add(guard);
  leaveAnswered = false;
  enqueue(() => {
    if (guards.has(guard) && entries.length === 0) pushEntry();
  });
  for (const listener of guardListeners) listener();
  return () => {
    if (!guards.delete(guard)) return;
    enqueue(settleStep);
  };
}

export function leaveGuardHeld(): boolean {
  return guardHeld();
}

/** Told each time a page holds a guard (the question's dialog is fetched then). */
export function subscribeLeaveGuard(listener: () => void): () => void {
  guardListeners.add(listener);
  return () => guardListeners.delete(listener);
}

function emitQuestion() {
  for (const listener of questionListeners) listener();
}

/** True at once when nothing holds the page; else once the member has answered "离开". */
export function askToLeave(): Promise<boolean> {
  if (!leaveGuardHeld()) return Promise.resolve(true);
  // A second way out while the question stands counts as "留下".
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
  // Whatever follows the answer queues behind what the history is doing now.
  setTimeout(() => enqueue(() => asked.resolve(leave)), 0);
}

/**
 * An in-app navigation away from the page: asked first when the page holds something, then the
 * open layers close and their entries go, then `navigate` runs. Without either it runs at once.
 * `traverses`: the navigation moves through the history (a back button) rather than adding to it.
 */
export function leavePage(navigate: () => void, { traverses = false }: { traverses?: boolean } = {}) {
  if (!guardHeld() && layers.length === 0 && entries.length === 0 && !waiting && queue.length === 0) {
    navigate();
    return;
  }
  void askToLeave().then((leave) => {
    if (!leave) return;
    leaveAnswered = true;
    dismissLayers();
    enqueue(() => {
      navigate();
      // Its arrival is the router's, and the question has been answered already.
      if (traverses) return { routerHears: true };
    });
  });
}

/** Reloading or closing the tab while the page holds something: the browser asks, as far as it will. */
function onBeforeUnload(event: BeforeUnloadEvent) {
  if (!leaveGuardHeld() || leaveAnswered) return;
  event.preventDefault();
  // Older browsers ask only when a text is set.
  event.returnValue = '';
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
  here = window.history.length - 1;
  // Registered before the router mounts, so that it hears each traversal first.
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('beforeunload', onBeforeUnload);
  window.addEventListener('scroll', () => (lastScroll = scrollNow()), { passive: true });
}

start();

/** Test seam: forgets every layer, guard and pending step. */
export function resetPageHistoryForTests() {
  layers.length = 0;
  entries.length = 0;
  guards.clear();
  queue.length = 0;
  if (waiting) clearTimeout(waiting.timer);
  waiting = undefined;
  base = undefined;
  here = window.history.length - 1;
  question = undefined;
  leaveAnswered = false;
}
