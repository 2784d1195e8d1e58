/** At most `max` hits in any `ms` milliseconds. */
export interface RateWindow {
  max: number;
  ms: number;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** Phone checks per asking address: a shopper checks a number or two, a harvester thousands. */
export const LOOKUP_LIMITS: readonly RateWindow[] = [
  { max: 10, ms: MINUTE_MS },
  { max: 40, ms: HOUR_MS },
];
export const TOO_MANY_LOOKUPS = 'Too many phone numbers checked from your network. Please try again in a few minutes.';

/** Texts in the app's own words per customer and hour, each kind apart: an order, a cancelled line, a ticket or a return sends one. */
export const COMPOSED_TEXT_LIMITS: readonly RateWindow[] = [{ max: 10, ms: HOUR_MS }];
export const TOO_MANY_SMS = 'You have been sent as many texts as we send in an hour. Please try again later.';
export const TOO_MANY_EMAILS = 'You have been sent as many e-mails as we send in an hour. Please try again later.';

/** Past this many keys, those with no hit left in their windows are forgotten, so the table stays small. */
const SWEEP_AT = 10_000;

/** Hits per key (an address, a customer) in sliding windows. */
export class RateLimits {
  private hits = new Map<string, number[]>();
  /** The longest window asked about, so a sweep forgets no hit that still counts somewhere. */
  private longest = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Counts a hit for `key` and answers true, or answers false, counting nothing, when a window is full. */
  take(key: string, windows: readonly RateWindow[]): boolean {
    const now = this.now();
    const longest = Math.max(...windows.map((w) => w.ms));
    this.longest = Math.max(this.longest, longest);
    const recent = (this.hits.get(key) ?? []).filter((at) => now - at < longest);
    const full = windows.some((w) => recent.filter((at) => now - at < w.ms).length >= w.max);
    if (!full) recent.push(now);
    this.hits.set(key, recent);
    if (this.hits.size > SWEEP_AT) this.sweep(now);
    return !full;
  }

  clear(): void {
    this.hits.clear();
  }

  private sweep(now: number): void {
    for (const [key, times] of this.hits) if (times.every((at) => now - at >= this.longest)) this.hits.delete(key);
  }
}
