/*
 * Checks the event bus on a plain instance, without an Angular injector, since the class takes no
 * constructor arguments. The tests pin the timing listeners rely on: delivery is synchronous,
 * follows subscription order and replays nothing. They also cover which topics share a stream and
 * which stay apart.
 */
import { ReloadService } from './reload.service';

describe('ReloadService', () => {
  let bus: ReloadService;
  beforeEach(() => (bus = new ReloadService()));

  it('delivers only fires made after the subscription, with no replay', () => {
    const calls: string[] = [];
    // Nobody listens yet, so this fire is dropped; a replaying subject would hand it over on
    // subscribe and fail the empty check below.
    bus.needRefreshCart$();
    bus.refreshCart$.subscribe(() => calls.push('late'));
    expect(calls).toEqual([]);
    bus.needRefreshCart$();
    expect(calls).toEqual(['late']);
  });

  it('calls subscribers in subscription order, once per fire', () => {
    const calls: number[] = [];
    bus.refreshUser$.subscribe(() => calls.push(1));
    bus.refreshUser$.subscribe(() => calls.push(2));
    bus.needRefreshUser$();
    bus.needRefreshUser$();
    // The first fire reaches both subscribers before the second one starts, hence not 1, 1, 2, 2.
    expect(calls).toEqual([1, 2, 1, 2]);
  });

  it('keeps topics apart', () => {
    let cart = 0;
    bus.refreshCart$.subscribe(() => cart++);
    bus.needRefreshUser$();
    bus.needRefreshAddress$();
    expect(cart).toBe(0);
  });

  // Pairs whose names break the usual pattern or share one stream; a mismatched topic string would
  // still compile and just stay silent.
  it.each([
    { name: 'Collections reaches Vendors listeners', fire: (b: ReloadService) => b.needRefreshCollections$(), listen: (b: ReloadService) => b.refreshVendors$ },
    { name: 'Vendors reaches Collections listeners', fire: (b: ReloadService) => b.needRefreshVendors$(), listen: (b: ReloadService) => b.refreshCollections$ },
    { name: 'Markets fires through its lower-case operation', fire: (b: ReloadService) => b.needrefreshMarkets$(), listen: (b: ReloadService) => b.refreshMarkets$ },
    { name: 'Review uses its plural names', fire: (b: ReloadService) => b.needRefreshReviews$(), listen: (b: ReloadService) => b.refreshReviews$ },
  ])('$name', ({ fire, listen }) => {
    let heard = 0;
    listen(bus).subscribe(() => heard++);
    fire(bus);
    expect(heard).toBe(1);
  });

  it('no longer calls a subscriber that ended its subscription', () => {
    let heard = 0;
    const sub = bus.refreshOrder$.subscribe(() => heard++);
    sub.unsubscribe();
    bus.needRefreshOrder$();
    expect(heard).toBe(0);
  });

  it('delivers a fire made inside another callback before that callback returns', () => {
    const calls: string[] = [];
    bus.refreshAddress$.subscribe(() => calls.push('address'));
    bus.refreshCart$.subscribe(() => {
      calls.push('cart:start');
      // The address listener runs to its end inside this call, which puts its entry between start
      // and end.
      bus.needRefreshAddress$();
      calls.push('cart:end');
    });
    bus.needRefreshCart$();
    expect(calls).toEqual(['cart:start', 'address', 'cart:end']);
  });

  it('treats firing a topic nobody hears as nothing', () => {
    expect(() => bus.needRefreshReturns$()).not.toThrow();
  });
});
