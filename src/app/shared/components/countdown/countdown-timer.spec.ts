/*
 * Drives CountdownTimer with faked timers and a faked system time, so both its ticks and the
 * instants it reads are exact. The tests check the figures it publishes and, through the count of
 * pending timers, that it holds at most one interval and releases it when nothing is left to
 * count.
 */
import { CountdownTimer } from './countdown-timer';

const T0 = Date.UTC(2025, 0, 1, 12);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('CountdownTimer with a controlled clock', () => {
  let timer: CountdownTimer;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    // Built after the clock is faked because the constructor captures Date.now as its default at
    // that moment; a timer built earlier would keep reading the real clock.
    timer = new CountdownTimer();
  });

  afterEach(() => {
    // Stopped while the fakes are still installed, so that the fake clearInterval receives the id
    // the fake setInterval gave out.
    timer.stop();
    vi.useRealTimers();
  });

  it('shows the right figures from the moment the deadline is set, then once a second', () => {
    timer.countTo(new Date(T0 + D + 2 * H + 3 * M + 4.5 * S));
    expect(timer.figures()).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 });
    vi.advanceTimersByTime(1000);
    expect(timer.figures()).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 3 });
    // Five seconds in all have now passed, leaving 2 min 59.5 s above the whole hours; rounding
    // down gives 2 and 59.
    vi.advanceTimersByTime(4000);
    expect(timer.figures()).toEqual({ days: 1, hours: 2, minutes: 2, seconds: 59 });
  });

  it('computes each tick from the clock, so a changed clock shows at once', () => {
    timer.countTo(T0 + 10 * M);
    // Moving the system time fires no timer by itself. The next tick then reads 12:09:01 against a
    // 12:10 deadline, which leaves 59 seconds.
    vi.setSystemTime(T0 + 9 * M);
    vi.advanceTimersByTime(1000);
    expect(timer.figures()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 59 });
  });

  it('keeps one timer when the same instant comes again as a new date', () => {
    timer.countTo(new Date(T0 + H));
    vi.advanceTimersByTime(300);
    // The ISO text names the same millisecond as the date, so countTo returns before it reaches
    // stop and the existing interval survives.
    for (let i = 0; i < 5; i++) timer.countTo(new Date(T0 + H).toISOString());
    expect(vi.getTimerCount()).toBe(1);
    // The running count goes on undisturbed: its tick is still due 700 ms later.
    vi.advanceTimersByTime(700);
    expect(timer.figures()).toEqual({ days: 0, hours: 0, minutes: 59, seconds: 59 });
  });

  it('moves to another instant at once, replacing the timer', () => {
    timer.countTo(T0 + H);
    timer.countTo(T0 + 2 * D);
    expect(timer.figures()).toEqual({ days: 2, hours: 0, minutes: 0, seconds: 0 });
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a deadline already past shows zeros and starts no timer', () => {
    // The first calculation runs inside countTo and returns false for a negative distance, so no
    // interval is created.
    timer.countTo(T0 - S);
    expect(timer.figures()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('at exactly the deadline shows zeros and stops at the next tick', () => {
    timer.countTo(T0 + 2 * S);
    vi.advanceTimersByTime(2000);
    expect(timer.figures()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    // At a distance of exactly 0 the figures are zeros but the count is not yet past, so the
    // interval remains; the next tick sees -1000 and clears it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    // A later deadline starts the count again.
    timer.countTo(T0 + 10 * S);
    // The clock stands at T0 + 3 s by now, so a deadline of T0 + 10 s leaves 7.
    expect(timer.figures().seconds).toBe(7);
  });

  it('an unreadable deadline shows zeros without a timer', () => {
    timer.countTo(T0 + H);
    timer.countTo('not a date');
    expect(timer.figures()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('no tick runs after it is stopped', () => {
    timer.countTo(T0 + H);
    const before = timer.figures();
    timer.stop();
    vi.advanceTimersByTime(5000);
    // Compares identity, not content: even a recalculation with equal figures would have published
    // a new object.
    expect(timer.figures()).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});
