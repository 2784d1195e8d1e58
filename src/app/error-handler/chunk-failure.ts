/**
 * Whether an error says a screen bundle could not be loaded. Besides the classic
 * "Loading chunk <id> failed", browsers word a failed dynamic import their own way.
 */
export function isChunkLoadFailure(message: string | undefined | null): boolean {
  if (!message) return false;
  return /Loading chunk \S+ failed/.test(message)
    || /Failed to fetch dynamically imported module/.test(message)
    || /error loading dynamically imported module/.test(message)
    || /Importing a module script failed/.test(message);
}

const RELOAD_MARK = 'korvel-chunk-reload';
const RELOAD_PAUSE_MS = 10_000;

/**
 * Reloads at most once per pause for the same address, so a bundle that is really
 * gone does not keep the page reloading in a loop.
 */
export function reloadForFailedChunk(win: Window = window): boolean {
  const here = win.location.href;
  const last = win.sessionStorage.getItem(RELOAD_MARK);
  const [at, href] = last ? [Number(last.slice(0, last.indexOf(' '))), last.slice(last.indexOf(' ') + 1)] : [0, ''];
  if (href === here && Date.now() - at < RELOAD_PAUSE_MS) return false;
  win.sessionStorage.setItem(RELOAD_MARK, `${Date.now()} ${here}`);
  win.location.reload();
  return true;
}
