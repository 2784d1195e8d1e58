import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivatedRouteSnapshot, NavigationEnd, PRIMARY_OUTLET, Router, UrlTree } from '@angular/router';
import { filter } from 'rxjs';

/** An address's path without its query or fragment, as "dashboard/orders/details/KRV-1". */
export function addressPath(tree: UrlTree): string {
  const paths: string[] = [];
  for (let group = tree.root.children[PRIMARY_OUTLET]; group; group = group.children[PRIMARY_OUTLET]) {
    paths.push(...group.segments.map((segment) => segment.path));
  }
  return paths.join('/');
}

/** The path a screen's route stands at. */
export function screenPath(route: ActivatedRouteSnapshot): string {
  return route.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path)).join('/');
}

/**
 * Runs `load` each time the shopper comes back to the screen. The mobile kit's outlets keep a screen
 * alive under the one opened from it and across tab switches, so its initialise step runs on the
 * first visit only; a screen that shows what other screens change calls this where `inject()` works
 * (a field initialiser or the constructor) and keeps its own first load. A return is a navigation
 * that ends on the screen's own path after one that ended elsewhere: a new query on the screen itself
 * is none. The router tells, not the kit's page events: those never reach a screen inside the
 * dashboard's own outlet when the shopper switches tabs. A screen that loads from its route's
 * parameter streams needs none of this: the outlet hands a kept screen its new route, and they emit.
 */
export function reloadOnReturn(load: () => void): void {
  const router = inject(Router);
  const own = screenPath(inject(ActivatedRoute).snapshot);
  // The navigation that built the screen ends on it: that is the first visit, not a return.
  let away = false;
  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(),
    )
    .subscribe((event) => {
      const here = addressPath(router.parseUrl(event.urlAfterRedirects)) === own;
      if (here && away) load();
      away = !here;
    });
}
