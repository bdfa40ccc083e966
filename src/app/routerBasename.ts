declare global {
  interface Window {
    /** Set by the host page: the path the client is served under, e.g. "/m/". */
    __BASENAME__?: string;
  }
}

/**
 * The router's base path from the host page's value; "/" when the page sets none. A trailing
 * slash is kept: the router accepts it, and it makes the link to the home page "/m/", the
 * address the client is actually served at, rather than "/m", which a static host may refuse.
 */
export function readRouterBasename(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '/';
  return value.startsWith('/') ? value : `/${value}`;
}

export const routerBasename: string = readRouterBasename(typeof window === 'undefined' ? undefined : window.__BASENAME__);

/**
 * The router does not match "/m" against the base "/m/"; an address without the slash is
 * given it in place, before the router reads the address.
 */
export function addTrailingSlashToBase(basename: string = routerBasename, location: Location = window.location): void {
  if (basename.length > 1 && basename.endsWith('/') && location.pathname === basename.slice(0, -1)) {
    window.history.replaceState(window.history.state, '', `${basename}${location.search}${location.hash}`);
  }
}
