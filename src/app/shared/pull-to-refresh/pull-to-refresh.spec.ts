/*
 * Checks pullToRefresh on fake timers, so its pause can be stepped to the last millisecond. Each
 * test gets its own screen from setUp: a child injector stands for the screen's lifetime, and
 * destroying it plays the screen going away. A pull returns its own complete mock, which shows
 * whether that pull's refresher was closed.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/core';
import { pullToRefresh, REFRESH_DELAY } from './pull-to-refresh';

describe('pullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const reload = vi.fn();
    const handle = runInInjectionContext(screen, () => pullToRefresh(reload));
    const pull = () => {
      // The handler reads nothing from the event but target.complete, so this stub is enough.
      const complete = vi.fn(async () => undefined);
      handle({ target: { complete } } as unknown as RefresherCustomEvent);
      return complete;
    };
    return { screen, reload, pull };
  }

  it('reloads once after the pause and closes the refresher without waiting for the replies', () => {
    const { reload, pull } = setUp();
    const complete = pull();
    vi.advanceTimersByTime(REFRESH_DELAY - 1);
    expect([reload.mock.calls.length, complete.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect([reload.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
  });

  it('starts the pause over on a second pull, so two quick pulls load once', () => {
    const { reload, pull } = setUp();
    pull();
    vi.advanceTimersByTime(REFRESH_DELAY / 2);
    const second = pull();
    // The first pull is now 2999 ms old, past its own 2000 ms pause, so a reload here would mean
    // its timer had survived the second pull.
    vi.advanceTimersByTime(REFRESH_DELAY - 1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([reload.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops a pause still running when the screen goes', () => {
    const { screen, reload, pull } = setUp();
    const complete = pull();
    screen.destroy();
    vi.advanceTimersByTime(REFRESH_DELAY);
    expect([reload.mock.calls.length, complete.mock.calls.length]).toEqual([0, 0]);
  });
});
