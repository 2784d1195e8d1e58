import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

/**
 * How long after the page's load event the first screen is given to itself: its images, its
 * feed and the shopper's first scroll come before any other bundle. Overridable for tests.
 */
export const PRELOAD_SETTLE_MS = new InjectionToken<number>('PRELOAD_SETTLE_MS', { factory: () => 5_000 });

/** Resolves when the browser has a moment to spare, or after `timeout` ms at the latest. */
function idle(timeout: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 1);
  });
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function pageLoaded(): Promise<void> {
  return document.readyState === 'complete' ? Promise.resolve() : new Promise((resolve) => addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Preloads every bundle in the background once the first screen is open: it waits until the
 * page has loaded and settled, then fetches one bundle at a time, each in an idle moment, so
 * preloading never competes with the first screen for the network or the main thread. (A big
 * bundle such as the dashboard, with the desktop kits and their style sheet, costs a slow phone
 * a visible pause, and on a slow line it would share the bandwidth with the first screen's
 * pictures.)
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly settleMs = inject(PRELOAD_SETTLE_MS);
  private queue: Promise<unknown> = pageLoaded()
    .then(() => delay(this.settleMs))
    .then(() => idle(10_000));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      let cancelled = false;
      const turn = this.queue.then(() => idle(5_000)).then(
        () =>
          new Promise<void>((done) => {
            if (cancelled) return done();
            load().subscribe({
              next: (value) => subscriber.next(value),
              error: (err) => (subscriber.error(err), done()),
              complete: () => (subscriber.complete(), done()),
            });
          }),
      );
      this.queue = turn.catch(() => undefined);
      return () => (cancelled = true);
    });
  }
}
