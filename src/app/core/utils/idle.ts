/** Resolves when the browser has a moment to spare, or after `timeout` ms at the latest. */
export function whenIdle(timeout: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 1);
  });
}

/** Resolves once the page's load event has fired (at once if it has). */
export function pageLoaded(doc: Document = document): Promise<void> {
  return doc.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => doc.defaultView?.addEventListener('load', () => resolve(), { once: true }) ?? resolve());
}

/** Resolves after the page has loaded and the browser then has a moment to spare. */
export function afterLoadAndIdle(doc: Document = document): Promise<void> {
  return pageLoaded(doc).then(() => whenIdle(2_000));
}

/**
 * Resolves in a task of its own, so the browser may paint and handle input in between: the
 * scheduler's `yield` where the browser has it (the rest of the work keeps its place in line),
 * else a message to this window's own channel (unlike a timer, never clamped to 4 ms).
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
