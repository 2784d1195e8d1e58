import { DestroyRef, inject } from '@angular/core';

/**
 * A screen's pending timers: a timeout runs once and forgets itself, a repeating one runs until
 * cleared, and the screen clears all that are left when it is destroyed, so no callback lands on
 * a screen that has gone.
 */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeating = new Set<ReturnType<typeof setInterval>>();

  /** Runs `run` after `ms` milliseconds, unless cleared before; returns the way to drop this one alone. */
  later(ms: number, run: () => void): () => void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
    return () => {
      clearTimeout(timer);
      this.pending.delete(timer);
    };
  }

  /** Runs `run` every `ms` milliseconds until cleared; returns the way to stop this one alone. */
  every(ms: number, run: () => void): () => void {
    const timer = setInterval(run, ms);
    this.repeating.add(timer);
    return () => {
      clearInterval(timer);
      this.repeating.delete(timer);
    };
  }

  /** Drops every timer still waiting or repeating. */
  clear(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
    this.repeating.forEach((timer) => clearInterval(timer));
    this.repeating.clear();
  }
}

/**
 * The timers of a screen, cleared when it is destroyed. Call it in an injection context:
 *
 *     private readonly timers = screenTimers();
 *     constructor() { this.timers.every(1000, () => this.now.set(Date.now())); }
 *
 * A pause that starts over (a debounce) keeps the drop `later` returns:
 *
 *     private dropPause?: () => void;
 *     onScroll(): void {
 *       this.dropPause?.();
 *       this.dropPause = this.timers.later(SCROLL_PAUSE, () => this.isScrolling.set(false));
 *     }
 */
export function screenTimers(): Timers {
  const timers = new Timers();
  inject(DestroyRef).onDestroy(() => timers.clear());
  return timers;
}
