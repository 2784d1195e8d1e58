import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';
import { pageLoaded, whenIdle } from './idle';

/**
 * How long after the page's load event the first screen is given to itself: its images, its
 * feed and the shopper's first scroll come before any other bundle. Overridable for tests.
 */
export const PRELOAD_SETTLE_MS = new InjectionToken<number>('PRELOAD_SETTLE_MS', { factory: () => 5_000 });

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
    .then(() => whenIdle(10_000));
  /** Ends the turn of the bundle being loaded now. */
  private endTurn: (() => void) | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      // The router asks for a bundle's own lazy children as soon as the bundle is in, and completes
      // the bundle's load only once they are in too: a request arriving during a turn therefore
      // means that turn's bundle is in, and ends it, or the children would wait behind their parent
      // for ever (and with them every bundle after).
      this.endTurn?.();
      let cancelled = false;
      const turn = this.queue.then(() => whenIdle(5_000)).then(
        () =>
          new Promise<void>((done) => {
            if (cancelled) return done();
            const finish = () => {
              if (this.endTurn === finish) this.endTurn = null;
              done();
            };
            this.endTurn = finish;
            load().subscribe({
              next: (value) => subscriber.next(value),
              error: (err) => (subscriber.error(err), finish()),
              complete: () => (subscriber.complete(), finish()),
            });
          }),
      );
      this.queue = turn.catch(() => undefined);
      return () => (cancelled = true);
    });
  }
}
