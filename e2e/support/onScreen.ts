import type { Locator, Page } from '@playwright/test';

// Both waits below count drawn frames with an empty animation on the document timeline, which
// moves once a frame whatever the page's timers run on: under `page.clock` its
// requestAnimationFrame follows the fake clock, and stands still while that clock is paused.
// Page functions carry no closures, so each holds its own copy of that one-frame tick.

/**
 * Resolves once the element has come to rest: the same box and the same opacity (its own times
 * its ancestors') on three drawn frames running, and no finite animation or transition under way
 * on it or an ancestor. A picture or a measurement taken during an entrance catches it half-way.
 */
export async function stillOnScreen(locator: Locator) {
  await locator.evaluate(async (element) => {
    const frame = () => {
      const tick = new Animation(new KeyframeEffect(null, [], { duration: 1 }), document.timeline);
      tick.play();
      return tick.finished;
    };
    const chain: Element[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) chain.push(node);
    const look = () => {
      const box = element.getBoundingClientRect();
      const opacity = chain.reduce((product, node) => product * Number(getComputedStyle(node).opacity), 1);
      return [box.x, box.y, box.width, box.height, opacity].join();
    };
    const moving = () =>
      chain.some((node) =>
        node.getAnimations().some((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity)),
      );
    let last = look();
    for (let still = 0, frames = 0; still < 3; frames += 1) {
      if (frames > 600) throw new Error('the element was still moving after 600 frames');
      await frame();
      const now = look();
      still = now === last && !moving() ? still + 1 : 0;
      last = now;
    }
  });
}

/** Resolves once the page's scroll has stopped: the same place on five drawn frames running (a smooth scroll moves on every frame until it ends). */
export async function scrollAtRest(page: Page) {
  await page.evaluate(async () => {
    const frame = () => {
      const tick = new Animation(new KeyframeEffect(null, [], { duration: 1 }), document.timeline);
      tick.play();
      return tick.finished;
    };
    let last = `${window.scrollX},${window.scrollY}`;
    for (let still = 0, frames = 0; still < 5; frames += 1) {
      if (frames > 600) throw new Error('the page was still scrolling after 600 frames');
      await frame();
      const now = `${window.scrollX},${window.scrollY}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Resolves after the page's own next two animation frames: whatever it queued for its next frame before this call (a scroll put back) has run. */
export async function pageFramesPassed(page: Page) {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

export interface WatchedElement {
  selector: string;
  /** Only an element whose text holds this counts. */
  text?: string;
}

/** When a watched element first came into the document and when it first left it again, in the page's milliseconds since its start. */
export interface ElementSeen {
  shown?: number;
  gone?: number;
}

/**
 * From the start of every document the page loads, notes when each watched element comes and
 * goes, as the page itself sees it: read afterwards with `elementsSeen`, so that an order or a
 * duration is measured where it happens, not by when a test happened to look.
 */
export async function watchElements(page: Page, watched: Record<string, WatchedElement>) {
  await page.addInitScript((inPage) => {
    const seen: Record<string, ElementSeen> = {};
    (window as unknown as { __elementsSeen: typeof seen }).__elementsSeen = seen;
    const look = () => {
      const now = performance.now();
      for (const [name, { selector, text }] of Object.entries(inPage)) {
        const present = Array.from(document.querySelectorAll(selector)).some((element) => text === undefined || (element.textContent ?? '').includes(text));
        const record = (seen[name] ??= {});
        if (present && record.shown === undefined) record.shown = now;
        if (!present && record.shown !== undefined && record.gone === undefined) record.gone = now;
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  }, watched);
}

export const elementsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __elementsSeen: Record<string, ElementSeen> }).__elementsSeen);
