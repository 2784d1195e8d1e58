/*
 * Drives the preloading strategy with hand-made loaders that note their name in `started` when
 * subscribed, which shows when each bundle's turn begins. Turns are chained on promises and idle
 * moments, so most cases poll with `waitFor` rather than expect a load at once. The last case uses
 * fake timers to measure the settling time.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { IdlePreloadingStrategy, PRELOAD_SETTLE_MS } from './idle-preloading.strategy';

/**
 * The override must be in place before the strategy is injected, as its fields read the settling
 * time and start the wait on creation.
 */
function strategyAfter(settleMs: number): IdlePreloadingStrategy {
  TestBed.configureTestingModule({ providers: [{ provide: PRELOAD_SETTLE_MS, useValue: settleMs }] });
  return TestBed.inject(IdlePreloadingStrategy);
}

describe('IdlePreloadingStrategy', () => {
  it('loads every bundle, one at a time, in the order asked', async () => {
    const strategy = strategyAfter(0);
    const started: string[] = [];
    const loads = new Map<string, Subject<string>>();
    const loader = (name: string) => () =>
      new Observable<string>((sub) => {
        started.push(name);
        // A subject stays open until the test ends it, so the test decides how long each turn
        // lasts.
        const s = new Subject<string>();
        loads.set(name, s);
        return s.subscribe(sub);
      });
    const results: string[] = [];
    // The empty error handler is needed because cart's failure is passed on to its subscriber;
    // without one RxJS would report it as unhandled.
    for (const name of ['home', 'cart', 'dashboard']) strategy.preload({} as Route, loader(name)).subscribe({ next: (v) => results.push(v as string), error: () => undefined });

    await vi.waitFor(() => expect(started).toEqual(['home']));
    loads.get('home')!.next('home-module');
    loads.get('home')!.complete();
    await vi.waitFor(() => expect(started).toEqual(['home', 'cart']));
    // A failed load ends its turn just as a completed one does, so dashboard still starts, and
    // cart leaves no entry in `results`.
    loads.get('cart')!.error(new Error('offline'));
    await vi.waitFor(() => expect(started).toEqual(['home', 'cart', 'dashboard']));
    loads.get('dashboard')!.next('dashboard-module');
    loads.get('dashboard')!.complete();
    expect(results).toEqual(['home-module', 'dashboard-module']);
  });

  it('loads a bundle\'s own lazy children, which its load waits for, and the bundles after it', async () => {
    const strategy = strategyAfter(0);
    const started: string[] = [];
    const leaf = (name: string) => () => new Observable<string>((sub) => { started.push(name); sub.next(name); sub.complete(); });
    // As the router does: the dashboard's load completes only once its children's preloads have.
    const dashboard = () =>
      new Observable<string>((sub) => {
        started.push('dashboard');
        const children = ['orders', 'returns'].map((name) => strategy.preload({} as Route, leaf(name)));
        let open = children.length;
        // With two children, the first completion brings `open` to 1 and stops there; the second
        // brings it to 0 and completes the dashboard. Subscribing to the first child is also what
        // ends the dashboard's turn.
        for (const child of children) child.subscribe({ complete: () => --open || sub.complete() });
      });
    let dashboardDone = false;
    strategy.preload({} as Route, dashboard).subscribe({ complete: () => (dashboardDone = true) });
    strategy.preload({} as Route, leaf('cart')).subscribe();

    // Cart was queued before the dashboard's turn began, so the children, queued during that turn,
    // come after it.
    await vi.waitFor(() => expect(started).toEqual(['dashboard', 'cart', 'orders', 'returns']));
    await vi.waitFor(() => expect(dashboardDone).toBe(true));
  });

  it('skips a bundle whose preload was given up before its turn', async () => {
    const strategy = strategyAfter(0);
    const started: string[] = [];
    const loader = (name: string) => () => new Observable<string>((sub) => { started.push(name); sub.next(name); sub.complete(); });
    // Unsubscribing only marks the request as cancelled; its turn still comes, ends without
    // calling the loader, and lets 'b' follow.
    strategy.preload({} as Route, loader('a')).subscribe().unsubscribe();
    strategy.preload({} as Route, loader('b')).subscribe();
    await vi.waitFor(() => expect(started).toEqual(['b']));
  });

  it('leaves the first screen to itself until it has settled', async () => {
    vi.useFakeTimers();
    try {
      // Fake timers must already be on here, since creating the strategy starts the wait. Without
      // `requestIdleCallback` the two idle waits add 1 ms each, so the load starts near 5,002 ms,
      // between the checks at 4,900 and 5,100.
      const strategy = strategyAfter(5_000);
      const started: string[] = [];
      strategy.preload({} as Route, () => new Observable<string>((sub) => { started.push('cart'); sub.complete(); })).subscribe();
      await vi.advanceTimersByTimeAsync(4_900);
      expect(started).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(started).toEqual(['cart']);
    } finally {
      vi.useRealTimers();
    }
  });
});
