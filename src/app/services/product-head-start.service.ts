import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { HeadStart } from '../core/utils/head-start';
import type { ApiResponse } from '../models/api';
import type { Product } from '../models/product';

/**
 * The product page's first request, apart from `ProductService` so that the app's start can send
 * it without taking the whole product client into the first load.
 */
@Injectable({ providedIn: 'root' })
export class ProductHeadStartService {
  private readonly http = inject(HttpClient);
  private readonly early = new HeadStart<ApiResponse<Product>>();

  /** Sends the request for a product now, before the product page has loaded. */
  start(slug: string): Observable<ApiResponse<Product>> {
    return this.early.start(slug, this.request(slug));
  }

  /** The product: the head start's reply for the first ask of its slug, else a fresh request. */
  take(slug: string): Observable<ApiResponse<Product>> {
    return this.early.take(slug, () => this.request(slug));
  }

  private request(slug: string): Observable<ApiResponse<Product>> {
    return this.http.get<ApiResponse<Product>>(api('product', 'get-single-product-by-slug', slug));
  }
}
