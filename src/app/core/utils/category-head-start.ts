import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../models/api';
import type { ProductType } from '../../models/catalog';
import { api } from './api';
import { HeadStart } from './head-start';

/**
 * The category page's slug lookup, sent by the app frame beside the page's bundle when the app
 * opens on a category page. It lives apart from `ProductTypeService`, which stays in the page's bundle.
 */
@Injectable({ providedIn: 'root' })
export class CategoryLookupHeadStart extends HeadStart<ApiResponse<ProductType>> {
  private readonly http = inject(HttpClient);

  constructor() {
    super();
  }

  /** The lookup request of one slug, as `ProductTypeService.getBySlug` sends it. */
  lookup(slug: string): Observable<ApiResponse<ProductType>> {
    return this.http.get<ApiResponse<ProductType>>(api('product-type', 'get-by-slug', slug));
  }

  /** Sends the lookup now; the page's first ask for the same slug takes its reply. */
  startBySlug(slug: string): Observable<ApiResponse<ProductType>> {
    return this.start(slug, this.lookup(slug));
  }
}
