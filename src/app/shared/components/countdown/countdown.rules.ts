/** The time left before a deadline, in the figures the countdowns show. */
export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const NO_TIME_LEFT: TimeLeft = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What a deadline input may hold: a date, or a date text as the back end sends dates. */
export type DeadlineInput = Date | string | number | null | undefined;

/** The instant a deadline names, in milliseconds; null for nothing or an unreadable date. */
export function deadlineInstant(deadline: DeadlineInput): number | null {
  if (deadline === null || deadline === undefined || deadline === '') return null;
  const ms = deadline instanceof Date ? deadline.getTime() : new Date(deadline).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Whole days (no upper bound), hours, minutes and seconds in `distance` milliseconds;
 * all 0 once the deadline has passed. Always computed afresh from the clock, never counted down.
 */
export function timeLeft(distance: number): TimeLeft {
  if (!(distance >= 0)) return NO_TIME_LEFT;
  return {
    days: Math.floor(distance / DAY),
    hours: Math.floor((distance % DAY) / HOUR),
    minutes: Math.floor((distance % HOUR) / MINUTE),
    seconds: Math.floor((distance % MINUTE) / SECOND),
  };
}
