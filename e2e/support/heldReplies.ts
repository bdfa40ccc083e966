import type { APIResponse, Page, Request } from '@playwright/test';
import { pageCaughtUp } from './member';
import { pageFramesPassed } from './onScreen';

export interface HeldReply {
  /** The service's answer, once the page has asked and the service has answered; the page has not had it yet. */
  reply: Promise<APIResponse>;
  /** Hands the service's answer to the page; resolves once the page has received all of it. */
  release(): Promise<void>;
}

/**
 * Sends the page's next request for which `matches` holds on to the service at once, but keeps
 * the answer from the page until `release`: a "slow" reply that is still on its way for exactly
 * as long as the test needs, however loaded the machine is.
 */
export async function holdReply(page: Page, matches: (url: URL) => boolean): Promise<HeldReply> {
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  let answered: (held: { request: Request; response: APIResponse }) => void = () => {};
  const taken = new Promise<{ request: Request; response: APIResponse }>((resolve) => (answered = resolve));
  await page.route(
    matches,
    async (route) => {
      const response = await route.fetch();
      answered({ request: route.request(), response });
      await gate;
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  return {
    reply: taken.then(({ response }) => response),
    async release() {
      open();
      const { request } = await taken;
      await (await request.response())?.finished();
    },
  };
}

/**
 * The page's requests and replies that `label` names, as "asked x" and "answered x" in the order
 * the page saw them: the proof that two loads overlapped (both asked before the first answer).
 */
export function requestTimeline(page: Page, label: (url: URL) => string | null | undefined): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const name = label(new URL(request.url()));
    if (name) seen.push(`asked ${name}`);
  });
  page.on('response', (response) => {
    const name = label(new URL(response.url()));
    if (name) seen.push(`answered ${name}`);
  });
  return seen;
}

/**
 * Resolves once the page has taken in every reply it had received when called and drawn what
 * they set: a round trip of its own to the service comes back behind them, then the renders
 * they scheduled run and a frame is drawn. A "nothing changed" check after a late reply waits on this.
 */
export async function repliesTakenIn(page: Page) {
  await page.evaluate(() => fetch('/api/v1/health', { cache: 'no-store' }).then((reply) => reply.text()));
  await pageCaughtUp(page);
  await pageFramesPassed(page);
}
