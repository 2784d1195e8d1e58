/**
 * A screen's pending timeouts: each runs once and forgets itself, and the screen clears those
 * still waiting when it is destroyed, so no callback lands on a screen that has gone.
 */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `run` after `ms` milliseconds, unless cleared before. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  /** Drops every timeout still waiting. */
  clear(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }
}
