import { inject, Injectable } from '@angular/core';
import { type CanMatchFn, PRIMARY_OUTLET, Router } from '@angular/router';
import { Observable, shareReplay } from 'rxjs';
import type { ApiResponse } from '../../models/api';
import type { Brand, Collection } from '../../models/catalog';
import { BrandService } from '../../services/brand.service';
import { CollectionService } from '../../services/collection.service';

/** An early reply older than this is not handed out: the page asks afresh. */
const MAX_AGE = 30_000;

/** The first requests of a collection's page, sent before its code has loaded. */
export interface CollectionRequests {
  collection: Observable<ApiResponse<Collection>>;
  filter: Observable<ApiResponse>;
  brands: Observable<ApiResponse<Brand[]>>;
}

/**
 * Sends a collection page's first three requests as soon as the router knows the address, so
 * their replies are on the way while the page's bundle still is; the page then takes them once.
 */
@Injectable({ providedIn: 'root' })
export class CollectionHeadStart {
  private readonly collections = inject(CollectionService);
  private readonly brands = inject(BrandService);
  private started: { slug: string; at: number; requests: CollectionRequests } | null = null;

  /** Sends the requests of the collection's page now. */
  start(slug: string): void {
    const early = <T>(request: Observable<T>) => {
      const reply = request.pipe(shareReplay(1));
      reply.subscribe({ error: () => undefined });
      return reply;
    };
    this.started = {
      slug,
      at: Date.now(),
      requests: {
        collection: early(this.collections.getBySlug(slug)),
        filter: early(this.collections.getCollectionFilterBySlug(slug)),
        brands: early(this.brands.getAll()),
      },
    };
  }

  /** The requests started for this collection, once; null when none were, or too long ago. */
  take(slug: string): CollectionRequests | null {
    const started = this.started;
    this.started = null;
    return started && started.slug === slug && Date.now() - started.at <= MAX_AGE ? started.requests : null;
  }
}

/**
 * Starts the page's requests when the router matches `collections/<slug>` for another collection
 * than the one shown (a shown page keeps its data when only the query changes); it never refuses.
 */
export const headStartCollection: CanMatchFn = (_route, segments) => {
  const slug = segments[1]?.path;
  const router = inject(Router);
  const shown = router.parseUrl(router.url).root.children[PRIMARY_OUTLET]?.segments ?? [];
  if (slug && !(shown[0]?.path === 'collections' && shown[1]?.path === slug)) inject(CollectionHeadStart).start(slug);
  return true;
};
