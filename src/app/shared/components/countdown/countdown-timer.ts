import { DestroyRef, effect, inject, type Signal, signal } from '@angular/core';
import { DeadlineInput, deadlineInstant, NO_TIME_LEFT, timeLeft, TimeLeft } from './countdown.rules';

const TICK_MS = 1000;

/**
 * One countdown's clock: counts to one instant with at most one repeating timer. The figures
 * are right from the moment a deadline is set, then refreshed once a second from the clock.
 */
export class CountdownTimer {
  private readonly figuresState = signal<TimeLeft>(NO_TIME_LEFT);
  readonly figures = this.figuresState.asReadonly();
  private countDownDate: number | null = null;
  private intervalId: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts to the instant the deadline names; the same instant again leaves the running count alone. */
  countTo(deadline: DeadlineInput): void {
    const instant = deadlineInstant(deadline);
    if (instant === this.countDownDate) return;
    this.stop();
    this.countDownDate = instant;
    if (instant === null) {
      // Nothing readable to count to: zeros, and no timer ticking for nothing.
      this.figuresState.set(NO_TIME_LEFT);
      return;
    }
    if (this.calculate()) this.intervalId = setInterval(() => this.calculate(), TICK_MS);
  }

  /** One tick: the figures from the clock; past the deadline, zeros and the timer stops. Whether to keep ticking. */
  calculate(): boolean {
    if (this.countDownDate === null) return false;
    const distance = this.countDownDate - this.now();
    if (distance < 0) {
      this.stop();
      this.figuresState.set(NO_TIME_LEFT);
      return false;
    }
    this.figuresState.set(timeLeft(distance));
    return true;
  }

  /** Cancels the running timer, if any. */
  stop(): void {
    if (this.intervalId !== undefined) clearInterval(this.intervalId);
    this.intervalId = undefined;
  }
}

/**
 * A component's running count to the deadline its input names, following the input as it changes;
 * the clock stops with the component. Call it where `inject()` works (a field initialiser).
 */
export function countdownTo(deadline: () => DeadlineInput): Signal<TimeLeft> {
  const timer = new CountdownTimer();
  effect(() => timer.countTo(deadline()));
  inject(DestroyRef).onDestroy(() => timer.stop());
  return timer.figures;
}
