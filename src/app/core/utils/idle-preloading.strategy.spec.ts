import { Route } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  it('loads every bundle, one at a time, in the order asked', async () => {
    const strategy = new IdlePreloadingStrategy();
    const started: string[] = [];
    const loads = new Map<string, Subject<string>>();
    const loader = (name: string) => () =>
      new Observable<string>((sub) => {
        started.push(name);
        const s = new Subject<string>();
        loads.set(name, s);
        return s.subscribe(sub);
      });
    const results: string[] = [];
    for (const name of ['home', 'cart', 'dashboard']) strategy.preload({} as Route, loader(name)).subscribe({ next: (v) => results.push(v as string), error: () => undefined });

    await vi.waitFor(() => expect(started).toEqual(['home']));
    loads.get('home')!.next('home-module');
    loads.get('home')!.complete();
    await vi.waitFor(() => expect(started).toEqual(['home', 'cart']));
    loads.get('cart')!.error(new Error('offline'));
    await vi.waitFor(() => expect(started).toEqual(['home', 'cart', 'dashboard']));
    loads.get('dashboard')!.next('dashboard-module');
    loads.get('dashboard')!.complete();
    expect(results).toEqual(['home-module', 'dashboard-module']);
  });

  it('skips a bundle whose preload was given up before its turn', async () => {
    const strategy = new IdlePreloadingStrategy();
    const started: string[] = [];
    const loader = (name: string) => () => new Observable<string>((sub) => { started.push(name); sub.next(name); sub.complete(); });
    strategy.preload({} as Route, loader('a')).subscribe().unsubscribe();
    strategy.preload({} as Route, loader('b')).subscribe();
    await vi.waitFor(() => expect(started).toEqual(['b']));
  });
});
