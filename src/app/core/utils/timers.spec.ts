/*
 * Checks one-shot and repeating timers on a fake clock that is set up before each test and removed
 * after it, so time moves only when a test advances it.
 */
import { Timers } from './timers';

describe('Timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a timeout once, and a dropped one never', () => {
    const timers = new Timers();
    const ran: string[] = [];
    timers.later(100, () => ran.push('kept'));
    const drop = timers.later(100, () => ran.push('dropped'));
    drop();
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['kept']);
  });

  it('starts a pause over when the last one is dropped before it ends', () => {
    const timers = new Timers();
    let drop: (() => void) | undefined;
    let ended = 0;
    const pause = () => {
      drop?.();
      drop = timers.later(300, () => ended++);
    };
    pause();
    vi.advanceTimersByTime(200);
    pause();
    // At 400 ms the first wait would have ended 100 ms ago; the second, begun at 200, is due at
    // 500.
    vi.advanceTimersByTime(200);
    expect(ended).toBe(0);
    vi.advanceTimersByTime(100);
    expect(ended).toBe(1);
  });

  it('repeats until stopped alone, and clear drops every timer left', () => {
    const timers = new Timers();
    const ticks = { a: 0, b: 0, late: 0 };
    const stopA = timers.every(100, () => ticks.a++);
    timers.every(100, () => ticks.b++);
    timers.later(1000, () => ticks.late++);
    vi.advanceTimersByTime(250);
    stopA();
    vi.advanceTimersByTime(200);
    timers.clear();
    vi.advanceTimersByTime(2000);
    // a ticks at 100 and 200, b also at 300 and 400; clear at 450 comes before the timeout due at
    // 1000.
    expect(ticks).toEqual({ a: 2, b: 4, late: 0 });
  });
});
