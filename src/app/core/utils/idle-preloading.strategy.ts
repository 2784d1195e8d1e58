import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

/** Resolves when the browser has a moment to spare, or after `timeout` ms at the latest. */
function idle(timeout: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 1);
  });
}

function pageLoaded(): Promise<void> {
  return document.readyState === 'complete' ? Promise.resolve() : new Promise((resolve) => addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Preloads every bundle in the background once the first screen is open: it waits until the
 * page has loaded and the browser is idle, then fetches one bundle at a time, each in an idle
 * moment, so preloading never competes with the first screen for the network or the main thread.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private queue: Promise<unknown> = pageLoaded().then(() => idle(10_000));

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
