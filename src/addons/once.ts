/** Runs `install` once per page, however many times the script is loaded. */
export function once(flag: string, install: () => void): void {
  const key = Symbol.for(flag);
  const host = window as unknown as Record<symbol, boolean>;
  if (host[key]) return;
  host[key] = true;
  install();
}
