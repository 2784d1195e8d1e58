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
