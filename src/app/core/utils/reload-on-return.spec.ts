/*
 * Counts how often `reloadOnReturn` calls back while a real router walks through a list of
 * addresses. The screen itself is never rendered: a made-up route says which path it stands at,
 * and the addresses show a blank component.
 */
import { Component, EnvironmentInjector, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router, UrlSegment } from '@angular/router';
import { reloadOnReturn } from './reload-on-return';

@Component({ template: '' })
class Blank {}

/** A screen at `path` made before the first address is opened, then the addresses in turn. */
async function loadsAfter(path: string, addresses: string[]): Promise<number> {
  TestBed.configureTestingModule({
    providers: [provideRouter(['dashboard', 'dashboard/account', 'orders/details/:id', 'cart'].map((p) => ({ path: p, component: Blank })))],
  });
  // The root contributes no segments, as in a real route tree, so joining the segments from the
  // root down gives back `path`.
  const route = { snapshot: { pathFromRoot: [{ url: [] }, { url: path.split('/').map((p) => new UrlSegment(p, {})) }] } };
  const injector = Injector.create({ providers: [{ provide: ActivatedRoute, useValue: route }], parent: TestBed.inject(EnvironmentInjector) });
  let loads = 0;
  // Subscribed before the first navigation, so the first arrival is seen with nothing visited
  // elsewhere and is not counted.
  runInInjectionContext(injector, () => reloadOnReturn(() => loads++));
  const router = TestBed.inject(Router);
  // Each navigation must end before the next starts, since a newer one would cancel it and its end
  // event would never come.
  for (const address of addresses) await router.navigateByUrl(address);
  return loads;
}

describe('reloadOnReturn', () => {
  // In the row with two returns, the cart and account pages mark the screen as left,
  // "/dashboard?x=1" gives load 1, the cart leaves again and the last address gives load 2.
  it.each([
    { name: 'the first visit loads nothing more', path: 'dashboard', addresses: ['/dashboard'], want: 0 },
    { name: 'a new query on the screen itself is no return', path: 'dashboard', addresses: ['/dashboard', '/dashboard?tab=1', '/dashboard#top'], want: 0 },
    { name: 'back from a screen opened from it', path: 'dashboard', addresses: ['/dashboard', '/dashboard/account', '/dashboard'], want: 1 },
    { name: 'each return, through any other screens', path: 'dashboard', addresses: ['/dashboard', '/cart', '/dashboard/account', '/dashboard?x=1', '/cart', '/dashboard'], want: 2 },
    { name: 'a screen below the one shown is not shown', path: 'dashboard/account', addresses: ['/dashboard/account', '/dashboard', '/cart'], want: 0 },
    { name: 'another order is another screen', path: 'orders/details/KRV-1', addresses: ['/orders/details/KRV-1', '/orders/details/KRV-2', '/orders/details/KRV-1'], want: 1 },
  ])('$name', async ({ path, addresses, want }) => expect(await loadsAfter(path, addresses)).toBe(want));
});
